import { defineTable } from "../table";

export default defineTable({
  name: "progressgift",
  columns: ["GoodsID", "GiftGroup", "GroupName", "ActivityID", "Priority", "ItemID", "discount", "GiftContent"],
  rows: [
    // gift groups 2 (Priority 5), 1 (Priority 1), 2 (Priority 3): group 2 holds Priority 3 then 5, then group 1
    [8001, 2, "group_two", 1004, 5, 5001, 50, "1|100;2|10"],
    [8002, 1, "group_one", 1004, 1, 5002, 0, "null"],
    [8003, 2, "group_two", 1004, 3, 5003, 80, "1|300"],
  ],
});
