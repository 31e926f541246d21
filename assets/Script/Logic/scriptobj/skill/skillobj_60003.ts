/**
 * The relic blessing: the relic model stays shown (the relic state has just hidden it), 50009 and
 * 20008 unless held, and on the battle maps the heal 50010 unless held, level 2 from relic star 5.
 */
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { casterOf, dispatch, statusUnlessHeld } from "./SkillSteps";

export const skillobj_60003 = skillScript(203, {
  onSkillFire: (a) => {
    const h = casterOf(a);
    if (!h) return;
    dispatch("ShowHolyRelic", true);
    statusUnlessHeld(h, 50009);
    statusUnlessHeld(h, 20008);
    if (battleWorld()?.IsBattleMap()) statusUnlessHeld(h, 50010, h.HolyRelicStar >= 5 ? 2 : 1);
  },
});
