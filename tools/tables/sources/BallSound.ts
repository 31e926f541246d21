import { defineTable } from "../table";

// the ball's sounds by event: its bounce on the ground and its catch
export default defineTable({
  name: "BallSound",
  columns: ["BallID", "Ground", "CatchBall"],
  rows: [
    [10001, "Ball/sfx_ball_touch_01", "Ball/sfx_ball_catch"],
  ],
});
