/** A burn: each tick a skill hit of 10 % from the source. */
import { LabelType } from "../../../../global";
import { eFormulaType } from "../../../FormulaMgr";
import { present } from "../StatusSteps";
import { dispatch, statusHit } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_8011 = statusScript(8011, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    statusHit(p.src, p.owner, eFormulaType.SkillDmg, 10, 8011);
    dispatch("CreateLabel", p.owner.ID, LabelType.burn);
  },
});
