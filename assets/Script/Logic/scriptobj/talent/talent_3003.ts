/**
 * Hero 3003: born with its fire (10043); while its side trails by 5 or more it burns (33003: level
 * 1, 2 from star 4; at star 6 also whenever it trails in the last 10000 ms), and a goal it scores
 * burning brings 1 or 2 extra points.
 */
import { battleWorld } from "../../GameObjectUtil";
import { talentScript } from "./TalentScript";
import { actorAt, dispatch, heroOf, isBlue, selfStatus, trailing, worldHeroOf } from "./TalentSteps";

const BURN = 33003;

export const talent_3003 = talentScript(3003, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h) selfStatus(h, 10043);
  },
  onModifyScore: (a) => {
    const h = worldHeroOf(a);
    if (!h) return;
    const t = trailing(h);
    if (t < 5) h.RemoveStatusByID(BURN);
    if (h.Star < 3) return;
    const left = battleWorld()?.CdTime ?? 0;
    if (h.Star === 6 && t > 0 && left < 10000) selfStatus(h, BURN, 2);
    else if (t >= 5) selfStatus(h, BURN, h.Star >= 4 ? 2 : 1);
  },
  onPitchGoal: (a) => {
    const h = worldHeroOf(a);
    if (!h || actorAt(a, "winPlayer") !== (h as unknown)) return;
    const s = h.GetSkillStatus().GetStatus(BURN);
    if (!s || s.IsFinished()) return;
    const one = s.GetLevel() === 1;
    dispatch("CreateUIEffect", one ? "tx_score_extra" : "tx_score_extra2", isBlue(h) ? -3 : 3, 6);
    h.AddScore(one ? 1 : 2);
  },
  OnLastTenSec: (a) => {
    const h = worldHeroOf(a);
    if (h?.Star === 6 && trailing(h) > 0) selfStatus(h, BURN, 2);
  },
});
