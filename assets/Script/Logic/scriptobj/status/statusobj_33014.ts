/**
 * The archer's drawn bow (hero 3014): it charges while the key is held, its effect growing with the
 * hold; a release shoots by the time held (33017 level 1 with the time, or the charged level 2 or
 * 3 at the charge time or more), and running out while still held shoots the charged level.
 */
import Debug from "../../../Debug";
import type { XPlayer } from "../../XPlayer";
import { statusScript } from "./StatusScript";
import type { StatusHookArgs } from "./StatusScript";
import { dispatch, hero } from "./StatusSteps";
import { CHARGE, chargedLevel, chargeTime, holdSound, SHOT } from "./ArcherShots";

function holderOf(a: StatusHookArgs): XPlayer | undefined {
  return hero(a.pStatusMyPlayer);
}

export const statusobj_33014 = statusScript(33014, {
  DoStart: (a) => {
    const h = holderOf(a);
    if (!h || !a.pStatus) return;
    a.pStatus.SetParameter(1);
    h.RemoveStatusByID(SHOT);
    dispatch("OnPlayPlayerSFX", holdSound(h), h.ID);
  },
  DoEachTime: (a) => {
    const h = holderOf(a);
    const rec = a.pStatus;
    if (!h || !rec) return;
    const held = h.KeepDownDuration;
    const t = chargeTime(h);
    const p = Math.min(1, held / t);
    if (rec.nEffectID !== -1) dispatch("ScaleStatusEffect", rec.nEffectID, Math.max(0.3, p));
    Debug.log("statusobj_33014", h.ID, held, t, p);
  },
  OnJumpUp: (a) => {
    const h = holderOf(a);
    const rec = a.pStatus;
    if (!h || !rec) return;
    const held = h.KeepDownDuration;
    const t = chargeTime(h);
    rec.SetParameter(0);
    h.RemoveStatusByID(CHARGE);
    if (held >= t) h.AddStatusBySrc(SHOT, chargedLevel(h), h.ID);
    else h.AddStatusBySrc(SHOT, 1, h.ID, 1, 0, [held]);
  },
  DoCut: (a) => a.pStatus?.SetParameter(0),
  DoFinish: (a) => {
    const h = holderOf(a);
    if (!h) return;
    if (a.pStatus?.GetParameter() === 1) h.AddStatusBySrc(SHOT, chargedLevel(h), h.ID);
    dispatch("OnStopPlayerSFX", holdSound(h), h.ID);
  },
});
