/** The return claw of hero 2013: the claw's strike on its way back; its end lifts the hero's 320133. */
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, dispatch, srcHero } from "./BulletSteps";
import { clawStrike, holdKickBall } from "./TalentClaw";

const CLAW_OUT = 320133;

export const bullet_120131 = bulletScript(120131, {
  onCollide: clawStrike,
  onReach: (a) => {
    bulletOf(a).Dead();
    return [eCallResult_Success, false];
  },
  onCollideBullet: holdKickBall,
  onDead: (a) => {
    const h = srcHero(bulletOf(a));
    if (!h?.HasStatusByID(CLAW_OUT)) return;
    h.RemoveStatusByID(CLAW_OUT);
    dispatch("PlayCharmAnim", h.ID, "play", true);
  },
});
