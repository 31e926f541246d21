import { logSink } from "../core/index";
import { Button } from "../engine/Button";
import { Camera } from "../engine/camera";
import { EditBox } from "../engine/EditBox";
import { Graphics } from "../engine/graphics";
import { NodeEventType } from "../engine/input";
import { Label, LabelOverflow } from "../engine/Label";
import { Mask } from "../engine/Layout";
import type { Node } from "../engine/Node";
import { RenderComponent, RichText, Sprite } from "../engine/render";
import { Skeleton } from "../engine/skeleton";
import { textMetrics } from "../engine/textMetrics";
import { GButton } from "../ui/GButton";
import { GComponent } from "../ui/GComponent";
import { GList } from "../ui/GList";
import { GGraph, GGroup, GImage, GLoader } from "../ui/GLoader";
import { GLoader3D } from "../ui/GLoader3D";
import { GObject } from "../ui/GObject";
import { GRoot } from "../ui/GRoot";
import { GTextField, GTextInput } from "../ui/GTextField";
import { designSize } from "./fit";
import { boundsOf, IDENTITY, intersect, rotate, scale, translate } from "./matrix";
import type { Mat, Rect } from "./matrix";

/**
 * What a drawn node looks like. Engine nodes: a button, a label, a rich text, a sprite, a skeleton,
 * an edit box. UI objects: a button, a text, an input, a loader, an image, a shape, a 3D loader.
 * "none": the node has no look of its own; its children are drawn all the same.
 */
export type Look = "none" | "button" | "label" | "richtext" | "sprite" | "skeleton" | "editbox" | "graphics" | "mesh" | "text" | "input" | "loader" | "image" | "graph" | "loader3d";

/** One node of a frame, in drawing order (a parent before its children, later siblings on top). */
export interface DrawItem {
  node: Node;
  /** the UI object that owns the node, if it is one */
  obj: GObject | null;
  look: Look;
  /** maps the node's box (0..w across, 0..h down) to the design area */
  m: Mat;
  w: number;
  h: number;
  /** opacity, parents' included */
  alpha: number;
  /** drawn grey: a grey sprite, a greyed object or one inside a greyed component */
  grey: boolean;
  /** the part of the design area the node may draw into and be touched in (null: all of it) */
  clip: Rect | null;
  /** the node takes touches itself */
  hit: boolean;
  /** where the box lies in the design area (upright) */
  bounds: Rect;
  /** a mesh's map from its vertices' space (world space, or the node's from its anchor, y up) to the design area */
  meshM?: Mat;
}

/** The triangles a node's component filled in the last render pass, when it has some. */
export function meshOf(n: Node): RenderComponent | null {
  for (const c of n.components) if (c instanceof RenderComponent && c.drawnMesh && c.enabledInHierarchy) return c;
  return null;
}

const TOUCH_EVENTS = Object.values(NodeEventType);
const DEG = Math.PI / 180;
const warned = new WeakSet<Node>();

function finite(n: Node): boolean {
  return [n.position.x, n.position.y, n.width, n.height, n.scale.x, n.scale.y, n.angle].every(Number.isFinite);
}

function engineLook(n: Node): Look {
  if (n.getComponent(Button)) return "button";
  if (meshOf(n)) return "mesh";
  if (n.getComponent(EditBox)) return "editbox";
  if (n.getComponent(Label)) return "label";
  if (n.getComponent(RichText)) return "richtext";
  if (n.getComponent(Sprite)) return "sprite";
  if (n.getComponent(Skeleton)) return "skeleton";
  if (n.getComponent(Graphics)?.segments.length) return "graphics";
  return "none";
}

function uiLook(o: GObject): Look {
  if (o instanceof GButton) return "button";
  if (o instanceof GTextInput) return "input";
  if (o instanceof GTextField) return "text";
  if (o instanceof GLoader) return "loader";
  if (o instanceof GImage) return "image";
  if (o instanceof GGraph) return o.type === "rect" ? "graph" : "none";
  if (o instanceof GLoader3D) return "loader3d";
  return "none";
}

/** The box a label with no box of its own takes: the size of its text. */
function labelBox(n: Node): { w: number; h: number } {
  const label = n.getComponent(Label);
  if (!label || label.overflow !== LabelOverflow.NONE) return { w: n.width, h: n.height };
  const lines = String(label.string ?? "").split("\n");
  const size = label.fontSize;
  let w = 0;
  for (const l of lines) w = Math.max(w, textMetrics.lineWidth(l, size));
  return { w, h: lines.length * (label.lineHeight > 0 ? label.lineHeight : size) };
}

function engineHit(n: Node): boolean {
  const b = n.getComponent(Button);
  if (b?.enabled) return true;
  if (n.getComponent(EditBox)) return true;
  return TOUCH_EVENTS.some((t) => n.hasEventListener(t));
}

function uiHit(o: GObject): boolean {
  if (!o.touchable || o instanceof GRoot || o instanceof GGroup) return false;
  if (o instanceof GComponent && !(o instanceof GButton) && !(o instanceof GList)) {
    // a component of a package catches the touches in its box; one made in code only where it listens
    return o.resourceURL !== "" || o.listenerCount > 0;
  }
  return true;
}

/** The world-to-design map of the engine's nodes: the active camera's, else the world's origin in the middle. */
function worldFrame(scene: Node | null): Mat {
  const { width, height } = designSize();
  const centre = scale(translate(IDENTITY, width / 2, height / 2), 1, -1);
  const cam = scene ? activeCamera(scene) : null;
  if (!cam) return centre;
  const at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const zoom = Number.isFinite(cam.zoomRatio) && cam.zoomRatio > 0 ? cam.zoomRatio : 1;
  return translate(scale(centre, zoom, zoom), -at.x, -at.y);
}

