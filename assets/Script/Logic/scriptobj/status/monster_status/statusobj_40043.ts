/** The jump into the sky: straight up to height 10 in 165 ms, and there the flight 40044. */
import { TwFuncType } from "../../../states/TwAction";
import { charge } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_40043 = statusScript(40043, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) charge(o, o.Position.x, 10, 165, "act_skill_jump_release", TwFuncType.easeOutCubic);
  },
  OnAssaultEnd: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(40044, 1, o.ID);
  },
});
