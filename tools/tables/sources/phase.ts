import { defineTable } from "../table";

export default defineTable({
  name: "phase",
  columns: ["PhaseID", "MonsterData", "EnterMonsters"],
  rows: [
    // two monsters 1001 of level 1 at spawn position 1; one entering at position 2
    [1, "1001|1|2|1", "1001|1|1|2"],
    // monster 1001 again, of level 7
    [2, "1001|7|1|1", "null"],
    // two groups of one weight: one monster 1001, three monsters 1002; nothing enters
    [3, "1001|1|1|10;1002|1|3|10", "null"],
  ],
});
