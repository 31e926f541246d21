/*
 * Defines two points of card pool 1, whose probabilities total 80.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "cardpoint",
  columns: ["ID", "PointID", "CardPoolID", "PackID", "Probability"],
  rows: [
    [1, 10001, 1, 101, 50],
    [2, 20001, 1, 102, 30],
  ],
});
