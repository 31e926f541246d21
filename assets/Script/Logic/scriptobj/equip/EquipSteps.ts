/**
 * What the trigger sets share: the arc of the flying blades 5019 (sets 2 and the dummy), each
 * costing two draws of the world in the order angle, then raise.
 */
import { battleWorld } from "../../GameObjectUtil";
import { TwFuncType } from "../../states/TwAction";
import type { XPlayer } from "../../XPlayer";
import type { XBullet } from "../../XBullet";

const BLADE = 5019;

/**
 * One blade: it ends 3 ahead of the wearer's body centre (by its move direction) and starts 20 away
 * at an angle of 0 to 180 degrees (turned into radians with 3.14), curving through the midpoint
 * raised or lowered by 4; it is made at that control point and flies its curve in 500 ms.
 */
export function bladeArc(h: XPlayer): void {
  const world = battleWorld();
  if (!world) return;
  const box = h.BoxRadius;
  const e = { x: h.Position.x + 3 * h.MoveDir, y: box.y + box.height / 2 };
  const theta = (world.RandomNumber(0, 180) / 180) * 3.14;
  const s = { x: e.x + 20 * Math.cos(theta), y: e.y + 20 * Math.sin(theta) };
  const c = { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 + (world.RandomNumber(0, 100) > 50 ? 4 : -4) };
  const b = world.CreateBullet(h.ID, BLADE, c.x, c.y, 0, 0, 90, 1) as unknown as XBullet | undefined;
  if (!b) return;
  b.SetBezierPath(c, s, e);
  b.SetFlyTime(500, TwFuncType.easeOutCubic);
}
