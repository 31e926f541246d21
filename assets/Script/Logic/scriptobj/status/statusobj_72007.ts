/** Buff 2007, the ice wave: a heavy attack starts the walking wave 720071 anew ahead of the carrier. */
import { StateAttack } from "../../states/StateAttack";
import { carrierHero } from "./BuffStatusSteps";
import { icePathParams } from "./IcePath";
import { statusScript } from "./StatusScript";

const WAVE = 720071;

export const statusobj_72007 = statusScript(72007, {
  onAttackRelease: (a) => {
    const h = carrierHero(a);
    if (!h || !StateAttack.CheckIsHeavyAttack(h, Number(a.param1 ?? 0))) return;
    if (h.HasStatusByID(WAVE)) h.RemoveStatusByID(WAVE);
    h.AddStatusBySrc(WAVE, 1, h.ID, 1, 0, icePathParams(h, a), true);
  },
});
