/**
 * The rising arrow of hero 2019: it hits nothing. Its death drops the falling arrow 5063 from 20
 * above: on the nearest enemy's x when that enemy stands within 10 (to the ground from star 3, else
 * to the enemy's height), otherwise 10 ahead of the shooter in its move direction, to the ground.
 */
import { Vec3 } from "../../../../../runtime/math/index";
import { FS_LessE } from "../../../utils/FsUtils";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import { actorOf } from "../../XStatus";
import { starOf } from "./ArrowSteps";
import { bulletScript } from "./BulletScript";
import { bulletOf, spawn, srcHero } from "./BulletSteps";

const REACH = 10;
const DROP = 20;

export const bullet_5062 = bulletScript(5062, {
  onBorn: () => undefined,
  onCollide: () => false,
  onDead: (a) => {
    const p = srcHero(bulletOf(a));
    const world = battleWorld();
    if (!p || !world) return;
    const ground = U.INIT_POS_Y;
    const n = actorOf(world.GetNearestEnemy(p));
    if (n && FS_LessE(Vec3.distance(p.Position, n.Position), REACH)) {
      const x = n.Position.x;
      spawn(p.ID, 5063, x, n.Position.y + DROP, x, starOf(p) >= 3 ? ground : n.Position.y);
      return;
    }
    const x = p.Position.x + REACH * p.MoveDir;
    spawn(p.ID, 5063, x, p.Position.y + DROP, x, ground);
  },
});
