/**
 * The claw of hero 2013: it strikes on its way out and, where it reaches, turns into the return
 * claw 120131, which sets off 800 ms later towards its hero.
 */
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";
import { bulletOf, dispatch, spawn, srcHero } from "./BulletSteps";
import { clawStrike, holdKickBall } from "./TalentClaw";

const RETURN_CLAW = 120131;

export const bullet_12013 = bulletScript(12013, {
  onCollide: clawStrike,
  onReach: (a) => {
    const b = bulletOf(a);
    b.Dead();
    const src = srcHero(b);
    const back = spawn(b.uSrcID, RETURN_CLAW, b.Position.x, b.Position.y);
    dispatch("OnPlaySFX", `Skill/sfx_body_change_${src?.SkinId ?? 0}_return`, b.ID);
    if (back) {
      back.SetTargetID(b.uSrcID);
      back.SetDelayMove(800);
    }
    return [eCallResult_Success, false];
  },
  onCollideBullet: holdKickBall,
});
