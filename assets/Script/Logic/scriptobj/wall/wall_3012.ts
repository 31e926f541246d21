/** The wall that skill 50043 builds: its behaviour is the wall's own; the script answers nothing. */
import { wallScript } from "./WallScript";

export const wall_3012 = wallScript(3012, {});
