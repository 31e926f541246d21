/** The bomb rain ahead: each tick a bomb 8006 falls 15, 20 or 25 ahead of the carrier, give or take 5. */
import { battleWorld } from "../../../GameObjectUtil";
import { dropBomb } from "./MonsterStatusSteps";

const AHEAD = [15, 20, 25];

import { statusScript } from "../StatusScript";

export const statusobj_81009 = statusScript(81009, {
  DoEachTime: (a) => {
    const o = a.pStatusMyPlayer;
    const w = battleWorld();
    if (!o || !w) return;
    const ahead = AHEAD[w.RandomNumber(0, 2)];
    const x = o.Position.x + ahead * o.MoveDir + w.RandomNumber(-5, 5);
    dropBomb(o.ID, 8006, x, 20, 8, -4, 300);
  },
});
