/** The shock: each hit of the carrier brings one electric hit of 30 % from the source, itself without hooks. */
import { LabelType } from "../../../../global";
import { eFormulaType } from "../../../FormulaMgr";
import { present } from "../StatusSteps";
import { dispatch, statusHit } from "./MonsterStatusSteps";
import { statusScript } from "../StatusScript";

export const statusobj_8023 = statusScript(8023, {
  OnBeAttack: (a) => {
    const p = present(a);
    if (!p) return;
    statusHit(p.src, p.owner, eFormulaType.ElectricDmg, 30, 8023, false);
    dispatch("CreateLabel", p.owner.ID, LabelType.electric);
  },
});
