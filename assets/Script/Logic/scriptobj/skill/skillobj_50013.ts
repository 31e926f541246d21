/** The sweep: a shot across the whole court at height 7 from the caster's own end, wherever the caster stands. */
import { BattleSide } from "../../GameLogicWorldCore";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, limits, shoot } from "./SkillSteps";

const SWEEP = 5007;
const HEIGHT = 7;

export const skillobj_50013 = skillScript(18, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { left, right } = limits();
    const [from, to] = h.Side === BattleSide.BLUE ? [left, right] : [right, left];
    shoot(h, SWEEP, from, HEIGHT, to, HEIGHT, callBulletLevel(h));
  },
});
