import { BUFF_STATUS_ROWS } from "../buffRows";
import { MONSTER_STATUS_ROWS } from "../monsterRows";
import { SCENE_STATUS_ROWS } from "../sceneRows";
import { defineTable } from "../table";

const changes = (a: number, p: number, t: number) => [a, p, t];

interface Practice {
  script?: number;
  overlap?: number;
  rule?: number;
  holdOn?: number;
  perSecond?: number;
  attrTicks?: number;
  counts?: number;
  max?: number;
  effects?: string;
  cutWay?: string;
  clientEffect?: string;
  effectParam?: string;
  /** attribute, percent, flat */
  change?: [number, number, number];
}

/** The statuses of the second hero skills that carry a script of their own number. */
const SCRIPTED = new Set([
  10081, 10082, 10083, 10084, 10085, 10086, 10087, 10088, 10089, 10090, 10093, 10094, 10099, 10102, 10106, 10110, 10114, 10115, 10116,
  10117, 10119, 10120, 10121, 10122, 10123, 10124, 10127, 10132, 10133, 10134, 101341, 10135, 10136, 10139, 10141, 10142, 101441, 10144,
  10151, 101511, 101521, 10152, 10155, 10158, 10160,
]);

/**
 * The special effects of a status ("EffectType", the numbers of the flag bits): a held hero (stun,
 * lift, floor) neither moves, casts, attacks nor takes the ball; a mark that knocked the ball loose
 * keeps its target from the ball while it lasts.
 */
const HELD = "1;2;4;23";
const NO_BALL = "23";

/** A row of the practice statuses that the battle's rules are tried on; unlisted cells are empty. */
function practice(id: number, level: number, name: string, o: Practice) {
  const c = o.change ?? [0, 0, 0];
  return [
    id, level, name, o.script ?? 0, o.overlap ?? 0, 1, o.rule ?? 0, o.holdOn ?? 0, o.perSecond ?? 1000, o.attrTicks ?? 0,
    o.counts ?? 0, o.max ?? 1, "null", 1, o.effects ?? "null", o.cutWay ?? "null", "null", 0, "null", o.clientEffect ?? "null",
    o.effectParam ?? "null", "null", "null",
    ...changes(c[0], c[1], c[2]), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0),
  ];
}

