/** Cut while its owner shoots: the ball gets status 10034 from the shooter. */
import { StateIDs } from "../../../global";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

export const statusobj_10033 = statusScript(20, {
  DoCut: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner?.curretStateId !== StateIDs.Pitching) return;
    actorOf(battleWorld()?.GetBall())?.AddStatusBySrc(10034, 1, owner.ID);
  },
});
