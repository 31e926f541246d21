/**
 * The frenzy's shock: once in each application the first fighter of the other side within 30 takes
 * the source's skill damage (as the status reckons it against its holder) as a buff hit with full
 * life steal, and drops the ball. The struck mark lives in the status parameter.
 */
import { DmgObjType, StateIDs } from "../../../global";
import { FormulaMgr, eFormulaType } from "../../FormulaMgr";
import { battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { statusScript } from "./StatusScript";
import { knockLoose, pushSign, sourceOf } from "./SkillChains";
import { dispatch } from "./StatusSteps";

export const statusobj_101341 = statusScript(101341, {
  DoStart: (a) => a.pStatus?.SetParameter(0),
  DoEachTime: (a) => {
    const h = a.pStatusMyPlayer;
    const s = a.pStatus;
    const src = sourceOf(a);
    if (!h || !s || !src || s.GetParameter() !== 0) return;
    const first = actorOf(battleWorld()?.GetFighterAroundWithDist(h.ID, 30, 3 - h.Side)[0]);
    if (!first) return;
    s.SetParameter(1);
    const v = FormulaMgr.Calc(src, h, eFormulaType.SkillDmg, 100).value;
    first.BeAttack(-v, src, false, 100, DmgObjType.buff, 101341);
    knockLoose(first, pushSign(h, first));
    const A = h.BoxRadius;
    const B = first.BoxRadius;
    const cx = (Math.max(A.x, B.x) + Math.min(A.xMax, B.xMax)) / 2;
    const cy = (Math.max(A.y, B.y) + Math.min(A.yMax, B.yMax)) / 2;
    dispatch("CreateStateEffect", first.ID, StateIDs.BeAttacked, "tx_skill_beattacked", 0, cx, cy, false);
  },
  DoFinish: () => undefined,
});
