/** The pull's aim: the ball pops up; its end (or a cast that cuts it) fires the pull (302232). */
import { statusScript } from "./StatusScript";
import { ballUp } from "./StatusSteps";
import { selfUnlessHeld } from "./SwapKit";

export const statusobj_302231 = statusScript(302231, {
  DoStart: (a) => {
    if (a.pStatusMyPlayer) ballUp(a.pStatusMyPlayer);
  },
  DoFinish: (a) => {
    if (a.pStatusMyPlayer) selfUnlessHeld(a.pStatusMyPlayer, 302232);
  },
});
