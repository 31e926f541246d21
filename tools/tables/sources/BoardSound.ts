import { defineTable } from "../table";

// the board's sounds: a shot that hits the top of the board (20001) shakes it
export default defineTable({
  name: "BoardSound",
  columns: ["ItemID", "BoardShakeLow"],
  rows: [[20001, "Ball/sfx_ball_touch_02"]],
});
