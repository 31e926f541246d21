import { defineTable } from "../table";

export default defineTable({
  name: "firstgift",
  columns: ["GiftID", "GiftContent", "MoneyGoodsID", "ItemID"],
  rows: [
    [1, "2|500;300|5", 103, 5001],
    [2, "null", 0, 0],
  ],
});
