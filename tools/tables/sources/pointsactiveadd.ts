/*
 * Maps rising SeasonTimes steps to Add values, from 0.5 to 1.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "pointsactiveadd",
  columns: ["ID", "SeasonTimes", "Add"],
  rows: [
    [1, 10, 0.5],
    [2, 30, 0.8],
    [3, 60, 1],
  ],
});
