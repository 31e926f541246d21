/**
 * The roll after a swap, from star 3: one draw over the weights (50, 50, 50, 150), the last 50
 * from star 4, picks the charge that 302222 of that level grants when it ends.
 */
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

const RESULT = 302222;

/** The roll (0 to 3) a draw v gives over the weights: the first running sum that reaches v. */
export function rollOf(weights: readonly number[], v: number): number {
  let sum = 0;
  for (const [i, w] of weights.entries()) {
    sum += w;
    if (sum >= v) return i;
  }
  return 3;
}

export const statusobj_302221 = statusScript(302221, {
  DoStart: (a) => {
    const h = hero(a.pStatusMyPlayer);
    const world = battleWorld();
    if (!h || !world || h.Star < 3) return;
    const weights = [50, 50, 50, h.Star >= 4 ? 50 : 150];
    const v = world.RandomInt(1, weights.reduce((s, w) => s + w, 0));
    h.AddStatusBySrc(RESULT, rollOf(weights, v) + 1, h.ID);
  },
  DoFinish: () => undefined,
});
