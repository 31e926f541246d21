/** The relic shot: 50005 unless held, keeping the cast spot and facing. */
import { skillScript } from "./SkillScript";
import { casterOf, statusUnlessHeld } from "./SkillSteps";

export const skillobj_60002 = skillScript(202, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    statusUnlessHeld(h, 50005, 1, 1, [x, y, h.Dir]);
  },
});
