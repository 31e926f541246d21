import { defineTable } from "../table";

export default defineTable({
  name: "taskactivity",
  columns: ["TaskactivityID", "Acount", "Reward"],
  rows: [
    // the day's three milestones of completed tasks
    [1, 20, "1|100"],
    [2, 60, "2|20"],
    [3, 100, "11001|5"],
  ],
});
