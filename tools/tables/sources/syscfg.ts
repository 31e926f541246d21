import { defineTable } from "../table";

export default defineTable({
  name: "syscfg",
  columns: ["SystemID", "Condition", "Para", "Icon", "Name", "ForceLock", "IOSPara", "MainOrder", "ActivityOrder", "ShopOrder",
    "RoomOrder", "NeedPay"],
  rows: [
    // the bag, open from level 1
    [8, 1, 1, "ui://main/icon_bag", "sys_name_bag", 0, 0, 3, 0, 0, 0, 0],
    // the club, closed by the table
    [16, 1, 10, 0, "null", 1, 0, 5, 0, 0, 0, 0],
    // the paid features: the recharge shop, the gift-pack shop and the season pass
    [18, 1, 5, "ui://shop/icon_recharge", "sys_name_recharge", 0, 0, 0, 0, 1, 0, 1],
    [19, 1, 5, "ui://shop/icon_gift", "sys_name_gift", 0, 0, 0, 0, 2, 0, 2],
    [23, 1, 8, "", "sys_name_codex_vip", 0, 12, 0, 4, 0, 0, 1],
    // the two-against-two match, opened by stars (a higher threshold on iOS)
    [30, 2, 10, "null", "sys_name_2v2", 0, 15, 0, 0, 0, 1, 0],
    // the custom rooms' tabs: two against two (from level 30) before one against one
    [35, 1, 30, "null", "sys_name_room_2v2", 0, 0, 0, 0, 0, 2, 0],
    [34, 1, 1, "null", "sys_name_room_1v1", 0, 0, 0, 0, 0, 3, 0],
  ],
});
