import { defineTable } from "../table";

export default defineTable({
  name: "calomy",
  columns: ["ItemID", "Name", "Quality", "ModeFile", "IconFile", "GetType", "Shift", "Attribute", "ShiftDesc", "OffShelf", "Sort", "MoneyGoodsID", "ShopGoodsID"],
  rows: [
    // the default companion, listed second by its sort; two attribute bonuses and a go-to
    [5001, "火焰之心", 3, "Prefabs|UI/calomy/calomy_5001", "icon_5001", "2|3", "15|2", "101|5;102|10", "null", 0, 2, 601, "3|4"],
    // listed first; no bonus; an empty way to obtain is one not-a-number; off the shelf
    [5002, "寒冰之心", 2, "Prefabs|UI/calomy/calomy_5002", "icon_5002", "", "16", "null", "calomy_desc", 1, 1, 602, "5"],
  ],
});
