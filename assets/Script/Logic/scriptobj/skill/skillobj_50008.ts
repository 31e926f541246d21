/** The catcher: set on the ground five units ahead of the caster. */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, shoot } from "./SkillSteps";

const CATCHER = 5006;

export const skillobj_50008 = skillScript(17, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (h) shoot(h, CATCHER, h.Position.x + 5 * h.Dir, U.INIT_POS_Y, 0, 0, callBulletLevel(h));
  },
});
