import { defineTable } from "../table";

export default defineTable({
  name: "levelreward",
  columns: ["level", "reward1", "reward2", "season"],
  rows: [
    // two levels of season 1 and one of season 2
    [1, "2|100", "1|10", 1],
    [2, "null", "300|2", 1],
    [1, "2|500", "null", 2],
  ],
});
