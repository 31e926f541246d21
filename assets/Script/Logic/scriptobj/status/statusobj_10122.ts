/** The dive: however the fall ends, 10123 and a landing blast 5059 seven ahead and four up, following the holder. */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";
import { add, boundBullet } from "./SkillChains";
import type { StatusHookArgs } from "./StatusScript";

function landed(a: StatusHookArgs): void {
  const h = a.pStatusMyPlayer;
  if (!h) return;
  add(h, 10123);
  boundBullet(h, 5059, h, h.Position.x, h.Position.y, 1, h.MoveDir > 0 ? 7 : -7, 4);
}

export const statusobj_10122 = statusScript(10122, {
  DoStart: () => undefined,
  DoFinish: () => undefined,
  OnAssaultUpdate: (a) => Debug.log("10122 dive", a.pStatusMyPlayer?.ID),
  OnAssaultEnd: landed,
  OnAssaultCut: landed,
});
