/** The breath charge of hero 3022: the skill is ready at once with its own picture; its end puts the full cooldown back. */
import { statusScript } from "./StatusScript";
import { chargeEnd, chargeStart } from "./SwapKit";

export const statusobj_302223 = statusScript(302223, {
  DoStart: (a) => chargeStart(a, "ui://skill/skill_5005802"),
  DoFinish: chargeEnd,
});
