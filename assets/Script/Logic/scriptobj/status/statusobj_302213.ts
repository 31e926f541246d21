/** The held attack of hero 3022: it sounds as it starts and at its end sets off the blast 302212 ten ahead at half the hero's height. */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";
import { holderBullet } from "./SwapKit";

export const statusobj_302213 = statusScript(302213, {
  DoStart: (a) => {
    if (a.pStatusMyPlayer) dispatch("OnPlaySFX", "Skill/sfx_skill_3022_302216_boom", a.pStatusMyPlayer.ID);
  },
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) holderBullet(h, 302212, h.Position.x + 10 * h.Dir, h.Position.y + h.BoxRadius.height / 2);
  },
});
