import { defineTable } from "../table";

export default defineTable({
  name: "activitybingo",
  columns: ["GroupID", "ActivityID", "RewardReset", "RewardShift", "TaskID", "Reward"],
  rows: [
    // activity 1401: shifts 0, 0, 12 give the go-to 12
    [1, 1401, 0, 0, "1;2;3", "1|100"],
    [2, 1401, 1, 0, "4;5;6", "2|10"],
    [3, 1401, 0, 12, "null", "null"],
    // activity 1402: every shift 0
    [1, 1402, 0, 0, "7;8", "1|50"],
    [2, 1402, 0, 0, "9", "1|60"],
    // the festival's cube: a group of three tasks
    [1, 320602, 0, 0, "1;2;3", "1|100"],
  ],
});
