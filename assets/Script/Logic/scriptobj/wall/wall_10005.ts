/** The battlefield box that leaves a power-up of level 3. */
import { POWER_UP, leave } from "./BoxDrops";
import { wallScript } from "./WallScript";

export const wall_10005 = wallScript(10005, {
  onDead: (a) => leave(a.pWall, POWER_UP, 3),
});
