/*
 * Maps TopScore steps to TopShowPoints, a fifth of the score in each row.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "pointstopbattle",
  columns: ["TopScore", "TopShowPoints"],
  rows: [
    [1000, 200],
    [2000, 400],
    [3000, 600],
  ],
});
