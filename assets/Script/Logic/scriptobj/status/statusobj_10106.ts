/** Caught by the hook: once the hook's pull (10087) is over, the hero stands with 10107. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { add, sourceOf } from "./SkillChains";

export const statusobj_10106 = statusScript(10106, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src || src.HasStatusByID(10087)) return;
    h.nextState(StateIDs.Idle);
    h.RemoveStatusByID(10106);
    add(h, 10107, 1, src);
  },
});
