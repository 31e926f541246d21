import { defineTable } from "../table";

export default defineTable({
  name: "festival_daydayup",
  columns: ["ID", "level", "price", "Reward"],
  rows: [
    // a free first level ("null" price), a level without reward, a level of two rewards
    [1, 1, "null", "1|100"],
    [2, 2, 60, ""],
    [3, 3, 120, "2|10;1|200"],
    // the start, the upper levels and the top, which no play leaves
    [4, 0, 10, "2|50"],
    [5, 4, 150, "1|400"],
    [6, 5, 200, "1|800"],
    [7, 6, "null", "1|2000"],
  ],
});
