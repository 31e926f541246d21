/** The charge's catch: each enemy hero it touches (not rushing, not caught already) is caught (10102), pops the ball up and is carried 2 ahead of the holder. */
import { statusScript } from "./StatusScript";
import { add, followPlayer, knockLoose, touchedEnemies } from "./SkillChains";

export const statusobj_10101 = statusScript(10101, {
  DoStart: () => undefined,
  OnAssaultUpdate: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    for (const p of touchedEnemies(h, [10102])) {
      add(p, 10102, 1, h);
      knockLoose(p, 0, 1);
      followPlayer(p, h, 2);
    }
  },
  OnAssaultEnd: (a) => a.pStatusMyPlayer?.RemoveStatusByID(10101),
});
