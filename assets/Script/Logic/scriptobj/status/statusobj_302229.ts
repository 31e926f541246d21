/** The breath's mark: the row does the work. */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";

export const statusobj_302229 = statusScript(302229, {
  DoStart: () => undefined,
  DoFinish: (a) => Debug.log("statusobj_302229 DoFinish", Object.keys(a).join(",")),
});
