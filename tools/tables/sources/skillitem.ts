import { defineTable } from "../table";

export default defineTable({
  name: "skillitem",
  columns: ["SkillID", "RandomWeight", "Family"],
  rows: [
    [60001, "10;20;30", 1],
    [60002, "5;5", 1],
    [60003, "1", 2],
  ],
});
