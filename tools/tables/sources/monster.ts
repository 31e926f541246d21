import { defineTable } from "../table";

export default defineTable({
  name: "monster",
  columns: [
    "MonsterID", "Type", "ScriptObj", "ModelPath", "IsBoss", "AttackRange", "BodySize", "BaseSpeed", "AttackSpeed",
    "AttackBullet", "PreFireTime", "FireTime", "AttackDuration", "PoiseDamage", "SearchRect",
  ],
  rows: [
    // the one monster of the fixture stage's phase
    [1001, 1, 1001, "Monster|slime", 0, 2, "1;1", 0.1, 1000, 5002, 200, 300, 800, 10, "-5;5;-2;5"],
  ],
});
