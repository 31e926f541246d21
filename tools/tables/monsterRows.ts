/**
 * The fixture rows of the monsters, written once for the tables that hold them: the monster rows
 * of every scripted monster (each names the script of its own number), their level rows 1 to 30,
 * the monster skills, the monster and tower bullets, the monster and boss statuses, the monsters'
 * names and sounds. The table sources spread these lists into their rows.
 */
import { status as statusRow, type StatusRow } from "./rowMakers";
import type { FixtureCell } from "./table";

type Row = FixtureCell[];

/** What a monster is: its kind of attack, body, pace and the level-1 and level-3 values of its level rows. */
interface MonsterSpec {
  id: number;
  name: string;
  /** the name in Simplified Chinese, which the client shows */
  cn?: string;
  /** 1 melee, 2 ranged */
  type: 1 | 2;
  boss?: boolean;
  range: number;
  body: [number, number];
  speed: number;
  /** attacks a second at no bonus */
  attackSpeed: number;
  bullet?: number;
  /** wind-up, strike, whole attack in ms */
  times?: [number, number, number];
  poise: number;
  searchRect?: string;
  /** hit points, attack, armour and spell resistance at level 1, and their rise per level */
  hp: number;
  atk: number;
  hpStep?: number;
  atkStep?: number;
  /** the experience orbs its death drops: type and count */
  drop: [number, number];
  model?: string;
}

const creep = (id: number, name: string, cn: string, o: Partial<MonsterSpec> = {}): MonsterSpec => ({
  id, name, cn, type: 1, range: 2, body: [1.5, 2.5], speed: 0.12, attackSpeed: 1, poise: 20, hp: 400, atk: 20, drop: [1, 2], ...o,
});
const flyer = (id: number, name: string, cn: string, o: Partial<MonsterSpec> = {}): MonsterSpec =>
  creep(id, name, cn, { type: 2, range: 15, body: [1.5, 1.5], speed: 0.1, poise: 10, hp: 300, ...o });
const boss = (id: number, name: string, cn: string, o: Partial<MonsterSpec> = {}): MonsterSpec =>
  creep(id, name, cn, { boss: true, range: 4, body: [4, 6], speed: 0.1, poise: 40, hp: 8000, atk: 60, hpStep: 800, drop: [3, 5], ...o });

