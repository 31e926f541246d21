/**
 * The throw and dash, pressed twice: the first press throws (10086, whose end throws the marker 5036
 * and adds 10088); a press while the marker waits dashes to it (10087) and takes the marker away.
 */
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { skillScript } from "./SkillScript";
import { casterOf, oneSecondCooldown, selfStatus } from "./SkillSteps";

const MARKER = 5036;

export const skillobj_50041 = skillScript(41, {
  onSkillPrefire: (a) => {
    const h = casterOf(a);
    if (h) oneSecondCooldown(h);
  },
  onSkillEnd: (a) => {
    const h = casterOf(a);
    if (!h) return;
    if (!h.HasStatusByID(10088)) {
      selfStatus(h, 10086);
      return;
    }
    h.RemoveStatusByID(10088);
    selfStatus(h, 10087);
    for (const b of (battleWorld()?.GetBulletsByProfession(MARKER) ?? []) as unknown as XBullet[]) {
      if (b.uSrcID === h.ID) b.Dead();
    }
  },
});
