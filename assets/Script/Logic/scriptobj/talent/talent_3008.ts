/**
 * Hero 3008: an attack begun while focused (10038) strikes (10039); its blows on its opponent mark
 * it (330081) until 2 marks (3 below star 4) seal it (330082, level 2 at star 6; energy and 10050
 * from star 5); a sealed opponent takes no marks.
 */
import type { HookArgs } from "../../ScriptObjMgr";
import { talentScript } from "./TalentScript";
import { actorAt, addEnergy, giveStatus, heroOf, otherOf, selfStatus } from "./TalentSteps";

const MARK = 330081;
const SEAL = 330082;

function focusedStart(a: HookArgs): void {
  const h = heroOf(a);
  if (!h?.HasStatusByID(10038)) return;
  selfStatus(h, 10039);
  h.RemoveStatusByID(10038);
}

export const talent_3008 = talentScript(3008, {
  onAttackStart: focusedStart,
  onAirAttackStart: focusedStart,
  onAttackSuccess: (a) => {
    const h = heroOf(a);
    const target = actorAt(a, "pBeAttacker");
    if (!h || !target || target !== otherOf(h) || target.HasStatusByID(SEAL)) return;
    giveStatus(h, target, MARK);
    const marks = target.GetSkillStatus().GetStatus(MARK);
    if (!marks || marks.IsFinished() || marks.GetOverlap() < (h.Star >= 4 ? 2 : 3)) return;
    target.RemoveStatusByID(MARK);
    giveStatus(h, target, SEAL, h.Star === 6 ? 2 : 1);
    if (h.Star >= 5) {
      addEnergy(h, 2);
      selfStatus(h, 10050);
    }
  },
});