export const MONSTERS: readonly MonsterSpec[] = [
  // the first monster of the fixture stage keeps its old shape
  creep(1001, "Slime", "史莱姆", { body: [1, 2], speed: 0.1, range: 2, poise: 10, hp: 500, atk: 20, hpStep: 200, atkStep: 7.5, drop: [1, 10], model: "slime", times: [200, 300, 800], searchRect: "-5;5;-2;5" }),
  creep(1002, "Lane Guard", "路卫"),
  flyer(1003, "Sky Warden", "天空守望者", { range: 16, hp: 2000 }),
  flyer(1004, "Mud Bat", "泥蝠"),
  creep(1005, "Sprout", "嫩芽"),
  creep(1006, "Rock Brute", "岩石蛮兵", { hp: 600, body: [2, 3] }),
  creep(1007, "Pebble", "碎石", { body: [1, 1.5], hp: 150 }),
  creep(1008, "Blast Imp", "爆破小鬼", { range: 3, poise: 30 }),
  creep(1009, "Ember Mite", "余烬螨", { body: [1, 1.5], hp: 150 }),
  creep(1010, "Thorn Crawler", "荆棘爬虫"),
  flyer(1011, "Dive Hawk", "俯冲鹰", { type: 1, range: 3 }),
  creep(1012, "Reed Archer", "芦苇射手", { type: 2, range: 12, bullet: 7009 }),
  flyer(2001, "Lob Wisp", "抛射精灵"),
  flyer(2002, "Tar Wisp", "焦油精灵"),
  creep(2003, "Stone Sentinel", "石像哨兵", { hp: 900 }),
  flyer(2004, "Frost Moth", "霜蛾", { range: 12 }),
  creep(2006, "Hive Mother", "虫巢之母", { hp: 1200, body: [2.5, 3] }),
  creep(2007, "Quake Ogre", "震地巨魔", { range: 3, poise: 30, hp: 1000, body: [2, 3] }),
  creep(2008, "Drudge", "苦工"),
  creep(2010, "Elder Warlord", "元老战将", { hp: 3000, body: [2.5, 3.5], drop: [2, 3] }),
  creep(2011, "Powder Keg", "火药桶", { range: 3 }),
  creep(2012, "Faithful Hound", "忠犬", { speed: 0.2, atk: 40 }),
  flyer(2013, "Bolt Turret", "弩炮塔", { speed: 0, range: 20, body: [1.5, 2] }),
  flyer(2014, "Beam Turret", "光束塔", { speed: 0, range: 25, body: [1.5, 2] }),
  creep(2015, "Charging Boar", "冲锋野猪", { range: 5, poise: 30 }),
  creep(2016, "Bomber Pal", "轰炸伙伴", { speed: 0.2 }),
  creep(2017, "Cannon Crab", "加农蟹", { type: 2, range: 6 }),
  creep(3001, "Cinder Golem", "余烬魔像", { hp: 1500, body: [2.5, 3.5], drop: [2, 2] }),
  creep(3002, "Thunder Troll", "雷霆巨魔", { hp: 1500, body: [2.5, 3.5], drop: [2, 2] }),
  flyer(3003, "Tar Harpy", "焦油鹰妖", { drop: [2, 2] }),
  creep(3004, "Scatter Gunner", "散射枪手", { type: 2, range: 8, drop: [2, 2] }),
  flyer(3005, "Blink Moth", "闪烁蛾", { range: 12, drop: [2, 2] }),
  flyer(3006, "Rift Caller", "裂隙召唤者", { range: 14, drop: [2, 2] }),
  creep(3007, "Brood Titan", "巢穴泰坦", { hp: 2000, body: [3, 4], drop: [2, 3] }),
  creep(3008, "War Chief", "战争酋长", { hp: 3000, body: [2.5, 3.5], drop: [2, 3] }),
  creep(3009, "Iron Hulk", "钢铁巨人", { hp: 2000, body: [3, 4], drop: [2, 2] }),
  flyer(3010, "Patrol Drake", "巡逻飞龙", { hp: 800, drop: [2, 2] }),
  boss(4001, "Bomb Lord", "炸弹领主"),
  boss(4002, "Sky Tyrant", "天空暴君", { body: [4, 5] }),
  boss(4003, "Arcane Eye", "奥术之眼", { type: 2, range: 15, bullet: 8004 }),
  boss(4004, "Great Bull", "巨牛"),
  boss(4007, "Frost Queen", "冰霜女王"),
  creep(4099, "Heart of the Field", "战场之心", { type: 2, range: 15, bullet: 8008, speed: 0, hp: 5000, body: [4, 5], drop: [3, 3] }),
  creep(4100, "Core of the Field", "战场之核", { type: 2, range: 15, bullet: 8008, speed: 0, hp: 5000, body: [4, 5], drop: [3, 3] }),
];

const modelOf = (m: MonsterSpec): string => m.model ?? `monster_${m.id}`;

/** The prefab names under the bundle "Monster", one per model path. */
export const MONSTER_MODELS: readonly { name: string; size: [number, number] }[] = MONSTERS.map((m) => ({ name: modelOf(m), size: [m.body[0] * 40, m.body[1] * 40] }));

export const MONSTER_ROWS: readonly Row[] = MONSTERS.map((m) => {
  const [pre, fire, whole] = m.times ?? [300, 200, 900];
  return [
    m.id, m.type, m.id, `Monster|${modelOf(m)}`, m.boss ? 1 : 0, m.range, `${m.body[0]};${m.body[1]}`, m.speed, m.attackSpeed,
    m.bullet ?? 0, pre, fire, whole, m.poise, m.searchRect ?? `0;0;${Math.max(30, m.range * 2)};20`,
  ];
});

const round = (v: number): number => Math.round(v * 100) / 100;

/** Levels 1 to 30 of every monster. */
export const MONSTER_LEVEL_ROWS: readonly Row[] = MONSTERS.flatMap((m) =>
  Array.from({ length: 30 }, (_, i) => {
    const l = i;
    const hp = round(m.hp + (m.hpStep ?? m.hp / 10) * l);
    const atk = round(m.atk + (m.atkStep ?? m.atk / 10) * l);
    return [m.id, i + 1, hp, atk, round(5 + 1.5 * l), round(5 + 1.5 * l), `${m.drop[0]}|${m.drop[1]}`];
  }),
);

