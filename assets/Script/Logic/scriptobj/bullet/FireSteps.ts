/** The burn 8012 of the fire trail and the fire wave: laid from the bullet's source unless the target already burns. */
import { PveBuff } from "../../../global";
import type { BulletHookArgs } from "./BulletScript";
import { bulletOf, targetOf } from "./BulletSteps";

export function burnUnlessBurning(a: BulletHookArgs): boolean {
  const t = targetOf(a);
  const b = bulletOf(a);
  if (!t || !b.SrcPlayer) return false;
  if (!t.HasStatusByID(PveBuff.burn)) t.AddStatusBySrc(PveBuff.burn, 1, b.uSrcID);
  return true;
}
