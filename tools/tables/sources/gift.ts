import { defineTable } from "../table";

export default defineTable({
  name: "gift",
  columns: ["goodid", "name", "reward", "UIreward", "UIunlockLevel"],
  rows: [
    // a pass tier showing three items, each of count 1, and a tier of empty cells
    [103, "pass tier", "2|1000;1|100", "1801;1803;300", "1;5;10"],
    [106, "pass tier 2", "null", "null", "null"],
    // the pass's paid editions 1 to 3
    [1, "pass edition 1", "2|300", "300", "1"],
    [2, "pass edition 2", "2|600;300|2", "300", "1"],
    [3, "pass edition 3", "2|1000;300|5", "300", "1"],
  ],
});
