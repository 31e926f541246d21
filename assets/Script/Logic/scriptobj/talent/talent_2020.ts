/**
 * Hero 2020: from star 3 more damage on its base layer and a single heavy blow; at star 6 the timed
 * strike 10135; its blow from star 4 leaves 10139 where it lands, and from star 5 bullet 5073 there.
 */
import { CharAttr } from "../../XAttribute";
import { combo } from "./ChangedAttack";
import { ChangeTalentAttribute, talentScript } from "./TalentScript";
import { heroOf, selfStatus, shoot } from "./TalentSteps";

const BLOW = combo(1, { PreFrame: [594], HitFrame: [66], PostFrame: [990], HitDis: [1], HitRange: [3], HitBoxHeight: [2.5], DamageRate: [100] });

export const talent_2020 = talentScript(2020, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (!h) return;
    if (h.Star >= 3) {
      ChangeTalentAttribute(h, CharAttr.TotalDmgExtraPercent, 100, 0, true);
      h.ChangeAttack(BLOW, "attack_combo_", "null");
    }
    if (h.Star === 6) selfStatus(h, 10135);
  },
  onAttackRelease: (a) => {
    const h = heroOf(a);
    if (!h) return;
    const x = h.Position.x + 5 * h.Dir;
    if (h.Star >= 4 && !h.HasStatusByID(10139)) h.AddStatusBySrc(10139, 1, h.ID, 1, 0, [x, h.Position.y], true);
    if (h.Star >= 5) shoot(h, 5073, x, h.Position.y);
  },
});
