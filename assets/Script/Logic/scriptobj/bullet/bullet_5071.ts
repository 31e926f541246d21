/**
 * The outward claw of skill 50054: it strikes what it meets on its line and holds kicked balls; at
 * its end point it dies and leaves the returning claw 50711, which waits 600 ms and flies back to
 * the shooter.
 */
import { clawPercent, clawStrike, holdKickedBall } from "./ClawStrike";
import { bulletScript } from "./BulletScript";
import { bulletOf, dispatch, spawn, srcHero } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

export const bullet_5071 = bulletScript(5071, {
  onBorn: (a) => clawPercent(bulletOf(a)),
  onReach: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    b.Dead();
    const back = spawn(b.uSrcID, 50711, b.Position.x, b.Position.y);
    dispatch("OnPlaySFX", "Skill/sfx_body_change_" + (p?.SkinId ?? 0) + "_return", b.ID);
    if (back && p) back.SetTargetID(p.ID);
    back?.SetDelayMove(600);
    return FLY_ON;
  },
  onCollide: clawStrike,
  onCollideBullet: holdKickedBall,
});
