import { defineTable } from "../table";

export default defineTable({
  name: "clubtask",
  columns: ["TaskID", "ClubLevel", "TaskDesc", "Condition", "Limit", "Value", "Param1", "Activation", "Exp", "Shift", "Priority"],
  rows: [
    // two shown tasks, and one of Priority 0 that is not shown
    [1, 1, "Sign in once", 1, 1, 1, 0, 10, 5, 44, 1],
    [2, 2, "Win a club battle", 3, 2, 1, 1001, 20, 10, 45, 2],
    [3, 1, "Hidden task", 5, 1, 1, 0, 0, 0, 0, 0],
  ],
});
