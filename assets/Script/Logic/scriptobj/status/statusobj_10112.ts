/** The slam's fall: at its end the slam 10110. */
import { statusScript } from "./StatusScript";
import { add } from "./SkillChains";

export const statusobj_10112 = statusScript(10112, {
  DoFinish: (a) => {
    if (a.pStatusMyPlayer) add(a.pStatusMyPlayer, 10110);
  },
});
