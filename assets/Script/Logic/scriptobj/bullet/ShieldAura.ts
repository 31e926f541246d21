/**
 * The shield auras riding on their hero (buffs 1003 and 2003): each target inside is hit every 500
 * ms, marked once by 8020 from set 21's level 2, and struck harder by set 21; they never count as
 * reached.
 */
import type { XBullet } from "../../XBullet";
import { setLevel } from "./BuffSteps";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, srcActor, srcHero, targetOf } from "./BulletSteps";
import { SHIELD_FACTOR, factorAt } from "./SetFactors";

const SHAKEN = 8020;

/** The aura's birth on its hero: aimed at the hero's place, hitting every 500 ms, riding at half its height. */
export function shieldBorn(b: XBullet): void {
  const p = srcActor(b);
  if (!p) return;
  b.SetTargetPos(p.Position.x, p.Position.y);
  b.SetCollideExpiredTime(500);
  b.SetFollowOffset(0, p.BoxRadius.height / 2);
}

export function shieldHit(a: BulletHookArgs): boolean {
  const t = targetOf(a);
  const p = srcHero(bulletOf(a));
  if (!t || !p) return false;
  if (setLevel(p, 21) >= 2 && !t.HasStatusByID(SHAKEN)) t.AddStatusBySrc(SHAKEN, 1, p.ID);
  return true;
}

export function shieldDamage(a: BulletHookArgs, v: number): number {
  return v * factorAt(SHIELD_FACTOR, setLevel(srcHero(bulletOf(a)), 21));
}
