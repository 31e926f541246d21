/** The freeze: each tick a skill hit of 100 % from a hero source, 25 % from a monster, none from another. */
import { LabelType } from "../../../../global";
import { eFormulaType } from "../../../FormulaMgr";
import { present } from "../StatusSteps";
import { dispatch, statusHit } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_8014 = statusScript(8014, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    const percent = p.src.IsPlayer() ? 100 : p.src.IsMonster() ? 25 : 0;
    if (percent > 0) statusHit(p.src, p.owner, eFormulaType.SkillDmg, percent, 8014);
    dispatch("CreateLabel", p.owner.ID, LabelType.freeze);
  },
});
