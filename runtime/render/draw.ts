import { logSink } from "../core/index";
import { Button } from "../engine/Button";
import { EditBox } from "../engine/EditBox";
import { game } from "../engine/game";
import { Graphics } from "../engine/graphics";
import { Label, LabelHorizontalAlign, LabelOverflow, LabelVerticalAlign } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RichText, Sprite } from "../engine/render";
import { RenderTexture } from "../engine/camera";
import type { CapturedLook } from "../engine/camera";
import { Skeleton } from "../engine/skeleton";
import { GButton } from "../ui/GButton";
import { GComponent } from "../ui/GComponent";
import type { GGraph, GImage, GLoader } from "../ui/GLoader";
import type { GLoader3D } from "../ui/GLoader3D";
import { GObject } from "../ui/GObject";
import { GRoot } from "../ui/GRoot";
import { AutoSizeType, GTextField } from "../ui/GTextField";
import type { GTextInput } from "../ui/GTextField";
import { buttonCaption, filledButtons, pictureName, shownWords, stripMarkup } from "./captions";
import { buildDisplayList, meshOf } from "./displayList";
import type { DrawItem } from "./displayList";
import type { Fit } from "./fit";
import { designSize } from "./fit";
import { boundsOf, IDENTITY, intersect, meets, mul, scale, translate } from "./matrix";
import type { Mat, Rect } from "./matrix";
import { layoutText } from "./text";
import type { TextBlock, TextFit } from "./text";

/** What the renderer asks of a 2D drawing context: the canvas's own calls it uses. */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "setTransform"
  | "fillRect"
  | "strokeRect"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "stroke"
  | "fill"
  | "closePath"
  | "rect"
  | "clip"
  | "fillText"
  | "strokeText"
  | "globalAlpha"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

/** the colour of the bars beside the design area, where nothing of the game is drawn */
export const LETTERBOX_RGB: readonly [number, number, number] = [0x0d, 0x10, 0x14];
const BARS = "#" + LETTERBOX_RGB.map((c) => c.toString(16).padStart(2, "0")).join("");
const BACKGROUND = "#39424e";
/** the colour of the design area where nothing is drawn */
export const BACKGROUND_RGB: readonly [number, number, number] = [0x39, 0x42, 0x4e];
const GREY = "#8a8f96";
const BUTTON = { up: "#3b6ea8", down: "#244a73", off: "#6d7177", edge: "#d7e3f1", selected: "#f2c94c" };
/**
 * The page's fonts: a CJK face first, so that the Chinese texts draw as glyphs, not boxes (on Debian
 * the package fonts-noto-cjk gives the first), then the common faces of other systems.
 */
export const FONT_STACK = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", sans-serif';
const FONT = FONT_STACK;

/** Effects of the asset set are named "tx_…": without art they draw as outlines, never over the heroes. */
export function isEffect(name: string): boolean {
  return name.startsWith("tx_");
}

/** Whether a node lies in the subtree of another. */
function isUnder(n: Node, ancestor: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** A colour of its own for each picture name, the same on every frame and every run. */
export function colourOf(name: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193) >>> 0;
  return `hsl(${h % 360}, 55%, 58%)`;
}

/** A dark outline for a light text and a light one for a dark text, so that any text reads on any box. */
function outlineFor(colour: string): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return "rgba(0,0,0,0.75)";
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.299 * r + 0.587 * g + 0.114 * b > 0.55 ? "rgba(0,0,0,0.75)" : "rgba(255,255,255,0.85)";
}

/** How a text field's sizing rule fits its text into its box. */
function fieldFit(f: GTextField, w: number, h: number): TextFit {
  const base = { fontSize: f.fontSize, width: w, height: h };
  switch (f.autoSize) {
    case AutoSizeType.Both:
      return { ...base, wrap: false, clip: f.maxWidth > 0, shrink: false };
    case AutoSizeType.Height:
      return { ...base, wrap: true, clip: false, shrink: false };
    case AutoSizeType.Shrink:
      return { ...base, wrap: false, clip: true, shrink: true };
    default:
      return { ...base, wrap: true, clip: true, shrink: false };
  }
}

