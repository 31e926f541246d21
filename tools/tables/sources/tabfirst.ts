import { defineTable } from "../table";

export default defineTable({
  name: "tabfirst",
  columns: ["Order", "SystemID", "IconPath", "GrayIconPath", "Desc"],
  rows: [
    [1, 14, "ui://shop/tab_shop", "ui://shop/tab_shop_gray", "tab_shop"],
    [2, 6, "ui://activity/tab_act", "ui://activity/tab_act_gray", "tab_act"],
    // the clothes boxes: none of its second tabs opens without a live box
    [3, 47, "ui://shop/tab_box", "ui://shop/tab_box_gray", "tab_box"],
    // the paid packs and the growth funds
    [4, 501, "ui://shop/tab_pack", "ui://shop/tab_pack_gray", "tab_pack"],
    [5, 25, "ui://shop/tab_fund", "ui://shop/tab_fund_gray", "tab_fund"],
  ],
});
