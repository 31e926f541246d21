/** The second dash: at its end the hero slides 28 a second along the stick, slowing, until it lands; then 10152. */
import { StateIDs } from "../../../global";
import { stickSign } from "../skill/SkillSteps";
import { statusScript } from "./StatusScript";
import { add, heroHolder } from "./SkillChains";

export const statusobj_101521 = statusScript(101521, {
  DoFinish: (a) => {
    const h = heroHolder(a);
    if (!h) return;
    const d = stickSign(h);
    h.nextState(StateIDs.Assault, {
      speed: { x: 28 * d, y: 0 }, aspeed: { x: -15 * d, y: 0 }, duration: 1000, bTouchGroundStop: true, anim: "act_hero_skill_release2", bReflect: false,
    });
    add(h, 10152);
  },
});
