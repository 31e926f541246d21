/*
 * Defines a three-row fixture in which, as Poor rises, the positive changes shrink and the
 * negative ones deepen.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "topbattle",
  columns: ["ID", "Poor", "AdvantageChange", "InferiorityChange", "AdvantageChangePoints", "InferiorityChangePoints"],
  rows: [
    [1, 100, 20, -20, 10, -10],
    [2, 300, 15, -25, 8, -12],
    [3, 1000, 10, -30, 5, -15],
  ],
});
