import { defineTable } from "../table";

export default defineTable({
  name: "cloth",
  columns: [
    "ClothID", "Type", "Rare", "Gender", "RankIntegral", "BindSpineConfig", "ChangeTex", "ChangeSkin", "IconFile",
    "Decompose", "Conflict",
  ],
  rows: [
    // a hat that binds two skeletons, swaps one texture and one skin, and conflicts with 50002 and 50003
    [50001, 1, 3, 1, 100, "1|clothes/spine/hat_1;2|clothes/spine/hair_1", "3|clothes/tex/shirt_1", "1|skin_red", "icon_cloth_50001", "2|50", "50002;50003"],
    // nothing to change, no icon, no breakdown, no conflict
    [50002, 2, 2, 2, 50, "null", "", 0, "null", "null", "null"],
    [50003, 1, 1, 0, 10, "1|clothes/spine/hat_2", "null", "null", "icon_cloth_50003", "2|10", "50001"],
  ],
});
