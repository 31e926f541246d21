/** The short dash: the charms play five times as fast for a second at the start; at the end 10035 and a dash of 12 to 15 units in 101 ms. */
import { skillScript } from "./SkillScript";
import { assaultTo, casterOf, dispatch, selfStatus } from "./SkillSteps";

const DISTANCE = [12, 13, 14, 15];

export const skillobj_50026 = skillScript(27, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h) dispatch("SetCharmAnimSpeed", h.ID, 5, 1000);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    selfStatus(h, 10035);
    const d = DISTANCE[Math.min(Math.max(h.SkillLevel, 1), 4) - 1];
    assaultTo(h, h.Position.x + h.MoveDir * d, h.Position.y, 101, { anim: "act_hero_skill_release" });
  },
});