/** The monsters' names: "MonsterName_" and the monster id; English, and Chinese in both Chinese columns. */
export const MONSTER_NAME_ROWS: readonly string[][] = MONSTERS.map((m) => {
  const cn = m.cn ?? m.name;
  return [`MonsterName_${m.id}`, m.name, m.name, cn, cn, m.name, m.name];
});

/** What the chapter's monster panel says of each monster: "MonsterDes_" and the monster id, from its kind and reach. */
export const MONSTER_DESC_ROWS: readonly string[][] = MONSTERS.map((m) => {
  const cn = m.cn ?? m.name;
  const en = m.boss ? `${m.name} guards the stage's end and hits hard up close.` : m.type === 2 ? `${m.name} keeps its distance and shoots from afar.` : `${m.name} walks up to you and strikes up close.`;
  const zh = m.boss ? `${cn}镇守关底，近身攻击威力巨大。` : m.type === 2 ? `${cn}与你保持距离，从远处发起攻击。` : `${cn}会走到你身边近身攻击。`;
  return [`MonsterDes_${m.id}`, en, en, zh, zh, en, en];
});

/** The monsters' sounds by the events of their views: a strike and a thud when they fall. */
export const MONSTER_SOUND_COLUMNS = ["MonsterID", "Attack", "Land", "Hit"];
export const MONSTER_SOUND_ROWS: readonly Row[] = MONSTERS.map((m) => [m.id, "common/sfx_body_stolen", "common/sfx_body_land", "common/sfx_monster_hit"]);

/**
 * The monster skills: the row's script (0 for none), its targets (1 the caster itself), its
 * callback status and its prefire, fire and whole times.
 */
const skill = (id: number, script: number, status: number, pre: number, fire: number, whole: number): Row => [
  id, 0, 1, script, 1, 1, 0, 0, status, 0, "skill", "skill_release", "null", 0, pre, fire, whole, "null", "null", "null", "null", "null", "null",
];
export const MONSTER_SKILL_ROWS: readonly Row[] = [
  // the summon of ten monsters 1005
  skill(20101, 20101, 0, 400, 200, 1000),
  // the blink
  skill(40001, 40001, 0, 200, 100, 500),
  // the falling strike on the target, and the same strike of the thunder troll
  skill(40002, 40002, 0, 300, 200, 700),
  skill(40003, 40002, 0, 300, 200, 700),
  // the powder keg's blast and end
  skill(40004, 40004, 0, 300, 200, 800),
  // the energy shield: status 40049 on the caster
  skill(40005, 0, 40049, 200, 100, 500),
  // the freezing ground slam
  skill(40006, 40006, 0, 400, 200, 900),
  // the wall-to-wall charge: status 40041 on the caster
  skill(40041, 0, 40041, 200, 100, 500),
  // one bomber minion 1008
  skill(40042, 40042, 0, 300, 100, 600),
  // the take-off: flying, and the flight 40044
  skill(40043, 40043, 0, 200, 100, 400),
  // the blast imp's self-destruction
  skill(40044, 40044, 0, 300, 200, 800),
];

