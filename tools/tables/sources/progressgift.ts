import { defineTable } from "../table";

export default defineTable({
  name: "progressgift",
  columns: ["GoodsID", "GiftGroup", "GroupName", "ActivityID", "Priority", "ItemID", "discount", "GiftContent"],
  rows: [
    // gift groups 2 (Priority 5), 1 (Priority 1), 2 (Priority 3): group 2 holds Priority 3 then 5, then group 1
    [8001, 2, "group_two", 1004, 5, 5011, 50, "1|100;2|10"],
    [8002, 1, "group_one", 1004, 1, 5012, 0, "null"],
    [8003, 2, "group_two", 1004, 3, 5003, 80, "1|300"],
    // the ladder of activity 4028: two groups of two, each pack paid with its own voucher
    [8011, 1, "新手阶梯礼包", 4028, 1, 7901, 0, "2|100"],
    [8012, 1, "新手阶梯礼包", 4028, 2, 7902, 0, "2|200;300|1"],
    [8021, 2, "高手阶梯礼包", 4028, 1, 7903, 0, "1|10"],
    [8022, 2, "高手阶梯礼包", 4028, 2, 7904, 0, "1|20"],
  ],
});
