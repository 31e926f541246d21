/*
 * Defines the holyrelicstar table, where CostNum is ten times Star for stars 1 to 6.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "holyrelicstar",
  columns: ["Star", "CostNum"],
  rows: [
    [1, 10],
    [2, 20],
    [3, 30],
    [4, 40],
    [5, 50],
    [6, 60],
  ],
});
