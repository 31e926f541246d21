/** The energy drain of statuses 10005 and 10022: each tick half a point of energy, never below 0. */
import type { StatusHookArgs } from "./StatusScript";
import { present } from "./StatusSteps";

export function drainEnergy(a: StatusHookArgs): void {
  const p = present(a);
  if (p) p.owner.Mp = Math.max(0, p.owner.Mp - 0.5);
}
