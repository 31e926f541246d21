import { defineTable } from "../table";

export default defineTable({
  name: "addayreward",
  columns: ["Day", "WatchTime", "Reward"],
  rows: [
    [1, 3, "2|100"],
    [2, 5, "2|200;1|10"],
    [3, 5, "null"],
  ],
});
