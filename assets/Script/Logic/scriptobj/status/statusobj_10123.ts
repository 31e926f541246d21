/** After the dive: at star 6 its end draws once, and half of the time (50 or less of 1 to 100) 10124 follows; below star 6 nothing is drawn. */
import { battleWorld } from "../../GameObjectUtil";
import { statusScript } from "./StatusScript";
import { add, heroHolder } from "./SkillChains";

export const statusobj_10123 = statusScript(10123, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const h = heroHolder(a);
    const world = battleWorld();
    if (!h || !world || h.Star !== 6) return;
    if (world.RandomInt(1, 100) <= 50) add(h, 10124);
  },
});
