/** The body drop's fall: straight down to the floor in 330 ms. */
import { TwFuncType } from "../../states/TwAction";
import { statusScript } from "./StatusScript";
import { dash } from "./SkillChains";

export const statusobj_10116 = statusScript(10116, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) dash(h, h.Position.x, -4, 330, { bReflect: false, bCutByWall: false, animLoop: false, funcType: TwFuncType.easeOutCubic });
  },
  OnAssaultEnd: () => undefined,
  DoFinish: () => undefined,
});
