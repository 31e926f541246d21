import { defineTable } from "../table";

export default defineTable({
  name: "clothweekrank",
  columns: ["ID", "Rank", "Reward"],
  rows: [
    // rank 1, ranks 2 to 10, ranks 11 to 100 (no reward)
    [1, "1|1", "2|1000;50001|1"],
    [2, "2|10", "2|500"],
    [3, "11|100", ""],
  ],
});
