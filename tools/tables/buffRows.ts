/**
 * The rows of the arrow, claw, ice, fire, orb, shield, missile and rock bullets and of the statuses
 * they and the random buffs lay: the bullet table and the status list take them from here. The
 * random buffs' own statuses (71001 … 72009) carry the buff's effect; those without a script act
 * by their attribute changes alone.
 */
import { BEZIER, DIRECT, FOLLOW, STATIC, bulletMaker, levels, setPieces, setRows, status, type SetSpec, type StatusRow } from "./rowMakers";
import type { FixtureCell } from "./table";

export { buffSetPiece } from "./rowMakers";

const FOLLOW_BALL = 6;
const CIRCLE = 7;
/** Heroes and monsters of the other side. */
const ENEMIES = "1;4";
/** A collision delay past the idle mark: a spike is born hovering and never hits before its dive. */
const IDLE = 99_999_999;

/** These bullets end with the round and hit the other side's heroes and monsters unless told otherwise. */
const bullet = bulletMaker({ roundDead: 1, collide: ENEMIES });

export const BUFF_BULLET_ROWS: FixtureCell[][] = [
  // hero 2019: the aura that marks (two levels), the counter-push, the rising arrow that hits nothing,
  // the falling arrow (physical damage), the impact zone it leaves and the flat arrow
  ...[1, 2].map((l) => bullet(5060, l, { type: FOLLOW, script: 5060, model: "arrowaura", life: 5000, speed: 0.1, body: l === 2 ? "8;4" : "6;3", offset: "0;1.5" })),
  bullet(5061, 1, { type: STATIC, script: 5061, model: "counterpush", life: 300, body: "4;3", offset: "0;1.5" }),
  bullet(5062, 1, { type: DIRECT, script: 5062, model: "risingarrow", life: 1000, speed: 0.04, reachDead: 1, body: "0.6;1.2", damage: 0, percent: 100 }),
  bullet(5063, 1, { type: DIRECT, script: 5063, model: "fallingarrow", life: 2000, speed: 0.06, reachDead: 1, body: "1;2", damage: 0, percent: 100 }),
  bullet(5064, 1, { type: STATIC, script: 5064, model: "impactzone", life: 2700, body: "4;2", offset: "0;1", gravity: -10, damage: 0, percent: 20 }),
  bullet(5065, 1, { type: DIRECT, script: 5065, model: "flatarrow", life: 2000, speed: 0.05, reachDead: 1, body: "1;0.6", deadCount: 1, damage: 0, percent: 100 }),
  // hero 3018: the marking shot (level 2 at the third blow), the shot nobody fires, the heavy shots and
  // the other follow-up of a level-2 shot, which acts by its row alone
  ...[1, 2].map((l) => bullet(5066, l, { type: DIRECT, script: 5066, model: "markshot", life: 1500, speed: 0.05, reachDead: 1, body: "1;0.6", deadCount: 1, damage: 0, percent: 100 })),
  bullet(5067, 1, { type: DIRECT, script: 5067, model: "markshot", life: 1500, speed: 0.05, reachDead: 1, body: "1;0.6", deadCount: 1, damage: 0, percent: 100 }),
  bullet(5068, 1, { type: DIRECT, script: 5068, model: "heavyshot", life: 1500, speed: 0.05, reachDead: 1, body: "1.5;1", deadCount: 1, damage: 0, percent: 150 }),
  bullet(5069, 1, { type: STATIC, script: 5069, model: "heavyshot", life: 500, body: "3;3", offset: "0;1.5", damage: 0, percent: 150 }),
  bullet(5070, 1, { type: DIRECT, script: 0, model: "heavyshot", life: 1500, speed: 0.05, reachDead: 1, body: "1;1", deadCount: 1, damage: 0, percent: 80 }),
  // the claw of skill 50054 and its return (heroes, monsters and kicked balls of the other side)
  bullet(5071, 1, { type: DIRECT, script: 5071, model: "claw", life: 3000, speed: 0.05, reachDead: 1, body: "2;2", damage: 0, percent: 100, collide: "1;3;4" }),
  bullet(50711, 1, { type: FOLLOW, script: 50711, model: "claw", life: 5000, speed: 0.05, reachDead: 1, body: "2;2", damage: 0, percent: 100, collide: "1;3;4" }),
  // hero 2020: the burst and the vortex; the marker of its timed strike acts by its row alone
  bullet(5072, 1, { type: STATIC, script: 5072, model: "burst2020", life: 300, body: "5;3", offset: "0;1.5", damage: 0, percent: 100 }),
  bullet(5073, 1, { type: STATIC, script: 5073, model: "vortex", life: 3000, body: "4;3", offset: "0;1.5" }),
  bullet(5074, 1, { type: STATIC, script: 0, model: "vortex", life: 1000, body: "1;1", collide: "null", side: "null" }),
  // the long blade's aura (two levels), the followers that show and hit nothing, the landing blasts
  // and the trapped ball
  ...[1, 2].map((l) => bullet(5076, l, { type: FOLLOW, script: 5076, model: "bladeaura", life: 5000, speed: 0.1, body: "6;3", offset: "0;1.5" })),
  bullet(5077, 1, { type: FOLLOW, script: 5077, model: "follower", life: 600000, speed: 0.1, body: "1;1", collide: "null", side: "null" }),
  bullet(5087, 1, { type: FOLLOW, script: 5087, model: "follower", life: 600000, speed: 0.1, body: "1;1", collide: "null", side: "null" }),
  bullet(5084, 1, { type: STATIC, script: 5084, model: "landblast", life: 300, body: "6;3", offset: "0;1.5", damage: 0, percent: 100 }),
  bullet(5085, 1, { type: STATIC, script: 5085, model: "landblast", life: 300, body: "6;3", offset: "0;1.5", damage: 0, percent: 100 }),
  bullet(5086, 1, { type: FOLLOW_BALL, script: 5086, model: "trapball", life: 5000, speed: 0.1, body: "1.5;1.5", damage: 0, percent: 100 }),
  // the ice spikes: hero 3019's, and the random buffs' and set 13's orbs at three levels; born hovering, they die when a dive ends
  bullet(5075, 1, { type: FOLLOW, script: 5075, model: "icespike", life: 60000, speed: 0.06, reachDead: 1, body: "1;1", delay: IDLE, damage: 0, percent: 60 }),
  ...[1, 2, 3].map((l) => bullet(60009, l, { type: FOLLOW, script: 60009, model: "icespike", life: 60000, speed: 0.06, reachDead: 1, body: l >= 2 ? "1.5;1.5" : "1;1", delay: IDLE, damage: 0, percent: 60 })),
  // the rush fire trail, the fire wave (level 2 bursts), the rush fire and the burn explosion (two
  // levels), whose damage its script deals (the ice shard's rows are the monsters')
  bullet(60011, 1, { type: STATIC, script: 60011, model: "firetrail", life: 3000, body: "2;1", offset: "0;0.5", damage: 0, percent: 20 }),
  ...[1, 2].map((l) => bullet(6001, l, { type: DIRECT, script: 6001, model: "firewave", life: 2000, speed: 0.04, reachDead: 1, body: "2;3", damage: 0, percent: 100 })),
  bullet(6002, 1, { type: STATIC, script: 6002, model: "rushfire", life: 500, body: "3;3", offset: "0;1.5", damage: 0, percent: 50 }),
  ...[1, 2].map((l) => bullet(6003, l, { type: STATIC, script: 6003, model: "burnblast", life: 300, body: "6;4", offset: "0;2" })),
  // the electric orbs of buffs 1023 (levels 1 to 5, the buff's overlap) and 2009, circling their hero
  ...levels(1, 5).map((l) => bullet(60012, l, { type: CIRCLE, script: 60012, model: "elecorb", life: 600000, body: "1.2;1.2", damage: 0, percent: 40, collide: "1;3;4" })),
  bullet(60017, 1, { type: CIRCLE, script: 60017, model: "elecorb", life: 600000, body: "1.5;1.5", damage: 0, percent: 60, collide: "1;3;4" }),
  // the shield auras of buffs 1003 and 2003, riding on their hero
  bullet(60013, 1, { type: FOLLOW, script: 60013, model: "shield", life: 600000, speed: 0.2, body: "3;3", damage: 0, percent: 10 }),
  bullet(60018, 1, { type: FOLLOW, script: 60018, model: "shield", life: 600000, speed: 0.2, body: "4;4", damage: 0, percent: 70 }),
  // the curved missile of buff 1004: it ends at its first hit or at its curve's end
  bullet(60014, 1, { type: BEZIER, script: 60014, model: "curvemissile", life: 1000, reachDead: 1, body: "0.8;0.8", deadCount: 1, damage: 0, percent: 50 }),
  // the falling rocks (levels 1 to 5, the buff's overlap) of buffs 1013 and 2005 and their small rocks
  ...levels(1, 5).map((l) => bullet(60015, l, { type: STATIC, script: 60015, model: "rock", life: 600, body: "3;3", offset: "0;1.5", gravity: -10, damage: 0, percent: 60 })),
  bullet(60016, 1, { type: STATIC, script: 60016, model: "rock", life: 600, body: "4;4", offset: "0;2", gravity: -10, damage: 0, percent: 80 }),
  bullet(60019, 1, { type: STATIC, script: 60019, model: "smallrock", life: 500, body: "1.5;1.5", offset: "0;0.75", gravity: -10, damage: 0, percent: 30 }),
];

