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
    // the challenge cube (3205): four rows, four columns and a diagonal of its sixteen tasks; the
    // first line's hero is the one its hero button shows
    [1, 3205, 0, 1001, "1;2;3;4", "2|100"],
    [2, 3205, 0, 0, "5;6;7;8", "2|200"],
    [3, 3205, 0, 0, "9;10;11;12", "2|300"],
    [4, 3205, 0, 0, "13;14;15;16", "2|400"],
    [5, 3205, 0, 0, "1;5;9;13", "1|10"],
    [6, 3205, 0, 0, "2;6;10;14", "1|20"],
    [7, 3205, 0, 0, "3;7;11;15", "1|30"],
    [8, 3205, 0, 0, "4;8;12;16", "1|40"],
    [9, 3205, 0, 0, "1;6;11;16", "1|100"],
    // the holiday tasks' final reward
    [19, 3207, 0, 0, "1;2", "1|300"],
  ],
});
