import { defineTable } from "../table";

export default defineTable({
  name: "item",
  columns: [
    "ItemID", "IconFile", "SubIcon", "BuyCostID", "BuyCostNum", "BuyMax", "OwnMax", "CanPile", "ItemType", "CanUse",
    "resource", "UIRarity", "UIPriority", "UIPage", "Sale", "TimeBegin", "TimeOver", "IsBlock", "Shift", "ItemUse",
    "Color", "CodexSort",
  ],
  rows: [
    // gold and diamonds, the currencies of the fixture rewards
    [1, "icon_gold", "", 0, 0, 0, 0, 1, 1, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [2, "icon_diamond", "", 0, 0, 0, 0, 1, 1, 0, "null", 4, 2, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // the two heroes as items, and their pieces
    [1001, "head_1001", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [1002, "head_1002", "", 0, 0, 0, 1, 0, 3, 0, "null", 2, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [3001, "piece_1001", "", 0, 0, 0, 0, 1, 4, 0, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    [3002, "piece_1002", "", 0, 0, 0, 0, 1, 4, 0, "null", 2, 1, 4, "null", "null", "null", 0, "null", 0, 0, 0],
    // the heroes' head pictures
    [701, "head_701", "", 0, 0, 0, 1, 0, 8, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    [702, "head_702", "", 0, 0, 0, 1, 0, 8, 0, "null", 1, 1, 0, "null", "null", "null", 0, "null", 0, 0, 0],
    // two foods of rarity 2 and 3, the loved foods of hero 1001
    [10001, "food_1", "", 0, 0, 0, 0, 1, 10, 1, "null", 2, 1, 2, "null", "null", "null", 0, "null", 0, 0, 0],
    [10002, "food_2", "", 0, 0, 0, 0, 1, 10, 1, "null", 3, 1, 2, "null", "null", "null", 0, "null", 0, 0, 0],
  ],
});
