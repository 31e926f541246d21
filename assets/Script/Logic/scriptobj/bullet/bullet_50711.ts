/**
 * The returning claw: it flies to the middle of its hero striking on its way, dies there, and its
 * death ends the hero's aim 10138 with the charm's "play".
 */
import { clawPercent, clawStrike, holdKickedBall } from "./ClawStrike";
import { bulletScript } from "./BulletScript";
import { bulletOf, dispatch, srcHero } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";

const AIM = 10138;

export const bullet_50711 = bulletScript(50711, {
  onBorn: (a) => {
    const b = bulletOf(a);
    clawPercent(b);
    const p = srcHero(b);
    if (p) b.SetFollowOffset(0, p.BoxRadius.height / 2);
  },
  onReach: (a) => {
    bulletOf(a).Dead();
    return FLY_ON;
  },
  onCollide: clawStrike,
  onCollideBullet: holdKickedBall,
  onDead: (a) => {
    const p = srcHero(bulletOf(a));
    if (!p?.HasStatusByID(AIM)) return;
    p.RemoveStatusByID(AIM);
    dispatch("PlayCharmAnim", p.ID, "play", true);
  },
});
