import { defineTable } from "../table";

export default defineTable({
  name: "activityrelogin",
  columns: ["ID", "Day", "Reward", "RewardPlus"],
  rows: [
    // three days of the returning-player event, each with a free reward and two paid ones
    [1, 1, "1|100", "2|10;1|5"],
    [2, 2, "1|20", "2|20;1|10"],
    [3, 3, "2|20", "1|50;2|5"],
  ],
});
