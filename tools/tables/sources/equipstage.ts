import { defineTable } from "../table";

export default defineTable({
  name: "equipstage",
  columns: ["StageID", "FirstBonus", "StageBonusChest", "Cost", "FreeTimes", "ChapterCondition"],
  rows: [
    // the entry rules of duplicate 2101: free twice a day after chapter 1
    [2101, "1|1000", 0, "2|10", 2, 1],
  ],
});
