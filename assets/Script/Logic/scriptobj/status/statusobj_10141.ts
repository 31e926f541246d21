/** A delayed shot: at its end bullet 5071 from the first point of its parameters to the second (zero coordinates kept). */
import { statusScript } from "./StatusScript";
import { bullet, sourceOf } from "./SkillChains";

export const statusobj_10141 = statusScript(10141, {
  DoFinish: (a) => {
    const src = sourceOf(a);
    const p = ((a.pParams ?? [])).map((v) => Number(v ?? 0));
    if (src) bullet(src, 5071, p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[3] ?? 0);
  },
});
