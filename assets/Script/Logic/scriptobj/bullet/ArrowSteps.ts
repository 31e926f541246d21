/**
 * What the arrow and shot bullets of heroes 2019 and 3018 share: the shooter's star (0 for a
 * shooter that is no hero), the refusal of a rushing target and the follow-up shot ahead of the
 * shooter in its move direction.
 */
import { StateIDs } from "../../../global";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import { asHero, spawn } from "./BulletSteps";

export function starOf(shooter: XBase | undefined): number {
  return asHero(shooter)?.Star ?? 0;
}

export function rushing(target: XBase): boolean {
  return target.curretStateId === StateIDs.Rush;
}

/** A shot from the shooter's place to `reach` ahead of it in its move direction, at its height. */
export function shotAhead(shooter: XBase, id: number, reach: number): XBullet | undefined {
  const { x, y } = shooter.Position;
  return spawn(shooter.ID, id, x, y, x + reach * shooter.MoveDir, y);
}
