import { defineTable } from "../table";

export default defineTable({
  name: "dailyactive",
  columns: ["ID", "Point", "Type", "Value", "Reward"],
  rows: [
    // the day's five chests (the panel opens them at 20, 40, 60, 80 and 100 points)
    [1, 20, 1, 0, "1|100"],
    [2, 40, 1, 0, "2|500"],
    [3, 60, 1, 0, "1|20"],
    [4, 80, 1, 0, "2|1000"],
    [5, 100, 1, 0, "1|50"],
    // the week's five chests (100 to 500 points)
    [6, 100, 2, 5, "2|2000"],
    [7, 200, 2, 5, "1|50"],
    [8, 300, 2, 5, "2|5000"],
    [9, 400, 2, 5, "1|100"],
    [10, 500, 2, 5, "1|200"],
  ],
});
