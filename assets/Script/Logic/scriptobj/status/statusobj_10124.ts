/** The second blast: bullet 5060 on the holder, level 2 from skill level 3. */
import { statusScript } from "./StatusScript";
import { boundBullet, heroHolder } from "./SkillChains";

export const statusobj_10124 = statusScript(10124, {
  DoStart: (a) => {
    const h = heroHolder(a);
    if (h) boundBullet(h, 5060, h, h.Position.x, h.Position.y, h.SkillLevel >= 3 ? 2 : 1);
  },
  DoFinish: () => undefined,
  OnAssaultUpdate: () => undefined,
});
