import { defineTable } from "../table";

export default defineTable({
  name: "addayreward",
  columns: ["Day", "WatchTime", "Reward"],
  rows: [
    // the seven days the ladder shows, each with the videos it needs and what it gives
    [1, 3, "2|100"],
    [2, 5, "2|200;1|10"],
    [3, 5, "2|300;1|10"],
    [4, 5, "2|300;1|20"],
    [5, 6, "2|400;1|20"],
    [6, 6, "2|500;1|30"],
    [7, 8, "1|50;300|5"],
  ],
});
