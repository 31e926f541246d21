import { defineTable } from "../table";

export default defineTable({
  name: "buffpool",
  columns: ["PoolID", "Buffs"],
  rows: [
    // pool 1 lists the positive buffs
    [1, "1;1003;1006;1018;1019;1020"],
    // a stage's second pool, with the combined buff 2003 (1003 five times and 1005 once)
    [2, "1001;1002;1005;1007;1009;1015;1016;1024;2003"],
    // the fallback pool, with the combined buff 2001 (1004 and 1011, five times each)
    [3, "1004;1011;1012;1013;1014;2001"],
    // the activity boss's pool; 1017 is never offered in a boss fight
    [8, "1001;1002;1006;1017;1018;1019"],
  ],
});
