import { defineTable } from "../table";

export default defineTable({
  name: "division",
  columns: [
    "Index", "DivName", "RareLevel", "Level", "Star", "MaxStar", "WinAdd", "LoseCut", "WinBonus", "LoseBonus",
    "TieBonus", "AI_level", "Reaction", "AI_ShootTime", "AI_Rare", "AI_HeroLevel", "AI_ShootRate_Para",
    "User_ShootRate_Para", "AI_SkillLevel", "AI_Star", "Transcend", "PointsMax",
  ],
  rows: [
    // the lowest tier, which a new player and the robots of a first robot battle sit in; its copies
    // carry the star count on, so one row is a whole ladder; its players shoot 10 % better, its
    // robots 10 % worse
    [1001, "青铜1", 1, 1, 1, 3, 1, 0, "1|100", "1|50", "1|70", 1, 300, "20|60|20", "1|100", "1|1|1|1|1", 0.9, 1.1, 1, 3, 0, 100],
  ],
});
