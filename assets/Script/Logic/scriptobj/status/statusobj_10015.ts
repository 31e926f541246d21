/** The hidden-cloth flicker: an effect on the owner at the first tick and every second tick after it. */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";
import { dispatch, parts } from "./StatusSteps";

export const statusobj_10015 = statusScript(12, {
  DoEachTime: (a) => {
    const { owner, rec } = parts(a);
    if (!owner || !rec || rec.GetCurUpdateCount() % 2 !== 0) return;
    dispatch("CreateStateEffect", owner.ID, StateIDs.Idle, "tx_skill_hiddencloth", 200);
  },
});
