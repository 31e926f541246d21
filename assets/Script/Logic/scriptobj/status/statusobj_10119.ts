/** A skill blow at its start: the source's full skill damage as a buff hit, then -50 resilience. */
import { statusScript } from "./StatusScript";
import { sourceOf } from "./SkillChains";
import { damage } from "./StatusSteps";

export const statusobj_10119 = statusScript(10119, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    damage(src, h, 100, 10119);
    h.ModifyResilience(-50, src);
  },
});
