import { defineTable } from "../table";

export default defineTable({
  name: "chapter",
  columns: ["ChapterID", "Scene", "ChapterBonus", "ChapterBonusFix"],
  rows: [
    // the one chapter, played on court scene 1
    [1, 1, "1|500;2|10", "1|100"],
  ],
});
