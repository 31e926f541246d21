/**
 * The swap mark of hero 3022's skill: the first target it touches while neither it nor the hero
 * holds 302220 takes 302220 with the hero's place, the hero 302220 with the target's; when those
 * end the two stand where the other stood. It reports no hit.
 */
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero, targetOf } from "./BulletSteps";

const SWAP = 302220;

export const bullet_302213 = bulletScript(302213, {
  onBorn: () => undefined,
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    const src = srcHero(b);
    if (!target || !src || src.HasStatusByID(SWAP) || target.HasStatusByID(SWAP)) return;
    const hero = { x: src.Position.x, y: src.Position.y };
    const other = { x: target.Position.x, y: target.Position.y };
    // the places keep a coordinate of 0 in its slot
    target.AddStatusBySrc(SWAP, 1, src.ID, 1, 0, [b.uSrcID, hero.x, hero.y], true);
    src.AddStatusBySrc(SWAP, 1, target.ID, 1, 0, [b.uSrcID, other.x, other.y], true);
  },
});
