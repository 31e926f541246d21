import { defineTable } from "../table";

export default defineTable({
  name: "equipstage",
  columns: ["StageID", "FirstBonus", "StageBonusChest", "Cost", "FreeTimes", "ChapterCondition"],
  rows: [
    // the five equipment duplicates, one per region of three chapters: free twice a day, then a
    // challenge ticket a run; the first clear gives diamonds, each run a chance at the region's chest
    [1, "1|1000", 5010, "12|1", 2, 4],
    [2, "1|1200", 5010, "12|1", 2, 7],
    [3, "1|1400", 5010, "12|2", 2, 10],
    [4, "1|1600", 5010, "12|2", 2, 13],
    [5, "1|1800", 5010, "12|3", 2, 16],
  ],
});
