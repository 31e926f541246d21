import { defineTable } from "../table";

export default defineTable({
  name: "clubshop",
  columns: ["GoodsID", "Priority", "Price", "IsBlock", "LimitType", "Content", "LimitNum", "ClubLevel"],
  rows: [
    // a good for 100 diamonds; two free ones (Price 0 and "0"), one blocked, one without content
    [1, 1, "2|100", 0, 1, "11001|5", 3, 1],
    [2, 2, 0, 1, 2, "1|500", 1, 2],
    [3, 3, "0", 0, 5, "null", 0, 0],
  ],
});
