/** The burst's wind-up: at its end a boom and the burst (302235). */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_302234 = statusScript(302234, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    dispatch("OnPlaySFX", "Skill/sfx_skill_3022_302216_boom", h.ID);
    h.AddStatusBySrc(302235, 1, h.ID);
  },
});
