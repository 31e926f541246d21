import { defineTable, type FixtureCell } from "../table";
import growthlevel from "./growthlevel";
import hero from "./hero";
import herostar from "./herostar";

/** the columns of a hero-level table, the multiplayer battles' one as well */
export const HERO_LEVEL_COLUMNS = [
  "HeroID", "HeroLevel", "CostGold", "MPmax", "MPspeed", "JumpSpeed", "JumpBallSpeed", "JumpAspeed",
  "JumpBallAspeed", "Jump2Speed", "JumpShootSpeed", "UnBallMoveSpeed", "EnBallForMoveSpeed", "EnBallBackMoveSpeed", "RushSpeed", "RushAspeed",
  "RushDisFor", "RushDisBack", "Shoot2Rate", "Shoot3Rate", "SlamRate", "SlamDis", "Attack", "Defend",
  "Fitness", "Control", "BlockDis", "Shoot2", "Shoot3", "Slamdunk", "Block", "Intercept",
  "Energy", "EnergyRecover", "Jump", "Speed", "BallMove", "Rush", "Hang", "HPMax",
  "PhysicsAttack", "Armor", "SpellResis",
];

/** The rows written out: each hero's level 1 (hero 1001's level 2 too); the levels above are made from them below. */
const written: FixtureCell[][] = [
  // level 1 of both heroes: a robot battle plays them at level 1
  [1001, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  [1002, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // a practice hero of 100 hit points, 80 attack and a slow walk; the training coach, whose jump
  // with the ball (1.0) stays low, so its jump shots fly within reach of a trainee's jump
  [1003, 1, 0, 100, 10, 1.8, 1.0, -0.09, -0.08, 2.2, 1.7, 0.0125, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 100, 80, 0, 15],
  // level 2 of hero 1001 listed with a level column of 5: the row order is the level order; its
  // four abilities (attack, defence, fitness, control) rise over level 1's, as a growth step shows them
  [1001, 5, 0, 200, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 55, 44, 110, 55, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // the practice hero 1004: every base value of its own
  [1004, 1, 0, 120, 12, 1.9, 1.5, -0.1, -0.07, 2.1, 1.6, 0.5, 0.4, 0.35, 1.2, -0.1, 6, 3, 61, 41, 50, 4.5, 50, 40, 100, 50, 3.5, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 900, 90, 21, 19],
  // the practice shooter: two-point rate 40, three-point rate 30, dunk reach 3
  [1005, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 40, 30, 50, 3, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  [3010, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 40, 30, 50, 3, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // the first battle's opponent: a dunk reach of 8, past the basket's height, so its shot of the block lesson stands off the basket
  [2016, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 8, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
  // level 1 of the practice heroes, of the heroes of the second skills and of the talents' heroes: hero 1001's values
  ...[1006, 1007, 1008, 1009, 2006, 3003, 1010, 1011, 2011, 3001, 3002, 3005, 3013, 3016, 1012, 1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022, 1023, 1024, 1025, 1026, 1027, 2019, 3018, 2020, 3019, 3017, 1031, 1032, 1041, 1042, 2013, 2014, 2017, 3009, 3014, 3022, 3020, 3021].map((id) => [id, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20]),
];

/**
 * The highest level a hero reaches: a star adds five levels to the first star's, up to the top star
 * (the star table's rows), and the growth levels come on top of them.
 */
const TOP_LEVEL = 5 * (herostar.rows.length - 1) + Math.max(...growthlevel.rows.map((r) => Number(r[growthlevel.columns.indexOf("Growthlvl")])));

/** Heroes whose rows reach further: the battle console's added robot of hero 1002 plays level 30. */
const FURTHER = new Map([[1002, 30]]);

/**
 * What a level raises, by a tenth of its level-1 value a level: the four abilities the hero screens
 * show and the four attributes a battle and the hero page take from the row. The rest (speeds,
 * rates, reaches) stays level 1's.
 */
const RISING = ["Attack", "Defend", "Fitness", "Control", "HPMax", "PhysicsAttack", "Armor", "SpellResis"];

/** The heroes a player may own and star up: the hero table's heroes that are not blocked. */
const OWNABLE_HEROES = hero.rows.filter((r) => r[hero.columns.indexOf("Block")] === 0).map((r) => Number(r[0]));

/**
 * The rows a hero-level table adds to its written ones: for
 * each hero a player may own with a written level 1, the levels after its written rows up to its top, made
 * from its level-1 row. The file's row order is each hero's level order, so they follow the written rows.
 */
export function levelsAbove(written: FixtureCell[][]): FixtureCell[][] {
  const rising = RISING.map((c) => HERO_LEVEL_COLUMNS.indexOf(c));
  const levelAt = HERO_LEVEL_COLUMNS.indexOf("HeroLevel");
  return OWNABLE_HEROES.flatMap((id) => {
    const own = written.filter((r) => r[0] === id);
    if (own.length === 0) return [];
    const top = FURTHER.get(id) ?? TOP_LEVEL;
    return Array.from({ length: Math.max(0, top - own.length) }, (_, i) => {
      const level = own.length + i + 1;
      const row = [...own[0]];
      row[levelAt] = level;
      for (const k of rising) row[k] = Math.round(Number(own[0][k]) * (1 + (level - 1) / 10));
      return row;
    });
  });
}

export default defineTable({
  name: "herolevel",
  columns: HERO_LEVEL_COLUMNS,
  // every hero a player may star up has the rows its levels reach
  rows: [...written, ...levelsAbove(written)],
});