/** A bullet row: path type, script, model, life, speed, reach-dead, body, offset, hits, damage and whom it hits. */
interface BulletSpec {
  id: number;
  level?: number;
  type: number;
  script: number;
  model: string;
  life: number;
  speed?: number;
  reachDead?: 0 | 1;
  body: string;
  offset?: string;
  deadCollide?: number;
  damage?: number;
  percent?: number;
  collideType?: string;
  collideSide?: string;
}
const bullet = (b: BulletSpec): Row => [
  b.id, b.level ?? 1, b.type, b.script, b.model, b.life, b.speed ?? 0, b.reachDead ?? 0, b.body, b.offset ?? "0;0", 0, 1, "null",
  "null", 0, b.deadCollide ?? 0, "1;1", 0, b.damage ?? 0, b.percent ?? 0, b.collideType ?? "1;4", b.collideSide ?? "1",
];
const DIRECT = 1;
const CURVE = 3;
const FOLLOW = 4;
const STILL = 5;
export const MONSTER_BULLET_ROWS: readonly Row[] = [
  // the lobbed shot of the flyers: physical damage at 50 %, bouncing off the floor (a boss's leaves a patch)
  bullet({ id: 7001, type: CURVE, script: 7001, model: "lob", life: 3000, reachDead: 1, body: "1;1", percent: 50, collideType: "1;4;6" }),
  // the blast imp's burst: it hits again every 1000 ms
  bullet({ id: 7002, type: STILL, script: 7002, model: "burst", life: 600, body: "6;3", offset: "0;1.5", percent: 100 }),
  // the cold shot
  bullet({ id: 7003, type: DIRECT, script: 7003, model: "smallshot", life: 2000, speed: 0.03, reachDead: 1, body: "0.8;0.8", deadCollide: 1, percent: 50 }),
  // the falling strike: a knock of 1, no damage of its own
  bullet({ id: 7004, type: CURVE, script: 7004, model: "meteor", life: 2000, reachDead: 1, body: "2;2", damage: -1 }),
  // the powder keg's and the follower's blast: a knock of 90, again every 1000 ms
  bullet({ id: 7005, type: STILL, script: 7005, model: "blast", life: 600, body: "6;3", offset: "0;1.5", damage: -1 }),
  // the patches of a boss's lob and of shot 7008, on the ground for 3 s
  bullet({ id: 7006, type: STILL, script: 7006, model: "field", life: 3000, body: "4;1", offset: "0;0.5", damage: -1, collideSide: "1;2" }),
  bullet({ id: 7007, type: STILL, script: 7007, model: "field", life: 3000, body: "4;1", offset: "0;0.5", damage: -1 }),
  // the tar shot: physical damage at 50 %, a patch where it lands
  bullet({ id: 7008, type: CURVE, script: 7008, model: "lob", life: 3000, reachDead: 1, body: "1;1", percent: 50 }),
  // the reed archer's arrow: a knock of 20
  bullet({ id: 7009, type: DIRECT, script: 7009, model: "arrow", life: 2000, speed: 0.04, reachDead: 1, body: "0.6;0.6", deadCollide: 1, percent: 50 }),
  // what an ember mite leaves where it dies, and a plain shot (no scripts): they hit nothing
  bullet({ id: 7010, type: STILL, script: 0, model: "blast", life: 300, body: "4;2", offset: "0;1", damage: -1, collideType: "null" }),
  bullet({ id: 7011, type: DIRECT, script: 0, model: "smallshot", life: 2000, speed: 0.03, reachDead: 1, body: "0.6;0.6", deadCollide: 1, damage: -1, collideType: "null" }),
  // the freezing slam
  bullet({ id: 7012, type: STILL, script: 7012, model: "shock", life: 500, body: "8;2", offset: "0;1", damage: -1 }),
  // the tower's shot: it follows its target and hits it for 30
  bullet({ id: 8003, type: FOLLOW, script: 8003, model: "missile", life: 3000, speed: 0.05, reachDead: 1, body: "0.8;0.8", deadCollide: 1, damage: 30 }),
  // the arcane eye's shot: 20
  bullet({ id: 8004, type: DIRECT, script: 8004, model: "arrow", life: 2000, speed: 0.04, reachDead: 1, body: "0.8;0.8", deadCollide: 1, damage: 20 }),
  // the bombs of the phase boss and of the centre monster: physical damage at 80 %
  bullet({ id: 8006, type: CURVE, script: 8006, model: "meteor", life: 2000, reachDead: 1, body: "2;2", percent: 80 }),
  // the knock-away burst of the dive
  bullet({ id: 8007, type: STILL, script: 8007, model: "burst", life: 300, body: "8;4", offset: "0;2", percent: 50 }),
  bullet({ id: 8008, type: DIRECT, script: 8008, model: "meteor", life: 2000, speed: 0.04, reachDead: 1, body: "1.5;1.5", deadCollide: 1, percent: 80 }),
  // the burning aura: it rides with its monster and hits nobody itself
  bullet({ id: 8009, type: FOLLOW, script: 8009, model: "aura", life: 600000, speed: 0.2, body: "3;3", offset: "0;1.5", damage: -1 }),
  // the bombs the monsters' statuses and attacks rain (the heal pickup monsters leave at death is the scene's)
  bullet({ id: 60010, type: STILL, script: 60010, model: "blast", life: 300, body: "3;2", offset: "0;1", percent: 100 }),
  bullet({ id: 60010, level: 2, type: STILL, script: 60010, model: "blast", life: 300, body: "4;2", offset: "0;1", percent: 100 }),
];

