/*
 * Defines the per-level monster stats, spreading the shared rows into a new array of its own.
 */
import { MONSTER_LEVEL_ROWS } from "../monsterRows";
import { defineTable } from "../table";

export default defineTable({
  name: "monsterlvl",
  columns: ["MonsterID", "Level", "HPMax", "PhysicsAttack", "Armor", "SpellResis", "DropExp"],
  // levels 1 to 30 of every monster
  rows: [...MONSTER_LEVEL_ROWS],
});