/** How a label's overflow rule fits its text into its box. */
function labelFit(l: Label, w: number, h: number): TextFit {
  const base = { fontSize: l.fontSize, lineHeight: l.lineHeight, width: w, height: h };
  switch (l.overflow) {
    case LabelOverflow.CLAMP:
      return { ...base, wrap: true, clip: true, shrink: false };
    case LabelOverflow.SHRINK:
      return { ...base, wrap: true, clip: true, shrink: true };
    case LabelOverflow.RESIZE_HEIGHT:
      return { ...base, wrap: true, clip: false, shrink: false };
    default:
      return { ...base, wrap: false, clip: false, shrink: false };
  }
}

/** Lays out the text a drawn node shows, as it is drawn (tests and the drawing share it). */
export function textOf(item: DrawItem): TextBlock | null {
  const o = item.obj;
  const words = shownWords(item);
  if (!words) return null;
  if (o instanceof GTextField) return layoutText(words, fieldFit(o, item.w, item.h));
  const label = item.node.getComponent(Label);
  return label ? layoutText(words, labelFit(label, item.w, item.h)) : null;
}

/** A line of text as a frame drew it: where it lies in the design area and whether it reads mirrored. */
export interface DrawnText {
  text: string;
  /** the node whose look drew it */
  node: Node;
  bounds: Rect;
  /** drawn back to front (never, for a text the renderer lays out itself) */
  mirrored: boolean;
}

/**
 * The map in a box that turns a text drawn through `m` to read forward: none for a box that reads
 * forward already; for a box its node mirrors (a hero turned left), a mirror back about its middle
 * across the axis that leaves the text the more upright.
 */
function unmirror(m: Mat, w: number, h: number): Mat | null {
  if (m[0] * m[3] - m[1] * m[2] >= 0) return null;
  return m[3] >= m[0] ? [-1, 0, 0, 1, Math.max(0, w), 0] : [1, 0, 0, -1, 0, Math.max(0, h)];
}

/**
 * Draws the frame: the running scene's tree and the UI root on top of it, in tree order, on a
 * canvas that the fit maps the design area onto. Drawing reads the tree and changes nothing in it.
 * A frame whose drawing throws is logged (once for each fault) and the next frame draws again.
 */
export class Renderer {
  /** the nodes of the last frame drawn, in drawing order */
  items: DrawItem[] = [];
  /** the canvas calls that put something on it in the last frame */
  drawCalls = 0;
  /** the lines of text the last frame drew, in drawing order */
  texts: DrawnText[] = [];
  /** the nodes a pointer holds down now, drawn pressed */
  pressed: () => ReadonlySet<Node> = () => new Set();
  /** the buttons of the frame with something of their own drawn inside them */
  private filled = new Set<Node>();
  /**
   * the boxes of the texts a person reads (fields, labels, inputs, button titles: not the names of
   * pictures without art) drawn so far in the frame, under each component that holds them at any depth
   */
  private readable = new Map<GComponent, Rect[]>();
  private faults = new Set<string>();
  /** where the item being drawn stands in the frame's items */
  private at = 0;
  /** the item being drawn: the map of its box to the design area, and on to the canvas */
  private current: { node: Node | null; m: Mat; canvas: Mat } = { node: null, m: IDENTITY, canvas: IDENTITY };

  draw(ctx: Context2D, fit: Fit, scene: Node | null): DrawItem[] {
    this.drawCalls = 0;
    this.texts = [];
    this.readable.clear();
    const items = buildDisplayList(scene);
    this.items = items;
    this.filled = filledButtons(items);
    const dpr = fit.pixelRatio;
    ctx.save();
    try {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = BARS;
      this.fill(ctx, 0, 0, fit.windowWidth, fit.windowHeight);
      const base: Mat = [fit.scale * dpr, 0, 0, fit.scale * dpr, fit.offsetX * dpr, fit.offsetY * dpr];
      ctx.setTransform(...base);
      ctx.fillStyle = BACKGROUND;
      const { width, height } = designSize();
      this.fill(ctx, 0, 0, width, height);
      // the game shows only in its design area: what reaches past it (a map larger than the screen, a
      // mask made to cover any screen, a hero the camera has left) is cut at its edge, not drawn into the bars
      ctx.beginPath();
      ctx.rect(0, 0, width, height);
      ctx.clip();
      const pressed = this.pressed();
      for (let i = 0; i < items.length; i++) {
        this.at = i;
        this.drawItem(ctx, base, items[i], pressed);
      }
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (!this.faults.has(text)) {
        this.faults.add(text);
        logSink.write("error", [`[render] a frame failed to draw: ${text}`]);
      }
    } finally {
      ctx.restore();
      game.drawCalls = this.drawCalls;
    }
    return items;
  }

