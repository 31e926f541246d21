import { defineTable } from "../table";

export default defineTable({
  name: "activityrafflebase",
  columns: ["ActivityID", "PoolID", "LuckyValue"],
  rows: [
    // luck bands [0, 99] and [100, 199] of activity 1201, and a row without band that never matches
    [1201, 1, "0|99"],
    [1201, 2, "100|199"],
    [1201, 3, "null"],
    // touching bands: a luck of 100 goes to the earlier row
    [1202, 2, "0|100"],
    [1202, 1, "100|200"],
    // the festival's wheel draws from pool 1
    [320602, 1, "null"],
  ],
});
