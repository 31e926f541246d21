import { defineTable } from "../table";

export default defineTable({
  name: "pray",
  columns: ["ID", "Type", "bg", "Reward"],
  rows: [
    // the prayer wheel: the outer ring's eight (Types 1 and 2; ID 3 sends the next run inside),
    // then the inner ring's four (Types 3 and 4; ID 12 is the hero, ID 11 gives nothing)
    [1, 1, 1, "1|100"],
    [2, 1, 1, "2|500"],
    [3, 2, 2, "1|10"],
    [4, 1, 1, "300|2"],
    [5, 1, 1, "2|1000"],
    [6, 1, 1, "1|200"],
    [7, 1, 1, "300|5"],
    [8, 1, 3, "2|2000"],
    [9, 3, 1, "1|300"],
    [10, 3, 2, "300|10"],
    [11, 3, 1, "null"],
    [12, 4, 3, "1|1000"],
  ],
});
