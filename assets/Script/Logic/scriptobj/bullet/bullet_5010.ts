/**
 * The meteor of the storm status 10010: it falls from the sky, pops the ball straight up out of
 * the hands of the hero it strikes, burns that hero with status 10024 and leaves a ruin where it ends.
 */
import { EventMgr } from "../../../EventMgr";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, targetOf, type SkillBulletView } from "./BulletSteps";
import type { PlacedEffect } from "./BallModeShared";

const BURN_STATUS = 10024;
const RUIN_EFFECT = "tx_skill_blackflame_ruin";
/** The ruin lies at this height of the court. */
const RUIN_Y = -4;

export const bullet_5010 = bulletScript(9, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    if (target.HasBall) battleWorld()?.DropBallBySkill(0);
    target.AddStatusBySrc(BURN_STATUS, 1, b.uSrcID);
    return true;
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (!view?.node) return;
    const b = bulletOf(a);
    const t = b.GetTargetPos();
    let dx = t.x - b.Position.x;
    if (battleWorld()?.IsFlip()) dx = -dx;
    const goal = (Math.atan2(t.y - b.Position.y, dx) * 180) / Math.PI + 90;
    const angle = view.node.angle ?? 0;
    view.node.angle = angle + (goal - angle) / 10;
  },
  onDead: (a) => {
    const x = bulletOf(a).Position.x;
    EventMgr.getInstance().DispatchEvent("PlayEffect", [RUIN_EFFECT, undefined, undefined, undefined, undefined, (effect: PlacedEffect) => {
      const p = GameLogicWorldCore.convertPosition(x, RUIN_Y, false);
      effect.SetCurPos?.(p.x, p.y);
    }]);
  },
});
