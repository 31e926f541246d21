/** Hero 1001's peel throw: a peel lands a little ahead of where each target runs, inside the court. */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { skillScript } from "./SkillScript";
import { casterOf, limits, shoot } from "./SkillSteps";

const PEEL = 5001;

export const skillobj_50004 = skillScript(13, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { left, right } = limits();
    for (const t of a.arrTargets ?? []) {
      const target = actorOf(t);
      if (!target) continue;
      let x = target.Position.x + 3 * target.MoveDir;
      if (x < left) x = left;
      if (x > right) x = right;
      shoot(h, PEEL, x, U.INIT_POS_Y);
    }
  },
});
