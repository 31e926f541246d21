import { apply, contains, invert } from "./matrix";
import type { DrawItem } from "./displayList";

/** Where a design-area point lies in a drawn node's box (0..w across, 0..h down), or null. */
export function localPoint(item: DrawItem, x: number, y: number): { x: number; y: number } | null {
  const inv = invert(item.m);
  return inv ? apply(inv, x, y) : null;
}

/** Where a point of a drawn node's box (0..w across, 0..h down) lies in the design area. */
export function pointOf(item: DrawItem, x: number, y: number): { x: number; y: number } {
  return apply(item.m, x, y);
}

/** Whether a design-area point falls on a drawn node: inside its box and inside what clips it. */
export function isOver(item: DrawItem, x: number, y: number): boolean {
  if (item.clip && !contains(item.clip, x, y)) return false;
  const p = localPoint(item, x, y);
  return !!p && p.x >= 0 && p.y >= 0 && p.x < item.w && p.y < item.h;
}

/**
 * The node a touch at a design-area point lands on: the topmost drawn node that takes touches and
 * whose box holds the point. Later nodes lie on top of earlier ones, children on top of parents;
 * a node that takes no touches lets them through to what lies beneath (its children still take theirs).
 */
export function hitTest(items: readonly DrawItem[], x: number, y: number): DrawItem | null {
  for (let i = items.length - 1; i >= 0; i--) {
    const it = items[i];
    if (it.hit && it.w > 0 && it.h > 0 && isOver(it, x, y)) return it;
  }
  return null;
}
