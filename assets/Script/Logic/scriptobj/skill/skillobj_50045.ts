/**
 * The jump back: 8 units back in 726 ms while two bullets 5049 (three at star 6, which also takes
 * 33016 at the start) fly forward, each at its own pace and easing.
 */
import { TwFuncType } from "../../states/TwAction";
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, selfStatus, shoot } from "./SkillSteps";

const BOLT = 5049;

export const skillobj_50045 = skillScript(45, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h?.Star === 6) selfStatus(h, 33016);
  },
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const { x, y } = h.Position;
    const d = h.Dir;
    assaultTo(h, x - 8 * d, y, 726, { anim: "act_skill_jumpback", bReflect: false, animLoop: false, funcType: TwFuncType.easeLiner });
    const bolts: [number, number, number, number, number][] = [
      [x - 2 * d, x + 20 * d, Math.max(y, 0), 0.018, TwFuncType.easeOutCubic],
      [x - 3 * d, x + 22 * d, Math.min(y, 0.05), 0.034, TwFuncType.easeInOutSine],
    ];
    if (h.Star === 6) bolts.push([x - 4 * d, x + 24 * d, Math.max(y, 0.1), 0.03, TwFuncType.easeOutSine]);
    for (const [bx, tx, ty, pace, ease] of bolts) {
      const b = shoot(h, BOLT, bx, y, tx, ty);
      if (!b) continue;
      b.SetNoRotation(true);
      const dx = b.TargetPos.x - b.Position.x;
      const dy = b.TargetPos.y - b.Position.y;
      b.SetFlyTime(Math.sqrt(dx * dx + dy * dy) / pace, ease);
    }
  },
});
