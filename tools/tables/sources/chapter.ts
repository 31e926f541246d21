import { defineTable } from "../table";

export default defineTable({
  name: "chapter",
  columns: ["ChapterID", "Scene", "ChapterBonus", "ChapterBonusFix"],
  rows: [
    // the one chapter, played on court scene 1
    [1, 1, "1|500;2|10", "1|100"],
    // three more chapters of the chapter screen's map, one look each per three chapters
    [2, 1, "1|600;2|12", "1|120"],
    [3, 1, "1|700", "1|140"],
    [4, 1, "1|800;2|20", "1|160"],
  ],
});
