import { defineTable } from "../table";

export default defineTable({
  name: "stage",
  columns: ["StageID", "ChapterID", "StageBonus", "MapLimit", "ProwerCost", "PhaseList", "RandomBuffPool", "BossID"],
  rows: [
    // each stage's bonus holds gold (item 2), which its result page's video doubles: the diamonds
    // stand there at the chapter's fixed bonus, which the doubling keeps
    // chapter 1 is short: one phase a stage, a boss of level 1 at the court's right half; the
    // offers draw from pools 1 and 2 by weight
    [101, 1, "1|100;2|5", "-18|28|18|-4", 6, "1", "1|50;2|50", "4004|1|70|-4"],
    // the chapter's second stage: both phases, so monster 1001 comes at levels 1 and 7
    [102, 1, "1|100;2|5", "-18|28|18|-4", 6, "1;2", "1|50;2|50", "4004|1|70|-4"],
    // the chapters' further stages; the first three of a chapter carry its three timed bonuses
    [103, 1, "2|5", "-18|28|18|-4", 6, "2", "1|50;2|50", "4004|1|70|-4"],
    [201, 2, "1|200;2|10", "-18|28|18|-4", 6, "1", "1|100", "null"],
    [202, 2, "2|10", "-18|28|18|-4", 6, "1;2", "1|100", "null"],
    [203, 2, "1|300;2|10", "-18|28|18|-4", 6, "2", "1|100", "null"],
    [301, 3, "1|400;2|15", "-18|28|18|-4", 8, "1", "1|100", "null"],
    [302, 3, "2|15", "-18|28|18|-4", 8, "2", "1|100", "null"],
    [303, 3, "1|500;2|15", "-18|28|18|-4", 8, "1", "1|100", "null"],
    [401, 4, "1|600;2|20", "-18|28|18|-4", 40, "1", "1|100", "null"],
    [402, 4, "2|20", "-18|28|18|-4", 40, "2", "1|100", "null"],
    [403, 4, "1|700;2|20", "-18|28|18|-4", 40, "1;2", "1|100", "null"],
  ],
});
