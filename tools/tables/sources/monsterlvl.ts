import { defineTable } from "../table";

export default defineTable({
  name: "monsterlvl",
  columns: ["MonsterID", "Level", "HPMax", "PhysicsAttack", "Armor", "SpellResis", "DropExp"],
  rows: [
    // levels 1 and 3 of monster 1001
    [1001, 1, 500, 20, 5, 5, "1|10"],
    [1001, 3, 900, 35, 8, 8, "1|20"],
  ],
});
