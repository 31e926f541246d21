import { defineTable } from "../table";

// the board's sounds by the player's court scene and the board animation that starts
export default defineTable({
  name: "BoardSound",
  columns: ["ItemID", "slamdunk_board", "act_bourd_break", "pitching_three", "pitching_two", "hitboard"],
  rows: [
    [901, "Ball/sfx_board_dunk", "Ball/sfx_board_break", "Ball/sfx_board_shot", "Ball/sfx_board_shot", "Ball/sfx_board_hit"],
  ],
});
