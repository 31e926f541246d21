/** The heavy shots' hit: a knock of 100 that no talent changes, along the bullet's flight; a rushing target is passed over. */
import type { BulletHookArgs } from "./BulletScript";
import { rushing } from "./ArrowSteps";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";

export function heavyHit(a: BulletHookArgs): boolean {
  const b = bulletOf(a);
  const t = targetOf(a);
  const p = srcActor(b);
  if (!t || !p || rushing(t)) return false;
  t.ModifyResilience(-100, p, b.GetDir(), b);
  return true;
}
