/** Lobbed shots down ahead of the carrier: each tick a shot 7001 (scale 2) that lands 10 ahead at ground level. */
import { battleWorld } from "../../../GameObjectUtil";
import { TwFuncType } from "../../../states/TwAction";
import type { XBullet } from "../../../XBullet";
import { statusScript } from "../StatusScript";

export const statusobj_40048 = statusScript(40048, {
  DoEachTime: (a) => {
    const o = a.pStatusMyPlayer;
    const w = battleWorld();
    if (!o || !w) return;
    const { x, y } = o.Position;
    const e = x + 10 * o.Dir;
    const b = w.CreateBullet(o.ID, 7001, x + 3 * o.Dir, y + 2) as unknown as XBullet | undefined;
    b?.SetScale(2);
    b?.SetBezierPath({ x, y: y + 2 }, { x: (x + e) / 2, y: y + 14 }, { x: e, y: -4 });
    b?.SetFlyTime(500, TwFuncType.easeLiner);
  },
});
