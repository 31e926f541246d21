/** The score pickup of the two-against-two court: a hero on the ground that touches it takes the score status. */
import { GameObjectUtil } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";

export const bullet_88888 = bulletScript(88, {
  onBorn: () => {},
  onCollide: (a) => {
    if ((a.pBullet as XBullet).InAir()) return false;
    const target = actorOf(a.pCollideTarget);
    if (!target) return false;
    target.AddStatusBySrc(GameObjectUtil.SCORE_BUFF_2V2, 1, target.ID);
    return true;
  },
});
