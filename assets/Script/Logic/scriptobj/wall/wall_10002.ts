/** The battlefield box that leaves a heal unless its content asks for a power-up (66661: level 1, 66662: level 2). */
import { wallScript } from "./WallScript";
import { HEAL, HEAL_OVER_TIME, POWER_UP, leave } from "./BoxDrops";

export const wall_10002 = wallScript(10002, {
  onDead: (a) => {
    const w = a.pWall;
    const content = w?.GetContent();
    if (content === POWER_UP) leave(w, POWER_UP);
    else if (content === HEAL_OVER_TIME) leave(w, POWER_UP, 2);
    else leave(w, HEAL);
  },
});
