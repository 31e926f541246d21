/** The mark: one bullet five units ahead of each target's run, at the target's height, wherever that is. */
import { actorOf } from "../../XStatus";
import { skillScript } from "./SkillScript";
import { casterOf, shoot } from "./SkillSteps";

const MARK = 5004;

export const skillobj_50017 = skillScript(16, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    for (const t of a.arrTargets ?? []) {
      const target = actorOf(t);
      if (target) shoot(h, MARK, target.Position.x + 5 * target.MoveDir, target.Position.y);
    }
  },
});
