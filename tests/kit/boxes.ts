import { GButton, GComponent, GGraph, GImage, GList, GLoader, GLoader3D, GTextField, GTextInput } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";

/** the design area, the screen the game is laid out on */
const DESIGN = { width: 1560, height: 720 };

/** Whether two boxes share any area. */
export function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A part of the screen: where it lies and how big it is. */
interface Area {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Box extends Area {
  name: string;
  obj: GObject;
  /** a picture: it needs a box on the screen, but texts and icons lie over pictures by design */
  picture: boolean;
}

/** A picture that shows something: a loader given an address or a texture, an image of the package, a 3D loader that plays. */
function showsPicture(o: GObject): boolean {
  if (o instanceof GLoader) return o.url !== "" || o.texture !== null;
  if (o instanceof GImage) return true;
  if (o instanceof GLoader3D) return o.animationName !== "";
  return false;
}

/**
 * What a person sees or presses on a shown view: its buttons, inputs, non-empty texts and pictures
 * that show something, each with its box on the screen (clipped by the lists and clipping components
 * around it). A list that places nothing itself shows only its rows in view; what lies on a draggable
 * map moves under the rest.
 */
function needed(view: GComponent): { boxes: Box[]; moving: Set<GObject>; placed: Map<GObject, Box>; covers: Box[]; backdrops: Box[] } {
  const boxes: Box[] = [];
  const moving = new Set<GObject>();
  const placed = new Map<GObject, Box>();
  const covers: Box[] = [];
  const backdrops: Box[] = [];
  // a scaled component draws its parts at its scale
  const walk = (o: GObject, ox: number, oy: number, path: string, clip: [number, number, number, number] | null, onMap: boolean, [kx, ky] = [1, 1]): void => {
    if (!o.visible) return;
    const x = ox + o.x * kx;
    const y = oy + o.y * ky;
    const [sx0, sy0] = [kx * o.scaleX, ky * o.scaleY];
    let [bx, by, bw, bh] = [x, y, o.width * sx0, o.height * sy0];
    if (clip) {
      const [cx, cy, cw, ch] = clip;
      const x2 = Math.min(bx + bw, cx + cw);
      const y2 = Math.min(by + bh, cy + ch);
      bx = Math.max(bx, cx);
      by = Math.max(by, cy);
      [bw, bh] = [Math.max(0, x2 - bx), Math.max(0, y2 - by)];
    }
    const map = onMap || o.draggable;
    const picture = showsPicture(o);
    const shows = picture || o instanceof GButton || o instanceof GTextInput || (o instanceof GTextField && o.text !== "");
    const box = { name: path, obj: o, x: bx, y: by, w: bw, h: bh, picture };
    placed.set(o, box);
    const look = shape(o);
    if (look !== null && bw > 0 && bh > 0) {
      if (map) moving.add(o);
      if (look.opaque) covers.push(box);
      if (o.touchable && bx <= 0 && by <= 0 && bx + bw >= DESIGN.width && by + bh >= DESIGN.height) backdrops.push(box);
    }
    if (shows) {
      if (map) moving.add(o);
      // a row scrolled out of its list is not seen at all
      if (!clip || bw > 0 || o.width === 0) boxes.push(box);
    }
    if (!(o instanceof GComponent) || o instanceof GTextInput) return;
    const clips = o instanceof GList || o.overflow !== "visible";
    const inner = clips ? ([bx, by, bw, bh] as [number, number, number, number]) : clip;
    let rows: readonly GObject[] = o.children;
    if (o instanceof GList && !o.isVirtual && o.layout === "none") rows = rows.slice(o.getFirstChildInView(), o.getFirstChildInView() + Math.max(1, o.viewCount));
    let sx = x;
    let sy = y;
    if (o instanceof GList && !o.isVirtual && o.layout !== "none" && o.children[o.getFirstChildInView()]) {
      sx -= o.children[o.getFirstChildInView()].x * sx0;
      sy -= o.children[o.getFirstChildInView()].y * sy0;
    }
    for (const c of rows) walk(c, sx, sy, `${path}.${c.name}`, inner, map, [sx0, sy0]);
  };
  walk(view, 0, 0, view.name, null, false);
  return { boxes, moving, placed, covers, backdrops };
}

/** A colour the eye cannot see through: no alpha of its own, or a full one. */
function opaque(colour: string): boolean {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim());
  return !!m && (m[1].length !== 8 || m[1].slice(6).toLowerCase() === "ff");
}

/**
 * A filled rectangle and whether a person sees through it. One that cannot be seen through covers
 * what was drawn before it; one that takes the touches of the whole screen is a dialog's backdrop,
 * which lays what is drawn after it over what was drawn before.
 */
function shape(o: GObject): { opaque: boolean } | null {
  if (!(o instanceof GGraph) || o.type !== "rect") return null;
  let alpha = 1;
  for (let p: GObject | null = o; p; p = p.parent) alpha *= p.alpha;
  return alpha > 0 ? { opaque: alpha >= 1 && opaque(o.color) } : null;
}

/** Whether the two are parts of one button, which draws them as its own look. */
function oneButton(a: GObject, b: GObject): boolean {
  for (let o: GObject | null = a.parent; o; o = o.parent) if (o instanceof GButton && within(b, o)) return true;
  return false;
}

function within(a: GObject, b: GObject): boolean {
  for (let o: GObject | null = a; o; o = o.parent) if (o === b) return true;
  return false;
}

/** Whether two children of one parent are rows of one set: rows of a list, or cells made from one component that a view places side by side. */
function sameSet(a: GObject, b: GObject, parent: GComponent): boolean {
  return a !== b && (parent instanceof GList || (a.resourceURL !== "" && a.resourceURL === b.resourceURL));
}

