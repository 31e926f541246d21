import { Rect } from "../../../runtime/math/index";

/** the lobby's value of pi, in both angle conversions */
export const LOBBY_PI = 3.1415926;
export const WALK_SPEED = 600;
export const LOBBY_X = { min: -900, max: 900 } as const;
export const LOBBY_Y = { min: -440, max: 240 } as const;
export const POSITION_EASING = 0.333;

/** Cut down to four decimals. */
export function floor4(v: number): number {
  return Math.floor(v * 10000) / 10000;
}

/** The walking direction of a stick offset, in whole degrees rounded down; (0, 0) gives 0. */
export function dirOf(x: number, y: number): number {
  const len = Math.hypot(x, y);
  if (len === 0) return 0;
  return Math.floor((Math.atan2(y / len, x / len) / LOBBY_PI) * 180);
}

/** Whether a direction faces right (from -90 to 90 degrees). */
export function facesRight(dir: number): boolean {
  return dir >= -90 && dir <= 90;
}

export function clamp(v: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, v));
}

/** Whether two rectangles meet (touching edges count). */
export function rectsMeet(a: Rect, b: Rect): boolean {
  return !(a.xMax < b.x || b.xMax < a.x || a.yMax < b.y || b.yMax < a.y);
}

/** The overlap of two rectangles (empty when they only touch). */
export function overlapOf(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return new Rect(x, y, Math.max(0, Math.min(a.xMax, b.xMax) - x), Math.max(0, Math.min(a.yMax, b.yMax) - y));
}

function centreX(r: Rect): number {
  return r.x + r.width / 2;
}
function centreY(r: Rect): number {
  return r.y + r.height / 2;
}

/** Of the candidates, the one whose rectangle's centre is nearest the box's; the first keeps a tie. */
export function nearestOf<T>(box: Rect, candidates: readonly T[], rectOf: (c: T) => Rect): T | null {
  let best: T | null = null;
  let bestDist = 999999;
  for (const c of candidates) {
    const r = rectOf(c);
    const d = Math.hypot(centreX(r) - centreX(box), centreY(r) - centreY(box));
    if (d < bestDist) {
      bestDist = d;
      best = c;
    }
  }
  return best;
}

/**
 * Where an avatar moving by (dx, dy) stands after the push-back from the blocking rectangles its
 * box (centred on its x, from its feet up) overlaps: only the one of the largest overlap counts, and
 * only one axis is corrected, the one the overlap is thinner across, and only against the movement.
 */
export function pushBack(box: Rect, blocks: readonly Rect[], dx: number, dy: number, at: { x: number; y: number }): { x: number; y: number } {
  if (dx === 0 && dy === 0) return at;
  let worst: Rect | null = null;
  let area = 0;
  for (const b of blocks) {
    const o = overlapOf(box, b);
    const a = o.width * o.height;
    if (a > area) {
      area = a;
      worst = o;
    }
  }
  if (!worst) return at;
  const out = { ...at };
  if (worst.width <= worst.height) {
    if (dx > 0 && centreX(box) <= centreX(worst)) out.x = worst.x - box.width / 2;
    else if (dx < 0 && centreX(box) >= centreX(worst)) out.x = worst.xMax + box.width / 2;
  } else if (dy > 0 && centreY(box) <= centreY(worst)) out.y = worst.y - box.height;
  else if (dy < 0 && centreY(box) >= centreY(worst)) out.y = worst.yMax;
  return out;
}
