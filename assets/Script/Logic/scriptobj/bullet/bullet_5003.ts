/**
 * The push wave: a hero it meets is shoved 2 units back against its own running direction in
 * 200 ms and drained by status 10022; the wave strikes the same hero again 200 ms later.
 */
import { StateIDs } from "../../../global";
import { bulletScript } from "./BulletScript";
import { bulletOf, isBoss, shove, targetOf } from "./BulletSteps";

const DRAIN_STATUS = 10022;

export const bullet_5003 = bulletScript(3, {
  onBorn: (a) => bulletOf(a).SetCollideExpiredTime(200),
  onCollide: (a) => {
    const b = bulletOf(a);
    const target = targetOf(a);
    if (!target) return false;
    if (isBoss(target)) return true;
    if (target.curretStateId !== StateIDs.Rush) {
      shove(target, target.Position.x - 2 * target.MoveDir, 200, (target.HasBall ? "enball" : "unball") + "_attacked_light");
      target.AddStatusBySrc(DRAIN_STATUS, 1, b.uSrcID);
    }
    return true;
  },
});
