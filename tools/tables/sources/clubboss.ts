import { defineTable } from "../table";

export default defineTable({
  name: "clubboss",
  columns: ["ID", "Week", "Monsterid", "Monsterlevel", "Damage", "DamageReward"],
  rows: [
    // Monday's boss with damage milestones 100, 500, 1000
    [1, 1, 4001, 10, "100;500;1000", "1|100;1|200;2|10"],
    // Wednesday's boss without milestones
    [2, 3, 4002, 20, "null", ""],
    [3, 7, 4001, 30, "200;800", "2|20;2|40"],
    // Tuesday's boss with damage milestones 1000, 5000, 20000
    [4, 2, 4004, 40, "1000;5000;20000", "1|100;1|200;2|10"],
    // the other weekdays' bosses
    [5, 4, 4004, 10, "100;500;1000", "1|100;1|200;2|10"],
    [6, 5, 4007, 10, "100;500;1000", "1|100;1|200;2|10"],
    [7, 6, 4001, 10, "100;500;1000", "1|100;1|200;2|10"],
  ],
});
