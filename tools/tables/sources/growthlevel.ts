import { defineTable } from "../table";

export default defineTable({
  name: "growthlevel",
  columns: ["Growthlvl", "Exp", "CanBreak", "TasteType", "GoldCoinCost", "LevelCost"],
  rows: [
    // growth levels 1 and 2 of taste 1 (hero 1001), level 2 a break level; level 1 of taste 2; each paid in
    // foods and gold (item 2), as the hero page shows it
    [1, 100, 0, 1, "2|500", "10001|2;10002|1"],
    [2, 200, 1, 1, "2|800", "10001|3"],
    [1, 120, 0, 2, "2|500", "10002|2"],
  ],
});
