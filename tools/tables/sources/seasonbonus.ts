import { defineTable } from "../table";

export default defineTable({
  name: "seasonbonus",
  columns: ["SeasonID", "RareLevel", "EndBonus", "RiseBonus", "RiseUnlock", "RiseBonusNeedWin"],
  rows: [
    [1, 1, "1|50", "", "", ""],
    [2, 1, "1|100", null, null, null],
    [2, 2, "1|200;2|10", "2|5", "skin_1001", 3],
    // the season the double plays: rise rewards at divisions 2, 4 and 6 (one to three items, the
    // win count of division 4 left empty: 9999 wins), an end-of-season reward at every division
    [3, 1, "1|100", "", "", ""],
    [3, 2, "1|200", "2|20", "", 3],
    [3, 3, "1|300", "", "", ""],
    [3, 4, "1|400;2|10", "2|40;1|400", "", ""],
    [3, 5, "1|500;2|20", "", "", ""],
    [3, 6, "1|600;2|30", "2|60;1|600;201|1;202|1", "", 20],
    [3, 7, "1|700;2|50", "", "", ""],
  ],
});