/** The prefab names the rows above show, for the prefab fixtures. */
export const BUFF_BULLET_MODELS = [...new Set(BUFF_BULLET_ROWS.map((r) => String(r[4])))];

/** A random buff's status: it lasts the battle and stacks to its buff's count. */
const buff = (o: StatusRow = {}): StatusRow => ({ overlap: 1, rule: 1, counts: 0, max: 5, ...o });
/** Attributes: move speed, attack, hit points, armour. */
const SPEED = 3;
const ATTACK = 31;
const HP = 30;
const ARMOR = 37;

export const BUFF_STATUS_ROWS: FixtureCell[][] = [
  // the marks and effects the arrows, claws and blasts lay
  status(10126, 1, "箭环印", { perSecond: 2000 }),
  status(10128, 1, "箭雨区", { perSecond: 1000, change: [SPEED, -20, 0] }),
  status(10137, 1, "爪印", { perSecond: 3000 }),
  status(10143, 1, "刃风", { perSecond: 1000, change: [SPEED, -10, 0] }),
  status(101431, 1, "刃风二", { perSecond: 1000, change: [SPEED, -20, 0] }),
  status(101512, 1, "冲落印", { perSecond: 2000 }),
  // the small marks of the shards, orbs and chains, the shield's and rock's effects (cold and frost
  // are the monsters' statuses, the burn and the explosion's licence the equipment's)
  status(8020, 1, "护盾震", { perSecond: 1000 }),
  status(8021, 1, "落石", { perSecond: 1000, change: [SPEED, -30, 0] }),
  status(8022, 1, "电麻", { perSecond: 1000, effects: "1" }),
  status(710211, 1, "冰痕", { perSecond: 500 }),
  status(710231, 1, "电痕", { perSecond: 600 }),
  // what the buffs pass on: the summon cooldown, the chain's hop (its life is the hop's delay), the
  // turret's shot and the walking wave (the ice path and the guard are the equipment's and the scene's)
  status(710141, 1, "召唤冷却", { perSecond: 10000 }),
  status(710221, 1, "连锁闪电", { script: 710221, perSecond: 200 }),
  status(720041, 1, "炮击", { script: 720041, holdOn: 1, perSecond: 500, counts: 3 }),
  status(720071, 1, "冰浪", { script: 720071, holdOn: 1, perSecond: 300, counts: 20 }),
  // the single buffs 1001 … 1024 (statuses 71001 … 71024); those without a script change attributes
  status(71001, 1, "攻击强化", buff({ change: [ATTACK, 10, 0] })),
  status(71002, 1, "生命强化", buff({ change: [HP, 10, 0] })),
  status(71003, 1, "护盾光环", buff({ script: 71003 })),
  status(71004, 1, "追踪导弹", buff({ script: 71004 })),
  status(71005, 1, "护甲强化", buff({ change: [ARMOR, 0, 5] })),
  status(71006, 1, "迅捷", buff({ max: 9999, change: [SPEED, 5, 0] })),
  status(71007, 1, "力量", buff({ max: 9999, change: [ATTACK, 0, 5] })),
  status(71008, 1, "体魄", buff({ max: 9999, change: [HP, 0, 50] })),
  status(71009, 1, "暴击", buff({ change: [ATTACK, 5, 0] })),
  status(71010, 1, "冰刺环绕", buff({ script: 71010, holdOn: 1, perSecond: 500 })),
  status(71011, 1, "剑气", buff({ script: 71011 })),
  status(71012, 1, "弩炮", buff({ script: 71012, holdOn: 1, perSecond: 1000 })),
  status(71013, 1, "落石冲刺", buff({ script: 71013 })),
  status(71014, 1, "忠犬", buff({ script: 71014 })),
  status(71015, 1, "守护之心", buff({ script: 71015 })),
  status(71016, 1, "治愈", buff({ script: 71016, max: 9999 })),
  status(71017, 1, "疾风", buff({ change: [SPEED, 10, 0] })),
  status(71018, 1, "坚韧", buff({ max: 9999, change: [ARMOR, 0, 2] })),
  status(71019, 1, "狂怒", buff({ change: [ATTACK, 15, 0] })),
  status(71020, 1, "铁壁", buff({ change: [ARMOR, 10, 0] })),
  status(71021, 1, "冰道", buff({ script: 71021 })),
  status(71022, 1, "连锁闪电", buff({ script: 71022 })),
  status(71023, 1, "电球环", buff({ script: 71023, holdOn: 1, perSecond: 2000 })),
  status(71024, 1, "活力", buff({ change: [HP, 5, 0] })),
  // the super buffs 2001 … 2009 (statuses 72001 … 72009)
  status(72001, 1, "剑气风暴", buff({ script: 72001, max: 1 })),
  status(72002, 1, "冰刺风暴", buff({ script: 72002, holdOn: 1, perSecond: 500, max: 1 })),
  status(72003, 1, "巨盾", buff({ script: 72003, max: 1 })),
  status(72004, 1, "光束炮台", buff({ script: 72004, holdOn: 1, perSecond: 1000, max: 1 })),
  status(72005, 1, "陨石雨", buff({ script: 72005, holdOn: 1, perSecond: 1500, max: 1 })),
  status(72006, 1, "轰炸伙伴", buff({ script: 72006, max: 1 })),
  status(72007, 1, "冰浪", buff({ script: 72007, max: 1 })),
  status(72008, 1, "雷暴", buff({ script: 72008, max: 1 })),
  status(72009, 1, "雷球环", buff({ script: 72009, max: 1 })),
];

/**
 * The equipment sets whose level the buffs and bullets read, with their highest level: level n at
 * n worn pieces. Each names its script by its own id.
 */
export const BUFF_SETS: readonly SetSpec[] = [
  [13, 6], [15, 3], [18, 6], [19, 3], [21, 2], [25, 3], [26, 3], [27, 3], [28, 3], [32, 1], [33, 1], [34, 1], [35, 3], [36, 3], [37, 3],
];

export const BUFF_SET_ROWS: FixtureCell[][] = setRows(BUFF_SETS);

export const BUFF_SET_PIECES: FixtureCell[][] = setPieces(BUFF_SETS);
