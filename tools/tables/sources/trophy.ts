import { defineTable } from "../table";

export default defineTable({
  name: "trophy",
  columns: ["TrophyActivityID", "TrophyAcount", "Reward"],
  rows: [
    // counts 10, 20, 30: a count of 5 or 10 has reached none, 11 the first, 25 the second, 31 the third
    [1, 10, "1|100"],
    [2, 20, "2|10"],
    [3, 30, "1|500;2|50"],
  ],
});
