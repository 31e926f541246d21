/**
 * The missile item: it strikes a hero of the other side; wherever it ends, every fighter of the
 * other side within 8 loses the ball towards its nearest enemy and is stunned (10073). Without its
 * thrower it does nothing.
 */
import { battleWorld } from "../../../GameObjectUtil";
import { actorOf } from "../../../XStatus";
import { bulletScript } from "../BulletScript";
import { bulletOf, knockBallOut, srcHero, targetOf } from "../BulletSteps";

const STUN = 10073;

export const bullet_8002 = bulletScript(8002, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const p = srcHero(bulletOf(a));
    const t = targetOf(a);
    return !!p && !!t && t.IsPlayer() && t.Side !== p.Side;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    const world = battleWorld();
    if (!p || !world) return;
    for (const f of world.GetFighterAroundPosWithDist(b.Position, 8)) {
      const t = actorOf(f);
      if (!t || t.Side === p.Side) continue;
      knockBallOut(t, 0.125, t.Other);
      t.AddStatusBySrc(STUN, 1, p.ID);
    }
  },
});
