/** The burn of the PVE elements: 20 % more per level; a hero source with set 21 at level 2 heals by half of it. */
import { DmgObjType, LabelType } from "../../../../global";
import { FormulaMgr, eFormulaType } from "../../../FormulaMgr";
import type { XPlayer } from "../../../XPlayer";
import { present } from "../StatusSteps";
import { dispatch } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_8012 = statusScript(8012, {
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    const v = FormulaMgr.Calc(p.src, p.owner, eFormulaType.BurnDmg, 10).value * (1 + 0.2 * p.rec.GetLevel());
    if (p.src.IsPlayer() && (p.src as unknown as XPlayer).GetEquipSetLv(21) >= 2) p.src.BeCure(Math.ceil(v * 0.5));
    p.owner.BeAttack(-v, p.src, false, 0, DmgObjType.buff, 8012);
    dispatch("CreateLabel", p.owner.ID, LabelType.burn);
  },
});
