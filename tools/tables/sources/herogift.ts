import { defineTable } from "../table";

export default defineTable({
  name: "herogift",
  columns: ["GiftID", "GiftName", "TriggerDay", "Sunday", "Condition", "Value", "OutsideSkill", "GiftDesc", "GiftHero", "shift"],
  rows: [
    // two offers of day 1 (the second without a shift) and one of day 3
    [31, "hero day 1", 1, "1", 2, 5, 7001, "desc", 1001, 2],
    [32, "hero day 1 b", 1, 0, 1, 3, 0, "desc b", 1002, ""],
    [33, "hero day 3", 3, 0, 1, 1, 0, "", 1001, "null"],
    // day 4's offers whose tasks the client counts: two rewarded-ad tasks, a follow task and a training task
    [41, "ads a", 4, 0, 11, 5, 0, "", 1001, ""],
    [42, "ads b", 4, 0, 11, 10, 0, "", 1002, ""],
    [43, "follow", 4, 0, 12, 3, 0, "", 1001, ""],
    [44, "train", 4, 0, 7, 2, 0, "", 1001, ""],
    // day 5's offer, which another day shows greyed
    [51, "hero day 5", 5, 0, 1, 1, 0, "", 1001, ""],
  ],
});
