/**
 * The seeker the sweep sends at each hero it passes: it homes on the hero the sweep gives it as its
 * target and ends where it reaches it; it strikes nothing.
 */
import { eCallResult_Success } from "../../ScriptObjMgr";
import { bulletScript } from "./BulletScript";

export const bullet_5008 = bulletScript(7, {
  onBorn: () => undefined,
  onCollide: () => false,
  onReach: () => [eCallResult_Success, true],
});
