import { defineTable } from "../table";

export default defineTable({
  name: "activityboss",
  columns: ["ID", "ActivityID", "BossLevel", "Monsterid", "MaxBlood", "Monsterlevel", "Damage", "DamageReward"],
  rows: [
    // two levels of the boss of activity 1301; the second has no thresholds
    [1, 1301, 1, 3001, 10000, 10, "1000;5000", "1|100;2|10"],
    [2, 1301, 2, 3002, 20000, 20, "null", "null"],
    // the first level of the festival's boss, a boss monster (the fight reports only the damage done to bosses)
    [3, 320602, 1, 4002, 50000, 15, "1000;5000", "1|100;2|10"],
    // its third level (the second has no row): four boxes
    [4, 320602, 3, 4002, 80000, 20, "1000;3000;6000;10000", "1|10;1|20;2|300;2|400"],
  ],
});
