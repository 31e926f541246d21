/** The turret's shot 8013 (see TurretShot). */
import { bulletScript } from "../BulletScript";
import { TURRET_SHOT } from "./TurretShot";

export const bullet_8013 = bulletScript(8013, TURRET_SHOT);
