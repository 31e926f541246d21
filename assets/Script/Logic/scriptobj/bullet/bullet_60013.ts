/** The shield aura of buff 1003: its damage percent is 10 per overlap of the hero's 71003 at its birth (10 … 50). */
import { overlapOf } from "./BuffSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor } from "./BulletSteps";
import { FLY_ON } from "./GuardedStrike";
import { shieldBorn, shieldDamage, shieldHit } from "./ShieldAura";

/** Percent by overlap 1 to 5; an overlap outside them takes the nearest entry. */
const PERCENT = [10, 20, 30, 40, 50];

export const bullet_60013 = bulletScript(60013, {
  onBorn: (a) => {
    const b = bulletOf(a);
    const overlap = overlapOf(srcActor(b), 71003);
    b.SetDamagePercent(PERCENT[Math.min(Math.max(overlap, 1), PERCENT.length) - 1]);
    shieldBorn(b);
  },
  onReach: () => FLY_ON,
  onCollide: shieldHit,
  onAttackSuccess: (a) => [shieldDamage(a, Number(a.uSubValue ?? 0))],
  onUpdateDisplay: () => undefined,
});
