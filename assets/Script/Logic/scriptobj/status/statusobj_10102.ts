/** Carried by the charge: cut once the charge (10101) is over; at its end the hero stands, with 10103. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { add, sourceOf } from "./SkillChains";

export const statusobj_10102 = statusScript(10102, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const src = sourceOf(a);
    if (src && !src.HasStatusByID(10101)) a.pStatusMyPlayer?.RemoveStatusByID(10102);
  },
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    h.nextState(StateIDs.Idle);
    add(h, 10103, 1, sourceOf(a) ?? h);
  },
});
