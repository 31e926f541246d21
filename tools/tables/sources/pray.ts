import { defineTable } from "../table";

export default defineTable({
  name: "pray",
  columns: ["ID", "Type", "bg", "Reward"],
  rows: [
    // prayers of Types 1, 3, 2, 4, 3: kind 0 lists 1 and 3, any other kind 2, 4 and 5
    [1, 1, 1, "1|100"],
    [2, 3, 2, "2|10"],
    [3, 2, 1, "1|200"],
    [4, 4, 3, "2|20"],
    [5, 3, 1, "null"],
  ],
});
