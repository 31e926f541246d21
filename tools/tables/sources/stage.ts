import { defineTable } from "../table";

export default defineTable({
  name: "stage",
  columns: ["StageID", "ChapterID", "StageBonus", "MapLimit", "ProwerCost", "PhaseList", "RandomBuffPool", "BossID"],
  rows: [
    // the one stage: phase 1, random buffs from pool 1, no boss
    [101, 1, "1|100", "-18|28|18|-4", 6, "1", "1|100", "null"],
  ],
});
