/**
 * The rush: marked with 10061 at the fire; at the end a straight run of 12 to 18 units (by skill
 * level) along the move direction in 300 ms, backwards or forwards by the facing, marked with 10033
 * when the caster carries the ball; the run may pick the ball up.
 */
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, selfStatus } from "./SkillSteps";

const DISTANCE = [12, 14, 16, 18];

export const skillobj_50025 = skillScript(26, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (h) selfStatus(h, 10061);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    const d = DISTANCE[Math.min(Math.max(h.SkillLevel, 1), 4) - 1];
    const back = h.Dir !== h.MoveDir;
    const anim = back ? (h.HasBall ? U.ACT_RUSHBACK_ENBALL : U.ACT_RUSHBACK_UNBALL) : h.HasBall ? U.ACT_RUSHFOR_ENBALL : U.ACT_RUSHFOR_UNBALL;
    const withBall = h.HasBall;
    assaultTo(h, h.Position.x + h.MoveDir * d, h.Position.y, 300, { anim, funcType: TwFuncType.easeLiner });
    if (withBall) selfStatus(h, 10033);
    h.currentState?.SetStateCanPick(true);
  },
});
