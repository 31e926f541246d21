import { defineTable } from "../table";

// loaded and counted at start-up like every table; no parser reads its rows
export default defineTable({
  name: "holidaytask",
  columns: [],
  rows: [],
});
