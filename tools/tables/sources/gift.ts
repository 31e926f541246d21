import { defineTable } from "../table";

export default defineTable({
  name: "gift",
  columns: ["goodid", "name", "reward", "UIreward", "UIunlockLevel"],
  rows: [
    // a pass tier showing three items, each of count 1, and a tier of empty cells
    [103, "pass tier", "2|1000;1|100", "1801;1803;300", "1;5;10"],
    [106, "pass tier 2", "null", "null", "null"],
  ],
});
