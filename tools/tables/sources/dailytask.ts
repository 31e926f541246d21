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
    // a second ranked-game task (value type 0 sends the difference) and score tasks (1 sends the total)
    [204, 1, 3, 5, 3, 0, 10, "null", 4, 1, 0, "1|30"],
    [205, 1, 3, 48, 50, 0, 10, "null", 5, 1, 1, "1|30"],
    [206, 1, 3, 47, 10, 0, 10, "null", 6, 1, 0, "1|30"],
    // a room win and a share
    [207, 1, 3, 40, 1, 0, 10, "null", 7, 1, 0, "1|30"],
    [208, 1, 3, 23, 1, 0, 10, "null", 8, 1, 0, "1|30"],
  ],
});
