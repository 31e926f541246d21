import { defineTable } from "../table";

export default defineTable({
  name: "herogift",
  columns: ["GiftID", "GiftName", "TriggerDay", "Sunday", "Condition", "Value", "OutsideSkill", "GiftDesc", "GiftHero", "shift"],
  rows: [
    // two offers of day 1 (five world-chat lines; the day's sign-in, without a shift) and one of day 3
    [31, "hero day 1", 1, "1", 2, 5, 7001, "desc", 1001, 2],
    [32, "hero day 1 b", 1, 0, 1, 1, 0, "desc b", 1002, ""],
    [33, "hero day 3", 3, 0, 1, 1, 0, "", 1001, "null"],
    // day 4's offers whose tasks the client counts: two rewarded-ad tasks, a follow task and a training task
    [41, "ads a", 4, 0, 11, 5, 0, "", 1001, ""],
    [42, "ads b", 4, 0, 11, 10, 0, "", 1002, ""],
    [43, "follow", 4, 0, 12, 3, 0, "", 1001, ""],
    [44, "train", 4, 0, 7, 2, 0, "", 1001, ""],
    // day 5's offer, which another day shows greyed
    [51, "hero day 5", 5, 0, 1, 1, 0, "", 1001, ""],
    // day 6's and day 7's offers whose tasks the server sees: ranked matches and wins, draws, the
    // pass's tasks claimed, shop buys, a hero's growth and custom-room battles (day 2 has none)
    [61, "ranked games", 6, 0, 4, 3, 0, "", 1001, 3],
    [62, "ranked win", 6, 0, 8, 1, 0, "", 1002, 3],
    [63, "draws", 6, 0, 5, 2, 0, "", 1001, 8],
    [64, "pass task", 6, 0, 3, 1, 0, "", 1002, 12],
    [71, "shop buy", 7, 0, 6, 1, 0, "", 1001, 20],
    [72, "growth", 7, 0, 9, 1, 0, "", 1002, 2],
    [73, "room battle", 7, 0, 10, 1, 0, "", 1001, 4],
  ],
});
