/** The second rush: its sound, the carrier 5030 on the caster at once, then 101541 and 101521 unless held. */
import { skillScript } from "./SkillScript";
import { casterOf, dispatch, shoot, statusUnlessHeld } from "./SkillSteps";

export const skillobj_50057 = skillScript(57, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    dispatch("OnPlaySFX", "Skill/sfx_skill_3021_fire", h.ID);
    const b = shoot(h, 5030, h.Position.x, h.Position.y);
    b?.SetTargetID(h.ID);
    b?.SetDelayCallTime(0);
    statusUnlessHeld(h, 101541);
    statusUnlessHeld(h, 101521);
  },
});
