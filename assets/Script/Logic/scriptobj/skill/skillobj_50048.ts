/** The dash: a knock-away 5057 is set ahead of the caster (level 2 from star 5), then the caster dashes 12 in 101 ms. */
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, heightOf, shakeForLocal, shoot } from "./SkillSteps";

const KNOCK = 5057;

export const skillobj_50048 = skillScript(48, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    const s = h.MoveDir === 1 ? 1 : -1;
    shoot(h, KNOCK, x + 5 * s, y + (2 * heightOf(h)) / 3, 0, 0, h.Star >= 5 ? 2 : 1);
    assaultTo(h, x + 12 * s, y, 101, { anim: "act_hero_skill_release" });
    shakeForLocal(h);
  },
});
