/** The wall-to-wall charge: to the far wall in 2000 ms, again with each added stack; the last stack lost resets the boss's phase. */
import { GameObjectUtil as U } from "../../../GameObjectUtil";
import { TwFuncType } from "../../../states/TwAction";
import type { XBase } from "../../../XBase";
import { charge, monsterCarrier } from "./MonsterStatusSteps";

function toFarWall(o: XBase): void {
  const [left, , right] = U.MAP_LIMIT;
  const half = o.BoxRadius.width / 2;
  const x = o.Position.x >= (left + right) / 2 ? left + half : right - half;
  charge(o, x, o.Position.y, 2000, "skill_rush", TwFuncType.easeLiner);
}

import { statusScript } from "../StatusScript";

export const statusobj_40041 = statusScript(40041, {
  DoStart: (a) => {
    if (a.pStatusMyPlayer) toFarWall(a.pStatusMyPlayer);
  },
  OnSetOverlap: (a) => {
    const o = a.pStatusMyPlayer;
    if (!o) return;
    if (a.bAddOverLap) {
      toFarWall(o);
      return;
    }
    o.RemoveStatusByID(40041);
    const m = monsterCarrier(a);
    if (m) m.BossPhase = 1;
  },
});
