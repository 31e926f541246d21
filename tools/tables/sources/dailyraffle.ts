import { defineTable } from "../table";

export default defineTable({
  name: "dailyraffle",
  columns: ["ID", "Type", "bg", "Reward"],
  rows: [
    // the daily wheel's cells; the third gives nothing
    [1, 1, 1, "1|100"],
    [2, 2, 2, "2|10"],
    [3, 1, 1, ""],
    // five more cells around the ring
    [4, 1, 2, "201|2"],
    [5, 1, 1, "2|500"],
    [6, 2, 2, "1|20"],
    [7, 1, 1, "1|300"],
    [8, 1, 2, "2|2000"],
  ],
});
