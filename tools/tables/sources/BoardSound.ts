import { defineTable } from "../table";

// the board's sounds by the player's court scene and the board animation that starts, and the
// shake of a shot that hits the top of the board (20001)
export default defineTable({
  name: "BoardSound",
  columns: ["ItemID", "slamdunk_board", "act_bourd_break", "pitching_three", "pitching_two", "hitboard", "BoardShakeLow"],
  rows: [
    [901, "Ball/sfx_board_dunk", "Ball/sfx_board_break", "Ball/sfx_board_shot", "Ball/sfx_board_shot", "Ball/sfx_board_hit", null],
    [20001, null, null, null, null, null, "Ball/sfx_ball_touch_02"],
  ],
});
