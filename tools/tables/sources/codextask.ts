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
  ],
});
