/**
 * The equipment's burn: 30 a tick, raised by its source's burn share, from its source; a source
 * with the burn aura 60004 at level 2 heals half of each tick. At its end a source that holds the
 * licence 60007 sets off the burn explosion 6003 of that licence's level on the holder.
 */
import { DmgObjType, LabelType } from "../../../../global";
import { CharAttr } from "../../../XAttribute";
import { spawn } from "../../bullet/BulletSteps";
import { heldLevel } from "../../bullet/BuffSteps";
import { statusScript } from "../StatusScript";
import { dispatch, parts, present } from "../StatusSteps";

const AURA = 60004;
const LICENCE = 60007;

export const statusobj_60001 = statusScript(60001, {
  DoStart: (a) => {
    const h = a.pStatusMyPlayer;
    if (h) dispatch("CreateLabel", h.ID, LabelType.burn);
  },
  DoEachTime: (a) => {
    const p = present(a);
    if (!p) return;
    const d = (30 * (100 + p.src.GetFighterAttribute(CharAttr.BurnExtPhysicPercent))) / 100;
    p.owner.BeAttack(-d, p.src, false, 0, DmgObjType.buff, 60001);
    if (heldLevel(p.src, AURA) === 2) p.src.BeCure(0.5 * d);
  },
  DoFinish: (a) => {
    const { owner, src } = parts(a);
    const licence = src ? heldLevel(src, LICENCE) : 0;
    if (owner && src && licence > 0) spawn(src.ID, 6003, owner.Position.x, owner.Position.y, 0, 0, licence);
  },
});
