/**
 * The rows of the court's scene items (pickups, fire walls, triggers, hazards, spawners, the box and
 * the duplicate's door), of the battle items' and equipment sets' shots, of the statuses they and
 * the equipment lay, and of the trigger sets with their pieces: the bullet table, the status list,
 * the set table and the equipment table take them from here.
 */
import { BEZIER, DIRECT, FOLLOW, STATIC, bulletMaker, levels, setPieces, setRows, status, type SetSpec } from "./rowMakers";
import type { FixtureCell } from "./table";

/** Heroes only; heroes and monsters; heroes that rest on panels. */
const HEROES = "1";
const FIGHTERS = "1;4";
const HEROES_ON_PANELS = "1;6";
/** A scene item has no source: these sides only count for a pickup a fallen holder left. */
const BOTH_SIDES = "1;2";
/** Falling items drop at this pull. */
const FALL = -10;

/** Scene items outlive the round and hit heroes and monsters unless told otherwise. */
const bullet = bulletMaker({ roundDead: 0, collide: FIGHTERS });

export const SCENE_BULLET_ROWS: FixtureCell[][] = [
  // the pickups: the heal (its first taker ends it), the power-up of three levels (it ends itself on a
  // pickup), the heal-over-time that comes to rest on panels and the heal item of the 3v3 and PVE modes
  bullet(66660, 1, { type: STATIC, script: 60, model: "healpickup", life: 30000, body: "1.2;1.2", offset: "0;0.6", gravity: FALL, deadCount: 1, collide: HEROES, side: BOTH_SIDES }),
  ...levels(1, 3).map((l) => bullet(66661, l, { type: STATIC, script: 61, model: "powerup", life: 30000, body: "1.2;1.2", offset: "0;0.6", gravity: FALL, collide: HEROES, side: BOTH_SIDES })),
  bullet(66662, 1, { type: STATIC, script: 62, model: "healpickup", life: 30000, body: "1.2;1.2", offset: "0;0.6", gravity: FALL, deadCount: 1, collide: HEROES_ON_PANELS, side: BOTH_SIDES }),
  bullet(80001, 1, { type: STATIC, script: 80001, model: "healitem", life: 999999, body: "1.2;1.2", offset: "0;0.6", gravity: FALL, collide: HEROES, side: BOTH_SIDES }),
  // the fire wall of the battlefield (level 1, made at its box's centre) and of the duplicate (level 2): its mode gives its box
  bullet(66667, 1, { type: STATIC, script: 67, model: "firewall", life: 999999, body: "2;8" }),
  bullet(66667, 2, { type: STATIC, script: 67, model: "firewall", life: 999999, body: "2;8", offset: "0;4" }),
  // the centre trigger, its hazard and the spawners' and traps' hazards (the ones that hit again every 500 ms deal 10)
  bullet(66669, 1, { type: STATIC, script: 69, model: "trigger", life: 999999, body: "3;1", offset: "0;0.5", collide: HEROES }),
  bullet(666691, 1, { type: STATIC, script: 691, model: "hazard", life: 2000, body: "8;6", offset: "0;3", damage: 10 }),
  bullet(666701, 1, { type: STATIC, script: 701, model: "hazard", life: 1500, body: "4;4", offset: "0;2", damage: 10 }),
  bullet(666702, 1, { type: STATIC, script: 702, model: "hazard", life: 1500, body: "4;4", offset: "0;2", damage: 20 }),
  bullet(666703, 1, { type: STATIC, script: 703, model: "hazard", life: 3000, body: "6;6", offset: "0;3", damage: 30 }),
  // the trap triggers of five levels: a touch ends one and it arms itself again, which takes 3 s
  ...levels(1, 5).map((l) => bullet(66670, l, { type: STATIC, script: 70, model: "traptrigger", life: 999999, body: "2;1", offset: "0;0.5", delay: 3000, deadCount: 1 })),
  // the spawners hit nothing
  bullet(66671, 1, { type: STATIC, script: 66671, model: "spawner", life: 999999, body: "1;1", collide: "null", side: "null" }),
  bullet(66672, 1, { type: STATIC, script: 66672, model: "spawner", life: 999999, body: "1;1", collide: "null", side: "null" }),
  // the knock-away burst (physical damage at 50 % from a source), the box and the duplicate's door (60 s to clear the stage)
  bullet(666681, 1, { type: STATIC, script: 681, model: "burst", life: 300, body: "6;4", offset: "0;2", damage: 0, percent: 50 }),
  bullet(66666, 1, { type: STATIC, script: 66, model: "box", life: 999999, body: "2;2", offset: "0;1", gravity: FALL, collide: "null", side: "null" }),
  bullet(666688, 1, { type: STATIC, script: 666688, model: "door", life: 60000, body: "2;4", offset: "0;2", collide: HEROES }),
];

