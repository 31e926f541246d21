import { defineTable } from "../table";

// key columns only: the table's other columns and its rows come with its records
export default defineTable({
  name: "paysign",
  columns: ["Day"],
  rows: [],
});
