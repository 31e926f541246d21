/** The burst charge of hero 3022: the skill is ready at once with its own picture; its end puts the full cooldown back. */
import { statusScript } from "./StatusScript";
import { chargeEnd, chargeStart } from "./SwapKit";

export const statusobj_302225 = statusScript(302225, {
  DoStart: (a) => chargeStart(a, "ui://skill/skill_5005803"),
  DoFinish: chargeEnd,
});
