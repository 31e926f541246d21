import { defineTable } from "../table";

export default defineTable({
  name: "seasonbonus2v2",
  columns: ["SeasonID", "RareLevel", "EndBonus", "RiseBonus", "RiseUnlock", "RiseBonusNeedWin"],
  rows: [
    [2, 1, "1|80", "2|2", null, 5],
    [2, 2, "1|160", "2|4", "", ""],
    // the season the double plays: two-against-two rise rewards at divisions 3 and 5
    [3, 1, "1|80", "", "", ""],
    [3, 3, "1|240", "2|30", "", 4],
    [3, 5, "1|400", "2|50;1|500", "", 8],
  ],
});
