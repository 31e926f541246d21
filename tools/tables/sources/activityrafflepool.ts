import { defineTable } from "../table";

export default defineTable({
  name: "activityrafflepool",
  columns: ["PoolID", "LocationID", "Key", "Weight", "bg", "Effect", "Reward"],
  rows: [
    // two prizes of pool 1, one of pool 2 without reward
    [1, 1, 0, 50, 1, 0, "1|100"],
    [1, 2, 1, 10, 2, 1, "2|10"],
    [2, 1, 0, 100, 1, 0, "null"],
  ],
});
