/*
 * Defines a small table pairing MatchTime with Poor, both rising together.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "matchtopbattle",
  columns: ["MatchTime", "Poor"],
  rows: [
    [10, 100],
    [30, 300],
  ],
});
