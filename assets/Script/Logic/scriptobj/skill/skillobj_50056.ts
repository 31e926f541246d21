/**
 * The rise of 5: 101541 unless held, the flying sound, a climb of 5 in 300 ms, then 10151 keeping
 * the height the rise started from (its end dashes the hero along the stick at that height).
 */
import { TwFuncType } from "../../states/TwAction";
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, dispatch, selfStatus } from "./SkillSteps";

export const skillobj_50056 = skillScript(56, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    if (!h.HasStatusByID(101541)) selfStatus(h, 101541);
    dispatch("OnPlaySFX", "Skill/sfx_skill_3021_fly", h.ID);
    const { x, y } = h.Position;
    assaultTo(h, x, y + 5, 300, { anim: "act_hero_skill_pre", bReflect: false, animLoop: false, funcType: TwFuncType.easeInCubic });
    h.AddStatusBySrc(10151, 1, h.ID, 1, 0, [y], true);
  },
});
