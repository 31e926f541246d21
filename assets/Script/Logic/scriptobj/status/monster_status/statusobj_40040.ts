/** The summoning rain after a boss's flight: a bomber minion 1008 at the carrier each tick; at the end it lands. */
import { StateIDs } from "../../../../global";
import { BattleSide } from "../../../GameLogicWorldCore";
import { battleWorld } from "../../../GameObjectUtil";
import { monsterCarrier } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_40040 = statusScript(40040, {
  DoEachTime: (a) => {
    const o = a.pStatusMyPlayer;
    if (o) battleWorld()?.CreateGameMonster(1008, BattleSide.RED, 1, o.Position.x, o.Position.y);
  },
  DoFinish: (a) => {
    const m = monsterCarrier(a);
    if (m) m.bAirType = false;
    a.pStatusMyPlayer?.nextState(StateIDs.Down);
  },
});
