import { defineTable } from "../table";

export default defineTable({
  name: "codextask",
  columns: [
    "TaskID", "Taskname", "Priority", "BindGroup", "Type", "Reward", "Condition", "value", "Param1", "BeginTime",
    "OverTime", "ShowBeginTime", "ShowOverTime", "platform", "uitype", "shift",
  ],
  rows: [
    // every platform (0), no window ("0", "null", ""), no go-to ("null")
    [101, "win three", 1, 1, 1, "1|100;2|10", 3, 3, 0, "0", "null", "", "0", 0, 1, "null"],
    // platforms 1 and 3, a window written with "-" and with "/", go-to 12
    [102, "play five", 2, 1, 2, "2|20", 4, 5, 1001, "2026-06-01 00:00:00", "2026-06-30 23:59:59", "2026/05/25 00:00:00", "2026/07/05 00:00:00", "1;3", 2, 12],
    // an empty go-to leads nowhere in this table
    [103, "share once", 1, 0, 1, "1|50", 5, 1, 0, "null", "null", "null", "null", "2", 0, ""],
    // gold of the day and of the week (the server's record of the second weekly one says it is claimed)
    [110, "gold of the day", 1, 0, 1, "1|100;2|10", 1, 100, 0, "0", "0", "0", "0", 0, 0, "null"],
    [111, "gold of the week", 1, 0, 6, "2|50", 1, 1000, 0, "0", "0", "0", "0", 0, 0, "null"],
    [112, "more gold of the week", 2, 0, 6, "2|50", 1, 10, 0, "0", "0", "0", "0", 0, 0, "null"],
    // division achievements from rare level 1, 2 and 4 on
    [113, "rare 1", 1, 0, 3, "2|5", 21, 1, 1, "0", "0", "0", "0", 0, 0, "null"],
    [114, "rare 2", 2, 0, 3, "2|5", 21, 1, 2, "0", "0", "0", "0", 0, 0, "null"],
    [115, "rare 4", 3, 0, 3, "2|5", 21, 1, 4, "0", "0", "0", "0", 0, 0, "null"],
    // two-point points of ranked games
    [116, "two points", 1, 0, 6, "1|10", 9, 20, 0, "0", "0", "0", "0", 0, 0, "null"],
    // the red-bag group 2001, listed by priority; the gold row counted only in January
    [120, "share for a bag", 2, 2001, 4, "20003|1", 23, 1, 0, "0", "0", "0", "0", 0, 3, "null"],
    [121, "bag gold", 1, 2001, 4, "1|10", 1, 500, 0, "2026-01-01 00:00:00", "2026-02-01 00:00:00", "0", "0", 0, 3, "null"],
    [122, "bag rare 2", 3, 2001, 4, "2|5", 21, 1, 2, "0", "0", "0", "0", 0, 3, "null"],
    // groups 10000 and 10001 never show; group 2002 was shown in January only
    [130, "hidden", 1, 10000, 4, "1|1", 1, 10, 0, "0", "0", "0", "0", 0, 2, "null"],
    [131, "hidden too", 1, 10001, 5, "1|1", 1, 10, 0, "0", "0", "0", "0", 0, 2, "null"],
    [132, "shown in January", 1, 2002, 5, "1|1", 1, 10, 0, "0", "0", "2026-01-01 00:00:00", "2026-02-01 00:00:00", 0, 2, "null"],
  ],
});
