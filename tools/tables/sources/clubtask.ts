import { defineTable } from "../table";

export default defineTable({
  name: "clubtask",
  columns: ["TaskID", "ClubLevel", "TaskDesc", "Condition", "Limit", "Value", "Param1", "Activation", "Exp", "Shift", "Priority"],
  rows: [
    // two shown tasks, and one of Priority 0 that is not shown
    [1, 1, "Sign in once", 1, 1, 1, 0, 10, 5, 44, 1],
    [2, 2, "Win a club battle", 3, 2, 1, 1001, 20, 10, 45, 2],
    [3, 1, "Hidden task", 5, 1, 1, 0, 0, 0, 0, 0],
    // the conditions a ranked match advances: two tasks wait for the game count, the others for one each
    [11, 1, "Play ranked games", 5, 1, 10, 0, 10, 5, 3, 3],
    [12, 1, "Play more ranked games", 5, 1, 20, 0, 20, 5, 3, 4],
    [13, 1, "Two-point shots", 9, 1, 100, 0, 10, 5, 3, 5],
    [14, 1, "Three-point shots", 10, 1, 100, 0, 10, 5, 3, 6],
    [15, 1, "Dunks", 8, 1, 100, 0, 10, 5, 3, 7],
    [16, 1, "Total points", 48, 1, 100, 0, 10, 5, 3, 8],
    [17, 1, "Dunks in won games", 45, 1, 100, 0, 10, 5, 3, 9],
    [18, 1, "Three-point shots in won games", 46, 1, 100, 0, 10, 5, 3, 10],
    [19, 1, "Winning margin", 47, 1, 100, 0, 10, 5, 3, 11],
    [20, 1, "Train", 7, 1, 5, 0, 10, 5, 5, 12],
    [21, 1, "Win room battles", 40, 1, 3, 0, 10, 5, 4, 13],
  ],
});
