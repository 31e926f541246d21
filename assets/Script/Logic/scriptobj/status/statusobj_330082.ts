/** The seal of hero 3008: each tick it takes energy (2 from a star-6 source, else 1; below 0 too) and hurts by the skill formula (200 or 100). */
import { statusScript } from "./StatusScript";
import { damage, hero, parts } from "./StatusSteps";

export const statusobj_330082 = statusScript(35, {
  DoEachTime: (a) => {
    const { owner, src } = parts(a);
    if (!owner || !src) return;
    const six = hero(src)?.Star === 6;
    owner.Mp = owner.Mp - (six ? 2 : 1);
    damage(src, owner, six ? 200 : 100, 35);
  },
});
