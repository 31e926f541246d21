import { defineTable } from "../table";

export default defineTable({
  name: "sharetask",
  columns: ["TaskID", "Type", "Condition", "Value", "RewardItem"],
  rows: [
    // share once, share three times
    [401, 1, 28, 1, "2|10"],
    [402, 2, 28, 3, "1|200"],
  ],
});
