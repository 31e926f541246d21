import { defineTable } from "../table";

export default defineTable({
  name: "activityrafflepool",
  columns: ["PoolID", "LocationID", "Key", "Weight", "bg", "Effect", "Reward"],
  rows: [
    // two prizes of pool 1, one of pool 2 without reward
    [1, 1, 0, 50, 1, 0, "1|100"],
    [1, 2, 1, 10, 2, 1, "2|10"],
    // the rest of pool 1, the festival wheel's twelve
    ...[3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((loc) => [1, loc, 0, 40, 1, 0, loc % 2 === 0 ? "2|" + 100 * loc : "1|" + 10 * loc]),
    [2, 1, 0, 100, 1, 0, "null"],
  ],
});
