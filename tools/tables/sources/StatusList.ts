import { defineTable } from "../table";

const changes = (a: number, p: number, t: number) => [a, p, t];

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
  ],
});
