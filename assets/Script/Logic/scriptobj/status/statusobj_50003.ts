/** After the first hit it takes the status off its source (unlisted: no registration list names it). */
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";

export const statusobj_50003 = statusScript(50003, {
  OnBeAttackAfter: (a) => actorOf(a.pStatusSrcPlayer)?.RemoveStatusByID(50003),
});
