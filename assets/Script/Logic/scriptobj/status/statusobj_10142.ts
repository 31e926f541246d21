/** The long reach: a star-6 holder's combo reaches 14 on its last blow while it lasts, and its source's 12 after (that change stays). */
import { ownAttack } from "../talent/ChangedAttack";
import { statusScript } from "./StatusScript";
import { heroHolder, heroSource } from "./SkillChains";

export const statusobj_10142 = statusScript(10142, {
  DoStart: (a) => {
    const h = heroHolder(a);
    if (h?.Star === 6) h.ChangeAttack(ownAttack(h, { HitRange: [8, 7, 7, 8, 14] }), "attack_combo_change_", "null");
  },
  DoFinish: (a) => {
    const src = heroSource(a);
    if (src?.Star === 6) src.ChangeAttack(ownAttack(src, { HitRange: [8, 7, 7, 8, 12] }), "attack_combo_", "null");
  },
});
