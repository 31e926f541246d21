/**
 * The position swap with the furthest enemy hero: at the start that hero is marked (status 10026);
 * at the end the two trade places, each landing or standing by where it now is.
 */
import { StateIDs } from "../../../global";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

const SWAPPED_STATUS = 10026;

function furthest(owner: XBase): XBase | undefined {
  return actorOf(battleWorld()?.GetFurthestPlayer(owner.Position, 3 - owner.Side));
}

export const statusobj_10020 = statusScript(14, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner) furthest(owner)?.AddStatusBySrc(SWAPPED_STATUS, 1, owner.ID);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    const other = owner && furthest(owner);
    if (!owner || !other) return;
    const from = { x: owner.Position.x, y: owner.Position.y };
    const otherInAir = other.InAir();
    owner.SetPosX(other.Position.x);
    owner.SetPosY(other.Position.y);
    owner.nextState(otherInAir ? StateIDs.Down : StateIDs.Idle, otherInAir ? { xspeed: 0 } : {});
    other.SetPosX(from.x);
    other.SetPosY(from.y);
    const high = from.y > U.INIT_POS_Y;
    other.nextState(high ? StateIDs.Down : StateIDs.Idle, high ? { xspeed: 0 } : {});
  },
});
