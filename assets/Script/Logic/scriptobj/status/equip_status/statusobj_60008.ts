/**
 * The orbs of set 13: each tick fills the first free slot (bit r of the parameter) with an ice
 * spike 60009 following the carrier at slot r, of level min(3, set 13's level), unless exactly ten
 * of the carrier's spikes stand. Ten slots at set 13's level 4 exactly, else five; the mask starts
 * over only after slot 10, so with five slots no more spikes come once they are used.
 */
import { setLevel } from "../../bullet/BuffSteps";
import { SPIKE_SLOTS } from "../../bullet/IceSpike";
import { ownBullets } from "../BuffStatusSteps";
import { boundBullet } from "../SkillChains";
import { statusScript } from "../StatusScript";

const SPIKE = 60009;
const LAST_SLOT = 10;

export const statusobj_60008 = statusScript(60008, {
  DoStart: () => undefined,
  DoEachTime: (a) => {
    const c = a.pStatusMyPlayer;
    const s = a.pStatus;
    if (!c || !s) return;
    const set = setLevel(c, 13);
    const count = set === 4 ? 10 : 5;
    const mask = s.GetParameter();
    for (let r = 1; r <= count; r++) {
      if ((mask & (1 << r)) !== 0) continue;
      if (ownBullets(c, SPIKE).length !== 10) {
        const [ox, oy] = SPIKE_SLOTS[r - 1];
        boundBullet(c, SPIKE, c, c.Position.x, c.Position.y + 10, Math.min(3, set), ox, oy);
      }
      s.SetParameter(r === LAST_SLOT ? 0 : mask | (1 << r));
      return;
    }
  },
});
