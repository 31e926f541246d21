/** Hit, it flashes, leaves its holder with 19997 and gives the attacker 19998 (unlisted: no registration list names it). */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_19999 = statusScript(19999, {
  OnBeAttack: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    dispatch("CreateStateEffect", h.ID, h.curretStateId, "tx_talent_3004", 300);
    h.RemoveStatusByID(19999);
    h.AddStatusBySrc(19997, 1, h.ID);
    a.pAttacker?.AddStatusBySrc(19998, 1, h.ID);
  },
});
