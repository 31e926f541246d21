/**
 * The stack of a star-6 hero 3022's hits: at level 5 it turns into 30225 (from the stack's source),
 * unless its holder already holds 30225 or rushes; then the five stacks stay and the next one tests again.
 */
import { StateIDs } from "../../../global";
import { statusScript } from "./StatusScript";

const STACK = 30223;
const FULL = 30225;

export const statusobj_30223 = statusScript(30223, {
  DoStart: (a) => {
    const owner = a.pStatusMyPlayer;
    const rec = a.pStatus;
    if (!owner || !rec) return;
    if (owner.HasStatusByID(FULL) || owner.curretStateId === StateIDs.Rush || rec.GetLevel() < 5) return;
    owner.AddStatusBySrc(FULL, 1, rec.GetSrcID());
    owner.RemoveStatusByID(STACK);
  },
  DoFinish: () => undefined,
});
