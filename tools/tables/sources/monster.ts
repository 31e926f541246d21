import { MONSTER_ROWS } from "../monsterRows";
import { defineTable } from "../table";

export default defineTable({
  name: "monster",
  columns: [
    "MonsterID", "Type", "ScriptObj", "ModelPath", "IsBoss", "AttackRange", "BodySize", "BaseSpeed", "AttackSpeed",
    "AttackBullet", "PreFireTime", "FireTime", "AttackDuration", "PoiseDamage", "SearchRect",
  ],
  // every scripted monster, each naming the script of its own number
  rows: [...MONSTER_ROWS],
});
