import { defineTable } from "../table";

export default defineTable({
  name: "activityrank",
  columns: ["ID", "ActivityID", "Rank", "Reward"],
  rows: [
    // rank 1, ranks 2 to 10, and a row without band or reward
    [1, 1301, "1|1", "2|1000"],
    [2, 1301, "2|10", "2|500"],
    [3, 1301, "null", "null"],
  ],
});
