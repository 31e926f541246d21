/** The charged shot's release: 10100 and bullet 5040 from behind the holder at half its height, 15 ahead. */
import { statusScript } from "./StatusScript";
import { add, bullet, height, sourceOf } from "./SkillChains";

export const statusobj_10099 = statusScript(10099, {
  DoFinish: (a) => {
    const h = a.pStatusMyPlayer;
    if (!h) return;
    add(h, 10100, 1, sourceOf(a) ?? h);
    const y = h.Position.y + height(h) / 2;
    bullet(h, 5040, h.Position.x - h.BoxRadius.width * h.Dir, y, h.Position.x + 15 * h.Dir, y);
  },
});
