/** A hazard that strikes each target once, giving a living target that lacks it the burn 10006. */
import { bulletScript } from "../BulletScript";
import { targetOf } from "../BulletSteps";
import { hazardTouch } from "./SceneSteps";

export const bullet_666702 = bulletScript(702, {
  onCollide: (a) => hazardTouch(targetOf(a), 10006),
});
