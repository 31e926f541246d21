import { defineTable } from "../table";

export default defineTable({
  name: "family",
  columns: ["FamilyID", "SkillPool", "AiSkillPool"],
  rows: [
    // the families of the two heroes, with the skill pools robots draw from
    [1, "50004;50005", "50004"],
    [2, "50005", "50005"],
  ],
});
