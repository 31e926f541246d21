/** The turret's shot 8014 (see TurretShot). */
import { bulletScript } from "../BulletScript";
import { TURRET_SHOT } from "./TurretShot";

export const bullet_8014 = bulletScript(8014, TURRET_SHOT);
