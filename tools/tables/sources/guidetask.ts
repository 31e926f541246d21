import { defineTable } from "../table";

export default defineTable({
  name: "guidetask",
  columns: ["ID", "ActivityID", "Type", "Condition", "Value", "Param1", "TaskDesc", "Reward"],
  rows: [
    // guide tasks of types 1, 2, 1; the descriptions stay language keys
    [1, 1002, 1, 3, 1, 0, "guide_task_desc_1", "1|100"],
    [2, 1002, 2, 4, 2, 5, "guide_task_desc_2", "null"],
    [3, 1002, 1, 5, 3, 0, "guide_task_desc_3", "2|20"],
    // the second crossover's other task, counted in the sibling game
    [4, 1733, 2, 6, 1, 0, "guide_task_desc_4", "2|1000"],
  ],
});
