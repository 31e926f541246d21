/**
 * Its natural end only: the owner loses the ball and slips with status 10001 at this level; a
 * monster also takes skill damage 20 from the source.
 */
import { FormulaMgr, eFormulaType } from "../../FormulaMgr";
import { statusScript } from "./StatusScript";
import { ballDrop, present } from "./StatusSteps";

export const statusobj_10004 = statusScript(1, {
  DoFinish: (a) => {
    const p = present(a);
    if (!p || p.rec.bCuted) return;
    ballDrop(p.owner);
    p.owner.AddStatusBySrc(10001, p.rec.GetLevel(), p.src.ID);
    if (p.owner.IsMonster()) p.owner.BeAttack(-FormulaMgr.Calc(p.src, p.owner, eFormulaType.SkillDmg, 20).value, p.src, false);
  },
});
