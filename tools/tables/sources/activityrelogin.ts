import { defineTable } from "../table";

export default defineTable({
  name: "activityrelogin",
  columns: ["ID", "Day", "Reward", "RewardPlus"],
  rows: [
    // three days of the returning-player event; day 2 has no reward and no extra
    [1, 1, "1|100", "2|10"],
    [2, 2, "null", "null"],
    [3, 3, "2|20", "1|50;2|5"],
  ],
});
