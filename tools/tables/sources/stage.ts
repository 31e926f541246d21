import { defineTable } from "../table";

export default defineTable({
  name: "stage",
  columns: ["StageID", "ChapterID", "StageBonus", "MapLimit", "ProwerCost", "PhaseList", "RandomBuffPool", "BossID"],
  rows: [
    // the one stage: phase 1, random buffs from pool 1, no boss
    [101, 1, "1|100", "-18|28|18|-4", 6, "1", "1|100", "null"],
    // the chapter's second stage: both phases, so monster 1001 comes at levels 1 and 7
    [102, 1, "1|100", "-18|28|18|-4", 6, "1;2", "1|100", "null"],
  ],
});
