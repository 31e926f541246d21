/** The landing's strong shake of the view. */
import { dispatch } from "./monster_status/MonsterStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_8004 = statusScript(8004, {
  DoStart: () => dispatch("CameraShake", 4),
});
