/**
 * The lob: one bullet for each target, on an arc from the caster to where the target stands at the
 * cast; the arc's peak rises with the horizontal distance and the flight takes 50 ms a unit of it.
 */
import { TwFuncType } from "../../states/TwAction";
import { actorOf } from "../../XStatus";
import { skillScript } from "./SkillScript";
import { casterOf, shoot } from "./SkillSteps";

const LOB = 5014;
const UNITS_PER_MS = 0.02;

export const skillobj_50020 = skillScript(22, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const x0 = h.Position.x;
    const y0 = h.Position.y;
    for (const t of a.arrTargets ?? []) {
      const target = actorOf(t);
      if (!target) continue;
      const x1 = target.Position.x;
      const y1 = target.Position.y;
      const b = shoot(h, LOB, x0, y0);
      if (!b) continue;
      const dx = Math.abs(x1 - x0);
      b.SetBezierPath({ x: x0, y: y0 }, { x: (x0 + x1) / 2, y: dx + y0 }, { x: x1, y: y1 });
      b.SetFlyTime(dx / UNITS_PER_MS, TwFuncType.easeLiner);
    }
  },
});
