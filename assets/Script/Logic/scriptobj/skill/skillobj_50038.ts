/**
 * The leap along the stick: a carrier 5030 follows the caster and drags what it touches, the caster
 * leaps up and along the stick (its facing at rest, its move direction straight up) and lands with
 * 10069, level 2 from star 4.
 */
import { skillScript } from "./SkillScript";
import { assaultBy, ballForm, casterOf, selfStatus, shoot, stickSign } from "./SkillSteps";

const CARRIER = 5030;

export const skillobj_50038 = skillScript(38, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const n = stickSign(h);
    shoot(h, CARRIER, h.Position.x, h.Position.y)?.SetTargetID(h.ID);
    const anim = (h.Star >= 4 ? "act_hero_skill_born2" : "act_hero_skill_born") + ballForm(h);
    assaultBy(h, { x: 28 * n, y: 35 }, { x: -15 * n, y: -100 }, { duration: 1000, bTouchGroundStop: true, anim, bReflect: false });
    selfStatus(h, 10069, h.Star >= 4 ? 2 : 1);
  },
});
