/** The marker's time: at its end every marker 5036 of the holder goes. */
import { statusScript } from "./StatusScript";
import { bulletsOf } from "./SkillChains";

export const statusobj_10088 = statusScript(10088, {
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) for (const b of bulletsOf(h.ID, 5036, false)) b.Dead();
  },
});
