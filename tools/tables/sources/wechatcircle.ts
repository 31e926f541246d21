import { defineTable } from "../table";

export default defineTable({
  name: "wechatcircle",
  columns: ["TaskID", "Page", "Type", "Condition", "Value", "Param1", "Shift", "Sort", "Show", "ValueType", "RewardItem"],
  rows: [
    // the same two-group reward as a daily task, here two reward lines
    [301, 1, 1, 3, 1, 0, 31, 1, 1, 1, "1|100;2|10"],
    [302, 1, 2, 4, 3, 5, "null", 2, 1, 0, "null"],
    // the follow task leads the follow page; the task page counts the club's posts and discussions
    [101, 2, 1, 101, 1, 0, "null", 1, 1, 0, "1|20"],
    [303, 2, 1, 5, 1, 0, 22, 1, 0, 0, "2|20"],
    [401, 4, 1, 103, 3, 0, "null", 1, 1, 1, "2|200"],
    [402, 4, 1, 104, 2, 0, "null", 2, 1, 1, "2|100"],
  ],
});
