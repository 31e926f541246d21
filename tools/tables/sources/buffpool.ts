import { defineTable } from "../table";

export default defineTable({
  name: "buffpool",
  columns: ["PoolID", "Buffs"],
  rows: [
    // pool 1 lists the positive buffs
    [1, "1"],
    [2, "1001"],
  ],
});
