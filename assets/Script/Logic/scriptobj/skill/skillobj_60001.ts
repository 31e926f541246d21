/**
 * The relic volley: 50001 unless held, keeping the cast spot and facing; at relic star 6 the second
 * strike 50004 unless held; from relic star 3 each cast's end restarts 50003.
 */
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus, statusUnlessHeld } from "./SkillSteps";

export const skillobj_60001 = skillScript(201, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    statusUnlessHeld(h, 50001, 1, 1, [x, y, h.Dir]);
    if (h.HolyRelicStar >= 6) statusUnlessHeld(h, 50004);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h || h.HolyRelicStar < 3) return;
    if (h.HasStatusByID(50003)) h.RemoveStatusByID(50003);
    selfStatus(h, 50003);
  },
});
