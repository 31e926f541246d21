import { defineTable } from "../table";

export default defineTable({
  name: "herogift",
  columns: ["GiftID", "GiftName", "TriggerDay", "Sunday", "Condition", "Value", "OutsideSkill", "GiftDesc", "GiftHero", "shift"],
  rows: [
    // two offers of day 1 (the second without a shift) and one of day 3
    [31, "hero day 1", 1, "1", 2, 5, 7001, "desc", 1001, 2],
    [32, "hero day 1 b", 1, 0, 1, 3, 0, "desc b", 1002, ""],
    [33, "hero day 3", 3, 0, 1, 1, 0, "", 1001, "null"],
  ],
});
