/** The charge before the combo: however the dash ends, 10134 (level 2 from skill level 3). */
import { statusScript } from "./StatusScript";
import type { StatusHookArgs } from "./StatusScript";
import { add, heroHolder } from "./SkillChains";

function next(a: StatusHookArgs): void {
  const h = heroHolder(a);
  if (!h) return;
  h.RemoveStatusByID(10133);
  add(h, 10134, h.SkillLevel >= 3 ? 2 : 1);
}

export const statusobj_10133 = statusScript(10133, {
  DoStart: () => undefined,
  OnAssaultEnd: next,
  OnAssaultCut: next,
});
