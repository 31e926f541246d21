/** The companion: it rides with its hero for its whole life and hits nothing. */
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";

export const bullet_5009 = bulletScript(8, {
  onBorn: () => undefined,
  onCollide: () => false,
  onReach: () => [eCallResult_Success, false],
});
