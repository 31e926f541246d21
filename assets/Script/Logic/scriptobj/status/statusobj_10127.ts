/** The guard's layers: each hit the holder takes peels one off (the last goes at the next hit); at star 6 each peel leaves bullet 5061. */
import { statusScript } from "./StatusScript";
import { bullet, heroHolder } from "./SkillChains";

export const statusobj_10127 = statusScript(10127, {
  DoStart: () => undefined,
  OnBeAttackAfter: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    h.AddStatusBySrc(10127, a.pStatus?.GetLevel() ?? 1, h.ID, -1);
    if (h.Star === 6) bullet(h, 5061, h.Position.x, h.Position.y);
  },
});
