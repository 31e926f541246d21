/**
 * The ice shard: a target hit by any shard holds the mark 710211 and is not hit again while it
 * lasts; a frozen target (8014) is marked without cold; others get one cold level more, up to 5.
 * Its damage grows with the source's set 19 and, for a level-1 shard of a hero, with the overlap
 * of the hero's buff 71021; a level-2 shard strikes × 1.5.
 */
import { COLD, FROZEN, MAX_COLD, heldLevel, overlapOf } from "./BuffSteps";
import { bulletScript } from "./BulletScript";
import { asHero, bulletOf, srcActor, targetOf } from "./BulletSteps";
import { SHARD_FACTOR, factorAt } from "./SetFactors";

const MARK = 710211;
const ICE_PATH_BUFF = 71021;

export const bullet_60010 = bulletScript(60010, {
  onBorn: () => undefined,
  onDead: () => undefined,
  onCollide: (a) => {
    const t = targetOf(a);
    const p = srcActor(bulletOf(a));
    if (!t || !p || t.HasStatusByID(MARK)) return undefined;
    t.AddStatusBySrc(MARK, 1, p.ID);
    if (t.HasStatusByID(FROZEN)) return true;
    const cold = heldLevel(t, COLD);
    if (cold < MAX_COLD) t.AddStatusBySrc(COLD, Math.min(MAX_COLD, cold + 1), p.ID);
    return true;
  },
  onAttackSuccess: (a) => {
    const b = bulletOf(a);
    const v = Number(a.uSubValue ?? 0);
    const f = factorAt(SHARD_FACTOR, b.getSrcPlayerSetLevel(19));
    const hero = asHero(srcActor(b));
    const s = b.Level === 1 ? 1 + 0.1 * overlapOf(hero, ICE_PATH_BUFF) : b.Level === 2 ? 1.5 : 1;
    return [v * f * s];
  },
});
