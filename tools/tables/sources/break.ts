import { defineTable } from "../table";

export default defineTable({
  name: "break",
  columns: ["HeroID", "SkillMaterial1", "SkillMaterial2", "SkillMaterial3", "SkillMaterial4"],
  rows: [
    // hero 1001's skill breaks to levels 2, 3 and 4; the first level needs nothing
    [1001, "null", "10001|5", "10001|10;11001|5", "10001|20;11001|10"],
    [1002, "null", "10002|5", "10002|10", "10002|20"],
  ],
});
