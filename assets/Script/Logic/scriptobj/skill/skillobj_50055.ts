/**
 * The long blade: bullet 5076 on the caster (level 2 at star 6), the blade mark 101421 unless held;
 * from star 3 the ambush 10144 unless held (two layers from star 5); at star 6 the armour 10111 for
 * the cast and the carried blade 101441 unless held. The end takes the armour off.
 */
import { skillScript } from "./SkillScript";
import { casterOf, selfStatus, shoot, statusUnlessHeld } from "./SkillSteps";

export const skillobj_50055 = skillScript(55, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    shoot(h, 5076, x, y, 0, 0, h.Star === 6 ? 2 : 1)?.SetTargetID(h.ID);
    statusUnlessHeld(h, 101421);
    if (h.Star >= 3) statusUnlessHeld(h, 10144, 1, h.Star >= 5 ? 2 : 1);
    if (h.Star === 6) {
      selfStatus(h, 10111);
      statusUnlessHeld(h, 101441);
    }
  },
  onSkillEnd: (a) => casterOf(a)?.RemoveStatusByID(10111),
});
