/**
 * The bullet catcher: each tick the enemy heroes' bullets within 8 of the holder's middle (but the
 * kinds it cannot take) turn to circle the holder for 5000 ms as its own; at its end every bullet
 * of the holder goes but its trails, blasts, marker and hook.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { XBulletData } from "../../XBulletData";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const NOT_CAPTURED: ReadonlySet<number> = new Set([
  5003, 5011, 5013, 5016, 5017, 5018, 5020, 5023, 5024, 5026, 5027, 5029, 5030, 5031, 5032, 5033, 5035, 5036, 5047, 5050, 5051,
  5054, 5055, 5057, 5059, 5060, 5061, 13002, 13009, 66667, 66669, 99998, 99999, 666681, 666691,
]);
const KEPT_AT_END: ReadonlySet<number> = new Set([5032, 5033, 5036, 5037]);
const REACH = 8;

export const statusobj_10085 = statusScript(10085, {
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const world = battleWorld();
    if (!h || !world) return;
    const cx = h.Position.x;
    const cy = h.Position.y + h.BoxRadius.height / 2;
    for (const o of world.GetMapBullet() as unknown as XBullet[]) {
      if (NOT_CAPTURED.has(o.Profession)) continue;
      const src = actorOf(o.SrcPlayer);
      if (!src?.IsPlayer() || src.Side === h.Side) continue;
      const dx = o.Position.x - cx;
      const dy = o.Position.y - cy;
      if (Math.sqrt(dx * dx + dy * dy) >= REACH) continue;
      o.SetPathType(XBulletData.PathType_FollowCircle);
      o.SetTargetID(h.ID);
      o.SetTargetOffSet(0, 3);
      o.SetSrcID(h.ID);
      o.InitFollowCircleParam(0.005, 4.5);
      o.SetLifeTime(5000);
    }
  },
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    for (const o of battleWorld()?.FindBulletBySrc(h.ID) ?? []) if (!KEPT_AT_END.has(o.Profession)) (o as unknown as XBullet).Dead();
  },
});
