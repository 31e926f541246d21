import { defineTable } from "../table";

export default defineTable({
  name: "clubtask",
  columns: ["TaskID", "ClubLevel", "TaskDesc", "Condition", "Limit", "Value", "Param1", "Activation", "Exp", "Shift", "Priority"],
  rows: [
    // two shown tasks, and one of Priority 0 that is not shown
    [1, 1, "签到一次", 1, 1, 1, 0, 10, 5, 44, 1],
    [2, 2, "赢得一场军团战", 3, 2, 1, 1001, 20, 10, 45, 2],
    [3, 1, "隐藏任务", 5, 1, 1, 0, 0, 0, 0, 0],
    // the conditions a ranked match advances: two tasks wait for the game count, the others for one each
    [11, 1, "进行排位赛", 5, 1, 10, 0, 10, 5, 3, 3],
    [12, 1, "进行更多排位赛", 5, 1, 20, 0, 20, 5, 3, 4],
    [13, 1, "两分投篮", 9, 1, 100, 0, 10, 5, 3, 5],
    [14, 1, "三分投篮", 10, 1, 100, 0, 10, 5, 3, 6],
    [15, 1, "扣篮", 8, 1, 100, 0, 10, 5, 3, 7],
    [16, 1, "总得分", 48, 1, 100, 0, 10, 5, 3, 8],
    [17, 1, "胜场扣篮", 45, 1, 100, 0, 10, 5, 3, 9],
    [18, 1, "胜场三分投篮", 46, 1, 100, 0, 10, 5, 3, 10],
    [19, 1, "净胜分", 47, 1, 100, 0, 10, 5, 3, 11],
    [20, 1, "训练", 7, 1, 5, 0, 10, 5, 5, 12],
    [21, 1, "赢得房间对战", 40, 1, 3, 0, 10, 5, 4, 13],
  ],
});
