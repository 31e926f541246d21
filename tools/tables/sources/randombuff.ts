import { defineTable } from "../table";

export default defineTable({
  name: "randombuff",
  columns: ["BuffID", "BindStatus", "MaxCount", "UnlockChapter", "IsTrial", "Priority", "NeedUnlockBuffIDCount"],
  rows: [
    // a positive buff (pool 1), a negative one, and the combined buff both unlock
    [1, 10002, 3, 0, 0, 1, "null"],
    [1001, 10001, 1, 0, 0, 2, "null"],
    [2001, 10002, 1, 1, 0, 3, "1|1;1001|1"],
    // a second negative buff, whose combination with the combined buff links it to that buff too
    [1002, 10001, 1, 0, 0, 4, "null"],
    [2002, 10002, 1, 1, 0, 5, "1002|1;2001|1"],
  ],
});
