import { defineTable } from "../table";

export default defineTable({
  name: "upseriesgift",
  columns: ["GiftID", "GiftName", "GiftContent", "LimitBuyNum", "Discount", "ModeFile", "Priority", "MoneyGoodsID", "ItemID", "ShowType", "Shift", "ShiftID"],
  rows: [
    [21, "series 1", "2|100;1|5", 3, 50, "series_pic", 2, 102, 300, 1, 26, 3],
    [22, "series 2", "null", 1, 0, "", 0, 0, 0, 2, 0, 0],
  ],
});
