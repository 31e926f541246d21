/** The zone: laid in the middle of the court, wherever the caster stands. */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { callBulletLevel, casterOf, shoot } from "./SkillSteps";

const ZONE = 5012;

export const skillobj_50015 = skillScript(20, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (h) shoot(h, ZONE, 0, U.INIT_POS_Y, 0, 0, callBulletLevel(h));
  },
});
