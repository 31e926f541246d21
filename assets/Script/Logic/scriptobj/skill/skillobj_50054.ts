/** The delayed shot: status 10141 unless held, carrying a line 15 long ahead at half height; then 10138. */
import { skillScript } from "./SkillScript";
import { casterOf, heightOf, selfStatus, statusUnlessHeld } from "./SkillSteps";

export const skillobj_50054 = skillScript(54, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    const mid = y + heightOf(h) / 2;
    statusUnlessHeld(h, 10141, 1, 1, [x, mid, x + 15 * h.Dir, mid]);
    selfStatus(h, 10138);
  },
});
