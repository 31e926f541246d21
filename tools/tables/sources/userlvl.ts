import { defineTable } from "../table";

/** the account's highest level: the level locks of the system table (15, 20) lie below it */
const TOP_LEVEL = 30;

export default defineTable({
  name: "userlvl",
  columns: ["UserLevel", "Exp"],
  rows: [
    // the experience each level needs for the next: the first levels come quickly (10, then 12),
    // then 20 more for each level after; the top level needs nothing more
    [1, 10],
    [2, 12],
    ...Array.from({ length: TOP_LEVEL - 3 }, (_, i) => [i + 3, 20 * (i + 2)]),
    [TOP_LEVEL, 0],
  ],
});
