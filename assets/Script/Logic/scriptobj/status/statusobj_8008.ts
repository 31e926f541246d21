/** The dash before a rush: 15 forward to height 0 in 500 ms; its end starts the rush 8010. */
import { tweenTo } from "./monster_status/MonsterStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_8008 = statusScript(8008, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) tweenTo(o, o.Position.x + 15, 0, 500, "act_skill_rush_pre");
  },
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(8010, 1, o.ID);
  },
});
