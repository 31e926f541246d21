import { defineTable } from "../table";

export default defineTable({
  name: "maincharacter",
  columns: ["isSelf", "ShowType", "heroId", "skinId", "cloths", "jumpId", "jumpSubId", "name", "desc", "beginTime", "endTime", "sort"],
  rows: [
    // the player's own showcase, shown without end
    [1, 1, 0, 0, null, 0, 0, "main_show_self", "", "2020-01-01 00:00:00", "0", 0],
    // a hero skin of this year in a suit of clothes (a skin row shows while its skin is on sale, whatever its own window)
    [0, 3, 1001, 30011, "50101|50102", 5, 2, "main_show_skin", "main_show_skin_desc", "2026-01-01 00:00:00", "2026-12-31 23:59:59", 10],
    // an entry whose window is over
    [0, 2, 1002, 0, null, 0, 0, "main_show_old", "", "2020-01-01 00:00:00", "2021-01-01 00:00:00", 5],
    // a hero shown without end
    [0, 2, 1004, 0, null, 0, 0, "main_show_role", "main_show_role_desc", "2020-01-01 00:00:00", "0", 7],
  ],
});
