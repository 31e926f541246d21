/** A hazard that strikes each target once, giving a living target that lacks it the stun 44447. */
import { bulletScript } from "../BulletScript";
import { targetOf } from "../BulletSteps";
import { hazardTouch } from "./SceneSteps";

export const bullet_666703 = bulletScript(703, {
  onCollide: (a) => hazardTouch(targetOf(a), 44447),
});
