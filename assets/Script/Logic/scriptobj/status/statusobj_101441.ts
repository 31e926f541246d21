/** The carried blade 5077. */
import { carriedBullet } from "./CarriedBullet";
import { statusScript } from "./StatusScript";

/**
 * The hooks all come from carriedBullet, whose callback here yields a constant 0.
 */
export const statusobj_101441 = statusScript(101441, carriedBullet(5077, () => 0));
