/**
 * The headless runner's finger: every press of a road lands at the middle of the control's drawn
 * box (or at the point the road names) and goes through the page's own hit test and input, on the
 * display list of the frame as it stands, without drawing it. A control that is not drawn, lies
 * outside the design area or is covered by another that takes the touch is not pressed: the press
 * is refused and the road is told why, once for each control and reason.
 */
import { director } from "../runtime/engine/index";
import type { Node } from "../runtime/engine/index";
import type { GComponent, GList, GObject } from "../runtime/ui/index";
// the display list, the hit test and the input of the page, without its renderer
import { buildDisplayList } from "../runtime/render/displayList";
import type { DrawItem } from "../runtime/render/displayList";
import { designSize, designToWindow, fitWindow, windowToDesign } from "../runtime/render/fit";
import { hitTest, pointOf } from "../runtime/render/hitTest";
import { keyCodeOf, PageInput } from "../runtime/render/input";

type Point = { x: number; y: number };

/** why a press was not made */
export type Refusal = "not drawn" | "outside the screen" | `covered by ${string}`;

const input = new PageInput(() => director.getScene());
/** the finger id of a tap; a held touch takes its own id from the caller */
const TAP = 90;
let tell: ((text: string) => void) | null = null;
const told = new Set<string>();
let lastRefusal: Refusal | null = null;

/** Where the finger's refusals are told (the road's log); null keeps them silent. */
export function fingerTells(say: ((text: string) => void) | null): void {
  tell = say;
  told.clear();
}

/** Why the last press that was refused was refused. */
export function lastRefused(): Refusal | null {
  return lastRefusal;
}

function nameOf(target: GObject | Node): string {
  return "node" in target ? target.name || target.node.name : target.name;
}

function refuse(target: GObject | Node, why: Refusal): null {
  lastRefusal = why;
  const line = `press on ${nameOf(target)} refused: ${why}`;
  if (tell && !told.has(line)) {
    told.add(line);
    tell(line);
  }
  return null;
}

function drawnItem(items: readonly DrawItem[], node: Node): DrawItem | null {
  for (let i = items.length - 1; i >= 0; i--) if (items[i].node === node) return items[i];
  return null;
}

/** Whether a touch on the hit node reaches the target: it is the target or lies inside it. */
function reaches(hit: DrawItem, target: GObject | Node): boolean {
  if ("node" in target) {
    for (let o: GObject | null = hit.obj; o; o = o.parent) if (o === target) return true;
    return false;
  }
  for (let n: Node | null = hit.node; n; n = n.parent) if (n === target) return true;
  return false;
}

function inside(at: Point): boolean {
  const { width, height } = designSize();
  return at.x >= 0 && at.y >= 0 && at.x < width && at.y < height;
}

/**
 * Where a press on the target lands in the design area: the point given (in the UI root's space,
 * which is the design area's) or the middle of its drawn box; a refusal when it cannot land there.
 */
function aim(target: GObject | Node | null | undefined, at?: Point): Point | null {
  if (!target) return null;
  if ("node" in target && target.isDisposed) return null;
  const node = "node" in target ? target.node : target;
  const items = buildDisplayList(director.getScene());
  const item = drawnItem(items, node);
  if (!item) return refuse(target, "not drawn");
  const point = at ?? pointOf(item, item.w / 2, item.h / 2);
  if (!inside(point)) return refuse(target, "outside the screen");
  const hit = hitTest(items, point.x, point.y);
  if (!hit || !reaches(hit, target)) return refuse(target, `covered by ${hit ? hit.obj?.name || hit.node.name : "nothing that takes a touch"}`);
  return point;
}

/** The middle of a control's drawn box in the design area (where a drag onto it lets go), or null when it is not drawn. */
export function middleOf(target: GObject | Node | null | undefined): Point | null {
  if (!target) return null;
  const item = drawnItem(buildDisplayList(director.getScene()), "node" in target ? target.node : target);
  return item ? pointOf(item, item.w / 2, item.h / 2) : null;
}

/** A tap (press and release) at the middle of a drawn control, or at a point of it; false when refused. */
export function press(target: GObject | Node | null | undefined, at?: Point): boolean {
  const point = aim(target, at);
  if (!point || !input.down(point, TAP)) return false;
  input.up(point, TAP);
  return true;
}

/** Taps the child at a dotted path of a component. */
export function pressPath(com: GComponent | null | undefined, path: string): boolean {
  return press(com?.getChildByPath(path) ?? null);
}

/** Taps the row of a list that shows an item, once the list is scrolled to show it. */
export function pressItem(list: GList, itemIndex: number): boolean {
  list.scrollToView(itemIndex);
  return press(list.getChildAt(list.itemIndexToChildIndex(itemIndex)));
}

/**
 * A touch phase of a held finger: "begin" lands on the target through the hit test (at the point
 * given, else the middle of its box), "move" drags the finger to the point, "end" lifts it there.
 * Answers false when the begin was refused, or a move or end has no touch to carry.
 */
export function touch(target: GObject | Node | null | undefined, phase: "begin" | "move" | "end", id: number, at?: Point): boolean {
  if (phase === "begin") {
    const point = aim(target, at);
    return !!point && input.down(point, id);
  }
  if (!input.holds(id)) return false;
  if (phase === "move") input.move(at ?? null, id);
  else input.up(at && inside(at) ? at : null, id);
  return true;
}

/**
 * The design point a pointer at a part of the way from one design point to another comes back as
 * in a window of that size, as the page's fit maps it there and back: a pointer a person puts on a
 * whole place of a track may come back a hair short of it. Null for a point in the window's bars.
 */
export function throughWindow(from: Point, to: Point, part: number, width: number, height: number): Point | null {
  const fit = fitWindow(width, height);
  const [a, b] = [designToWindow(fit, from.x, from.y), designToWindow(fit, to.x, to.y)];
  return windowToDesign(fit, a.x + (b.x - a.x) * part, a.y + (b.y - a.y) * part);
}

/** Drags a held finger from the target's middle (or a point of it) to a point, and lifts it there. */
export function drag(target: GObject | Node | null | undefined, to: Point, id: number, from?: Point): boolean {
  if (!touch(target, "begin", id, from)) return false;
  touch(target, "move", id, to);
  return touch(target, "end", id, to);
}

/** A turn of the mouse wheel (down positive) over the middle of a drawn control, or a point of it; false when refused. */
export function wheel(target: GObject | Node | null | undefined, delta: number, at?: Point): boolean {
  const point = aim(target, at);
  if (!point) return false;
  input.wheel(point, delta);
  return true;
}

/** A key of the keyboard ("KeyD", "Space") going down or up, as the page delivers it; false for a key it has no code for. */
export function key(code: string, phase: "down" | "up"): boolean {
  const keyCode = keyCodeOf(code);
  if (keyCode === null) return false;
  if (phase === "down") input.keyDown(keyCode);
  else input.keyUp(keyCode);
  return true;
}

/** Lifts every held finger: a road that stops mid-touch lets go. */
export function liftAll(): void {
  input.cancelAll();
}
