import { defineTable } from "../table";

export default defineTable({
  name: "skillitem",
  columns: ["SkillID", "RandomWeight", "Family"],
  rows: [
    [60001, "10;20;30", 1],
    [60002, "5;5", 1],
    [60003, "1", 2],
    // the skills that heroes bind: hero 1001's (family 1), and a family-2 skill no hero binds
    [50004, "10", 1],
    [50001, "10", 2],
  ],
});
