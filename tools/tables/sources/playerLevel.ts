import { defineTable } from "../table";

export default defineTable({
  name: "playerLevel",
  columns: ["Level", "Exp"],
  rows: [
    [1, 100],
    [2, 300],
  ],
});
