/** Buff 1021, the ice path: a heavy attack lays the ice path 8018 ahead of the carrier. */
import { StateAttack } from "../../states/StateAttack";
import { carrierHero } from "./BuffStatusSteps";
import { icePathParams } from "./IcePath";
import { statusScript } from "./StatusScript";

export const statusobj_71021 = statusScript(71021, {
  onAttackRelease: (a) => {
    const h = carrierHero(a);
    if (!h || !StateAttack.CheckIsHeavyAttack(h, Number(a.param1 ?? 0))) return;
    h.AddStatusBySrc(8018, 1, h.ID, 1, 0, icePathParams(h, a), true);
  },
});
