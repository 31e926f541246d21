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
    practice(32004, 1, "减速", { perSecond: 2000, counts: 1, change: [3, -20, 0] }),
    practice(32004, 2, "减速", { perSecond: 2000, counts: 1, change: [3, -40, 0] }),
    // a revived hero riding its carrier back onto the court (script 44445): it sinks every 100 ms until
    // it stands on a panel
    practice(44445, 1, "复活中", { script: 44445, holdOn: 1, perSecond: 100, counts: 0 }),
    // the score items of the two-against-two court, counted by their stack; a hit that moves the
    // holder ends them (a knock-down first hands them to the attacker)
    practice(88888, 1, "得分道具", { overlap: 1, counts: 0, max: 99, cutWay: "4" }),
    // the hits a hero takes within 3 s, a stack each; the fifth turns into the hit-count reward
    practice(20006, 1, "受击计数", { overlap: 1, rule: 1, perSecond: 3000, counts: 1, max: 5 }),
    practice(20007, 1, "受击保护", { perSecond: 2000, counts: 1 }),
    // the burning of the PVE element: a burning target takes the attacker's burn share more common damage
    practice(8012, 1, "燃烧", { counts: 0 }),
  ],
});
