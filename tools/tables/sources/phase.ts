import { defineTable } from "../table";

export default defineTable({
  name: "phase",
  columns: ["PhaseID", "MonsterData", "EnterMonsters"],
  rows: [
    // two monsters 1001 of level 1 at spawn position 1; one entering at position 2
    [1, "1001|1|2|1", "1001|1|1|2"],
    // monster 1001 again, of level 7
    [2, "1001|7|1|1", "null"],
  ],
});
