/** The charged cut: at its end a blade 5055 rides ahead of the holder, the source marks 10117 and dashes 10 along its way in 500 ms. */
import { statusScript } from "./StatusScript";
import { add, boundBullet, dash, height, sourceOf } from "./SkillChains";

export const statusobj_10121 = statusScript(10121, {
  DoStart: () => undefined,
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    const src = sourceOf(a);
    if (!h || !src) return;
    boundBullet(h, 5055, h, h.Position.x, h.Position.y + height(h) / 2, 1, 2 * src.Dir, 0.5 * height(src));
    add(src, 10117);
    dash(src, src.Position.x + 10 * src.MoveDir, src.Position.y, 500, { anim: "act_hero_skill_release_2" });
  },
});
