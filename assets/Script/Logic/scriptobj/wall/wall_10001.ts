/** The battlefield box of a chosen pickup: content 66660 leaves a heal, 66661 a power-up, 66662 a power-up of level 2; another content leaves nothing. */
import { wallScript } from "./WallScript";
import { HEAL, HEAL_OVER_TIME, POWER_UP, leave } from "./BoxDrops";

export const wall_10001 = wallScript(10001, {
  onDead: (a) => {
    const w = a.pWall;
    const content = w?.GetContent();
    if (content === HEAL) leave(w, HEAL);
    else if (content === POWER_UP) leave(w, POWER_UP);
    else if (content === HEAL_OVER_TIME) leave(w, POWER_UP, 2);
  },
});
