import { defineTable, type FixtureCell } from "../table";
import { HERO_LEVEL_COLUMNS, levelsAbove } from "./herolevel";

/** The rows written out: the level 1 of the heroes of battles of more than two players (hero 1001's level 2 too). */
const written: FixtureCell[][] = [
  // level 1 of both heroes in battles of more than two players
  [1001, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  [1002, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // level 2 of hero 1001 listed with a level column of 5: the row order is the level order; what a
  // level raises stands a tenth over level 1's, as in the rows made above it
  [1001, 5, 0, 200, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 55, 44, 110, 55, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1100, 110, 22, 22],
  // the practice hero 1004 in the fight maps
  [1004, 1, 0, 130, 13, 1.9, 1.5, -0.1, -0.07, 2.1, 1.6, 0.45, 0.4, 0.35, 1.2, -0.1, 6, 3, 62, 42, 50, 4.5, 50, 40, 100, 50, 3.5, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1200, 110, 25, 22],
  // the practice shooter: two-point rate 40, three-point rate 30, dunk reach 3
  [1005, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 40, 30, 50, 3, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  [3010, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 40, 30, 50, 3, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // level 1 of the practice heroes whose skills give their casters a status: hero 1001's values
  ...[1006, 1007, 1008, 1009, 2006, 3003].map((id) => [id, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20]),
];

export default defineTable({
  name: "herolevel_multiplayer",
  columns: HERO_LEVEL_COLUMNS,
  // the heroes of these battles whom a player may star up have the rows their levels reach
  rows: [...written, ...levelsAbove(written)],
});
