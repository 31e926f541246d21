import { defineTable } from "../table";

export default defineTable({
  name: "signbonus",
  columns: ["Day", "NewBonus", "OldBonus", "NewBonusBg"],
  rows: [
    // the seven sign-in days: new players' rewards, later cycles' rewards, the day's background
    [1, "1|100", "1|50", 1],
    [2, "2|10;1|100", "2|5", 1],
    [3, "1|200", "1|100", 1],
    [4, "11001|5", "11001|2", 1],
    [5, "1|300", "1|150", 1],
    [6, "2|20", "2|10", 1],
    [7, "1001|1", "2|50", 2],
  ],
});
