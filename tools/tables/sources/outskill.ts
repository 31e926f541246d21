import { defineTable } from "../table";

export default defineTable({
  name: "outskill",
  columns: ["OutSkillID", "SkillName", "Level", "Growth", "Rate", "Gift", "Indemnity"],
  rows: [
    // an out-skill by growth, listed out of growth order to prove the sort
    [1, "礼物", 2, 5, 20, "10001|1", "null"],
    [1, "礼物", 1, 0, 10, "10001|1", "null"],
  ],
});
