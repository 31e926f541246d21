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
    // the lobby figure's clothes: a hat, two bodies (their arms with them), a set that carries the
    // charms on its bones (and excludes bodies and legs), a bag that is only a picture, a sword and a body re-textured
    [50101, 6, 1, 0, 10, "15|spine/hat_red", "null", "null", "icon_cloth_50101", "null", "null"],
    [50102, 4, 1, 0, 10, "4|spine/body_blue;1|spine/armback_blue;8|spine/armfront_blue", "null", "null", "icon_cloth_50102", "null", "null"],
    [50103, 4, 2, 0, 20, "4|spine/body_green;1|spine/armback_green;8|spine/armfront_green", "null", "null", "icon_cloth_50103", "null", "null"],
    [50104, 11, 3, 0, 50, "11|spine/set_knight", "null", "null", "icon_cloth_50104", "null", "4;5"],
    [50105, 8, 1, 0, 10, "null", "14|tex/bag_star", "null", "icon_cloth_50105", "null", "null"],
    [50106, 9, 2, 0, 20, "13|spine/sword", "null", "null", "icon_cloth_50106", "8|10", "null"],
    [50107, 4, 2, 0, 20, "4|spine/body_blue", "4|tex/body_stripes", "null", "icon_cloth_50107", "null", "null"],
    // a hat of the top rarity, that only a draw gives
    [50108, 6, 5, 0, 100, "15|spine/hat_red", "null", "null", "icon_cloth_50108", "null", "null"],
  ],
});
