import { defineTable } from "../table";

export default defineTable({
  name: "activitytask",
  columns: [
    "TaskID", "ActivityID", "Condition", "Value", "Param1", "Reward", "Reward1", "Shift", "Sort", "Show", "TaskDesc",
    "TaskTimeBegin", "TaskTimeOver",
  ],
  rows: [
    // three listed tasks of activity 1002 with Sort 3, 1, 2; their descriptions are language keys
    [1, 1002, 3, 5, 1, "1|100", "2|10;1|50", 11, 3, 1, "act_task_desc_1", "2026-06-01 00:00:00", "2026-06-30 23:59:59"],
    // a "null" reward is none and a "0" second reward is empty
    [2, 1002, 4, 1, 0, "null", "0", 0, 1, 1, "act_task_desc_2", "0", "0"],
    // an empty second reward is empty; a key without a text stays the key
    [3, 1002, 5, 2, 0, "2|5", "", 0, 2, 1, "act_task_desc_none", "null", "null"],
    // not listed (Show 0)
    [4, 1002, 6, 1, 0, "1|1", "null", 0, 0, 0, "act_task_desc_1", "0", "0"],
    // the holiday seven-day tasks (activity 3207, with its paid track): three ranked games, a share
    [1, 3207, 5, 3, 0, "2|50", "1|20", 0, 1, 1, "act_task_desc_1", "0", "0"],
    [2, 3207, 23, 1, 0, "2|20", "1|10", 0, 2, 1, "act_task_desc_2", "0", "0"],
    // the challenge cube's sixteen (activity 3205): odd tasks go to the hero list, even ones nowhere
    ...Array.from({ length: 16 }, (_, i) => [i + 1, 3205, 5, 2, 0, "2|" + 10 * (i + 1), "null", i % 2 === 0 ? 2 : 0, i + 1, 1, "act_task_desc_1", "0", "0"]),
    // the festival's own four (320602), the prayer box's and the festival task panel's: Sorts 5, 2, 1, 3
    [1, 320602, 5, 3, 0, "2|100", "1|10", 11, 5, 1, "act_task_desc_1", "0", "0"],
    [2, 320602, 5, 3, 0, "2|200", "1|20", 0, 2, 1, "act_task_desc_2", "0", "0"],
    [3, 320602, 5, 1, 0, "2|300", "1|30", 0, 1, 1, "act_task_desc_1", "0", "0"],
    [4, 320602, 5, 1, 0, "2|400", "1|40", 0, 3, 1, "act_task_desc_2", "0", "0"],
    // the returning player's tasks (activity 4001): one ranked game; five ranked games, without a
    // go-to; three wins, going to the hero list
    [1, 4001, 5, 1, 0, "2|100", "null", 0, 1, 1, "act_task_desc_1", "0", "0"],
    [2, 4001, 5, 5, 0, "1|20", "null", 0, 2, 1, "act_task_desc_1", "0", "0"],
    [3, 4001, 6, 3, 0, "1|30", "null", 2, 3, 1, "act_task_desc_2", "0", "0"],
    // the festival tasks (activity 3004), dated 2020 to 2099 so that they run on any day: three
    // ranked games, a share, five wins going to the hero list, ten ranked games
    [1, 3004, 5, 3, 0, "7005|10", "null", 0, 1, 1, "qixi_task_desc_1", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    [2, 3004, 23, 1, 0, "7005|5", "null", 0, 2, 1, "qixi_task_desc_2", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    [3, 3004, 6, 5, 0, "2|100", "null", 2, 3, 1, "qixi_task_desc_3", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    [4, 3004, 5, 10, 0, "1|20", "null", 0, 4, 1, "qixi_task_desc_4", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    // the skin promotion's tasks (activity 3301)
    [1, 3301, 5, 1, 0, "7005|5", "null", 0, 1, 1, "hero_task_desc_1", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    [2, 3301, 6, 3, 0, "7005|10", "null", 2, 2, 1, "hero_task_desc_2", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
    [3, 3301, 23, 1, 0, "7005|20", "null", 0, 3, 1, "hero_task_desc_3", "2020-01-01 00:00:00", "2099-12-31 23:59:59"],
  ],
});
