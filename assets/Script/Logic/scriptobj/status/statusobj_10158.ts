/** At its end the source gets 10159, unless it holds it. */
import { statusScript } from "./StatusScript";
import { add, sourceOf } from "./SkillChains";

export const statusobj_10158 = statusScript(10158, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const src = sourceOf(a);
    if (src && !src.HasStatusByID(10159)) add(src, 10159);
  },
});
