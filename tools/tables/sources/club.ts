import { defineTable } from "../table";

export default defineTable({
  name: "club",
  columns: ["ClubLevel", "LevelUpExp", "MemberNum", "SignInCoin", "SignInExp", "SignInActivation", "Activation", "ActivationReward"],
  rows: [
    // three club levels; level 2 has no activity milestones ("null", 0)
    [1, 1000, 20, 100, 10, 5, "50|100|200", "1|100;1|200;2|10"],
    [2, 3000, 25, 150, 15, 8, "null", 0],
    [3, 0, 30, 200, 20, 10, "100|200", "2|20;2|40"],
  ],
});
