import { defineTable } from "../table";

export default defineTable({
  name: "seasonbonus",
  columns: ["SeasonID", "RareLevel", "EndBonus", "RiseBonus", "RiseUnlock", "RiseBonusNeedWin"],
  rows: [
    [1, 1, "1|50", "", "", ""],
    [2, 1, "1|100", null, null, null],
    [2, 2, "1|200;2|10", "2|5", "skin_1001", 3],
  ],
});
