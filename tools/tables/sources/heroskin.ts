import { defineTable } from "../table";

export default defineTable({
  name: "heroskin",
  columns: ["HeroId", "SkinId", "BulletIds", "StatusIds", "SkillPrefire", "SkillFire", "PanelID", "WallID", "EffectId"],
  rows: [
    [1001, 30011, "5001;5002", "10002", "fx_pre_30011", "fx_fire_30011", "7;8", "null", "fx_a|fx_b"],
    // a second record of the same skin for hero 1001: the first one answers
    [1001, 30011, "5003", "10003", "null", "", "9", "9", "fx_c"],
    // another hero's record of skin 30011, in a later list: it is the skin's battle skin
    [1002, 30011, "5004", "", "", "fx_fire_1002", "", "3;4", ""],
    [1002, 30021, "5005", "10004;10005", "fx_pre_30021", "null", "6", "5", "null"],
  ],
});