export const ITEM_BULLET_ROWS: FixtureCell[][] = [
  // the battle item missile: it flies its curve to the nearest enemy and ends at its first hero of the other side
  bullet(8002, 1, { type: BEZIER, script: 8002, model: "missile", life: 5000, reachDead: 1, body: "0.6;0.6", deadCount: 1, damage: 0, percent: 100, collide: HEROES }),
  // the heal item's shot: it follows its target and acts when it reaches it
  bullet(8005, 1, { type: FOLLOW, script: 8005, model: "healshot", life: 3000, speed: 0.05, reachDead: 1, body: "0.6;0.6", collide: "null", side: "null" }),
  // the wave shot of buffs 1011 and 2001, the ice shot a monster's row may name, the small burst,
  // the summoned turret's and buff 2004's shots and the marking shot (two levels)
  bullet(8010, 1, { type: BEZIER, script: 8010, model: "waveshot", life: 3000, reachDead: 1, body: "1;1", damage: 0, percent: 60 }),
  bullet(8011, 1, { type: BEZIER, script: 8011, model: "iceshard", life: 3000, reachDead: 1, body: "0.8;0.8", damage: 0, percent: 50 }),
  bullet(8012, 1, { type: STATIC, script: 8012, model: "burst", life: 300, body: "3;3", offset: "0;1.5", damage: 0, percent: 30 }),
  bullet(8013, 1, { type: DIRECT, script: 8013, model: "turretshot", life: 2000, speed: 0.05, reachDead: 1, body: "0.6;0.6", deadCount: 1, damage: 0, percent: 100 }),
  bullet(8014, 1, { type: DIRECT, script: 8014, model: "turretshot", life: 2000, speed: 0.05, reachDead: 1, body: "0.6;0.6", deadCount: 1, damage: 0, percent: 100 }),
  ...levels(1, 2).map((l) => bullet(8015, l, { type: DIRECT, script: 8015, model: "mark", life: 1000, speed: 0.04, reachDead: 1, body: "1;1", deadCount: 1, damage: 0, percent: 50 })),
];

/** The prefab names the rows above show, for the prefab fixtures. */
export const SCENE_BULLET_MODELS = [...new Set([...SCENE_BULLET_ROWS, ...ITEM_BULLET_ROWS].map((r) => String(r[4])))];

/** Attributes: move speed and attack. */
const SPEED = 3;
const ATTACK = 31;
/** A status that ticks: its script's tick runs every interval. */
const TICKS = 1;

export const SCENE_STATUS_ROWS: FixtureCell[][] = [
  // the power-up (it lasts while its holder lives and watches for the holder's death), the fire
  // wall's burn, the heal over time, the final smoke and the centre trigger's mark
  ...levels(1, 3).map((l) => status(66661, l, "强化", { script: 66661, holdOn: TICKS, perSecond: 500, counts: 0, change: [ATTACK, 10 * l, 0] })),
  ...levels(1, 2).map((l) => status(66662, l, "灼烧", { script: 66662, holdOn: TICKS, perSecond: 1000, counts: 3 })),
  status(66663, 1, "回复", { script: 66663, holdOn: TICKS, perSecond: 1000, counts: 5 }),
  status(66664, 1, "毒烟", { script: 66664, holdOn: TICKS, perSecond: 1000, counts: 0 }),
  status(66669, 1, "中心陷阱", { script: 66669, perSecond: 2000 }),
  // the heal item's status: 15 s of heal shots at each attack release
  status(80001, 1, "治疗道具", { script: 80001, perSecond: 15000 }),
  // the hazards' stun and the spring's wait and bounce
  status(44447, 1, "陷阱", { perSecond: 1000, effects: "1" }),
  status(99998, 1, "弹簧冷却", { script: 46, perSecond: 1000 }),
  status(99999, 1, "弹簧", { script: 45, perSecond: 1000 }),
  // the equipment's burn (three levels), its rage and back-stab, the burn aura and its glow, the
  // explosion's licence and the orbs of set 13
  ...levels(1, 3).map((l) => status(60001, l, "灼伤", { script: 60001, holdOn: TICKS, perSecond: 1000, counts: 3 })),
  status(60002, 1, "怒火", { perSecond: 3000, change: [ATTACK, 10, 0] }),
  status(60003, 1, "背袭", { perSecond: 2000, change: [ATTACK, 20, 0] }),
  ...levels(1, 2).map((l) => status(60004, l, "灼热光环", { script: 60004, holdOn: TICKS, perSecond: 500, counts: 0 })),
  status(60005, 1, "灼热", { counts: 0, change: [SPEED, 5, 0] }),
  ...levels(1, 2).map((l) => status(60007, l, "爆燃", { counts: 0 })),
  status(60008, 1, "冰刺", { script: 60008, holdOn: TICKS, perSecond: 500, counts: 0 }),
  // the ground-wave lines of set 19's buff and of set 14's rush: one shot a tick
  status(8018, 1, "冰道", { script: 8018, holdOn: TICKS, perSecond: 100, counts: 80 }),
  status(8019, 1, "冲刺冰道", { script: 8019, holdOn: TICKS, perSecond: 100, counts: 20 }),
];

/**
 * The trigger sets the world tests wear (level n at n pieces, each naming its script by its own
 * id), with their highest level and special cooldown: set 4's burn on every hit, set 14's rush line.
 */
export const TRIGGER_SETS: readonly SetSpec[] = [[4, 1, 0], [14, 1, 2000]];

export const TRIGGER_SET_ROWS: FixtureCell[][] = setRows(TRIGGER_SETS);

export const TRIGGER_SET_PIECES: FixtureCell[][] = setPieces(TRIGGER_SETS);
