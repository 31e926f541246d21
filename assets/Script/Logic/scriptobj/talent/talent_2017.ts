/** Hero 2017: every blow throws bullet 12017 twelve ahead (level 2 at star 6); after a rush from star 4 (320172) the next lands on the nearest enemy within 20. */
import { battleWorld } from "../../GameObjectUtil";
import { talentScript } from "./TalentScript";
import { heroOf, selfStatus, shoot } from "./TalentSteps";

const MARK = 320172;

export const talent_2017 = talentScript(2017, {
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    let x = h.Position.x + 12 * h.Dir;
    if (h.HasStatusByID(MARK)) {
      const enemy = battleWorld()?.GetNearestEnemy(h);
      if (enemy && Math.abs(enemy.Position.x - h.Position.x) <= 20) x = enemy.Position.x;
      h.RemoveStatusByID(MARK);
    }
    shoot(h, 12017, x, h.Position.y, 0, 0, h.Star === 6 ? 2 : 1);
  },
  onRushStart: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 4) selfStatus(h, MARK);
  },
});
