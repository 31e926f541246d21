/** The caught ball's status: at its end the ball leaves its holder and floats up to the court's top centre. */
import { StateIDs } from "../../../global";
import type { XBall } from "../../XBall";
import { statusScript } from "./StatusScript";
import { present } from "./StatusSteps";

export const statusobj_10008 = statusScript(6, {
  DoFinish: (a) => {
    const p = present(a);
    if (!p) return;
    const ball = p.owner as unknown as XBall;
    ball.ClearOwner();
    ball.nextState(StateIDs.BallDirectMove, { speed: 0.05, targetPos: { x: 0, y: 20 }, WudiTime: 1000, bFinishDrop: true, aSpeed: -0.0015 });
  },
});
