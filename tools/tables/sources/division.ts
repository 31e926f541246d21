import { defineTable } from "../table";

export default defineTable({
  name: "division",
  columns: [
    "Index", "DivName", "RareLevel", "Level", "Star", "MaxStar", "WinAdd", "LoseCut", "WinBonus", "LoseBonus",
    "TieBonus", "AI_level", "Reaction", "AI_ShootTime", "AI_Rare", "AI_HeroLevel", "AI_ShootRate_Para",
    "User_ShootRate_Para", "AI_SkillLevel", "AI_Star", "Transcend", "PointsMax",
  ],
  rows: [
    // the first tier of silver, written before the bronze steps: the ladder is sorted by Index
    // before its last tier is copied, so the copies count on from silver, not from the file's last row
    [2001, "白银1", 2, 1, 1, 3, 1, 1, "1|120", "1|60", "1|80", 2, 280, "20|60|20", "1|100", "2|2|2|2|2", 0.95, 1.05, 1, 3, 0, 120],
    // the lowest tier, which a new player and the robots of a first robot battle sit in; its
    // players shoot 10 % better, its robots 10 % worse
    [1001, "青铜1", 1, 1, 1, 3, 1, 0, "1|100", "1|50", "1|70", 1, 300, "20|60|20", "1|100", "1|1|1|1|1", 0.9, 1.1, 1, 3, 0, 100],
    // the second star of bronze
    [1002, "青铜1", 1, 1, 2, 3, 1, 0, "1|100", "1|50", "1|70", 1, 300, "20|60|20", "1|100", "1|1|1|1|1", 0.9, 1.1, 1, 3, 0, 100],
  ],
});
