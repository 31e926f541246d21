import { defineTable } from "../table";

// key columns only: the table's other columns and its rows come with its records
export default defineTable({
  name: "achieve",
  columns: ["AchieveID", "BindGroup"],
  rows: [],
});
