/**
 * The falling rocks of buffs 1013 and 2005 and hero 3017, and their small rocks: a hit lays the
 * rock's effect 8021 from the source hero (a source that left the world hits nothing); the damage
 * grows with set 26, at whose level 3 a rock may drop a small rock 60019 beside the hero.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { setLevel } from "./BuffSteps";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, spawn, srcHero, targetOf } from "./BulletSteps";
import { ROCK_FACTOR, factorAt } from "./SetFactors";

const CRUSHED = 8021;

export function rockHit(a: BulletHookArgs): boolean | undefined {
  const t = targetOf(a);
  const p = srcHero(bulletOf(a));
  if (!t || !p) return undefined;
  t.AddStatusBySrc(CRUSHED, 1, p.ID);
  return true;
}

export function rockDamage(a: BulletHookArgs): [number] {
  return [Number(a.uSubValue ?? 0) * factorAt(ROCK_FACTOR, setLevel(srcHero(bulletOf(a)), 26))];
}

/** At its birth a rock drops a small rock when a draw of 0 … 100 falls below `chance` (set 26 at level 3 only). */
export function smallRock(b: XBullet, chance: (b: XBullet) => number, scale: number): void {
  const p = srcHero(b);
  const world = battleWorld();
  if (!p || !world || setLevel(p, 26) < 3 || world.RandomInt(0, 100) >= chance(b)) return;
  spawn(p.ID, 60019, p.Position.x + world.RandomInt(-15, 15), p.Position.y)?.SetScale(scale);
}
