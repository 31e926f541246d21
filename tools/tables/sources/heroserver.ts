import { defineTable } from "../table";

export default defineTable({
  name: "heroserver",
  columns: ["HeroID", "HeadID", "Taste", "Hard", "Lock"],
  rows: [
    // both heroes offer their head pictures (items 701, 702)
    [1001, 701, 1, 2, 0],
    [1002, 702, 2, 1, 0],
  ],
});
