/**
 * What the item and equipment-set shots share: the straight curve from the birth point to the
 * target point and the small burst 8012 a few units around a struck target, paid from the shot's
 * own hit points.
 */
import { battleWorld } from "../../../GameObjectUtil";
import type { XBase } from "../../../XBase";
import type { XBullet } from "../../../XBullet";
import { spawn } from "../BulletSteps";

/** The shot flies straight from where it is born to its target point, through their midpoint. */
export function straightCurve(b: XBullet): void {
  const s = b.Position;
  const e = b.TargetPos;
  b.SetBezierPath({ x: s.x, y: s.y }, { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 }, { x: e.x, y: e.y });
}

/** The burst 8012 of the source within 3 units of the target (x drawn first, then y); the shot pays 50 of its hit points. */
export function burstNear(b: XBullet, srcId: number, target: XBase): void {
  const world = battleWorld();
  if (!world) return;
  const dx = world.RandomInt(-30, 30) / 10;
  const dy = world.RandomInt(-30, 30) / 10;
  spawn(srcId, 8012, target.Position.x + dx, target.Position.y + dy);
  b.ModifyHP(-50);
}
