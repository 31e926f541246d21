import { defineTable } from "../table";

export default defineTable({
  name: "herolevel",
  columns: [
    "HeroID", "HeroLevel", "CostGold", "MPmax", "MPspeed", "JumpSpeed", "JumpBallSpeed", "JumpAspeed",
    "JumpBallAspeed", "Jump2Speed", "JumpShootSpeed", "UnBallMoveSpeed", "EnBallForMoveSpeed", "EnBallBackMoveSpeed", "RushSpeed", "RushAspeed",
    "RushDisFor", "RushDisBack", "Shoot2Rate", "Shoot3Rate", "SlamRate", "SlamDis", "Attack", "Defend",
    "Fitness", "Control", "BlockDis", "Shoot2", "Shoot3", "Slamdunk", "Block", "Intercept",
    "Energy", "EnergyRecover", "Jump", "Speed", "BallMove", "Rush", "Hang", "HPMax",
    "PhysicsAttack", "Armor", "SpellResis",
  ],
  rows: [
    // level 1 of both heroes: a robot battle plays them at level 1
    [1001, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
    [1002, 1, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20],
    // levels 2 to 30 of hero 1002, level 1's values: the battle console's added robot plays level 30
    ...Array.from({ length: 29 }, (_, i) => [1002, i + 2, 0, 100, 10, 1.8, 1.6, -0.09, -0.08, 2.2, 1.7, 0.3, 0.28, 0.26, 1.2, -0.1, 6, 3, 60, 40, 50, 4, 50, 40, 100, 50, 3, 60, 55, 50, 40, 45, 100, 10, 60, 60, 60, 60, 40, 1000, 100, 20, 20]),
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
  ],
});
