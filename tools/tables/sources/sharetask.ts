import { defineTable } from "../table";

export default defineTable({
  name: "sharetask",
  columns: ["TaskID", "Type", "Condition", "Value", "RewardItem"],
  rows: [
    // one, three and five friends invited
    [401, 1, 28, 1, "2|10"],
    [402, 2, 28, 3, "1|200"],
    // the ladder's end
    [403, 2, 28, 5, "1|300"],
  ],
});
