/**
 * What the relic skill statuses share: the cast spot and facing they were given ([x, y, dir]), the
 * relic star of their owner, and the relic's shots from that spot.
 */
import Debug from "../../../Debug";
import { battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import type { XPlayer } from "../../XPlayer";
import type { StatusHookArgs } from "./StatusScript";

export interface CastSpot {
  x: number;
  y: number;
  dir: number;
}

/** The spot the status keeps; a list that is not three numbers is logged and answers none. */
export function castSpot(a: StatusHookArgs): CastSpot | undefined {
  const [x, y, dir] = (a.pParams ?? []).map(Number);
  if (![x, y, dir].every(Number.isFinite)) {
    Debug.error("relic status", a.nStatusID, "has no cast spot:", a.pParams);
    return undefined;
  }
  return { x, y, dir };
}

export function relicStar(owner: XBase): number {
  return (owner as unknown as XPlayer).HolyRelicStar ?? 0;
}

/** A relic shot of the owner: (x, y) aimed at (tx, ty), at the angle, level and facing given. */
export function relicShot(owner: XBase, id: number, x: number, y: number, level: number, dir: number, tx = 0, ty = 0, angle = 0): void {
  battleWorld()?.CreateBullet(owner.ID, id, x, y, tx, ty, angle, level, dir);
}

/** The owner's own status with the same spot, unless it holds it. */
export function spotStatusUnlessHeld(owner: XBase, id: number, spot: CastSpot): void {
  if (!owner.HasStatusByID(id)) owner.AddStatusBySrc(id, 1, owner.ID, 1, 0, [spot.x, spot.y, spot.dir]);
}
