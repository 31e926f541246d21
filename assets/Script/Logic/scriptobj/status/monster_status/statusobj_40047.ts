/** A burning spot's damage: each tick a skill hit of 10 % from the source. */
import { eFormulaType } from "../../../FormulaMgr";
import { present } from "../StatusSteps";
import { statusHit } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_40047 = statusScript(40047, {
  DoEachTime: (a) => {
    const p = present(a);
    if (p) statusHit(p.src, p.owner, eFormulaType.SkillDmg, 10, 40047);
  },
});