/** Whether an object is a row of a set: a row of a list, or one of the cells made from one component. */
function isRow(o: GObject, parent: GComponent): boolean {
  return parent instanceof GList || parent.children.some((c) => sameSet(o, c, parent));
}

/** the most of a control a mark drawn over it may take, as a part of its area */
const MARK_SHARE = 0.25;

/** Whether a shape over a control is a mark on it: it leaves the control's middle clear and takes at most a small part of it. */
function markOn(b: Area, c: Area): boolean {
  const [mx, my] = [b.x + b.w / 2, b.y + b.h / 2];
  if (mx > c.x && mx < c.x + c.w && my > c.y && my < c.y + c.h) return false;
  const w = Math.min(b.x + b.w, c.x + c.w) - Math.max(b.x, c.x);
  const h = Math.min(b.y + b.h, c.y + c.h) - Math.max(b.y, c.y);
  return w * h <= MARK_SHARE * b.w * b.h;
}

const meet = (a: Area, b: Area): boolean => Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0;

/** Whether the two lie in different rows of one set: there, a row's picture is no backdrop of the other row. */
function inOtherRows(a: GObject, b: GObject): boolean {
  const rows = new Map<GObject, GObject>();
  for (let o: GObject | null = a; o?.parent; o = o.parent) if (isRow(o, o.parent)) rows.set(o.parent, o);
  for (let o: GObject | null = b; o?.parent; o = o.parent) if (rows.has(o.parent) && rows.get(o.parent) !== o && isRow(o, o.parent)) return true;
  return false;
}

/**
 * The layout faults of a shown view: what a person needs without a box, off the screen, or over
 * another; a picture may lie under what its own row or view shows, never over another row of its list,
 * nor reach into an input. Nothing a row shows reaches over another row of its set that lies apart
 * from it, whether or not that row shows something there. A shape a person cannot see through hides
 * what it covers whole, and a control it covers in part is covered; a dialog's backdrop lets its panel
 * lie over part of what it dims, and where a panel lies between two things they do not meet.
 */
export function layoutFaults(view: GComponent): string[] {
  const { boxes: all, moving, placed, covers, backdrops } = needed(view);
  const order = new Map([...placed.keys()].map((o, i) => [o, i]));
  const drawnAfter = (a: Box, b: Box): boolean => order.get(b.obj)! > order.get(a.obj)!;
  const inside = (a: Area, c: Area): boolean => a.x >= c.x && a.y >= c.y && a.x + a.w <= c.x + c.w && a.y + a.h <= c.y + c.h;
  const faults: string[] = [];
  // what a cover drawn after it hides whole is not seen at all; what it hides in part, a person misses
  const hidden = new Set<GObject>();
  for (const b of all) {
    for (const c of covers) {
      // a part of the control's own button is its look; a mark on it (a red dot on its corner, a bar under
      // the chosen side of a toggle) covers none of it: it leaves the control's middle and most of it clear
      if (!drawnAfter(b, c) || within(c.obj, b.obj) || !meet(b, c) || moving.has(b.obj) !== moving.has(c.obj) || oneButton(b.obj, c.obj)) continue;
      if (markOn(b, c)) continue;
      if (inside(b, c)) hidden.add(b.obj);
      // a dialog's panel over its backdrop may lie over part of what the backdrop dims
      else if (!b.picture && !backdrops.some((d) => drawnAfter(b, d) && drawnAfter(d, c))) faults.push(`${b.name} lies under ${c.name}`);
    }
  }
  const boxes = all.filter((b) => !hidden.has(b.obj));
  for (const b of boxes) {
    if (b.obj.width <= 0 || b.obj.height <= 0) faults.push(`${b.name} has no box`);
    else if (!moving.has(b.obj) && (b.x < 0 || b.y < 0 || b.x + b.w > DESIGN.width || b.y + b.h > DESIGN.height)) faults.push(`${b.name} reaches off the screen`);
    for (let row: GObject | null = b.obj; row?.parent; row = row.parent) {
      const [set, own] = [row.parent, placed.get(row)!];
      // rows laid over each other are judged by what they show, below
      for (const other of set.children) {
        const box = placed.get(other);
        if (box && sameSet(row, other, set) && meet(b, box) && !meet(own, box)) faults.push(`${b.name} lies over the row ${box.name}`);
      }
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (within(a.obj, b.obj) || within(b.obj, a.obj) || moving.has(a.obj) !== moving.has(b.obj) || !meet(a, b)) continue;
      // where the two meet, a cover drawn between them (a dialog's panel) hides the lower one
      const [lower, upper] = drawnAfter(a, b) ? [a, b] : [b, a];
      const met = { x: Math.max(a.x, b.x), y: Math.max(a.y, b.y), w: Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x), h: Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) };
      if (covers.some((c) => drawnAfter(lower, c) && drawnAfter(c, upper) && inside(met, c))) continue;
      if (a.picture || b.picture) {
        // texts and icons lie over pictures, and marks over buttons, by design; a picture that meets an
        // input is none of its backdrop unless it holds it whole, and hides what is typed or is hidden by it
        const [picture, other] = a.picture ? [a, b] : [b, a];
        if (inOtherRows(a.obj, b.obj)) faults.push(`${a.name} overlaps ${b.name}`);
        else if (other.obj instanceof GTextInput && !(drawnAfter(picture, other) && inside(other, picture))) faults.push(`${picture.name} meets the input ${other.name}`);
        continue;
      }
      faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return faults;
}
