import { defineTable } from "../table";

export default defineTable({
  name: "dailyraffle",
  columns: ["ID", "Type", "bg", "Reward"],
  rows: [
    // three slots of the daily wheel; the third gives nothing
    [1, 1, 1, "1|100"],
    [2, 2, 2, "2|10"],
    [3, 1, 1, ""],
  ],
});
