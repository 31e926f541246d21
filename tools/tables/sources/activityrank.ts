import { defineTable } from "../table";

export default defineTable({
  name: "activityrank",
  columns: ["ID", "ActivityID", "Rank", "Reward"],
  rows: [
    // rank 1, ranks 2 to 10, and a row without band or reward
    [1, 1301, "1|1", "2|1000"],
    [2, 1301, "2|10", "2|500"],
    [3, 1301, "null", "null"],
    // the festival boss's bands (activity 320602): first place alone, 2 to 3, a band of one written
    // twice, 5 to 10, and the players off the board
    [11, 320602, "1", "1|1000;2|5000"],
    [12, 320602, "2|3", "1|500"],
    [13, 320602, "4|4", "1|300"],
    [14, 320602, "5|10", "1|200"],
    [15, 320602, "0", "2|1000"],
  ],
});
