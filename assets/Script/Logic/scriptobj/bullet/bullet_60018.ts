/** The shield aura of buff 2003: each hit heals its hero by a tenth of the damage, rounded up, before set 21's factor. */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";
import { shieldBorn, shieldDamage, shieldHit } from "./ShieldAura";

export const bullet_60018 = bulletScript(60018, {
  onBorn: (a) => shieldBorn(bulletOf(a)),
  onReach: () => FLY_ON,
  onCollide: shieldHit,
  onAttackSuccess: (a) => {
    const v = Number(a.uSubValue ?? 0);
    const heal = Math.ceil(-v / 10);
    if (heal > 0) srcActor(bulletOf(a))?.BeCure(heal);
    return [shieldDamage(a, v)];
  },
  onUpdateDisplay: () => undefined,
});
