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
    // Thursday to Saturday: the boss monsters
    [5, 4, 4001, 10, "5000;50000;200000", "1|100;5013|1;2|20"],
    [6, 5, 4002, 10, "5000;50000;200000;500000", "1|100;5013|1;2|20;2|50"],
    [7, 6, 4004, 10, "10000;100000", "1|200;5013|2"],
  ],
});
