/** A hazard: it strikes whoever stays inside every 500 ms, and gives a living target that lacks it the stun 44447. */
import { bulletScript } from "../BulletScript";
import { bulletOf, targetOf } from "../BulletSteps";
import { hazardTouch } from "./SceneSteps";

export const bullet_666691 = bulletScript(691, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(500),
  onCollide: (a) => hazardTouch(targetOf(a), 44447),
});
