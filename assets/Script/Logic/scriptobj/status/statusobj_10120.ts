/** A light blow at its start: half the source's skill damage as a plain hit, then -10 resilience. */
import { FormulaMgr, eFormulaType } from "../../FormulaMgr";
import { statusScript } from "./StatusScript";
import { sourceOf } from "./SkillChains";

export const statusobj_10120 = statusScript(10120, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    const v = FormulaMgr.Calc(src, h, eFormulaType.SkillDmg, 50).value;
    h.BeAttack(-v, src, false);
    h.ModifyResilience(-10, src);
  },
});
