/** The homing ice spike of hero 3019's talent. */
import { bulletScript } from "./BulletScript";
import { iceSpike } from "./IceSpike";

export const bullet_5075 = bulletScript(5075, iceSpike({ talent: true }));
