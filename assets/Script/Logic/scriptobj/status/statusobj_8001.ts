/** The dive: down to the ground in 500 ms, the knock-away burst 8007 on landing; its end grounds the boss and shakes the view (8004). */
import { battleWorld } from "../../GameObjectUtil";
import { monsterCarrier, tweenTo } from "./monster_status/MonsterStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_8001 = statusScript(8001, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) tweenTo(o, o.Position.x, -4, 500, "act_skill_down");
  },
  OnAssaultEnd: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) battleWorld()?.CreateBullet(o.ID, 8007, o.Position.x, o.Position.y);
  },
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(8004, 1, o.ID);
    const m = monsterCarrier(a);
    if (m) m.bAirType = false;
  },
});
