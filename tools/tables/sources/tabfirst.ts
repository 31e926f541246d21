import { defineTable } from "../table";

export default defineTable({
  name: "tabfirst",
  columns: ["Order", "SystemID", "IconPath", "GrayIconPath", "Desc"],
  rows: [
    [1, 14, "ui://shop/tab_shop", "ui://shop/tab_shop_gray", "tab_shop"],
    [2, 6, "ui://activity/tab_act", null, null],
  ],
});
