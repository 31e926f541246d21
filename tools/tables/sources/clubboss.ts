import { defineTable } from "../table";

export default defineTable({
  name: "clubboss",
  columns: ["ID", "Week", "Monsterid", "Monsterlevel", "Damage", "DamageReward"],
  rows: [
    // Monday's boss with damage milestones 100, 500, 1000
    [1, 1, 3001, 10, "100;500;1000", "1|100;1|200;2|10"],
    // Wednesday's boss without milestones
    [2, 3, 3002, 20, "null", ""],
    [3, 7, 3001, 30, "200;800", "2|20;2|40"],
    // Tuesday's boss with damage milestones 1000, 5000, 20000
    [4, 2, 3003, 40, "1000;5000;20000", "1|100;1|200;2|10"],
  ],
});
