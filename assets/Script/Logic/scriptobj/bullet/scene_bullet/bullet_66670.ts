/**
 * The trap trigger of five levels: a hero's touch fires the trap of its level; every touch is a hit,
 * so the trigger ends as its row says, and at its end it arms itself again at the same place.
 *
 * Traps 2, 4 and 5 are made with the ball's fixed id as source, at points beside the push-vehicle
 * mode's triggers. On a court without a ball nothing has that id, and such a hazard would turn
 * invalid at its first test without striking anybody; there they are made without a source
 * instead, so they strike every side like the other traps.
 */
import { GameObjectUtil as U, battleWorld } from "../../../GameObjectUtil";
import { XBulletData } from "../../../XBulletData";
import type { XBullet } from "../../../XBullet";
import { bulletScript } from "../BulletScript";
import { bulletOf, dispatch, spawn, targetOf } from "../BulletSteps";
import { stageItem } from "./SceneSteps";

/** The ball's id when the ball is on the court, else none. */
function ballSource(): number {
  return battleWorld()?.GetGameObject(U.BALLID) ? U.BALLID : 0;
}

function fire(b: XBullet): void {
  const { x, y } = b.Position;
  switch (b.Level) {
    case 1:
      spawn(0, 666701, x, y);
      break;
    case 2:
      spawn(ballSource(), 666702, -22.2, 6.6);
      break;
    case 3:
      spawn(0, 666702, x, y);
      break;
    case 4:
      spawn(ballSource(), 666701, 68.6, -4.1);
      break;
    case 5: {
      const src = ballSource();
      const h = spawn(src, 666703, 25, y);
      if (h) {
        // the circle's radius and turning speed stay 0: the hazard stands on the centre point
        h.SetTargetPos(0, y + 12.5);
        h.SetPathType(XBulletData.PathType_FollowCircle);
        h.SetSrcID(src);
        h.SetSpeed(0.0025);
      }
      dispatch("CameraShake", 3);
      break;
    }
  }
}

export const bullet_66670 = bulletScript(70, {
  onCollide: (a) => {
    if (targetOf(a)?.IsPlayer()) fire(bulletOf(a));
    return true;
  },
  onDead: (a) => {
    const b = bulletOf(a);
    stageItem(66670, b.Position.x, b.Position.y, b.Level);
  },
});
