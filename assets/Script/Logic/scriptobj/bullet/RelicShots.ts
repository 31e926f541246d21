/**
 * What the relic's shots share: the knock on the first target they report, after which they end,
 * and showing the relic again once the volley is done.
 */
import type { XPlayer } from "../../XPlayer";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, dispatch, resilienceKnock, srcHero, targetOf } from "./BulletSteps";

/** The relic knock by k: resilience away from the hero, then the shot ends; a hit. */
export function relicKnock(a: BulletHookArgs, k: number): boolean {
  const b = bulletOf(a);
  const target = targetOf(a);
  const src = srcHero(b);
  if (!target || !src || b.bDead) return false;
  resilienceKnock(target, k, src, src.Position.x, b);
  b.Dead();
  return true;
}

/** Every hero view shows its relic again. */
export function showRelic(): void {
  dispatch("ShowHolyRelic", true);
}

/** The level of the impact and of the first stage's shot: 1 below relic star 4, else 2. */
export function stageLevel(h: XPlayer | undefined): number {
  return (h?.HolyRelicStar ?? 0) < 4 ? 1 : 2;
}
