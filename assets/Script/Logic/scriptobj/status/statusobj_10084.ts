/** The blades' time: at its end every blade 5034 of the holder goes. */
import { statusScript } from "./StatusScript";
import { bulletsOf } from "./SkillChains";

export const statusobj_10084 = statusScript(10084, {
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) for (const b of bulletsOf(h.ID, 5034, false)) b.Dead();
  },
});
