import { defineTable } from "../table";

export default defineTable({
  name: "calomy",
  columns: ["ItemID", "Name", "Quality", "ModeFile", "IconFile", "GetType", "Shift", "Attribute", "ShiftDesc", "OffShelf", "Sort", "MoneyGoodsID", "ShopGoodsID"],
  rows: [
    [4001, "火焰之心", 3, "Prefabs|UI/calomy/calomy_4001", "icon_4001", "2|3", "15|2", "101|5;102|10", "null", 0, 2, 601, "3|4"],
    // no attributes; an empty way to obtain is one not-a-number
    [4002, "寒冰之心", 2, "Prefabs|UI/calomy/calomy_4002", "icon_4002", "", "16", "null", "calomy_desc", 1, 1, 602, "5"],
  ],
});
