/**
 * The sword waves of buffs 1011 and 2001: a heavy ground attack or any air attack fires the wave
 * shots straight ahead, from set 18's level 6 also upwards, and an air attack also downwards. The
 * shots are smaller below set 18's level 2.
 */
import { StateAttack } from "../../states/StateAttack";
import type { XPlayer } from "../../XPlayer";
import { setLevel } from "../bullet/BuffSteps";
import { carrierHero, waveShots } from "./BuffStatusSteps";
import type { StatusHookArgs, StatusHooks } from "./StatusScript";

/** The waves' length and count at an overlap. */
export type WaveSize = (overlap: number) => { length: number; count: number };

function fire(h: XPlayer, overlap: number, size: WaveSize, air: boolean, hit: number, offset: number): void {
  if (!air && !StateAttack.CheckIsHeavyAttack(h, hit)) return;
  const { length, count } = size(overlap);
  const set = setLevel(h, 18);
  const scale = set >= 2 ? 0.8 : 0.6;
  waveShots(h, length, scale, "Mid", count, offset);
  if (set >= 6) waveShots(h, length, scale, "Up", count, offset);
  if (air) waveShots(h, length, scale, "Down", count, offset);
}

export function waveBuff(size: WaveSize): StatusHooks {
  return {
    onAttackRelease: (a: StatusHookArgs) => {
      const h = carrierHero(a);
      if (h && a.pStatus) fire(h, a.pStatus.GetOverlap(), size, false, Number(a.param1 ?? 0), Number(a.param2 ?? 0));
    },
    onAirAttackRelease: (a: StatusHookArgs) => {
      const h = carrierHero(a);
      if (h && a.pStatus) fire(h, a.pStatus.GetOverlap(), size, true, 1, 0);
    },
  };
}