  private fill(ctx: Context2D, x: number, y: number, w: number, h: number): void {
    ctx.fillRect(x, y, w, h);
    this.drawCalls++;
  }

  private box(ctx: Context2D, w: number, h: number, fill: string, edge: string, edgeWidth = 1): void {
    ctx.fillStyle = fill;
    this.fill(ctx, 0, 0, w, h);
    ctx.strokeStyle = edge;
    ctx.lineWidth = edgeWidth;
    ctx.strokeRect(edgeWidth / 2, edgeWidth / 2, Math.max(0, w - edgeWidth), Math.max(0, h - edgeWidth));
    this.drawCalls++;
  }

  /** An effect without art: the outline of its box in its own colour, and its name in its corner. */
  private outline(ctx: Context2D, it: DrawItem, name: string, caption = name): void {
    if (it.w <= 0 || it.h <= 0) return;
    const colour = colourOf(name);
    ctx.strokeStyle = colour;
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, Math.max(0, it.w - 2), Math.max(0, it.h - 2));
    this.drawCalls++;
    if (it.w >= 24 && it.h >= 12 && caption) {
      const size = Math.min(14, Math.floor(it.h * 0.6));
      const block = layoutText(caption, { fontSize: size, width: it.w - 4, height: size + 4, wrap: false, clip: true, shrink: false });
      this.text(ctx, block, it.w, size + 4, "left", "middle", colour, false);
    }
  }

  /**
   * A picture without art: its box in its own colour, a thin outline and its name where it fits. A
   * picture that would lie over a text of its own component drawn before it (a hit effect over a
   * seat's name) is its outline instead, so that the text still reads.
   */
  private picture(ctx: Context2D, it: DrawItem, name: string, caption = name): void {
    if (isEffect(name) || this.overOwnTexts(it)) return this.outline(ctx, it, name, caption);
    if (it.w <= 0 || it.h <= 0) return;
    this.box(ctx, it.w, it.h, it.grey ? GREY : colourOf(name), "rgba(0,0,0,0.45)");
    if (it.w >= 24 && it.h >= 12 && caption) {
      const size = Math.min(14, Math.floor(it.h * 0.6));
      const block = layoutText(caption, { fontSize: size, width: it.w - 4, height: size + 4, wrap: false, clip: true, shrink: false });
      // a large picture (a panel, a map) names itself in its corner, out of the way of what lies on it; a
      // smaller one in its middle, or in its corner where a text its view writes on it lies over its middle
      // (a price on its plate), and not at all where texts lie over both: the page's words read clear
      const spots: ("middle" | "corner")[] = it.w > 240 && it.h > 120 ? ["corner"] : ["middle", "corner"];
      const spot = spots.find((s) => !this.writtenOver(it, this.nameBox(it, block, s)));
      if (spot === "corner") this.text(ctx, block, it.w, size + 4, "left", "middle", "#1b1f24", false);
      else if (spot === "middle") this.text(ctx, block, it.w, it.h, "center", "middle", "#1b1f24", false);
    }
  }

  /** Where a picture's name lies in the design area, written in its middle or along its top left corner. */
  private nameBox(it: DrawItem, block: TextBlock, spot: "middle" | "corner"): Rect {
    const width = Math.min(block.width, it.w);
    const x = spot === "middle" ? (it.w - width) / 2 : 0;
    const y = spot === "middle" ? (it.h - block.fontSize) / 2 : 2;
    return boundsOf(translate(it.m, x, y), width, block.fontSize);
  }

  /**
   * Whether a text that the picture's own view draws after it (a later part of the component or node
   * it lies in) lies over that box of the design area. The frame's items list a view's parts right
   * after it, so the search ends at the first item outside the view.
   */
  private writtenOver(it: DrawItem, box: Rect): boolean {
    const view = it.node.parent;
    if (!view) return false;
    for (let j = this.at + 1; j < this.items.length; j++) {
      const other = this.items[j];
      if (!isUnder(other.node, view)) return false;
      if (other.alpha <= 0 || other.w <= 0 || other.h <= 0 || !this.writes(other)) continue;
      if (meets(intersect(other.clip, other.bounds), box)) return true;
    }
    return false;
  }

  /** Whether a drawn item writes words: a text, an input's text or prompt, a label, a rich text, a button's caption. */
  private writes(it: DrawItem): boolean {
    switch (it.look) {
      case "text":
      case "input":
      case "label":
        return shownWords(it) !== "";
      case "richtext":
        return !!it.node.getComponent(RichText)?.string;
      case "button":
        return !!it.node.getComponent(Label)?.string || buttonCaption(it, this.filled).text !== "";
      default:
        return false;
    }
  }

  /** Whether a UI picture's box meets a text that its own component (its parent, not the root) drew before it. */
  private overOwnTexts(it: DrawItem): boolean {
    const own = it.obj?.parent;
    if (!(own instanceof GComponent) || own instanceof GRoot) return false;
    return (this.readable.get(own) ?? []).some((t) => meets(t, it.bounds));
  }

  /** Keeps the box of a text a person reads under every component that holds it (a button's own title under the button too). */
  private keepReadable(node: Node, bounds: Rect): void {
    for (let o: GObject | null = GObject.cast(node); o; o = o.parent) {
      if (!(o instanceof GComponent)) continue;
      const list = this.readable.get(o);
      if (list) list.push(bounds);
      else this.readable.set(o, [bounds]);
    }
  }

  private text(ctx: Context2D, block: TextBlock, w: number, h: number, align: "left" | "center" | "right", valign: "top" | "middle" | "bottom", colour: string, readable = true): void {
    // a text reads forward on a node that faces the other way (a hero turned left): only its box is mirrored
    const { m, canvas } = this.current;
    const flip = unmirror(m, w, h);
    const frame = flip ? mul(m, flip) : m;
    if (flip) ctx.setTransform(...mul(canvas, flip));
    ctx.font = `${block.fontSize}px ${FONT}`;
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    const measured = w > 0 && h > 0;
    if (block.clip && measured) {
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
    }
    let y = !measured || valign === "top" ? 0 : valign === "middle" ? (h - block.height) / 2 : h - block.height;
    ctx.lineWidth = Math.max(2, block.fontSize / 8);
    ctx.strokeStyle = outlineFor(colour);
    ctx.fillStyle = colour;
    for (const line of block.lines) {
      if (line.width > 0) {
        const x = !measured || align === "left" ? 0 : align === "center" ? (w - line.width) / 2 : w - line.width;
        const top = y + (block.lineHeight - block.fontSize) / 2;
        // the runtime's measure sized the line: the font's glyphs are squeezed to it, never past it
        ctx.strokeText(line.text, x, top, line.width);
        ctx.fillText(line.text, x, top, line.width);
        this.drawCalls += 2;
        const at = translate(frame, x, top);
        const node = this.current.node;
        if (node) {
          const bounds = boundsOf(at, line.width, block.fontSize);
          this.texts.push({ text: line.text, node, bounds, mirrored: at[0] * at[3] - at[1] * at[2] < 0 });
          if (readable) this.keepReadable(node, bounds);
        }
      }
      y += block.lineHeight;
    }
    if (flip) ctx.setTransform(...canvas);
  }

  private drawItem(ctx: Context2D, base: Mat, it: DrawItem, pressed: ReadonlySet<Node>): void {
    if (it.look === "none" || it.alpha <= 0) return;
    ctx.save();
    try {
      if (it.clip) {
        ctx.setTransform(...base);
        ctx.beginPath();
        ctx.rect(it.clip.x, it.clip.y, it.clip.width, it.clip.height);
        ctx.clip();
      }
      this.current = { node: it.node, m: it.m, canvas: mul(base, it.m) };
      ctx.setTransform(...this.current.canvas);
      ctx.globalAlpha = it.alpha;
      this.look(ctx, base, it, pressed);
    } finally {
      ctx.restore();
    }
  }

  private look(ctx: Context2D, base: Mat, it: DrawItem, pressed: ReadonlySet<Node>): void {
    const n = it.node;
    const o = it.obj;
    switch (it.look) {
      case "button": {
        const off = o instanceof GButton ? it.grey || !o.touchable : !(n.getComponent(Button)?.interactable ?? true) || it.grey;
        const fill = off ? BUTTON.off : pressed.has(n) ? BUTTON.down : BUTTON.up;
        const selected = o instanceof GButton && o.selected;
        if (it.w > 0 && it.h > 0) this.box(ctx, it.w, it.h, fill, selected ? BUTTON.selected : BUTTON.edge, selected ? 3 : 1);
        const label = n.getComponent(Label);
        if (label?.string) {
          this.label(ctx, it, label);
          return;
        }
        // a button without a title of its own to show carries its title, else its name; a button that
        // shows something of its own inside (an OK text, an item cell, a portrait) is known by that
        const caption = buttonCaption(it, this.filled);
        if (caption.text && it.w > 0 && it.h > 0) {
          this.text(ctx, layoutText(caption.text, { fontSize: caption.byName ? 16 : 24, width: it.w - 4, height: it.h, wrap: false, clip: true, shrink: true }), it.w, it.h, "center", "middle", "#ffffff");
        }
        return;
      }
      case "label": {
        const label = n.getComponent(Label);
        if (label) this.label(ctx, it, label);
        return;
      }
      case "richtext": {
        const rich = n.getComponent(RichText);
        if (!rich?.string) return;
        const block = layoutText(stripMarkup(rich.string), { fontSize: 24, width: it.w, height: it.h, wrap: true, clip: false, shrink: false });
        this.text(ctx, block, it.w, it.h, "center", "middle", n.color);
        return;
      }
      case "editbox": {
        const box = n.getComponent(EditBox);
        if (it.w > 0 && it.h > 0) this.box(ctx, it.w, it.h, "rgba(255,255,255,0.9)", "#5b6570");
        if (box?.string) this.text(ctx, layoutText(box.string, { fontSize: 24, width: it.w, height: it.h, wrap: false, clip: true, shrink: false }), it.w, it.h, "left", "middle", "#1b1f24");
        return;
      }
      case "sprite": {
        const frame = n.getComponent(Sprite)?.spriteFrame;
        const tex = frame?.getTexture();
        if (tex instanceof RenderTexture && tex.captured.length > 0) this.copy(ctx, base, it, tex.captured);
        else if (frame) this.picture(ctx, it, frame.name);
        return;
      }
      case "mesh": {
        const mesh = meshOf(n)?.drawnMesh;
        if (!mesh || !it.meshM) return;
        ctx.setTransform(...mul(base, it.meshM));
        const p = mesh.points;
        const ix = mesh.indices;
        ctx.beginPath();
        for (let t = 0; t + 2 < ix.length; t += 3) {
          const [a, b, c] = [ix[t] * 2, ix[t + 1] * 2, ix[t + 2] * 2];
          // vertices are y up; the world-to-design map turns them the screen's way
          ctx.moveTo(p[a], p[a + 1]);
          ctx.lineTo(p[b], p[b + 1]);
          ctx.lineTo(p[c], p[c + 1]);
          ctx.closePath();
        }
        // without art a mesh's texture is its colour, half see-through: a bolt's quads overlap widely
        const a0 = ctx.globalAlpha;
        ctx.globalAlpha = a0 * 0.55;
        ctx.fillStyle = colourOf(n.name);
        ctx.fill();
        ctx.globalAlpha = a0;
        ctx.strokeStyle = "rgba(255,255,255,0.35)";
        ctx.lineWidth = 1;
        ctx.stroke();
        this.drawCalls += 2;
        return;
      }
      case "skeleton": {
        const sk = n.getComponent(Skeleton);
        // a skeleton without data has nothing to draw (an empty cloth slot, a charm not yet in)
        if (!sk?.skeletonData && !sk?.animation) return;
        const name = sk?.skeletonData?.name || n.name;
        const caption = sk?.animation ? `${name} ▶ ${sk.animation}` : name;
        if (isEffect(name) || isEffect(n.name)) this.outline(ctx, it, name, caption);
        else this.picture(ctx, it, name, caption);
        return;
      }
      case "graphics": {
        // the strokes are in the node's space from its anchor, y up; the box runs down from its top left
        const g = n.getComponent(Graphics);
        if (!g) return;
        const ox = n.anchorX * it.w;
        const oy = (1 - n.anchorY) * it.h;
        ctx.lineWidth = g.lineWidth;
        ctx.strokeStyle = g.strokeColor;
        ctx.beginPath();
        for (const sg of g.segments) {
          ctx.moveTo(ox + sg.x1, oy - sg.y1);
          ctx.lineTo(ox + sg.x2, oy - sg.y2);
        }
        ctx.stroke();
        this.drawCalls++;
        return;
      }
      case "loader": {
        const l = o as GLoader;
        const url = l.url || (l.texture ? String((l.texture as { name?: string }).name ?? "picture") : "");
        if (url) this.picture(ctx, it, pictureName(url));
        return;
      }
      case "image": {
        const url = (o as GImage).url;
        this.picture(ctx, it, url ? pictureName(url) : n.name);
        return;
      }
      case "loader3d": {
        // 3D content without art draws as a skeleton does: its box, its name and what it plays
        const l = o as GLoader3D;
        this.picture(ctx, it, n.name, l.animationName ? `${n.name} ▶ ${l.animationName}` : n.name);
        return;
      }
      case "graph":
        ctx.fillStyle = it.grey ? GREY : (o as GGraph).color;
        this.fill(ctx, 0, 0, it.w, it.h);
        return;
      case "input": {
        const f = o as GTextInput;
        if (it.w > 0 && it.h > 0) this.box(ctx, it.w, it.h, "rgba(255,255,255,0.9)", "#5b6570");
        const block = textOf(it);
        if (block) this.text(ctx, block, it.w, it.h, f.align, "middle", f.text === "" ? "#8a8f96" : f.color);
        return;
      }
      case "text": {
        const f = o as GTextField;
        const block = textOf(it);
        if (block) this.text(ctx, block, it.w, it.h, f.align, f.verticalAlign, it.grey ? GREY : f.color);
        return;
      }
      default:
        return;
    }
  }

  /**
   * A captured copy (an afterimage): every node the capture held, as its box in the node's tint,
   * placed where it stood around the texture's middle (one texel a world unit, y up).
   */
  private copy(ctx: Context2D, base: Mat, it: DrawItem, looks: readonly CapturedLook[]): void {
    const centre = scale(translate(mul(base, it.m), it.w / 2, it.h / 2), 1, -1);
    const a0 = ctx.globalAlpha;
    for (const l of looks) {
      if (l.width <= 0 || l.height <= 0) continue;
      const m: Mat = [l.m.a, l.m.b, l.m.c, l.m.d, l.m.tx, l.m.ty];
      ctx.setTransform(...scale(translate(mul(centre, m), -l.anchorX * l.width, (1 - l.anchorY) * l.height), 1, -1));
      ctx.globalAlpha = a0 * l.alpha * 0.8;
      ctx.fillStyle = it.node.color;
      this.fill(ctx, 0, 0, l.width, l.height);
    }
    ctx.globalAlpha = a0;
  }

  private label(ctx: Context2D, it: DrawItem, label: Label): void {
    const block = textOf(it);
    if (!block) return;
    const align = label.horizontalAlign === LabelHorizontalAlign.LEFT ? "left" : label.horizontalAlign === LabelHorizontalAlign.RIGHT ? "right" : "center";
    const valign = label.verticalAlign === LabelVerticalAlign.TOP ? "top" : label.verticalAlign === LabelVerticalAlign.BOTTOM ? "bottom" : "middle";
    this.text(ctx, block, it.w, it.h, align, valign, it.grey ? GREY : it.node.color);
  }
}
