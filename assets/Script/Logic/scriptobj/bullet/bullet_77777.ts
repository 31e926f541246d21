/**
 * The kick-ball bullet: at every kick-off it carries the ball in from beside the court. Heroes'
 * attacks wear its hit points down, each by the attacker's attack resilience; at its end the ball
 * drops from where it is, kept inside the court. It never counts a hit of its own.
 */
import { GameObjectUtil, battleWorld } from "../../GameObjectUtil";
import { GameLogicWorldCore } from "../../GameLogicWorldCore";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { CharAttr } from "../../XAttribute";
import type { XBall } from "../../XBall";
import type { XBullet } from "../../XBullet";
import { actorOf } from "../../XStatus";
import { StateIDs } from "../../../global";
import { EventMgr } from "../../../EventMgr";
import { bulletScript } from "./BulletScript";
import { playEffect } from "./BallModeShared";

/** The kick-off status the kicking hero gives the ball, and the opening status of the ball. */
const KICK_OFF_STATUS = 20000;
const OPENING_STATUS = 20001;

function ball(): XBall | undefined {
  return battleWorld()?.GetBall() as XBall | undefined;
}

export const bullet_77777 = bulletScript(77, {
  onBorn: (a) => {
    (a.pBullet as XBullet).Hp = 100;
    playEffect("tx_ball_disappear", undefined, (effect) => {
      const b = ball();
      const world = battleWorld();
      if (!b || !world) return;
      const p = GameLogicWorldCore.convertPosition(b.Position.x, b.Position.y, world.IsFlip());
      effect.SetCurPos?.(p.x, p.y);
    });
  },
  /** A hero in the ground attack takes off exactly its attack resilience, whatever the attack passed. */
  onModifyHP: (a) => {
    let change = a.uModifyValue as number;
    const attacker = actorOf(a.pAttacker);
    if (attacker && attacker.curretStateId === StateIDs.Attack) change = -attacker.GetFighterAttribute(CharAttr.AttackResilience);
    return [eCallResult_Success, change];
  },
  onCollide: () => false,
  /** The ball that still follows the bullet drops with no speed, inside the court. */
  onDead: () => {
    const b = ball();
    if (!b || b.curretStateId !== StateIDs.BallFollow) return;
    b.ClearBallInvincible();
    b.nextState(StateIDs.BallDrop, { speed: { x: 0, y: 0 } });
    EventMgr.getInstance().DispatchEvent("BlinkBall");
    b.RemoveStatusByID(KICK_OFF_STATUS);
    b.RemoveStatusByID(OPENING_STATUS);
    const [left, , right] = GameObjectUtil.MAP_LIMIT;
    b.SetPosX(Math.min(Math.max(b.GetPosX(), left), right));
  },
});
