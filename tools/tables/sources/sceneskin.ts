import { defineTable } from "../table";

export default defineTable({
  name: "sceneskin",
  columns: ["SceneId", "BoardId"],
  rows: [
    [1, 11],
    [2, 12],
    // the default court and its board
    [901, 901],
    // the PVE one against one's court, on the default board
    [906, 901],
  ],
});
