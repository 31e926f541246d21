/** The pull's wind-up: the hero comes down and lets the ball pop up; its end leads on to 302231. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { ballUp } from "./StatusSteps";
import { selfUnlessHeld } from "./SwapKit";

export const statusobj_302230 = statusScript(302230, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    if (h.InAir()) h.nextState(StateIDs.Down, { xspeed: 0 });
    ballUp(h);
  },
  DoFinish: (a) => {
    if (a.pStatusMyPlayer) selfUnlessHeld(a.pStatusMyPlayer, 302231);
  },
});
