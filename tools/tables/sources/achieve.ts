import { defineTable } from "../table";

export default defineTable({
  name: "achieve",
  columns: [
    "AchieveID", "AchieveDescripition", "BindGroup", "Priority", "Type", "Condition", "Value", "Param1", "Beginfigure",
    "ShowNumMode", "Reward",
  ],
  rows: [
    // a chain of three steps in bind group 5 (priorities 1, 2, 3): heroes owned, of any rarity
    [11, "own 10 heroes", 5, 1, 1, 3, 10, 0, 0, 2, "1|100"],
    [12, "own 50 heroes", 5, 2, 1, 3, 50, 0, 10, 2, "1|200"],
    [13, "own 100 heroes", 5, 3, 1, 3, 100, 0, 50, 1, "2|50;1|300"],
    // an achievement in no chain (bind group 0): a task of the pass's day list claimed
    [20, "claim 1 daily pass task", 0, 1, 2, 7, 1, 1001, 0, 0, "2|10"],
    // the two conditions the client counts: players followed and rewarded ads watched
    [30, "follow 5", 0, 1, 4, 21, 5, 0, 0, 2, "1|50"],
    [31, "watch 3 ads", 0, 1, 3, 12, 3, 0, 0, 2, "2|5"],
  ],
});
