/**
 * The relic hook skills as the unlisted skills 101 and 102 would run them: the relic cooldown held
 * at 1000 ms before the fire; at the end a thrown marker pulls (its marker time lifted, the pull
 * added and the markers gone), else the throw.
 */
import { battleWorld } from "../../GameObjectUtil";
import { skillScript } from "./SkillScript";
import { casterOf } from "./SkillSteps";

export function relicHookSkill(nid: number, throwStatus: number, pull: number, markerTime: number, marker: number) {
  return skillScript(nid, {
    onSkillPrefire: (a) => casterOf(a)?.SetHolyRelicSkillCDTime(1000),
    onSkillEnd: (a) => {
      const h = casterOf(a);
      if (!h) return;
      if (h.HasStatusByID(markerTime)) {
        h.RemoveStatusByID(markerTime);
        h.AddStatusBySrc(pull, 1, h.ID);
        for (const b of battleWorld()?.FindBulletBySrc(h.ID) ?? []) if (b.Profession === marker) b.Dead();
      } else h.AddStatusBySrc(throwStatus, 1, h.ID);
    },
  });
}
