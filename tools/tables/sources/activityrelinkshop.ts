import { defineTable } from "../table";

export default defineTable({
  name: "activityrelinkshop",
  columns: ["GiftID", "Priority", "Free", "GoodsID", "ConditionGift", "GiftContent"],
  rows: [
    // Priority 3, 1, 2, 4: the shop lists them as 2, 3, 1, 4; the first and the last free, the two others paid
    [1, 3, 0, 9101, 0, "1|100;2|30"],
    [2, 1, 1, 0, 0, "2|10;1|50"],
    [3, 2, 0, 9103, 1, "2|20;1|20"],
    [4, 4, 1, 0, 0, "300|1;1|10"],
  ],
});
