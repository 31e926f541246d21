import { defineTable } from "../table";

export default defineTable({
  name: "wechatcircle",
  columns: ["TaskID", "Page", "Type", "Condition", "Value", "Param1", "Shift", "Sort", "Show", "ValueType", "RewardItem"],
  rows: [
    // the same two-group reward as a daily task, here two reward lines
    [301, 1, 1, 3, 1, 0, 31, 1, 1, 1, "1|100;2|10"],
    [302, 1, 2, 4, 3, 5, "null", 2, 1, 0, "null"],
    [303, 2, 1, 5, 1, 0, 22, 1, 0, 0, "2|20"],
  ],
});
