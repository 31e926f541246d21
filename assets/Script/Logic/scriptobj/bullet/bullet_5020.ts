/**
 * The point thief of the fire charge 10043: where it ends, the first enemy hero in the world's
 * order that has points loses one (else the second), and its hero's charge starts again.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";

const CHARGE_STATUS = 10043;

export const bullet_5020 = bulletScript(18, {
  onDead: (a) => {
    const hero = srcHero(bulletOf(a));
    const world = battleWorld();
    if (!hero || !world) return;
    hero.AddStatusBySrc(CHARGE_STATUS, 1, hero.ID);
    const [first, second] = world.GetSidePlayer(3 - hero.Side) as unknown as XPlayer[];
    if (first && first.Score > 0) first.ModifyScore(-1);
    else if (second && second.Score > 0) second.ModifyScore(-1);
  },
});
