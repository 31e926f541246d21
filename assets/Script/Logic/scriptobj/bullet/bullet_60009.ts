/** The homing ice spike of the equipment and random buffs. */
import { bulletScript } from "./BulletScript";
import { iceSpike } from "./IceSpike";

export const bullet_60009 = bulletScript(60009, iceSpike({ talent: false }));
