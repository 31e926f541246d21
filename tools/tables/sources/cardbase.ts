import { defineTable } from "../table";

export default defineTable({
  name: "cardbase",
  columns: [
    "CardPoolID", "CardPoolDes", "Type", "Cost", "Priority", "BeginTime", "OverTime", "SummonTimes", "TabShow",
    "SSRModeFile", "SRModeFile1", "SRModeFile2", "SRModeFile3", "NeedTime", "showpack1", "showpack2", "showType",
    "HeroProbation", "ProbationReward",
  ],
  rows: [
    // the hero pool of tab 1: two costs, a summon count of "0", two trial heroes and two trial reward sets
    [101, "hero pool", 2, "2|100;2|900", 3, "0", "null", "0", "tab_hero", 1001, 1002, "0", "null", 24, 1, 2, 1, "1001|1002", "1|100;2|10#3001|5"],
    // the food pool of tab 2 with a window and no cost ("null")
    [102, "food pool", 1, "null", 1, "2026-06-01 00:00:00", "2026-06-30 23:59:59", 10, "null", 0, 0, "2003", 2004, 0, 0, 0, 2, "null", "null"],
    // a pool in no tab (showType 0), with an empty cost
    [103, "hidden pool", 1, "", 1, "0", "0", "", 0, "", "", "", "", "", 0, 0, 0, "", ""],
    // the two hero-up pools, live for years, each with a trial hero that the lobby sends back to them
    [9, "hero up pool", 2, "2|100", 1, "2020-01-01 00:00:00", "2099-12-31 23:59:59", "0", "null", 0, 0, "0", "null", 0, 0, 0, 0, "1003", "null"],
    [8, "hero up pool 2", 2, "2|100", 1, "2020-01-01 00:00:00", "2099-12-31 23:59:59", "0", "null", 0, 0, "0", "null", 0, 0, 0, 0, "1004", "null"],
  ],
});
