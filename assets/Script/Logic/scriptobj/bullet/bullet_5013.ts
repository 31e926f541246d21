/**
 * The wind: while it lives, the court's environment speed carries every hero towards the end its
 * hero attacks at 3.5 units a second; its death takes exactly its own share away again, so winds
 * add up and a blue and a red wind cancel.
 */
import Debug from "../../../Debug";
import { BattleSide } from "../../GameLogicWorldCore";
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcHero } from "./BulletSteps";

/** Units per ms. */
const WIND = 0.0035;

/** Adds the wind's share (sign +1) or takes it away (sign -1). */
function blow(b: XBullet, sign: number): void {
  const world = battleWorld();
  const hero = srcHero(b);
  if (!world || !hero) {
    Debug.log("bullet_5013: wind", b.ID, "without its hero changes no speed");
    return;
  }
  const s = hero.Side === BattleSide.BLUE ? 1 : -1;
  world.vEnviromentSpeed = { x: world.vEnviromentSpeed.x + sign * WIND * s, y: 0 };
}

export const bullet_5013 = bulletScript(11, {
  onBorn: (a) => blow(bulletOf(a), 1),
  onDead: (a) => blow(bulletOf(a), -1),
  onCollide: () => false,
});
