/** The pull of the source's bullets 5041: each tick the holder moves 0.2 towards each of them in turn. */
import { statusScript } from "./StatusScript";
import { bulletsOf, sourceOf } from "./SkillChains";

export const statusobj_10105 = statusScript(10105, {
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    for (const b of bulletsOf(src.ID, 5041, false)) h.SetPosX(h.Position.x + (b.Position.x > h.Position.x ? 0.2 : -0.2));
  },
});
