import { defineTable } from "../table";

export default defineTable({
  name: "clubshop",
  columns: ["GoodsID", "Priority", "Price", "IsBlock", "LimitType", "Content", "LimitNum", "ClubLevel"],
  rows: [
    // club chests for 100 gold, three a day; two free goods (Price 0 and "0"), both blocked, one without content
    [1, 1, "2|100", 0, 1, "5013|5", 3, 1],
    [2, 2, 0, 1, 2, "1|500", 1, 2],
    [3, 3, "0", 1, 5, "null", 0, 0],
    // upgrade stones without a limit, listed before the chests of the same level
    [4, 2, "2|50", 0, 0, "300|2", 0, 1],
    // a crystal that a club of level 3 unlocks, two a week
    [5, 1, "1|20", 0, 2, "28002|1", 2, 3],
  ],
});
