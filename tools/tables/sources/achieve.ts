import { defineTable } from "../table";

export default defineTable({
  name: "achieve",
  columns: [
    "AchieveID", "AchieveDescripition", "BindGroup", "Priority", "Type", "Condition", "Value", "Param1", "Beginfigure",
    "ShowNumMode", "Reward",
  ],
  rows: [
    // a chain of three steps in bind group 5 (priorities 1, 2, 3)
    [11, "win 10", 5, 1, 1, 3, 10, 0, 0, 2, "1|100"],
    [12, "win 50", 5, 2, 1, 3, 50, 0, 10, 2, "1|200"],
    [13, "win 100", 5, 3, 1, 3, 100, 0, 50, 1, "2|50;1|300"],
    // an achievement in no chain (bind group 0)
    [20, "first friend", 0, 1, 2, 7, 1, 1001, 0, 0, "2|10"],
    // the two conditions the client counts: players followed and rewarded ads watched
    [30, "follow 5", 0, 1, 4, 21, 5, 0, 0, 2, "1|50"],
    [31, "watch 3 ads", 0, 1, 3, 12, 3, 0, 0, 2, "2|5"],
  ],
});
