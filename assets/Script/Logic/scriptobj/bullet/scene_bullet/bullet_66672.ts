/** A spawner: every 3000 ms while it lasts it releases the hazard 666702 where it stands; it never hits. */
import { bulletScript } from "../BulletScript";
import { bulletOf } from "../BulletSteps";
import { sceneItem } from "./SceneSteps";

export const bullet_66672 = bulletScript(66672, {
  onBorn: (a) => bulletOf(a).SetUpdateInterval(3000),
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    if (!b.bDead) sceneItem(666702, b.Position.x, b.Position.y);
  },
});
