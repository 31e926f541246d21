/** The battlefield box that leaves a power-up of level 2. */
import { POWER_UP, leave } from "./BoxDrops";
import { wallScript } from "./WallScript";

export const wall_10004 = wallScript(10004, {
  onDead: (a) => leave(a.pWall, POWER_UP, 2),
});
