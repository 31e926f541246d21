/** The box: three hit points, each change of them takes exactly one; when it breaks it leaves a heal or a power-up, drawn by the world. */
import { eCallResult_Success } from "../../../ScriptObjMgr";
import { battleWorld } from "../../../GameObjectUtil";
import { bulletScript } from "../BulletScript";
import { bulletOf } from "../BulletSteps";
import { sceneItem } from "./SceneSteps";

export const bullet_66666 = bulletScript(66, {
  onBorn: (a) => {
    bulletOf(a).Hp = 3;
  },
  onModifyHP: () => [eCallResult_Success, -1],
  onCollide: () => false,
  onDead: (a) => {
    const world = battleWorld();
    const b = bulletOf(a);
    if (world) sceneItem(world.RandomInt(66660, 66661), b.Position.x, b.Position.y);
  },
});
