/**
 * The forward leap: cast in the air, the cast fires and ends after 99 ms; at the end 10053 and a leap
 * forward, a long low one from the air or a steep one from the ground.
 */
import { StateIDs } from "../../../global";
import type { StateSkill } from "../../states/StateSkill";
import { skillScript } from "./SkillScript";
import { assaultBy, casterOf, selfStatus } from "./SkillSteps";

const AIR_CAST_MS = 99;

export const skillobj_50032 = skillScript(31, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (!h || h.curretStateId !== StateIDs.Skill || !h.InAir()) return;
    const state = h.currentState as StateSkill;
    state.FireTime = AIR_CAST_MS;
    state.DurationTime = AIR_CAST_MS;
    state.CurAnim = "act_hero_skill_pre2";
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    selfStatus(h, 10053);
    const d = h.Dir;
    if (h.InAir()) assaultBy(h, { x: 35 * d, y: 20 }, { x: -240 * d, y: -60 }, { anim: "act_hero_skill_release2", duration: 594 });
    else assaultBy(h, { x: 50 * d, y: 35 }, { x: -240 * d, y: -80 }, { anim: "act_hero_skill_release", duration: 429 });
  },
});
