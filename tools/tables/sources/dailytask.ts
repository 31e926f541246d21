import { defineTable } from "../table";

export default defineTable({
  name: "dailytask",
  columns: ["TaskID", "Type", "Group", "Condition", "Value", "Param1", "RewardActive", "Shift", "Sort", "Show", "ValueType", "RewardItem"],
  rows: [
    // a reward of two groups is two [item id, count] lists
    [201, 1, 1, 3, 2, 0, 10, 27, 1, 1, 1, "1|100;2|10"],
    // no go-to ("null") and no reward
    [202, 1, 2, 4, 1, 1001, 20, "null", 2, 0, 0, "null"],
    // an empty go-to is kept as it stands here
    [203, 2, 1, 5, 1, 0, 5, "", 3, 1, 0, "2|5"],
  ],
});
