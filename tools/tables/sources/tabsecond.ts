import { defineTable } from "../table";

export default defineTable({
  name: "tabsecond",
  columns: ["ParentOrder", "Order", "SystemID", "ParentSystemID", "CheckOpenCondition", "Desc"],
  rows: [
    [1, 1, 18, 14, 0, "tab_recharge"],
    [1, 2, 19, 14, 1, "tab_gift"],
    [1, 3, 21, 14, 0, "tab_gold"],
    // the black market, the shard shop (open once a hero reaches its top star) and the skin shop
    [1, 4, 20, 14, 0, "tab_black"],
    [1, 5, 22, 14, 1, "tab_shards"],
    [1, 6, 29, 14, 0, "tab_skin"],
    [2, 1, 53, 6, 0, "tab_festival_shop"],
    [3, 1, 40, 47, 1, "tab_box_a"],
    // the packs of the timed offers, each while its activity runs; the funds, each while it is listed
    [4, 1, 3006, 501, 1, "tab_custom_gift"],
    [4, 2, 3007, 501, 1, "tab_ladder_gift"],
    [5, 1, 26, 25, 1, "fgui_fund_name_26"],
    [5, 2, 27, 25, 1, "fgui_fund_name_27"],
    [5, 3, 28, 25, 1, "fgui_fund_name_28"],
  ],
});
