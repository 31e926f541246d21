/**
 * Caught by the charge: each tick it drains energy; a monster takes damage 20, a hero is carried 3
 * in front of the charger while the charge lasts, facing back, and once the charge is over it gets
 * 10060 and 10062 together. A victim left in the air at its end falls.
 */
import { StateIDs } from "../../../global";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";
import { damage, parts } from "./StatusSteps";

const NID = 28;
const CHARGE_STATUS = 10044;
const CAUGHT_STATUS = 10045;

export const statusobj_10045 = statusScript(NID, {
  DoEachTime: (a) => {
    const { owner, src } = parts(a);
    if (!owner) return;
    owner.Mp = Math.max(0, owner.Mp - 0.5);
    if (!src) return;
    if (owner.IsMonster()) {
      damage(src, owner, 20, NID);
      return;
    }
    if (!owner.IsPlayer()) return;
    if (src.HasStatusByID(CHARGE_STATUS)) {
      owner.SetPosX(src.Position.x + 3 * src.Dir);
      owner.SetPosY(src.Position.y);
      const other = actorOf(owner.Other);
      if (other) owner.Dir = -other.Dir;
      return;
    }
    owner.RemoveStatusByID(CAUGHT_STATUS);
    owner.AddStatusBySrc(10060, 1, src.ID);
    owner.AddStatusBySrc(10062, 1, src.ID);
  },
  DoFinish: (a) => {
    const owner = a.pStatusMyPlayer;
    if (owner?.InAir()) owner.nextState(StateIDs.Down, { xspeed: 0 });
  },
});
