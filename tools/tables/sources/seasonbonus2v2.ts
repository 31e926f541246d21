import { defineTable } from "../table";

export default defineTable({
  name: "seasonbonus2v2",
  columns: ["SeasonID", "RareLevel", "EndBonus", "RiseBonus", "RiseUnlock", "RiseBonusNeedWin"],
  rows: [
    [2, 1, "1|80", "2|2", null, 5],
    [2, 2, "1|160", "2|4", "", ""],
  ],
});
