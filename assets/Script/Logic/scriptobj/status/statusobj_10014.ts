/**
 * The throw at the end: the owner fires its shell 5011 from 3 above itself along the joystick's
 * angle, kept at least 45 degrees off the flat (a stick at rest throws upward at 0.7853), at 50
 * units a second, and rides it under status 10027.
 */
import { FS_Greater, FS_GreaterE, FS_Less, FS_LessE } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import type { XBullet } from "../../XBullet";
import { statusScript } from "./StatusScript";
import { hero } from "./StatusSteps";

const SHELL_BULLET = 5011;
const RIDE_STATUS = 10027;

/** The angle pushed out of the band of 45 degrees around the horizontal, tested in this order. */
export function shellAngle(a: number): number {
  if (FS_GreaterE(a, 0) && FS_Less(a, 0.7853)) return 0.7853;
  if (FS_Greater(a, 2.3561) && FS_LessE(a, 3.1415)) return 2.35619;
  if (FS_Greater(a, -0.7853) && FS_LessE(a, 0)) return -0.7853;
  if (FS_GreaterE(a, -3.1415) && FS_Less(a, -2.3561)) return -2.3561;
  return a;
}

export const statusobj_10014 = statusScript(11, {
  DoFinish: (a) => {
    const owner = hero(a.pStatusMyPlayer);
    const world = battleWorld();
    if (!owner || !world) return;
    const level = owner.SkillLevelCfg?.CallBulletLevel ?? 1;
    const shell = world.CreateBullet(owner.ID, SHELL_BULLET, owner.Position.x, owner.Position.y + 3, 0, 0, 0, level) as XBullet | undefined;
    const angle = shellAngle(owner.GetJoyStickAngle(true));
    shell?.InitParabolaSpeed((50 * Math.cos(angle)) / 1000, (50 * Math.sin(angle)) / 1000);
    owner.AddStatusBySrc(RIDE_STATUS, level === 1 ? 1 : 2, owner.ID);
  },
});
