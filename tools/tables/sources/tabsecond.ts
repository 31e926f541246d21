import { defineTable } from "../table";

export default defineTable({
  name: "tabsecond",
  columns: ["ParentOrder", "Order", "SystemID", "ParentSystemID", "CheckOpenCondition", "Desc"],
  rows: [
    [1, 1, 18, 14, 0, "tab_recharge"],
    [1, 2, 19, 14, 1, "tab_gift"],
    [1, 3, 21, 14, 0, null],
    [2, 1, 53, 6, 0, "tab_festival_shop"],
  ],
});
