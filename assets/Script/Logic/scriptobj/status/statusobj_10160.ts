/** The carried orb 5087, at half the holder's height. */
import { carriedBullet } from "./CarriedBullet";
import { statusScript } from "./StatusScript";

export const statusobj_10160 = statusScript(10160, carriedBullet(5087, (h) => 0.5 * h.BoxRadius.height));
