import { MONSTER_SKILL_ROWS } from "../monsterRows";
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
    // the energy prices of the moves, rows without a script: the rush, the ground and air attacks, the dunk
    [30002, 25, 1, 0, 1, 1, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 0, "null", "null", "null", "null", "null", "null"],
    [30003, 10, 1, 0, 1, 1, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 0, "null", "null", "null", "null", "null", "null"],
    [10010, 30, 1, 0, 1, 1, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 0, "null", "null", "null", "null", "null", "null"],
    // the shots the ball flies (a hero's shot id + 10000): no cost, no script, only the trail behind the
    // ball, one for the two-point flights (the dunk among them) and one for the three-point flights
    ...[[20010, "trail/tailing_two"], [20021, "trail/tailing_two"], [20022, "trail/tailing_two"], [20031, "trail/tailing_three"], [20032, "trail/tailing_three"], [20033, "trail/tailing_three"]].map(
      ([id, trail]) => [id, 0, 1, 0, 1, 3, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 0, "null", "null", "null", trail, "null", "null"],
    ),
    // hero 1001's bound skill: its script (13) throws a peel bullet 5001 ahead of each enemy
    [50004, 100, 1, 13, 1, 2, 0, 0, 0, 0, "skill", "null", "null", 0, 300, 400, 800, "tx_skill_50004", "null", "null", "null", "skill_50004", "null"],
    // hero 1002's bound skill: its script (14) fires at the enemy; it costs the same energy
    [50005, 100, 0, 14, 1, 2, 0, 0, 0, 0, "skill", "null", "null", 0, 200, 300, 600, "null", "null", "null", "null", "null", "null"],
    // the second skills, each with its script: the shots at the nearest enemy (50017, 50020 target it), the rest on the caster
    ...[
      [50006, 15, 1], [50017, 16, 2], [50008, 17, 1], [50013, 18, 1], [50016, 19, 1], [50015, 20, 1], [50021, 21, 1], [50020, 22, 2],
      [50023, 24, 1], [50024, 25, 1], [50025, 26, 1], [50026, 27, 1], [50031, 30, 1], [50032, 31, 1], [50033, 32, 1], [50035, 35, 1],
      [50038, 38, 1], [50044, 44, 1], [50045, 45, 1], [50047, 47, 1], [50048, 48, 1], [50056, 56, 1],
    ].map(([id, script, target]) => [id, 100, 1, script, 1, target, 0, 0, 0, 0, "skill", "null", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"]),
    // the status, building and relic-chant skills on the caster; the follow-up skills (50039, 50041, 50052,
    // 50058) cost no energy, so their second and third presses can come a second apart
    ...[
      [50009, 23, 100], [50027, 28, 100], [50030, 29, 100], [50036, 36, 100], [50040, 40, 100], [50042, 42, 100], [50043, 43, 100],
      [50049, 49, 100], [50051, 51, 100], [50053, 53, 100], [50054, 54, 100], [50055, 55, 100], [50057, 57, 100],
      [50039, 39, 0], [50041, 41, 0], [50052, 52, 0], [50058, 58, 0],
    ].map(([id, script, mp]) => [id, mp, 1, script, 1, 1, 0, 0, 0, 0, "skill", "null", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"]),
    // the skill of relic 23001: its script (201) comes with the relic skills; it targets its caster
    [70001, 0, 1, 201, 3, 1, 0, 0, 0, 0, "skill_relic", "skill_relic_fire", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"],
    // the skills of relics 96002 (script 202) and 96003 (script 203); 96001 casts 70001
    [70003, 0, 1, 202, 3, 1, 0, 0, 0, 0, "skill_relic", "skill_relic_fire", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"],
    [70004, 0, 1, 203, 3, 1, 0, 0, 0, 0, "skill_relic", "skill_relic_fire", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"],
    // practice skills of the recording script 921: times 300/200/800 with animations, charms and a slow
    // for the nearest enemy; all times 0 at the ball; 0/0/500 on the caster; the caster's side, and the
    // enemies around it
    [90201, 0, 1, 921, 1, 2, 0, 0, 32004, 0, "skill_pre", "skill_fire", "skill_post", 1, 300, 200, 800, "null", "null", "null", "null", "null", "null"],
    [90202, 0, 1, 921, 1, 3, 0, 0, 32004, 0, "null", "null", "null", 0, 0, 0, 0, "null", "null", "null", "null", "null", "null"],
    [90203, 0, 1, 921, 1, 1, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 500, "null", "null", "null", "null", "null", "null"],
    [90204, 0, 1, 921, 1, 4, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 900, "null", "null", "null", "null", "null", "null"],
    [90205, 0, 1, 921, 1, 5, 0, 0, 0, 0, "null", "null", "null", 0, 0, 0, 900, "null", "null", "null", "null", "null", "null"],
    // the practice heroes' skills (no script): each gives its caster its callback status when it fires
    ...[[90301, 10010], [90302, 10039], [90303, 10042], [90304, 10044], [90305, 10023], [90306, 10020], [90307, 10017], [90308, 10043],
      // the practice heroes of the random buffs: the ice spikes (71010) and the ring of orbs (71023);
      // of the heal item's shots (80001) and of the burn aura (60004)
      [90309, 71010], [90310, 71023], [90311, 80001], [90312, 60004]].map(
      ([id, status]) => [id, 0, 1, 0, 1, 1, 0, 0, status, 0, "skill", "null", "null", 0, 200, 200, 600, "null", "null", "null", "null", "null", "null"],
    ),
    // the monster skills
    ...MONSTER_SKILL_ROWS,
  ],
});
