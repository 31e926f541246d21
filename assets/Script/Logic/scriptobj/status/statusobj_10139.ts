/** A strike's echo: at its end bullet 5072 at the point its two parameters keep (zero coordinates kept). */
import { statusScript } from "./StatusScript";
import { bullet, sourceOf } from "./SkillChains";

export const statusobj_10139 = statusScript(10139, {
  DoFinish: (a) => {
    const src = sourceOf(a);
    const p = (a.pParams ?? []) as number[];
    if (src) bullet(src, 5072, Number(p[0] ?? 0), Number(p[1] ?? 0));
  },
});
