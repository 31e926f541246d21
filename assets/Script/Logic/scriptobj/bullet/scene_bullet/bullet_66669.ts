/** The centre trigger: a hero's touch releases the hazard 666691 over the centre for 2000 ms while none stands; the trigger never counts a hit and stays. */
import { battleWorld } from "../../../GameObjectUtil";
import { bulletScript } from "../BulletScript";
import { targetOf } from "../BulletSteps";
import { sceneItem } from "./SceneSteps";

const HAZARD = 666691;

export const bullet_66669 = bulletScript(69, {
  onCollide: (a) => {
    const world = battleWorld();
    if (!world || !targetOf(a)?.IsPlayer() || world.GetBulletsByProfession(HAZARD).length > 0) return false;
    sceneItem(HAZARD, 0, 6)?.SetLifeTime(2000);
    return false;
  },
});
