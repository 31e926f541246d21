/** A spawner: every 2500 ms while it lasts it releases the hazard 666701 where it stands; it never hits. */
import { bulletScript } from "../BulletScript";
import { bulletOf } from "../BulletSteps";
import { sceneItem } from "./SceneSteps";

export const bullet_66671 = bulletScript(66671, {
  onBorn: (a) => bulletOf(a).SetUpdateInterval(2500),
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    if (!b.bDead) sceneItem(666701, b.Position.x, b.Position.y);
  },
});