/** The first enabled camera of the scene that draws to the screen (not into a texture), outside the UI. */
export function activeCamera(scene: Node): Camera | null {
  let found: Camera | null = null;
  const visit = (n: Node): void => {
    if (found || !n.active || GObject.cast(n)) return;
    const cam = n.getComponent(Camera);
    if (cam && cam.enabled && !cam.targetTexture) {
      found = cam;
      return;
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return found;
}

/** The world-to-design map in use: what a world point (y up) of the engine's nodes shows at. */
export function worldToDesign(scene: Node | null): Mat {
  return worldFrame(scene);
}

interface Ctx {
  /** the parent's space for children: for an engine parent its anchor point with y up, for a UI parent its top left with y down */
  frame: Mat;
  ui: boolean;
  alpha: number;
  grey: boolean;
  clip: Rect | null;
  /** the world-to-design map */
  world: Mat;
}

/**
 * The frame's nodes in drawing order: the running scene's tree with the UI root among it, each with
 * the map from its box to the design area. A node that is not active is left out with its subtree;
 * so is a node with a position, size, scale or angle that is no number (one warning per node).
 */
export function buildDisplayList(scene: Node | null): DrawItem[] {
  const out: DrawItem[] = [];
  if (!scene || !scene.isValid) return out;
  const world = worldFrame(scene);
  for (const c of scene.children) walk(c, { frame: world, ui: false, alpha: 1, grey: false, clip: null, world }, out);
  return out;
}

function walk(n: Node, ctx: Ctx, out: DrawItem[]): void {
  if (!n.active || !n.isValid) return;
  if (!finite(n)) {
    if (!warned.has(n)) {
      warned.add(n);
      logSink.write("warn", [`[render] node "${n.name}" has a position, size, scale or angle that is no number; it is not drawn`]);
    }
    return;
  }
  const obj = GObject.cast(n);
  const alpha = ctx.alpha * Math.max(0, Math.min(1, n.opacity / 255));
  if (obj) walkObject(obj, n, ctx, alpha, out);
  else walkNode(n, ctx, alpha, out);
}

/** An engine node's children in drawing order: by their z index, those of one index in their order. */
function byZIndex(children: readonly Node[]): readonly Node[] {
  if (children.every((c) => c.zIndex === children[0].zIndex)) return children;
  return [...children].sort((a, b) => a.zIndex - b.zIndex);
}

function walkNode(n: Node, ctx: Ctx, alpha: number, out: DrawItem[]): void {
  // under a UI object an engine node counts from the object's top left corner, y up
  const frame = ctx.ui ? scale(ctx.frame, 1, -1) : ctx.frame;
  const nodeM = scale(rotate(translate(frame, n.position.x, n.position.y), n.angle * DEG), n.scale.x, n.scale.y);
  const look = engineLook(n);
  const { w, h } = look === "label" ? labelBox(n) : { w: n.width, h: n.height };
  const m = scale(translate(nodeM, -n.anchorX * w, (1 - n.anchorY) * h), 1, -1);
  const sprite = n.getComponent(Sprite);
  const grey = ctx.grey || (sprite?.state ?? 0) === 1;
  const bounds = boundsOf(m, w, h);
  const item: DrawItem = { node: n, obj: null, look, m, w, h, alpha, grey, clip: ctx.clip, hit: engineHit(n), bounds };
  if (look === "mesh") item.meshM = meshOf(n)?.drawnMesh?.worldSpace ? ctx.world : nodeM;
  out.push(item);
  const clip = n.getComponent(Mask)?.enabled ? intersect(ctx.clip, bounds) : ctx.clip;
  for (const c of byZIndex(n.children)) walk(c, { frame: nodeM, ui: false, alpha, grey: ctx.grey, clip, world: ctx.world }, out);
}

function walkObject(o: GObject, n: Node, ctx: Ctx, alpha: number, out: DrawItem[]): void {
  // the UI root lies on the design area's top left corner, whatever holds its node; an object put
  // into an engine node (an emoji over a lobby avatar) counts from that node's anchor, y down
  const frame = ctx.ui ? ctx.frame : o instanceof GRoot ? IDENTITY : scale(ctx.frame, 1, -1);
  const m = scale(rotate(translate(frame, n.position.x, n.position.y), n.angle * DEG), n.scale.x, n.scale.y);
  const grey = ctx.grey || o.grayed;
  const w = n.width;
  const h = n.height;
  const bounds = boundsOf(m, w, h);
  out.push({ node: n, obj: o, look: uiLook(o), m, w, h, alpha, grey, clip: ctx.clip, hit: uiHit(o), bounds });
  // an input draws its own text and prompt; its edit box is the keyboard's, not a look
  if (o instanceof GTextInput) return;
  const clips = o instanceof GList || (o instanceof GComponent && o.overflow !== "visible");
  const clip = clips ? intersect(ctx.clip, bounds) : ctx.clip;
  let frameForChildren = m;
  let shown: readonly Node[] = n.children;
  if (o instanceof GList && !o.isVirtual) {
    // a list shows the rows from its first in view, scrolled so that this row lies at its top
    const rows = o.children;
    const first = Math.max(0, Math.min(o.getFirstChildInView(), rows.length - 1));
    const inView = new Set(rows.slice(first, first + Math.max(1, o.viewCount)).map((r) => r.node));
    if (o.layout !== "none" && rows[first]) frameForChildren = translate(m, -rows[first].x, -rows[first].y);
    if (o.layout === "none") shown = n.children.filter((c) => inView.has(c) || !GObject.cast(c));
    else shown = n.children;
  }
  for (const c of shown) walk(c, { frame: frameForChildren, ui: true, alpha, grey, clip, world: ctx.world }, out);
}