export default defineTable({
  name: "StatusList",
  columns: [
    "StatusID", "Level", "StatusName", "ScriptObj", "CanOverlap", "IsImmediately", "ReplaceLevelRule", "IsHoldOn",
    "PerSecond", "AttrChangeMaxCount", "Counts", "StatusMax", "StatusEffect", "EffectParent", "EffectType", "CutWay",
    "CutWayParameter", "StatusType", "StatusAnim", "ClientEffect", "EffectParam", "BornSound", "DeadSound",
    "Index1", "Percent1", "TransformValue1", "Index2", "Percent2", "TransformValue2", "Index3", "Percent3",
    "TransformValue3", "Index4", "Percent4", "TransformValue4", "Index5", "Percent5", "TransformValue5",
  ],
  rows: [
    // the kick-off status on the ball: it cannot be taken while the kick-off bullet carries it
    [20000, 1, "开球", 0, 0, 1, 0, 0, 5000, 0, 1, 1, "null", 0, "2", "null", "null", 0, "null", "null", "null", "null", "null",
      ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0)],
    // the slip of the peel bullet 5001: the target lies 1800 ms; it ends on death
    [10001, 1, "滑倒", 0, 0, 1, 0, 0, 1800, 0, 1, 1, "tx_slip", 1, "3", "1", "null", 0, "down", "8", "null", "null", "null",
      ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0)],
    // a speed buff of hero 1002's talent: +20% of attribute 5 for 3 s; ends on death or on leaving 2..8 tiles of the ball
    [10002, 1, "加速", 0, 1, 1, 0, 0, 1000, 1, 3, 2, "null", 0, "5", "1;8", "8;2;8", 0, "null", "null", "null", "null", "null",
      ...changes(5, 20, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0), ...changes(0, 0, 0)],
    // practice poison, two levels: stacks to 3, ticks 3 times every 500 ms through script 901, +5 (+8) attack per stack
    practice(90001, 1, "练习毒", { script: 901, overlap: 1, holdOn: 1, perSecond: 500, counts: 3, max: 3, change: [31, 0, 5] }),
    practice(90001, 2, "练习毒", { script: 901, overlap: 1, holdOn: 1, perSecond: 500, counts: 3, max: 3, change: [31, 0, 8] }),
    // replaced only by a higher level; stacks to 3; +2 armour per stack; no end of its own
    practice(90002, 1, "练习护甲", { script: 901, overlap: 1, rule: 1, counts: 0, max: 3, change: [37, 0, 2] }),
    practice(90002, 2, "练习护甲", { script: 901, overlap: 1, rule: 1, counts: 0, max: 3, change: [37, 0, 2] }),
    // replaced only by an equal level; cannot stack
    practice(90003, 1, "练习标记", { script: 901, rule: 2, counts: 0, change: [37, 0, 3] }),
    practice(90003, 2, "练习标记", { script: 901, rule: 2, counts: 0, change: [37, 0, 3] }),
    // a stack limit of 0: never starts
    practice(90004, 1, "练习无效", { counts: 0, max: 0 }),
    // two different statuses that take control of their owner
    practice(90005, 1, "练习控制甲", { counts: 0, effects: "26" }),
    practice(90006, 1, "练习控制乙", { counts: 0, effects: "26" }),
    // a harmful binding: fixed and harm
    practice(90007, 1, "练习定身", { counts: 0, effects: "1;12" }),
    // invincible
    practice(90008, 1, "练习无敌", { counts: 0, effects: "5" }),
    // ends when a fixing status arrives
    practice(90009, 1, "练习蓄力", { script: 901, counts: 0, cutWay: "14" }),
    // ticks twice, every 1000 ms, through script 901
    practice(90010, 1, "练习回响", { script: 901, holdOn: 1, perSecond: 1000, counts: 2 }),
    // ends when its owner's shield runs out
    practice(90011, 1, "练习护盾", { script: 901, counts: 0, cutWay: "7" }),
    // grows its owner to 1.5 over 500 ms
    practice(90012, 1, "练习变大", { counts: 0, clientEffect: "6", effectParam: "1.5;500" }),
    // ends at any change of state
    practice(90013, 1, "练习专注", { script: 901, counts: 0, cutWay: "5" }),
    // attacks ignore their cooldown
    practice(90014, 1, "练习连击", { counts: 0, effects: "22" }),
    // ends with the round
    practice(90015, 1, "练习斗志", { script: 901, counts: 0, cutWay: "9" }),
    // a slow run for 100 ms: the run animation takes the name of the ball-holding form
    practice(90016, 1, "练习缓行", { script: 901, counts: 1, perSecond: 100, clientEffect: "24;25", effectParam: "act_hero_slow" }),
    // the counter battle's haste: stacks to 3 (a push at the same level adds a stack), 4 ticks of 500 ms, the first two adding +1 move speed again
    practice(90020, 1, "练习加速", { overlap: 1, rule: 1, holdOn: 1, perSecond: 500, attrTicks: 2, counts: 4, max: 3, change: [3, 10, 1] }),
    // the counter battle's focus: ticks every 330 ms through script 903 until the script ends it
    practice(90021, 1, "练习凝神", { script: 903, holdOn: 1, perSecond: 330, counts: 0 }),
    // the hero's flags: confused, no jump, passes through bodies, locked direction
    practice(90030, 1, "练习混乱", { counts: 0, effects: "16" }),
    practice(90031, 1, "练习禁跳", { counts: 0, effects: "10" }),
    practice(90032, 1, "练习穿身", { counts: 0, effects: "18" }),
    practice(90033, 1, "练习锁向", { counts: 0, effects: "28" }),
    // a sad idle animation, with or without the ball
    practice(90034, 1, "练习沮丧", { counts: 0, clientEffect: "26;25", effectParam: "act_hero_sad" }),
    // the death status (script 44444): the hero counts as dead while it lasts; level 1 revives after
    // one interval of 5 s, level 2 lasts until it is removed
    practice(44444, 1, "死亡", { script: 44444, perSecond: 5000, counts: 1 }),
    practice(44444, 2, "死亡", { script: 44444, counts: 0 }),
    // ends when the ball is picked up, and when a shot starts
    practice(90040, 1, "练习拾球断", { counts: 0, cutWay: "10" }),
    practice(90041, 1, "练习出手断", { counts: 0, cutWay: "12" }),
    // ends when a jump starts
    practice(90042, 1, "练习起跳断", { counts: 0, cutWay: "21" }),
    // passes through panels while dashing
    practice(90043, 1, "练习穿墙", { counts: 0, effects: "20" }),
    // ends when a hit moves its owner, when a throw starts and when a throw lands
    practice(90044, 1, "练习受击断", { counts: 0, cutWay: "4" }),
    practice(90045, 1, "练习击飞断", { script: 901, counts: 0, cutWay: "23" }),
    practice(90046, 1, "练习落地断", { script: 901, counts: 0, cutWay: "18" }),
    // ends when its owner starts following or is taunted
    practice(90047, 1, "练习跟随断", { counts: 0, cutWay: "22" }),
    // a second jump outside the fight maps: its end comes from the jump (at the top and on leaving)
    practice(10016, 1, "二段跳", { counts: 0 }),
    // the ball at the opening and in overtime: their effects lie in the rows alone
    practice(20001, 1, "开局球", { script: 17, counts: 0 }),
    practice(20002, 1, "待开球", { counts: 0 }),
    // a proximity trigger ticking every 100 ms through script 33
    practice(20003, 1, "近身触发", { script: 33, holdOn: 1, perSecond: 100, counts: 0 }),
    // the mark that makes the next jump top a hold, and the hold itself: 500 ms that forbid falling
    practice(20008, 1, "滞空标记", { counts: 0 }),
    practice(20009, 1, "滞空", { script: 20009, perSecond: 500, counts: 1, effects: "24" }),
    // what the proximity trigger passes on: a slow of 20 % (40 % at level 2) for 2 s
    // the slow near hero 2003's field (script 34): its tick takes a point of energy
    practice(32004, 1, "减速", { script: 34, holdOn: 1, perSecond: 2000, counts: 1, change: [3, -20, 0] }),
    practice(32004, 2, "减速", { script: 34, holdOn: 1, perSecond: 2000, counts: 1, change: [3, -40, 0] }),
    // a revived hero riding its carrier back onto the court (script 44445): it sinks every 100 ms until
    // it stands on a panel, and does not fall meanwhile (no down: 1 << 24)
    practice(44445, 1, "复活中", { script: 44445, holdOn: 1, perSecond: 100, counts: 0, effects: "24" }),
    // the score items of the two-against-two court, counted by their stack; a hit that moves the
    // holder ends them (a knock-down first hands them to the attacker)
    practice(88888, 1, "得分道具", { script: 88888, overlap: 1, counts: 0, max: 99, cutWay: "4" }),
    // the hits a hero takes within 3 s, a stack each; the fifth turns into the hit-count reward
    practice(20006, 1, "受击计数", { overlap: 1, rule: 1, perSecond: 3000, counts: 1, max: 5 }),
    practice(20007, 1, "受击保护", { perSecond: 2000, counts: 1 }),
    // the hero skill statuses and what their scripts pass on (the script of each row by its own id)
    // a slip that comes at the end of 1 s, unless cut
    practice(10004, 1, "滑倒预警", { script: 1, perSecond: 1000, counts: 1 }),
    // the trap's pin: fixed in place, energy drained every 500 ms (2 s, or 3 s at level 2)
    practice(10005, 1, "夹子", { script: 2, holdOn: 1, perSecond: 500, counts: 4, effects: "1" }),
    practice(10005, 2, "夹子", { script: 2, holdOn: 1, perSecond: 500, counts: 6, effects: "1" }),
    // the burn: three ticks of 1 s
    practice(10006, 1, "灼烧", { script: 4, holdOn: 1, perSecond: 1000, counts: 3 }),
    // teleport in, throw out after 1.5 s
    practice(10007, 1, "传送", { script: 5, perSecond: 1500, counts: 1 }),
    // the caught ball: 1.5 s
    practice(10008, 1, "捕球", { script: 6, perSecond: 1500, counts: 1 }),
    // the storm: a meteor every 500 ms, six times
    practice(10010, 1, "陨石", { script: 7, holdOn: 1, perSecond: 500, counts: 6 }),
    practice(10012, 1, "隐匿", { script: 9, perSecond: 2000, counts: 1 }),
    // the stun of a thrown-out hero
    practice(10013, 1, "眩晕", { script: 10, perSecond: 1000, counts: 1, effects: "1;12" }),
    // the throw at the end of 600 ms
    practice(10014, 1, "蓄力投掷", { script: 11, perSecond: 600, counts: 1 }),
    // the hidden cloth: six ticks of 200 ms
    practice(10015, 1, "隐身衣", { script: 12, holdOn: 1, perSecond: 200, counts: 6 }),
    // the heavy attack of hero 2006: 10 s, checked every 500 ms
    practice(10017, 1, "重击", { script: 8, holdOn: 1, perSecond: 500, counts: 20 }),
    // the ice ground: 3 s; the zone's repeated adds leave it running (only a higher level replaces)
    practice(10018, 1, "冰面", { script: 13, rule: 1, perSecond: 3000, counts: 1 }),
    practice(10019, 1, "冰面滑倒", { perSecond: 1000, counts: 1 }),
    // the position swap after 1.5 s
    practice(10020, 1, "换位", { script: 14, perSecond: 1500, counts: 1 }),
    practice(10021, 1, "吊射标记", { perSecond: 2000, counts: 1 }),
    // the push wave's drain: two ticks of 500 ms
    practice(10022, 1, "推波", { script: 15, holdOn: 1, perSecond: 500, counts: 2 }),
    // the return marker: 6 s; a second cast stacks it, which recalls the hero (only a higher level replaces)
    practice(10023, 1, "回溯", { script: 16, overlap: 1, rule: 1, perSecond: 6000, counts: 1, max: 2 }),
    practice(10024, 1, "黑焰", { perSecond: 2000, counts: 1 }),
    practice(10026, 1, "换位标记", { perSecond: 1500, counts: 1 }),
    // the ride in the shell: checked every step until the shell is gone
    practice(10027, 1, "乘壳", { script: 18, holdOn: 1, perSecond: 0, counts: 0 }),
    practice(10027, 2, "乘壳", { script: 18, holdOn: 1, perSecond: 0, counts: 0 }),
    practice(10028, 1, "钩球", { perSecond: 5000, counts: 1 }),
    practice(10029, 1, "下砸", { script: 19, counts: 0 }),
    practice(10030, 1, "倒地", { perSecond: 1200, counts: 1, effects: HELD }),
    practice(10031, 1, "落地冲击", { perSecond: 1000, counts: 1 }),
    practice(10033, 1, "出手标记", { script: 20, counts: 0 }),
    practice(10034, 1, "球标记", { perSecond: 1000, counts: 1 }),
    practice(10035, 1, "地震", { script: 21, counts: 0 }),
    practice(10036, 1, "地震标记", { perSecond: 2000, counts: 1 }),
    practice(10037, 1, "地震余波", { perSecond: 1000, counts: 1 }),
    practice(10038, 1, "专注", { script: 22, counts: 0 }),
    // the strike of hero 1007: one strike at its start
    practice(10039, 1, "打击", { script: 23, perSecond: 1000, counts: 1 }),
    practice(10040, 1, "打击标记", { perSecond: 1000, counts: 1, effects: NO_BALL }),
    // the barrage: three strikes 300 ms apart, renewed by its drive every second for 3 s
    practice(10041, 1, "弹幕", { script: 24, holdOn: 1, perSecond: 300, counts: 3 }),
    practice(10042, 1, "弹幕驱动", { script: 25, holdOn: 1, perSecond: 1000, counts: 3 }),
    // the fire charge: a step a second, never ending by itself
    practice(10043, 1, "九火", { script: 26, holdOn: 1, perSecond: 1000, counts: 0 }),
    // the charge, until its dash ends; the caught victim checked every step for 1 s
    practice(10044, 1, "冲锋", { script: 27, counts: 0 }),
    practice(10045, 1, "被冲锋", { script: 28, holdOn: 1, perSecond: 0, counts: 30, effects: HELD }),
    practice(10046, 1, "冲锋结束", { perSecond: 1000, counts: 1 }),
    practice(10047, 1, "影冲", { script: 29, counts: 0 }),
    practice(10048, 1, "影袭", { script: 30, counts: 0 }),
    practice(10049, 1, "影袭标记", { perSecond: 2000, counts: 1 }),
    practice(10011, 1, "撞击标记", { perSecond: 2000, counts: 1 }),
    practice(10053, 1, "撞击", { script: 40, counts: 0 }),
    // the hover before the dive: an attack cuts it (in the air, into the dive), and so does death
    practice(10054, 1, "盘旋", { script: 41, counts: 0, cutWay: "1;3" }),
    practice(10055, 1, "俯冲", { script: 42, counts: 0 }),
    practice(10056, 1, "起飞", { script: 43, counts: 0 }),
    practice(10057, 1, "俯冲标记", { perSecond: 1000, counts: 1 }),
    practice(10058, 1, "俯冲蓄力", { script: 44, perSecond: 100, counts: 1 }),
    practice(10059, 1, "俯冲结束", { perSecond: 1000, counts: 1 }),
    practice(10060, 1, "冲锋落地", { script: 48, perSecond: 1000, counts: 1, effects: HELD }),
    practice(10062, 1, "冲锋眩晕", { perSecond: 1000, counts: 1, effects: HELD }),
    practice(10063, 1, "钩锁", { perSecond: 1000, counts: 1 }),
    // the bubbles: 3 s of floating, ticking every step
    practice(10065, 1, "友方泡泡", { script: 65, rule: 1, holdOn: 1, perSecond: 0, counts: 90, effects: NO_BALL }),
    practice(10066, 1, "敌方泡泡", { script: 66, rule: 1, holdOn: 1, perSecond: 0, counts: 90, effects: HELD }),
    practice(10066, 2, "敌方泡泡", { script: 66, rule: 1, holdOn: 1, perSecond: 0, counts: 120, effects: HELD }),
    practice(10067, 1, "空袭", { script: 10067, perSecond: 5000, counts: 1 }),
    practice(10068, 1, "落地", { perSecond: 1000, counts: 1 }),
    practice(10069, 1, "落地冲击波", { script: 10069, counts: 0 }),
    // the hover: steered every step; its entry and its 5 s of flight
    practice(10070, 1, "悬停", { script: 70, holdOn: 1, perSecond: 0, counts: 0 }),
    practice(10071, 1, "悬停准备", { script: 71, counts: 0 }),
    practice(10072, 1, "悬停时间", { script: 72, perSecond: 5000, counts: 1 }),
    practice(10073, 1, "冲击", { perSecond: 1000, counts: 1 }),
    practice(10074, 1, "震荡", { perSecond: 1000, counts: 1 }),
    practice(10075, 1, "治疗", { script: 75, holdOn: 1, perSecond: 1000, counts: 3 }),
    practice(10076, 1, "受击即散", { script: 76, counts: 0 }),
    practice(10101, 1, "追击", { script: 10101, perSecond: 3000, counts: 1 }),
    practice(10105, 1, "力场", { script: 10105, holdOn: 1, perSecond: 100, counts: 5 }),
    practice(10108, 1, "跃击", { script: 10108, counts: 0 }),
    practice(10109, 1, "跃击六星", { script: 10109, perSecond: 1000, counts: 1 }),
    practice(10112, 1, "跃击落下", { script: 10112, perSecond: 1000, counts: 1 }),
    practice(10118, 1, "冲刺标记", { perSecond: 2000, counts: 1 }),
    practice(320041, 1, "灼烧印记", { perSecond: 1000, counts: 1 }),
    practice(320042, 1, "空射印记", { perSecond: 1000, counts: 1 }),
    practice(320042, 2, "空射印记", { perSecond: 2000, counts: 1 }),
    practice(320043, 1, "灼烧余烬", { perSecond: 1000, counts: 1 }),
    practice(32001, 1, "冰域施法", { script: 37, counts: 0 }),
    // the ladder that throwing out a hero climbs
    practice(32017, 1, "破绽", { script: 32017, perSecond: 3000, counts: 1 }),
    practice(32017, 2, "破绽", { script: 32017, perSecond: 3000, counts: 1 }),
    practice(32017, 3, "破绽", { script: 32017, perSecond: 3000, counts: 1 }),
    // the statuses of the second hero skills: the links of their chains; a dash link ends when its dash does
    ...([
      [10061, "冲刺", {}], [10081, "撑杆", { perSecond: 3000 }], [10082, "棍术", { perSecond: 5000 }], [10083, "棍术余韵", {}],
      [10084, "刀阵", { perSecond: 3000 }], [10085, "收弹", { holdOn: 1, perSecond: 100, counts: 50 }], [10086, "掷钩", { perSecond: 300 }],
      [10087, "拉钩", { perSecond: 3000 }], [10088, "钩标", { perSecond: 3000 }], [10089, "擒拿", { perSecond: 3000 }],
      [10090, "被擒", { holdOn: 1, perSecond: 100, counts: 30 }], [10091, "擒空", {}], [10092, "擒中", { overlap: 1, rule: 1, max: 5 }],
      [10093, "被甩", { perSecond: 200 }], [10094, "甩出", {}], [10096, "擒住", { perSecond: 3000 }], [10097, "蓄弓", { perSecond: 3000 }],
      [10098, "破甲", {}], [10099, "蓄射", { perSecond: 500 }], [10100, "射出", {}], [10102, "被撞", { holdOn: 1, perSecond: 100, counts: 30 }],
      [10103, "撞晕", {}], [10104, "空跃", {}], [10106, "被钩", { holdOn: 1, perSecond: 100, counts: 50 }], [10107, "钩晕", {}],
      [10110, "雷击", { perSecond: 3000 }], [10111, "雷甲", {}], [10113, "雷后", {}], [10114, "炽拳", { perSecond: 5000 }],
      [10115, "腾身", { perSecond: 500 }], [10116, "落体", {}], [10117, "斩痕", { perSecond: 500 }], [10119, "重创", { perSecond: 100 }],
      [10120, "轻创", { perSecond: 100 }], [10121, "蓄斩", { perSecond: 500 }], [10122, "俯冲", {}], [10123, "余震", { perSecond: 500 }],
      [10124, "二震", {}], [10125, "冲击", {}], [10127, "护盾层", { overlap: 1, rule: 1, max: 3, perSecond: 10000 }],
      [10130, "弓手", { perSecond: 1000000 }], [10131, "冰冻", {}], [10132, "环珠", { overlap: 1, rule: 1, max: 8, holdOn: 1, perSecond: 100, counts: 100 }],
      [10133, "冲势", { perSecond: 3000 }], [10134, "狂热", { holdOn: 1, perSecond: 500, counts: 10 }],
      [101341, "电击", { holdOn: 1, perSecond: 100, counts: 5 }], [10135, "天雷", { holdOn: 1, perSecond: 500, counts: 9999 }],
      [10136, "强拉", { holdOn: 1, perSecond: 100, counts: 10 }], [10139, "雷痕", {}], [10140, "冰时", { perSecond: 1000000 }],
      [10141, "延射", { perSecond: 1000 }], [10142, "长刃", { perSecond: 5000 }], [101421, "刃印", {}], [101441, "携刃", { holdOn: 1, perSecond: 100, counts: 100 }],
      [101442, "刃伤", {}], [10144, "偷袭", { overlap: 1, rule: 1, max: 2, perSecond: 5000 }], [10151, "升空", { perSecond: 300 }],
      [101511, "冲落", { perSecond: 3000 }], [10152, "二冲", { perSecond: 3000 }], [101521, "再冲", { perSecond: 500 }], [10153, "标靶", {}],
      [10154, "跃势", {}], [101541, "飞势", { perSecond: 5000 }], [10155, "魅球", { holdOn: 1, perSecond: 100, counts: 50 }], [10156, "落震", {}],
      [10157, "二落", {}], [10158, "连段", {}], [10159, "连段后", {}], [10160, "携珠", { holdOn: 1, perSecond: 100, counts: 3000 }],
    ] as [number, string, Practice][]).map(([id, name, o]) =>
      practice(id, 1, name, { script: SCRIPTED.has(id) ? id : 0, perSecond: 2000, counts: 1, ...o }),
    ),
    // the lift of a star-6 archer's mark and the slam's climb, level by level
    practice(10124, 2, "二震", { script: 10124, perSecond: 2000, counts: 1 }),
    practice(10134, 2, "狂热", { script: 10134, holdOn: 1, perSecond: 500, counts: 10 }),
    practice(10127, 2, "护盾层", { script: 10127, overlap: 1, rule: 1, max: 3, perSecond: 10000, counts: 1 }),
    practice(10069, 2, "落地冲击波", { script: 10069, counts: 0 }),
    practice(10081, 2, "撑杆", { script: 10081, perSecond: 3000, counts: 1 }),
    practice(10082, 2, "棍术", { script: 10082, perSecond: 5000, counts: 1 }),
    practice(10083, 2, "棍术余韵", { script: 10083, perSecond: 2000, counts: 1 }),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((level) => practice(33013, level, "雷能", { script: 33013, perSecond: 10000, counts: 1 })),
    // the talents' statuses without a script act by their rows; those a talent gives at birth last the battle
    ...([
      [33001, "臂射"], [33003, "怒火"], [33010, "后仰"], [33011, "箭印"], [33018, "攻击步"], [32009, "节能"], [32012, "空接"],
      [32015, "悬浮"], [320131, "刃舞"], [320133, "刃出"], [320172, "冲标"], [330081, "连印"], [10050, "能量"],
      [10078, "反击"], [10079, "歌唱"], [10080, "说唱"], [23010, "后仰球"], [30222, "蓄能"], [30224, "星辉", true],
      // the claw's and the blade's marks, the aura, the ladder's step, the field's after-hold, a stolen ball's thrower
      [320134, "夹痕"], [320141, "刃痕"], [320173, "破绽余"], [10095, "甩后"], [10051, "被断"],
    ] as [number, string, boolean?][]).map(([id, name, lasting]) =>
      practice(id, 1, name, id === 33011 ? { overlap: 1, rule: 1, max: 5, perSecond: 5000, counts: 1 } : { perSecond: lasting ? 1000000 : 2000, counts: 1 }),
    ),
    ...[33003, 32012, 10079].map((id) => practice(id, 2, "二级", { perSecond: 2000, counts: 1 })),
    practice(33002, 1, "光环", { perSecond: 2000, counts: 1 }),
    practice(33002, 2, "光环", { perSecond: 2000, counts: 1 }),
    // the talents' statuses with a script: the ball's charmed kick (39), the cast's link (37), the energy of
    // the trap's reward (36), the blades of a star-6 hero 2014 (38), the fear (320171), the frenzy's spark, the
    // block's punishment (32), the shadow (31), the seal (35, two levels), the archer's bow, volley and shot
    practice(22002, 1, "魅踢", { script: 39, perSecond: 2000, counts: 1 }),
    practice(320132, 1, "夹伤", { script: 36, holdOn: 1, perSecond: 500, counts: 4 }),
    practice(320142, 1, "回旋", { script: 38, holdOn: 1, perSecond: 1000, counts: 0 }),
    practice(320171, 1, "恐惧", { script: 320171, perSecond: 3000, counts: 1 }),
    practice(32018, 1, "狂暴", { script: 32018, holdOn: 1, perSecond: 100, counts: 10 }),
    practice(33006, 1, "压制", { script: 32, perSecond: 1000, counts: 1 }),
    practice(33007, 1, "残影", { script: 31, perSecond: 2000, counts: 1 }),
    practice(330082, 1, "封印", { script: 35, holdOn: 1, perSecond: 1000, counts: 2 }),
    practice(330082, 2, "封印", { script: 35, holdOn: 1, perSecond: 1000, counts: 2 }),
    practice(33014, 1, "拉弓", { script: 33014, holdOn: 1, perSecond: 100, counts: 20 }),
    practice(33014, 2, "拉弓", { script: 33014, holdOn: 1, perSecond: 100, counts: 20 }),
    practice(33015, 1, "连射", { script: 33015, holdOn: 1, perSecond: 100, counts: 12 }),
    practice(33016, 1, "后跳", { script: 33016, perSecond: 2000, counts: 1 }),
    ...[1, 2, 3].map((level) => practice(33017, level, "蓄势", { script: 33017, holdOn: 1, perSecond: 33, counts: 10 })),
    // the kit of hero 3022: the marks (three levels) and the stack (five), its end at five, the held
    // attack's blast, the swap, the roll and its four results, the three charges (each until a cast spends
    // it), their follow-ups, the breath's mark and the burst's knock
    ...[1, 2, 3].map((level) => practice(30221, level, "印记", { script: 30221, perSecond: 5000, counts: 1 })),
    ...[1, 2, 3, 4, 5].map((level) => practice(30223, level, "叠层", { script: 30223, perSecond: 5000, counts: 1 })),
    practice(30225, 1, "满层", { perSecond: 3000, counts: 1 }),
    practice(302211, 1, "蓄射", { perSecond: 500, counts: 1 }),
    practice(302213, 1, "蓄能标", { script: 302213, perSecond: 500, counts: 1 }),
    practice(302220, 1, "换位", { script: 302220, perSecond: 300, counts: 1 }),
    practice(302221, 1, "骰子", { script: 302221, perSecond: 1000, counts: 1 }),
    ...[1, 2, 3, 4].map((level) => practice(302222, level, "骰点", { script: 302222, perSecond: 500, counts: 1 })),
    practice(302226, 1, "空骰", { perSecond: 1000, counts: 1 }),
    practice(302228, 1, "喷火", { script: 302228, perSecond: 1000, counts: 1 }),
    practice(302229, 1, "灼痕", { script: 302229, perSecond: 1000, counts: 1 }),
    practice(302230, 1, "二段起", { script: 302230, perSecond: 500, counts: 1 }),
    practice(302232, 1, "牵引", { script: 302232, perSecond: 300, counts: 1 }),
    practice(302233, 1, "击退", { perSecond: 1000, counts: 1 }),
    practice(302235, 1, "爆发", { script: 302235, perSecond: 300, counts: 1 }),
    // two veils that leave a hero seen through (client effect 14): 40 % and 70 % of his opacity
    practice(90114, 1, "半隐", { perSecond: 3000, counts: 1, clientEffect: "14", effectParam: "0.4" }),
    practice(90115, 1, "微隐", { perSecond: 3000, counts: 1, clientEffect: "14", effectParam: "0.7" }),
    // the statuses of the status and follow-up skills that act by their rows (the guard without the ball at two
    // levels, the delayed shot's aim, the mark's target, the staged skill's stages)
    practice(10076, 2, "受击即散", { script: 76, counts: 0 }),
    ...([
      [10077, 1, "护身"], [10077, 2, "护身"], [10138, 1, "瞄准"], [10129, 1, "标记"],
    ] as [number, number, string][]).map(([id, level, name]) => practice(id, level, name, { perSecond: 3000, counts: 1 })),
    ...([
      [302223, "一段", 5000], [302224, "二段", 5000], [302225, "三段", 5000], [302227, "一段后", 400], [302231, "二段标", 1000], [302234, "三段后", 500],
    ] as [number, string, number][]).map(([id, name, ms]) => practice(id, 1, name, { script: id, perSecond: ms, counts: 1 })),
    // the relic skills' statuses: the volley (50001) calls the sky strike (50002), twice with 50004; the
    // shot (50005) ends in 50006, 20008 and on the battle maps the heal 50007; 50010 heals too; 50003,
    // 50006, 50008 and 50009 act by their rows
    practice(50001, 1, "圣物齐射", { script: 50001, perSecond: 1000, counts: 1 }),
    practice(50002, 1, "天降", { script: 50002, perSecond: 1000, counts: 1 }),
    practice(50003, 1, "圣物余威", { perSecond: 10000, counts: 1 }),
    practice(50004, 1, "二次天降", { perSecond: 5000, counts: 1 }),
    practice(50005, 1, "圣物射击", { script: 50005, perSecond: 1000, counts: 1 }),
    practice(50006, 1, "圣物加速", { perSecond: 3000, counts: 1 }),
    practice(50007, 1, "圣物治疗", { script: 50007, holdOn: 1, perSecond: 1000, counts: 5 }),
    practice(50008, 1, "圣物印记", { counts: 0 }),
    practice(50009, 1, "圣物祝福", { perSecond: 3000, counts: 1 }),
    practice(50010, 1, "圣物回复", { script: 50010, holdOn: 1, perSecond: 1000, counts: 5 }),
    practice(50010, 2, "圣物回复", { script: 50010, holdOn: 1, perSecond: 1000, counts: 10 }),
    // the arrows', claws', ice and fire bullets' statuses and the random buffs'
    ...BUFF_STATUS_ROWS,
    // the monster and boss statuses
    ...MONSTER_STATUS_ROWS,
    // the scene items', the mode rules' and the equipment's statuses
    ...SCENE_STATUS_ROWS,
  ],
});
