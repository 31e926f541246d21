/** Buff 2003, the great shield: the carrier's shields 60013 go; it absorbs up to its hit points and wears the aura 60018 (scale 4, 5.5 from set 21's level 2). */
import { setLevel } from "../bullet/BuffSteps";
import { boundBullet } from "./SkillChains";
import { hpMaxOf, killBullets } from "./BuffStatusSteps";
import { statusScript } from "./StatusScript";

export const statusobj_72003 = statusScript(72003, {
  DoStart: (a) => {
    const c = a.pStatusMyPlayer;
    if (!c) return;
    killBullets(c, 60013);
    c.SetDamageAbsorb(hpMaxOf(c));
    const b = boundBullet(c, 60018, c, c.Position.x, c.Position.y);
    b?.SetScale(setLevel(c, 21) >= 2 ? 5.5 : 4);
    b?.SetDamagePercent(70);
  },
});
