import { GButton, GComponent, GImage, GList, GLoader, GLoader3D, GTextField, GTextInput } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import type { Node } from "../../runtime/engine/index";
import { buildDisplayList, designSize, fitWindow, LETTERBOX_RGB, RecordingContext, Renderer } from "../../runtime/render/index";
import type { Fit } from "../../runtime/render/index";

/** Whether two boxes share any area. */
export function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

interface Box {
  name: string;
  obj: GObject;
  x: number;
  y: number;
  w: number;
  h: number;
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
function needed(view: GComponent): { boxes: Box[]; moving: Set<GObject>; placed: Map<GObject, Box> } {
  const boxes: Box[] = [];
  const moving = new Set<GObject>();
  const placed = new Map<GObject, Box>();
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
  return { boxes, moving, placed };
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

const meet = (a: Box, b: Box): boolean => Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 0 && Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 0;

/** Whether the two lie in different rows of one set: there, a row's picture is no backdrop of the other row. */
function inOtherRows(a: GObject, b: GObject): boolean {
  const rows = new Map<GObject, GObject>();
  for (let o: GObject | null = a; o?.parent; o = o.parent) if (isRow(o, o.parent)) rows.set(o.parent, o);
  for (let o: GObject | null = b; o?.parent; o = o.parent) if (rows.has(o.parent) && rows.get(o.parent) !== o && isRow(o, o.parent)) return true;
  return false;
}

/**
 * The layout faults of a shown view: what a person needs without a box, off the screen, or over
 * another; a picture may lie under what its own row or view shows, never over another row of its list.
 * Nothing a row shows reaches over another row of its set that lies apart from it, whether or not that row shows something there.
 */
export function layoutFaults(view: GComponent): string[] {
  const { boxes, moving, placed } = needed(view);
  const faults: string[] = [];
  for (const b of boxes) {
    if (b.obj.width <= 0 || b.obj.height <= 0) faults.push(`${b.name} has no box`);
    else if (!moving.has(b.obj) && (b.x < 0 || b.y < 0 || b.x + b.w > 1560 || b.y + b.h > 720)) faults.push(`${b.name} reaches off the screen`);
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
      if (((a.picture || b.picture) && !inOtherRows(a.obj, b.obj)) || within(a.obj, b.obj) || within(b.obj, a.obj) || moving.has(a.obj) !== moving.has(b.obj)) continue;
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > 0 && h > 0) faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return faults;
}

/**
 * What a frame of the page draws outside the game's design area, into the bars a window of another
 * shape shows beside it (by default a window taller than the game's): the nodes whose drawn boxes
 * reach past the area, named once each, when the renderer painted anything there but the bars.
 */
export function drawnOutside(scene: Node | null, fit: Fit = fitWindow(1560, 900)): string[] {
  const ctx = new RecordingContext(true);
  new Renderer().draw(ctx, fit, scene);
  const { width, height } = designSize();
  const k = fit.scale * fit.pixelRatio;
  const [x0, y0, x1, y1] = [fit.offsetX * fit.pixelRatio, fit.offsetY * fit.pixelRatio, (fit.offsetX + width * fit.scale) * fit.pixelRatio, (fit.offsetY + height * fit.scale) * fit.pixelRatio];
  const bars = "#" + LETTERBOX_RGB.map((c) => c.toString(16).padStart(2, "0")).join("");
  const slack = 0.5 * k;
  const past = (b: { x: number; y: number; width: number; height: number }, [ax, ay, bx, by]: number[], e: number): boolean =>
    b.width > 0 && b.height > 0 && (b.x < ax - e || b.y < ay - e || b.x + b.width > bx + e || b.y + b.height > by + e);
  if (!ctx.painted.some((p) => p.style !== bars && past(p.box, [x0, y0, x1, y1], slack))) return [];
  const names = new Set<string>();
  for (const it of buildDisplayList(scene)) {
    if (it.look === "none" || it.alpha <= 0) continue;
    const b = it.clip ? clipped(it.bounds, it.clip) : it.bounds;
    if (past(b, [0, 0, width, height], 0.5)) names.add(it.node.name);
  }
  return [...names];
}

function clipped(a: { x: number; y: number; width: number; height: number }, c: typeof a): typeof a {
  const x = Math.max(a.x, c.x);
  const y = Math.max(a.y, c.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, c.x + c.width) - x), height: Math.max(0, Math.min(a.y + a.height, c.y + c.height) - y) };
}
