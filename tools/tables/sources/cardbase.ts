import { defineTable } from "../table";

export default defineTable({
  name: "cardbase",
  columns: [
    "CardPoolID", "CardPoolDes", "Type", "Cost", "Priority", "BeginTime", "OverTime", "SummonTimes", "TabShow",
    "SSRModeFile", "SRModeFile1", "SRModeFile2", "SRModeFile3", "NeedTime", "showpack1", "showpack2", "showType",
    "HeroProbation", "ProbationReward",
  ],
  rows: [
    // the standing hero pool: one ticket a draw, its two packs shown, in the hero group
    [1, "hero pool", 1, "202|1", 1, "0", "null", 10, "tab_hero", 0, 0, 0, 0, 0, 11, 13, 1, "null", "null"],
    // the limited hero pool of tab 1: two costs (its own ticket first), a summon count of "0", a
    // guarantee of 80, featured heroes 1005 and 1004, two trial heroes (the lobby sends the first
    // back to this pool) and two trial reward sets
    [9, "hero up pool", 2, "222|1;202|1", 2, "2026-01-01 00:00:00", "2029-12-31 23:59:59", "0", "null", 1005, 1004, "2003", "null", 80, 11, 13, 1, "1003|1002", "1|100;2|10#11001|5"],
    // the second limited hero pool, whose window ended years ago: no tab offers it, and the lobby
    // does not send its trial hero back to it
    [8, "hero up pool 2", 2, "222|1", 3, "2020-01-01 00:00:00", "2021-12-31 23:59:59", "0", "null", 1005, 1004, 0, 0, 90, 11, 13, 1, "1004", "2|50"],
    // the food pool in the food group
    [101, "food pool", 1, "201|1", 1, "0", "null", 10, "null", 0, 0, 0, 0, 0, 21, 0, 3, "null", "null"],
    // the three equipment pools (the second limited one draws five at a time) and the relic pool
    [4, "weapon pool", 1, "306|1", 1, "0", "null", 10, "null", 0, 0, 0, 0, 30, 31, 32, 2, "null", "null"],
    [5, "up weapon pool", 1, "307|1", 2, "0", "null", 10, "null", 0, 0, 0, 0, 40, 31, 32, 2, "null", "null"],
    [6, "up weapon pool 2", 1, "307|1", 3, "0", "null", 5, "null", 0, 0, 0, 0, 40, 31, 32, 2, "null", "null"],
    [11, "relic pool", 1, "1|100", 1, "0", "null", 10, "null", 0, 0, 0, 0, 50, 41, 42, 4, "null", "null"],
    // a pool the draw screens do not know, with a window and no cost ("null")
    [102, "food pool", 1, "null", 1, "2026-06-01 00:00:00", "2026-06-30 23:59:59", 10, "null", 0, 0, "2003", 2004, 0, 0, 0, 2, "null", "null"],
    // a pool in no tab (showType 0), with an empty cost
    [103, "hidden pool", 1, "", 1, "0", "0", "", 0, "", "", "", "", "", 0, 0, 0, "", ""],
  ],
});
