/**
 * The rush trail of hero 3801: a source keeps its three youngest trails (an older one ends at its
 * next interval call); a trail met by a target that is not rushing drops a blast 5033 there.
 */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { bulletScript } from "./BulletScript";
import { bulletOf, srcActor, targetOf } from "./BulletSteps";

const TRAIL = 5032;
const KEPT = 3;

export const bullet_5032 = bulletScript(32, {
  onBorn: () => undefined,
  onUpdateInterval: (a) => {
    const b = bulletOf(a);
    let younger = 0;
    for (const o of battleWorld()?.GetMapBullet() ?? []) {
      if (o.Profession !== TRAIL || o.uSrcID !== b.uSrcID || o.uID <= b.uID) continue;
      younger += 1;
      if (younger >= KEPT) {
        b.Dead();
        return;
      }
    }
  },
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target || target.curretStateId === StateIDs.Rush) return false;
    const src = srcActor(b);
    if (src) battleWorld()?.CreateBullet(src.ID, 5033, b.Position.x, b.Position.y);
    b.SetDeadAnim("act_skill_release");
    return true;
  },
});
