/** The ally bubble: the owner rises 0.15 a tick up to the court's top (not in an air attack) and drifts. */
import { StateIDs } from "../../../global";
import { GameObjectUtil as U } from "../../GameObjectUtil";
import { bubbleEnd, drift, pushedByHit, stopAirAttack, stopFalling } from "./BubbleFloat";
import { statusScript } from "./StatusScript";
import { parts } from "./StatusSteps";

export const statusobj_10065 = statusScript(65, {
  DoEachTime: (a) => {
    const { owner, rec } = parts(a);
    if (!owner || !rec) return;
    stopFalling(owner);
    stopAirAttack(owner);
    if (owner.curretStateId !== StateIDs.AirAttack && owner.Position.y < U.MAP_LIMIT[1]) owner.AddPosY(0.15);
    drift(owner, rec);
  },
  OnBeAttack: pushedByHit,
  DoFinish: bubbleEnd,
});
