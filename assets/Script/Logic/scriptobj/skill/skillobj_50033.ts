/** The rise: at the end 10056 and a climb of 6 (never through the court's top) in 333 ms, cut by walls; the charms loop their cast. */
import { TwFuncType } from "../../states/TwAction";
import { skillScript } from "./SkillScript";
import { assaultTo, ballForm, casterOf, dispatch, heightOf, limits, selfStatus } from "./SkillSteps";

export const skillobj_50033 = skillScript(32, {
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    selfStatus(h, 10056);
    const y = Math.min(h.Position.y + 6, limits().top - heightOf(h));
    assaultTo(h, h.Position.x, y, 333, {
      anim: `act_hero_skill_pre${ballForm(h)}`, bReflect: false, animLoop: false, bCutByWall: true, funcType: TwFuncType.easeOutCubic,
    });
    dispatch("PlayCharmAnim", h.ID, "skill_pre", true);
  },
});
