import { defineTable } from "../table";

export default defineTable({
  name: "userlvl",
  columns: ["UserLevel", "Exp"],
  rows: [
    [1, 100],
    [2, 250],
    [3, 0],
    [4, 600],
  ],
});
