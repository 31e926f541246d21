/**
 * The hook: thrown along a curve at the nearest enemy, it turns back to its hero's hand at its
 * end point or at its first catch. It drags a monster or a hero without the ball back on itself;
 * from a ball holder it tears the ball away to the hand (untakeable for 5000 ms while it flies) and
 * only pushes the holder 2 units away. It ends at its second reach or at the first reach after a
 * catch, and only then does its hero's skill go on to its post-fire stage.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { GetDistance } from "../../../utils/FsUtils";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import type { StateSkill } from "../../states/StateSkill";
import { TwFuncType } from "../../states/TwAction";
import type { XBall } from "../../XBall";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, isBoss, srcHero, targetOf, type SkillBulletView } from "./BulletSteps";

const TORN_BALL_STATUS = 10028;
const STAR6_STATUS = 10063;
const HIT_EFFECT = "tx_skill_hook_hit";
const SKIN_HIT_EFFECT = "tx_skill_hook_hit_skin_300101";
const EFFECT_SKIN = 300101;
/** The way back, in units per ms. */
const RETURN_SPEED = 0.05;

/** The hero's hand: 1.5 ahead of it, at nine tenths of its height. */
function handPoint(hero: XPlayer): { x: number; y: number } {
  return { x: hero.Position.x + 1.5 * hero.Dir, y: hero.Position.y + 0.9 * hero.BoxRadius.height };
}

/** The two-point curve from where the hook is back to its hero's hand. */
function takeReturnPath(b: XBullet): void {
  const hero = srcHero(b);
  if (!hero) return;
  const hand = handPoint(hero);
  const p = b.Position;
  b.SetBezierPath({ x: p.x, y: p.y }, hand);
  b.SetFlyTime(GetDistance(hero.Position.x, hero.Position.y, p.x, p.y) / RETURN_SPEED, TwFuncType.easeLiner);
  b.SetNoRotation(true);
}

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

export const bullet_5016 = bulletScript(14, {
  onBorn: () => undefined,
  onReach: (a) => {
    const b = bulletOf(a);
    if (b.ReachCnt > 1 || b.HasCollideTargets()) {
      b.Dead();
      const hero = srcHero(b);
      if (hero?.curretStateId === StateIDs.Skill) (hero.currentState as StateSkill).doPostFire();
      return [eCallResult_Success, true];
    }
    takeReturnPath(b);
    return [eCallResult_Success, false];
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    takeReturnPath(b);
    const hero = srcHero(b);
    const effect = hero?.SkinId === EFFECT_SKIN ? SKIN_HIT_EFFECT : HIT_EFFECT;
    if (target.IsMonster()) {
      if (isBoss(target)) return true;
      followHold(target, b);
      dispatch("CreateStateEffect", target.ID, StateIDs.Follow, effect);
      return true;
    }
    const ball = battleWorld()?.GetBall() as XBall | undefined;
    if (target.HasBall && ball && hero) {
      ball.ClearOwner();
      ball.nextState(StateIDs.BallDirectMove, { speed: 0.06, targetPos: handPoint(hero), WudiTime: 5000, bFinishDrop: false, aSpeed: 0 });
      ball.AddStatusBySrc(TORN_BALL_STATUS, 1, hero.ID);
      const d = hero.Position.x > target.Position.x ? -1 : 1;
      target.nextState(StateIDs.AssaultTarget, {
        targetPos: { x: target.Position.x + 2 * d, y: target.Position.y },
        duration: 300,
        anim: "act_hero_hit_unball",
        bCollide: true,
        animLoop: true,
        funcType: TwFuncType.easeOutCubic,
      });
      return true;
    }
    followHold(target, b);
    dispatch("CreateStateEffect", target.ID, StateIDs.Follow, effect);
    if (hero?.Star === 6) target.AddStatusBySrc(STAR6_STATUS, 1, hero.ID);
    return true;
  },
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as SkillBulletView | undefined;
    if (!view) return;
    const ball = battleWorld()?.GetBall() as XBall | undefined;
    if (ball?.HasStatusByID(TORN_BALL_STATUS)) {
      if (view.CurAnim !== "act_skill_release") view.PlayAction?.("act_skill_release", false);
    } else if (view.CurAnim !== "act_skill_idle") view.PlayAction?.("act_skill_idle", true);
    if (view.node) view.node.zIndex = U.ZIndex_BulletTop;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    const ball = battleWorld()?.GetBall() as XBall | undefined;
    if (!ball) return;
    const torn = ball.GetSkillStatus().GetStatus(TORN_BALL_STATUS);
    if (b.HasCollideTargets() && torn && !torn.IsFinished() && torn.GetSrcID() === b.uSrcID) ball.ClearBallInvincible();
    ball.RemoveStatusByID(TORN_BALL_STATUS);
  },
});
