/*
 * Lists a reward for each RushPoint mark, with SeasonID parting the seasons; a Reward may be null,
 * as in row 3.
 */
import { defineTable } from "../table";

export default defineTable({
  name: "rushreward",
  columns: ["ID", "SeasonID", "RushPoint", "Reward"],
  rows: [
    [1, 2, 1500, "1|300"],
    [2, 2, 2000, "1|500;2|20"],
    [3, 1, 1800, null],
    // the current season's three peak rewards
    [4, 3, 1500, "1|300"],
    [5, 3, 2000, "1|500;2|2000"],
    [6, 3, 2500, "1|800;300|2"],
  ],
});
