import { defineTable } from "../table";

export default defineTable({
  name: "upseriesgift",
  columns: ["GiftID", "GiftName", "GiftContent", "LimitBuyNum", "Discount", "ModeFile", "Priority", "MoneyGoodsID", "ItemID", "ShowType", "Shift", "ShiftID"],
  rows: [
    [21, "series 1", "2|100;1|5", 3, 50, "series_pic", 2, 102, 300, 1, 26, 3],
    // a chain of three after the first-purchase gift: 22 first, then 23, then 24 (21 names no gift before it)
    [22, "series 2", "null", 1, 0, "", 0, 81, 7501, 2, 0, 0],
    [23, "series 3", "2|200", 1, 0, "", 22, 82, 7502, 2, 0, 0],
    [24, "series 4", "1|30", 1, 0, "", 23, 83, 7503, 2, 0, 0],
  ],
});
