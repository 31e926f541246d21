import { defineTable } from "../table";

export default defineTable({
  name: "dailyraffle",
  columns: ["ID", "Type", "bg", "Reward"],
  rows: [
    // the daily wheel's 22 cells, each an item of its own around the ring
    [1, 1, 1, "1|100"],
    [2, 1, 2, "2|10"],
    [3, 1, 1, "202|1"],
    [4, 1, 2, "201|2"],
    [5, 1, 1, "2|500"],
    [6, 1, 2, "1|20"],
    [7, 1, 1, "1|300"],
    [8, 1, 2, "2|2000"],
    [9, 1, 1, "300|2"],
    [10, 1, 2, "2|800"],
    [11, 1, 1, "1|50"],
    [12, 1, 2, "201|1"],
    [13, 1, 1, "2|300"],
    [14, 1, 2, "300|5"],
    [15, 1, 1, "1|30"],
    [16, 1, 2, "2|1000"],
    [17, 1, 1, "202|2"],
    [18, 1, 2, "2|200"],
    [19, 1, 1, "1|80"],
    [20, 1, 2, "300|3"],
    [21, 1, 1, "2|600"],
    [22, 1, 2, "1|200"],
    // past the ring's 22 cells, which the wheel does not show: a cell without an item picture or reward
    [23, 2, 1, "null"],
  ],
});
