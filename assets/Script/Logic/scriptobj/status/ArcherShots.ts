/**
 * What the archer's charge (33014), shot (33017) and volley (33015) share: the charge time, the
 * hold sound, the front point the arrows leave from and the arrows themselves.
 */
import { FS_MathCos, FS_MathSin } from "../../../utils/FsUtils";
import { battleWorld } from "../../GameObjectUtil";
import type { XBase } from "../../XBase";
import type { XBullet } from "../../XBullet";
import type { XPlayer } from "../../XPlayer";

export const CHARGE = 33014;
export const SHOT = 33017;

/** The hold needed for a charged shot: 700 ms from star 4, else 1100. */
export function chargeTime(h: XPlayer): number {
  return h.Star >= 4 ? 700 : 1100;
}

export function holdSound(h: XPlayer): string {
  return h.SkinId === 301401 ? "Skill/sfx_body_301401_attack_hold_on" : "Skill/sfx_body_3014_attack_hold_on";
}

/** The charged shot's level: 3 (the volley) with the stick up or down from star 5, else 2 (the straight shot). */
export function chargedLevel(h: XPlayer): number {
  const angle = Math.abs(h.GetJoyStickAngle());
  return angle > 45 && angle < 135 && h.Star >= 5 ? 3 : 2;
}

/** Two thirds of the box ahead and up from the actor's feet. */
export function frontPoint(o: XBase): { x: number; y: number } {
  const box = o.BoxRadius;
  return { x: o.Position.x + (o.Dir * box.width * 2) / 3, y: o.Position.y + (box.height * 2) / 3 };
}

/** An arrow of the holder at p flying the parabola of speed v at angle θ (units per second, each axis its own speed). */
export function arrow(h: XBase, id: number, p: { x: number; y: number }, dir: number, vx: number, vy: number, theta: number): XBullet | undefined {
  const b = battleWorld()?.CreateBullet(h.ID, id, p.x, p.y, 0, 0, 0, 1, dir) as unknown as XBullet | undefined;
  b?.InitParabolaSpeed((FS_MathCos(theta) * vx) / 1000, (FS_MathSin(theta) * vy) / 1000);
  return b;
}
