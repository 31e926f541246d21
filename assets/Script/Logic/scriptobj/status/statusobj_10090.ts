/** Held by the grabber: cut once the grabber's hold (10096) is gone; at its end the held hero falls. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { sourceOf } from "./SkillChains";

export const statusobj_10090 = statusScript(10090, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const src = sourceOf(a);
    if (src && !src.HasStatusByID(10096)) a.pStatusMyPlayer?.RemoveStatusByID(10090);
  },
  DoFinish: (a) => {
    a.pStatusMyPlayer?.nextState(StateIDs.Down);
  },
});
