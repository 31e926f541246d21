/** Hero 2009: faster energy from star 3; from star 4 it holds 32009 while its energy is at 40 % of its maximum or less (80 % at star 6). */
import { CharAttr } from "../../XAttribute";
import type { XPlayer } from "../../XPlayer";
import { talentScript } from "./TalentScript";
import { heroOf, percent, selfStatus } from "./TalentSteps";

const LOW = 32009;

function hold(h: XPlayer, share: number): void {
  if (h.Mp <= h.MPMax * share) {
    if (!h.HasStatusByID(LOW)) selfStatus(h, LOW);
  } else if (h.HasStatusByID(LOW)) h.RemoveStatusByID(LOW);
}

export const talent_2009 = talentScript(2009, {
  onBorn: (a) => {
    const h = heroOf(a);
    if (h && h.Star >= 3) percent(h, CharAttr.EnergyRecover, h.Star >= 5 ? 30 : 15);
  },
  onMpModify: (a) => {
    const h = heroOf(a);
    if (!h || h.Star < 4) return;
    hold(h, 0.4);
    if (h.Star === 6) hold(h, 0.8);
  },
});
