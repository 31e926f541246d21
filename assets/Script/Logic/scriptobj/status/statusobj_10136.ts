/** The strong pull of the source's live bullets 5073: each tick the holder moves 0.4 towards each of them in turn. */
import { statusScript } from "./StatusScript";
import { bulletsOf, sourceOf } from "./SkillChains";

export const statusobj_10136 = statusScript(10136, {
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    for (const b of bulletsOf(src.ID, 5073)) h.SetPosX(h.Position.x + (b.Position.x > h.Position.x ? 0.4 : -0.4));
  },
});
