import { defineTable } from "../table";

export default defineTable({
  name: "playerLevel",
  columns: ["Level", "Exp"],
  rows: [
    // the first levels come quickly: 10, then 12, then 20 more for each level after
    [1, 10],
    [2, 12],
    ...Array.from({ length: 63 }, (_, i) => [i + 3, 20 * (i + 2)]),
  ],
});
