/*
 * Lists points by PointID, where PointGroup is null or holds ids joined by a bar.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "pointgroup",
  columns: ["PointID", "UnlockNum", "ShowNum", "PointGroup", "PointCD"],
  rows: [
    [10001, 5, 1, "1001|1002", 3],
    [20001, 20, 10, "3001|3002", 5],
    [30001, 50, 30, "2500", 0],
    [40001, 1, 1, null, 0],
  ],
});
