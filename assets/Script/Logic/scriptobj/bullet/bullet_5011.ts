/**
 * The bouncing shell that status 10014 throws: its hero rides inside it, and everything it meets
 * is thrown 2 units aside and up and loses the ball. The shell ends within 100 ms once its hero is
 * knocked out of the ride, and takes its hero's status 10027 with it.
 */
import { EventMgr } from "../../../EventMgr";
import { StateIDs } from "../../../global";
import { eCallResult_Success } from "../../ScriptObjMgr";
import { TwFuncType } from "../../states/TwAction";
import { bulletScript } from "./BulletScript";
import { bulletOf, followHold, isBoss, knockBallOut, srcHero, targetOf } from "./BulletSteps";

const RIDE_STATUS = 10027;
/** Bounces past this many play no bounce animation. */
const ANIMATED_BOUNCES = 6;

export const bullet_5011 = bulletScript(5011, {
  onBorn: (a) => {
    const b = bulletOf(a);
    const hero = srcHero(b);
    if (hero) followHold(hero, b);
    b.SetCollideExpiredTime(500);
    b.SetUpdateInterval(100);
  },
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    const hero = srcHero(b);
    if (hero && hero.curretStateId !== StateIDs.Follow) b.Dead();
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    if (isBoss(target)) return true;
    const hero = srcHero(b);
    const d = target.Position.x > (hero ?? b).Position.x ? 1 : -1;
    target.nextState(StateIDs.AssaultTarget, {
      targetPos: { x: target.Position.x + 2 * d, y: target.Position.y + 2 },
      duration: 500,
      anim: "unball_attacked_light",
      bReflect: false,
      animLoop: false,
      funcType: TwFuncType.easeOutCubic,
    });
    knockBallOut(target, 0.125, hero);
    return true;
  },
  onReach: () => [eCallResult_Success, false],
  onReflect: (a) => {
    const b = bulletOf(a);
    b.SetReach(false);
    if (b.ReflectNum <= ANIMATED_BOUNCES) EventMgr.getInstance().DispatchEvent("PlayBulletAnim", b.ID, "act_skill_beattacked", false);
  },
  onDead: (a) => {
    const hero = srcHero(bulletOf(a));
    if (hero?.HasStatusByID(RIDE_STATUS)) hero.RemoveStatusByID(RIDE_STATUS);
  },
});
