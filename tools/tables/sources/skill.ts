import { defineTable } from "../table";

export default defineTable({
  name: "skill",
  columns: [
    "SkillID", "CostMP", "IsFreeDo", "ScriptObj", "SkillType", "Target", "EndCondition", "UpdateInterval",
    "CallBackStatus", "ListenStatusID", "SkillAct", "SkillReleaseAct", "SkillPostAct", "ExistCharmAct",
    "PreShakeTime", "FireTime", "DurationTime", "SkillEffect", "SkillFireEffect", "TargetEffect", "TraceEffect",
    "FireSound", "HitSound",
  ],
  rows: [
    // hero 1001's bound skill: its script (13) throws a peel bullet 5001 ahead of each enemy
    [50004, 100, 1, 13, 1, 2, 0, 0, 0, 0, "skill", "null", "null", 0, 300, 400, 800, "tx_skill_50004", "null", "null", "null", "skill_50004", "null"],
    // hero 1002's bound skill: its script (14) fires at the enemy; it costs the same energy
    [50005, 100, 0, 14, 1, 2, 0, 0, 0, 0, "skill", "null", "null", 0, 200, 300, 600, "null", "null", "null", "null", "null", "null"],
  ],
});
