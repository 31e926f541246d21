/**
 * The ice spikes that buffs 1010 and 2002 keep round their carrier: each tick fills the first free
 * slot (bit r of the parameter, slot r of the spike table) with a spike 60009 following the carrier
 * at that slot, unless the carrier already has the target count; after the last slot the mask
 * starts over. One slot a tick.
 */
import type { XBase } from "../../XBase";
import type { GAME_STATUS } from "../../XStatus";
import { setLevel } from "../bullet/BuffSteps";
import { SPIKE_SLOTS } from "../bullet/IceSpike";
import { actorOf } from "../../XStatus";
import { boundBullet } from "./SkillChains";
import { ownBullets } from "./BuffStatusSteps";
import type { StatusHookArgs } from "./StatusScript";

const SPIKE = 60009;

/** The slots to keep filled: the given count, five more when the source's set 13 stands at level 6. */
export function spikeCount(a: StatusHookArgs, base: number): number {
  return Math.min(base + (setLevel(actorOf(a.pStatusSrcPlayer), 13) >= 6 ? 5 : 0), SPIKE_SLOTS.length);
}

/**
 * `makes` says whether a spike is made with `own` spikes already there: buff 1010 makes one unless
 * exactly the count stands, buff 2002 only below it.
 */
export function fillSlot(c: XBase, s: GAME_STATUS, count: number, level: number, makes: (own: number) => boolean): void {
  let mask = s.GetParameter();
  for (let r = 1; r <= count; r++) {
    if ((mask & (1 << r)) !== 0) continue;
    if (makes(ownBullets(c, SPIKE).length)) {
      const [ox, oy] = SPIKE_SLOTS[r - 1];
      boundBullet(c, SPIKE, c, c.Position.x, c.Position.y + 10, level, ox, oy)?.SetScale(setLevel(c, 13) >= 2 ? 2 : 1);
    }
    mask |= 1 << r;
    s.SetParameter(r === count ? 0 : mask);
    return;
  }
}
