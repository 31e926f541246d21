/** Hit, it flashes, leaves its holder and passes to the attacker (unlisted: no registration list names it). */
import { statusScript } from "./StatusScript";
import { dispatch } from "./StatusSteps";

export const statusobj_19998 = statusScript(19998, {
  OnBeAttack: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    dispatch("CreateStateEffect", h.ID, h.curretStateId, "tx_talent_3004", 300);
    h.RemoveStatusByID(19998);
    a.pAttacker?.AddStatusBySrc(19998, 1, h.ID);
  },
});
