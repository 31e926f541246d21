/** The thunder stacks of hero 3013: the level counts them, read by 10110 and skill 50044. */
import Debug from "../../../Debug";
import { statusScript } from "./StatusScript";

export const statusobj_33013 = statusScript(33013, {
  DoStart: (a) => Debug.log("添加王霸之气,当前lv = ", a.pStatus?.GetLevel() ?? a.nStatusLevel),
  DoFinish: () => undefined,
});
