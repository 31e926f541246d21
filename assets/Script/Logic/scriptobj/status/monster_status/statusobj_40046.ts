/** Bombs around the carrier: each tick a bullet 60010 of level 2 up to 10 to either side. */
import { battleWorld } from "../../../GameObjectUtil";
import type { XBullet } from "../../../XBullet";
import { statusScript } from "../StatusScript";

export const statusobj_40046 = statusScript(40046, {
  DoEachTime: (a) => {
    const o = a.pStatusMyPlayer;
    const w = battleWorld();
    if (!o || !w) return;
    const d = w.RandomInt(-5, 5);
    const b = w.CreateBullet(o.ID, 60010, o.Position.x + 2 * d, o.Position.y, 0, 0, 0, 2) as unknown as XBullet | undefined;
    b?.SetScale(2);
    b?.SetCollideExpiredTime(500);
  },
});
