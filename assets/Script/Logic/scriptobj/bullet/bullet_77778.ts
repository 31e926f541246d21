/**
 * The revive carrier: it follows a revived hero and never counts as reached, and its view, drawn
 * above everything, shows the carrier's ball-less idle while the hero still holds its revive status.
 */
import { GameObjectUtil } from "../../GameObjectUtil";
import { eCallResult_Success } from "../../ScriptObjMgr";
import type { XBullet } from "../../XBullet";
import { actorOf } from "../../XStatus";
import { bulletScript } from "./BulletScript";
import type { BulletView } from "./BallModeShared";

/** The status a revived hero holds while it rides the carrier. */
const RIDING_STATUS = 44445;
const RIDE_ANIM = "act_skill_idle_unball";

export const bullet_77778 = bulletScript(78, {
  onBorn: (a) => {
    const b = a.pBullet as XBullet;
    const src = b.SrcPlayer;
    if (src) b.SetTargetPos(src.Position.x, src.Position.y);
  },
  onReach: () => [eCallResult_Success, false],
  onUpdateDisplay: (a) => {
    const view = a.uiBullet as BulletView | undefined;
    if (!view) return;
    const hero = actorOf((a.pBullet as XBullet).SrcPlayer);
    if (hero?.HasStatusByID(RIDING_STATUS) && view.CurAnim !== RIDE_ANIM) view.PlayAction?.(RIDE_ANIM, false);
    if (view.node) view.node.zIndex = GameObjectUtil.ZIndex_BulletTop;
  },
});
