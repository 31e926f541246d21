/**
 * The wave arrow of buffs 1011 and 2001: it flies straight; its damage grows with its hero's set 18
 * and falls with each further target below the set's level 3; under the storm 72001 it is topped up
 * every 50 ms and leaves a burst at each target.
 */
import type { XPlayer } from "../../../XPlayer";
import { bulletScript } from "../BulletScript";
import { bulletOf, resilienceKnock, srcHero, targetOf } from "../BulletSteps";
import { overlapOf } from "../BuffSteps";
import { ARROW_FACTOR, factorAt } from "../SetFactors";
import { burstNear, straightCurve } from "./ItemSteps";

const STORM = 72001;
const WAVES = 71011;
const SET = 18;

/** The storm's × 1.4, and 0.2 more at each of the wave buff's overlaps 2 and 4. */
function buffFactor(p: XPlayer | undefined): number {
  const o = overlapOf(p, WAVES);
  return (p?.HasStatusByID(STORM) ? 1.4 : 1) + (o >= 2 ? 0.2 : 0) + (o >= 4 ? 0.2 : 0);
}

export const bullet_8010 = bulletScript(8010, {
  onBorn: (a) => {
    const b = bulletOf(a);
    straightCurve(b);
    b.SetDeadAnim("act_skill_dead");
    if (srcHero(b)?.HasStatusByID(STORM)) b.SetUpdateInterval(50);
  },
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    if (srcHero(b)?.HasStatusByID(STORM) && b.Hp < 100) b.ModifyHP(100);
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    const t = targetOf(a);
    if (p && t && p.HasStatusByID(STORM) && b.Hp > 50) burstNear(b, p.ID, t);
    return true;
  },
  onAttackSuccess: (a) => {
    const b = bulletOf(a);
    const p = srcHero(b);
    const t = targetOf({ pCollideTarget: a.pBeAttacker });
    const s = p?.GetEquipSetLv(SET) ?? 0;
    if (s >= 5 && t) resilienceKnock(t, 10, p, b.Position.x, b);
    const n = b.GetCollideTargets().length;
    const f1 = s >= 3 ? 1 : Math.max(1 - 0.1 * n, 0.3);
    return [Number(a.uSubValue ?? 0) * f1 * factorAt(ARROW_FACTOR, s) * buffFactor(p)];
  },
  onDead: () => undefined,
});
