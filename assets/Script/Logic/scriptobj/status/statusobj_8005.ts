/** The rise: up to height 10 in 700 ms, flying there; its end brings the wait 8003 before the next dive and the bomb rain 81009. */
import { monsterCarrier, tweenTo } from "./monster_status/MonsterStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_8005 = statusScript(8005, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) tweenTo(o, o.Position.x, 10, 700, "act_skill_fly_release");
  },
  OnAssaultEnd: (a) => {
    const m = monsterCarrier(a);
    if (m) m.bAirType = true;
  },
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(8003, 1, o.ID);
    o?.AddStatusBySrc(81009, 1, o.ID);
  },
});
