/** The flight: from x 75 at height 10, 50 to the left over 10 s, shaking the view; then the summoning rain 40040. */
import { TwFuncType } from "../../../states/TwAction";
import { charge, dispatch } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_40044 = statusScript(40044, {
  DoStart: (a) => {
    const o = a.pStatusMyPlayer;
    if (!o) return;
    o.SetPosX(75);
    o.SetPosY(10);
    charge(o, o.Position.x - 50, 10, 10000, "walk_fly", TwFuncType.easeLiner);
    dispatch("CameraShake", 2);
  },
  DoFinish: (a) => {
    const o = a.pStatusMyPlayer;
    o?.AddStatusBySrc(40040, 1, o.ID);
  },
});