/** A status row: script, stacking, ticking, length, flags, cut ways and one attribute change. */
interface StatusSpec extends StatusRow {
  id: number;
  level?: number;
  name: string;
}
const status = (s: StatusSpec): Row => statusRow(s.id, s.level ?? 1, s.name, s);
/** Attribute kinds the rows change: move speed, physical attack, armour. */
const MOVE_SPEED = 3;
const ATTACK = 31;
const ARMOUR = 37;
export const MONSTER_STATUS_ROWS: readonly Row[] = [
  // the phase boss's chains (scripts of their own ids) and the statuses that pair with them
  status({ id: 8001, name: "俯冲", script: 8001, perSecond: 1200 }),
  status({ id: 8002, name: "升空预备", script: 8002, perSecond: 2000 }),
  status({ id: 8003, name: "空中等待", script: 8003, perSecond: 1500 }),
  status({ id: 8004, name: "震地", script: 8004, perSecond: 500 }),
  status({ id: 8005, name: "升空", script: 8005, perSecond: 1500 }),
  status({ id: 8006, name: "召唤标记", perSecond: 5000 }),
  status({ id: 8007, name: "飞行护甲", perSecond: 2000, change: [ARMOUR, 0, 50] }),
  status({ id: 8008, name: "冲刺", script: 8008, perSecond: 800 }),
  status({ id: 8009, name: "冲撞护甲", perSecond: 3000, change: [ARMOUR, 0, 50] }),
  status({ id: 8010, name: "冲撞", script: 8010, perSecond: 1500 }),
  // the burns, the cold (its levels slow more; level 5 freezes after its fourth tick), the freeze
  status({ id: 8011, name: "灼烧", script: 8011, holdOn: 1, perSecond: 1000, counts: 3 }),
  ...[1, 2, 3, 4, 5].map((level) => status({ id: 8012, level, name: "燃烧", script: 8012, holdOn: 1, perSecond: 1000, counts: 3 })),
  ...[1, 2, 3, 4, 5].map((level) => status({ id: 8013, level, name: "寒冷", script: 8013, holdOn: 1, perSecond: 500, counts: 6, change: [MOVE_SPEED, -10 * level, 0] })),
  status({ id: 8014, name: "冰冻", script: 8014, holdOn: 1, perSecond: 500, counts: 4, effects: "1;12;26" }),
  // a stone sentinel's guard, a summoned pair's rage and a small creep's toughness
  status({ id: 8015, name: "石肤", counts: 0, change: [ARMOUR, 0, 20] }),
  status({ id: 8016, name: "狂暴", perSecond: 5000, change: [ATTACK, 20, 0] }),
  status({ id: 8017, name: "坚韧", counts: 0, change: [ARMOUR, 0, 5] }),
  status({ id: 8023, name: "感电", script: 8023, perSecond: 3000 }),
  // what the monster skills and bullets give and the boss statuses chain
  status({ id: 40040, name: "召唤雨", script: 40040, holdOn: 1, perSecond: 1000, counts: 5 }),
  status({ id: 40041, name: "冲墙", script: 40041, overlap: 1, max: 3, perSecond: 6000 }),
  status({ id: 40042, name: "落地", script: 40042, perSecond: 3000 }),
  status({ id: 40043, name: "起跳", script: 40043, perSecond: 1000 }),
  status({ id: 40044, name: "飞行", script: 40044, perSecond: 10000 }),
  status({ id: 40045, name: "爆震", perSecond: 500, effects: "1" }),
  status({ id: 40046, name: "轰炸", script: 40046, holdOn: 1, perSecond: 1000, counts: 0 }),
  status({ id: 40047, name: "灼地", script: 40047, holdOn: 1, perSecond: 500, counts: 4 }),
  status({ id: 40048, name: "巡逻投弹", script: 40048, holdOn: 1, perSecond: 1500, counts: 6 }),
  status({ id: 40049, name: "能量护盾", script: 40049, perSecond: 5000, cutWay: "5" }),
  status({ id: 40050, name: "护盾破碎", perSecond: 2000, change: [ARMOUR, 0, -20] }),
  // the monsters' fury (the tar's burn 60001 is the equipment's)
  status({ id: 66668, name: "狂怒", script: 66668, perSecond: 3000, change: [ATTACK, 30, 0] }),
  // the bomb rains ahead and on the target
  status({ id: 81009, name: "前方轰炸", script: 81009, holdOn: 1, perSecond: 400, counts: 5 }),
  status({ id: 81010, name: "目标轰炸", script: 81010, holdOn: 1, perSecond: 600, counts: 5 }),
];
