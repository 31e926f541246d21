/**
 * The page's screen: a canvas that fills the window and shows the client at the design area's fit,
 * the pointer and the keyboard handed to the engine and the UI runtime, a text box over a text input
 * that the player types into, the log behind a toggle in the corner beside the view (or the F2 key), and a small
 * hook for the browser test (`window.clientPage`) that answers where a named object is drawn.
 */
import { logSink } from "../../runtime/core/index";
import { EditBox, Graphics, RenderTexture, Skeleton, Sprite, director, game, systemEvent, SystemEvent } from "../../runtime/engine/index";
import type { EventKeyboard, Node } from "../../runtime/engine/index";
import { GButton, GObject, GTextField, GTextInput } from "../../runtime/ui/index";
import {
  BACKGROUND_RGB,
  LETTERBOX_RGB,
  buildDisplayList,
  designSize,
  FONT_STACK,
  designToWindow,
  hitTest,
  keyCodeOf,
  meshOf,
  PageInput,
  PageLoop,
  Renderer,
  textOf,
  titleOf,
  windowToDesign,
} from "../../runtime/render/index";
import type { DrawItem, Fit, Rect } from "../../runtime/render/index";
import { layoutScreen } from "./logToggle";

/** What the browser test asks the page: boxes in window units (CSS pixels). */
export interface ClientPageHook {
  /** the drawn box of the topmost shown object or node of that name, or null while none is drawn */
  boxOf(name: string): Rect | null;
  /** the drawn boxes of every shown object or node of that name, in drawing order */
  boxesOf(name: string): Rect[];
  /** the text that each drawn UI text of that name shows, in drawing order; with `within`, only those inside an object of that name */
  textsOf(name: string, within?: string): string[];
  /** the animation that each shown object or node of that name plays on its skeleton (or its child's), in drawing order */
  animationsOf(name: string): string[];
  /** how many line segments the drawn vector graphics of that name hold */
  linesOf(name: string): number;
  /** how many triangles the self-drawn meshes (soft bodies, bolts) of that name filled in the last frame */
  trianglesOf(name: string): number;
  /** how many captured copies (afterimages) of nodes the last frame drew */
  copiesDrawn(): number;
  /** how much of a window box is painted over the background: 0 (blank) to 1 */
  paintedIn(box: Rect): number;
  /** how much of a window box is painted in a colour, each channel within `near` of it: 0 (none) to 1 */
  shareOfColour(box: Rect, rgb: readonly [number, number, number], near?: number): number;
  /** how much of the bars beside the view of the game is painted other than the bars' own colour: 0 (none) to 1 */
  paintedInBars(): number;
  /** starts keeping the key codes the engine delivers to a key-down listener */
  listenKeys(): void;
  keysHeard(): number[];
  /** frames drawn so far */
  frames(): number;
  /** every text the last frame drew: the UI's text fields, the engine's labels and the buttons' titles */
  labels(): string[];
  /**
   * each line of text the last frame drew (names of pictures without art too), where it lies, whether it
   * reads mirrored and whether a button's look drew it (its title, or its node's name for want of one)
   */
  drawnTexts(): { text: string; node: string; box: Rect; mirrored: boolean; button: boolean }[];
  /** where the design area, the view of the game, lies in the window */
  view(): Rect;
  /**
   * Each shown UI object made from that package item ("ui://head/HeadCom"), in drawing order: its
   * drawn box, the drawn boxes of its own shown parts, and the drawn box of the object it lies in
   * with the lines of text that object's other parts write (not the names of pictures without art)
   */
  placedOf(url: string): PlacedObject[];
  /**
   * A text drawn in the page's fonts at 40 px beside as many characters that no font draws (their
   * missing-glyph boxes): whether the two look alike, pixel by pixel, and the ink width of each
   */
  glyphCheck(text: string): { sameAsMissing: boolean; inkWidth: number; missingInkWidth: number };
}

/** A UI object as drawn in the object it lies in (boxes in window units). */
export interface PlacedObject {
  box: Rect;
  parts: Rect[];
  /** the drawn box of the object it lies in, or null when that draws nothing of its own size */
  within: Rect | null;
  beside: { text: string; box: Rect }[];
}

declare global {
  interface Window {
    clientPage?: ClientPageHook;
  }
}

const LOG_KEY = "F2";
/** the looks that draw a picture, which names itself while it has no art */
const PICTURE_LOOKS = new Set(["loader", "image", "sprite", "skeleton", "loader3d"]);

export function startScreen(logView: HTMLElement | null): void {
  const canvas = document.createElement("canvas");
  canvas.id = "screen";
  canvas.style.cssText = "position:fixed;left:0;top:0;touch-action:none;outline:none";
  canvas.tabIndex = 0;
  document.body.prepend(canvas);
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    logSink.write("error", ["[render] the page has no 2D canvas; the client runs without a screen"]);
    return;
  }

  checkChineseFont();

  // the toggle keeps out of the game's view: see layoutScreen
  const toggle = document.createElement("button");
  toggle.id = "log-toggle";
  toggle.textContent = "log";
  toggle.title = `show or hide the log (${LOG_KEY})`;
  toggle.style.cssText = "position:fixed;z-index:3;box-sizing:border-box;padding:0;font:12px monospace;opacity:0.7";
  document.body.append(toggle);
  if (logView) logView.style.cssText = "position:fixed;inset:0;z-index:2;overflow:auto;background:rgba(17,17,17,0.92);display:none";
  const toggleLog = (): void => {
    if (logView) logView.style.display = logView.style.display === "none" ? "block" : "none";
  };
  toggle.addEventListener("click", toggleLog);

  let fit: Fit = layoutScreen(window.innerWidth, window.innerHeight, window.devicePixelRatio).fit;
  const resize = (): void => {
    const laid = layoutScreen(window.innerWidth, window.innerHeight, window.devicePixelRatio);
    fit = laid.fit;
    Object.assign(toggle.style, { left: `${laid.toggle.x}px`, top: `${laid.toggle.y}px`, width: `${laid.toggle.width}px`, height: `${laid.toggle.height}px` });
    canvas.width = fit.pixelWidth;
    canvas.height = fit.pixelHeight;
    canvas.style.width = `${fit.windowWidth}px`;
    canvas.style.height = `${fit.windowHeight}px`;
  };
  resize();
  window.addEventListener("resize", resize);

  const scene = (): Node | null => director.getScene();
  const input = new PageInput(scene);
  const renderer = new Renderer();
  renderer.pressed = () => input.pressedNodes();
  let frames = 0;

  // the player types into a text box laid over the input that was tapped
  const typing = document.createElement("input");
  typing.style.cssText = "position:fixed;z-index:1;display:none;font:16px sans-serif";
  document.body.append(typing);
  // the field typed into: a UI input, or an engine edit box (the debug console's)
  let typingInto: GTextInput | EditBox | null = null;
  const endTyping = (commit: boolean): void => {
    const field = typingInto;
    typingInto = null;
    typing.style.display = "none";
    const live = field instanceof GTextInput ? !field.isDisposed : !!field?.node?.isValid;
    if (commit && field && live) field.typeText(typing.value);
    canvas.focus();
  };
  typing.addEventListener("keydown", (e) => {
    e.stopPropagation();
    if (e.key === "Enter") endTyping(true);
    else if (e.key === "Escape") endTyping(false);
  });
  typing.addEventListener("blur", () => {
    if (typingInto) endTyping(true);
  });
  /** The field a press on the item types into, if it is one. */
  const fieldOf = (item: DrawItem | null): GTextInput | EditBox | null => {
    if (!item) return null;
    if (item.obj instanceof GTextInput) return item.obj;
    return item.obj ? null : item.node.getComponent(EditBox);
  };
  const startTyping = (item: DrawItem): void => {
    const field = fieldOf(item);
    if (!field) return;
    typingInto = field;
    const at = designToWindow(fit, item.bounds.x, item.bounds.y);
    typing.style.left = `${at.x}px`;
    typing.style.top = `${at.y}px`;
    typing.style.width = `${item.bounds.width * fit.scale}px`;
    typing.style.height = `${item.bounds.height * fit.scale}px`;
    typing.value = field instanceof GTextInput ? field.text : field.string;
    typing.maxLength = field.maxLength > 0 ? field.maxLength : 524288;
    typing.type = field instanceof GTextInput && field.password ? "password" : "text";
    typing.style.display = "block";
    // focused at once, in the release that opened it: a key typed right after the click is the field's
    typing.focus();
  };

  const at = (e: PointerEvent) => windowToDesign(fit, e.clientX, e.clientY);
  let pressedInput: DrawItem | null = null;
  canvas.addEventListener("pointerdown", (e) => {
    if (typingInto) endTyping(true);
    const p = at(e);
    if (!p) return;
    const item = hitTest(buildDisplayList(scene()), p.x, p.y);
    pressedInput = fieldOf(item) ? item : null;
    if (input.down(p, e.pointerId)) canvas.setPointerCapture(e.pointerId);
  });
  canvas.addEventListener("pointermove", (e) => input.move(at(e), e.pointerId));
  canvas.addEventListener("pointerup", (e) => {
    input.up(at(e), e.pointerId);
    const p = at(e);
    const item = p ? hitTest(buildDisplayList(scene()), p.x, p.y) : null;
    if (pressedInput && item && item.node === pressedInput.node) startTyping(item);
    pressedInput = null;
  });
  canvas.addEventListener("pointercancel", (e) => input.cancel(e.pointerId));
  // the wheel steps the list under the pointer; the page itself never scrolls
  canvas.addEventListener("wheel", (e) => {
    e.preventDefault();
    input.wheel(windowToDesign(fit, e.clientX, e.clientY), e.deltaY);
  }, { passive: false });
  // a drag that leaves the page ends as a release where the finger last was, with no click
  canvas.addEventListener("lostpointercapture", (e) => {
    if (input.holds(e.pointerId)) input.up(null, e.pointerId);
  });

  window.addEventListener("keydown", (e) => {
    if (e.code === LOG_KEY) {
      toggleLog();
      e.preventDefault();
      return;
    }
    const code = keyCodeOf(e.code);
    if (code === null) return;
    if (["Space", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"].includes(e.code)) e.preventDefault();
    input.keyDown(code, e.repeat);
  });
  window.addEventListener("keyup", (e) => {
    const code = keyCodeOf(e.code);
    if (code !== null) input.keyUp(code);
  });

  const loop = new PageLoop(
    {
      requestFrame: (fn) => requestAnimationFrame(fn),
      every: (ms, fn) => {
        const t = setInterval(fn, ms);
        return () => clearInterval(t);
      },
      hidden: () => document.hidden,
    },
    (dt) => director.tick(dt),
    () => {
      renderer.draw(ctx, fit, scene());
      frames++;
    },
    // the settings' frame rate, whatever the display's
    () => game.frameRate,
  );
  loop.start();

  /** a box of the design area in window units */
  const toWindow = (b: Rect): Rect => {
    const p = designToWindow(fit, b.x, b.y);
    return { x: p.x, y: p.y, width: b.width * fit.scale, height: b.height * fit.scale };
  };
  const heard: number[] = [];
  let listening = false;
  window.clientPage = {
    boxOf(name) {
      const all = this.boxesOf(name);
      return all[all.length - 1] ?? null;
    },
    boxesOf(name) {
      return renderer.items
        .filter((i) => i.node.name === name && i.w > 0 && i.h > 0)
        .map((it) => toWindow(it.clip ? clipTo(it.bounds, it.clip) : it.bounds));
    },
    textsOf(name, within) {
      const inside = (o: GObject | null): boolean => {
        for (let p = o?.parent ?? null; p; p = p.parent) if (p.name === within) return true;
        return false;
      };
      return renderer.items
        .filter((i) => i.node.name === name && i.w > 0 && i.h > 0 && i.obj instanceof GTextField && (within === undefined || inside(i.obj)))
        .map((i) => (i.obj as GTextField).text);
    },
    linesOf(name) {
      return renderer.items
        .filter((i) => i.node.name === name && i.look === "graphics" && i.alpha > 0)
        .reduce((n, i) => n + (i.node.getComponent(Graphics)?.segments.length ?? 0), 0);
    },
    trianglesOf(name) {
      return renderer.items
        .filter((i) => i.node.name === name && i.look === "mesh" && i.alpha > 0)
        .reduce((n, i) => n + Math.floor((meshOf(i.node)?.drawnMesh?.indices.length ?? 0) / 3), 0);
    },
    copiesDrawn() {
      return renderer.items.filter((i) => {
        const tex = i.look === "sprite" && i.alpha > 0 ? i.node.getComponent(Sprite)?.spriteFrame?.getTexture() : null;
        return tex instanceof RenderTexture && tex.captured.length > 0;
      }).length;
    },
    animationsOf(name) {
      return renderer.items
        .filter((i) => i.node.name === name && i.w > 0 && i.h > 0)
        .map((it) => {
          let anim = "";
          it.node.walk((n) => {
            anim ||= n.getComponent(Skeleton)?.animation ?? "";
          });
          return anim;
        });
    },
    paintedIn(box) {
      const dpr = fit.pixelRatio;
      const w = Math.max(1, Math.floor(box.width * dpr));
      const h = Math.max(1, Math.floor(box.height * dpr));
      const data = ctx.getImageData(Math.floor(box.x * dpr), Math.floor(box.y * dpr), w, h).data;
      const bg = BACKGROUND_RGB;
      let painted = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] !== bg[0] || data[i + 1] !== bg[1] || data[i + 2] !== bg[2]) painted++;
      return painted / (data.length / 4);
    },
    shareOfColour(box, rgb, near = 0) {
      const dpr = fit.pixelRatio;
      const w = Math.max(1, Math.floor(box.width * dpr));
      const h = Math.max(1, Math.floor(box.height * dpr));
      const data = ctx.getImageData(Math.floor(box.x * dpr), Math.floor(box.y * dpr), w, h).data;
      let shown = 0;
      for (let i = 0; i < data.length; i += 4) if ([0, 1, 2].every((c) => Math.abs(data[i + c] - rgb[c]) <= near)) shown++;
      return shown / (data.length / 4);
    },
    paintedInBars() {
      const dpr = fit.pixelRatio;
      const { width, height } = designSize();
      const [x0, y0] = [Math.round(fit.offsetX * dpr), Math.round(fit.offsetY * dpr)];
      const [x1, y1] = [Math.round((fit.offsetX + width * fit.scale) * dpr), Math.round((fit.offsetY + height * fit.scale) * dpr)];
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const bars = LETTERBOX_RGB;
      let [inBars, painted] = [0, 0];
      for (let y = 0; y < canvas.height; y++) {
        for (let x = 0; x < canvas.width; x++) {
          if (x >= x0 && x < x1 && y >= y0 && y < y1) continue;
          inBars++;
          const i = (y * canvas.width + x) * 4;
          if (data[i] !== bars[0] || data[i + 1] !== bars[1] || data[i + 2] !== bars[2]) painted++;
        }
      }
      return inBars === 0 ? 0 : painted / inBars;
    },
    listenKeys() {
      if (listening) return;
      listening = true;
      systemEvent.on(SystemEvent.EventType.KEY_DOWN, (ev: EventKeyboard) => heard.push(ev.keyCode));
    },
    keysHeard: () => [...heard],
    frames: () => frames,
    labels() {
      const out: string[] = [];
      for (const it of renderer.items) {
        if (it.alpha <= 0 || it.w <= 0 || it.h <= 0) continue;
        const block = textOf(it);
        if (block) out.push(block.lines.map((l) => l.text).join(""));
        else if (it.obj instanceof GButton && it.obj.title && !(it.obj.findChild("title") instanceof GTextField)) out.push(titleOf(it.obj));
      }
      return out;
    },
    drawnTexts() {
      const buttons = new Set(renderer.items.filter((i) => i.look === "button").map((i) => i.node));
      return renderer.texts.map((t) => ({ text: t.text, node: t.node.name, box: toWindow(t.bounds), mirrored: t.mirrored, button: buttons.has(t.node) }));
    },
    view() {
      const { width, height } = designSize();
      return toWindow({ x: 0, y: 0, width, height });
    },
    placedOf(url) {
      const drawnBox = (it: DrawItem): Rect => toWindow(it.clip ? clipTo(it.bounds, it.clip) : it.bounds);
      const shown = renderer.items.filter((i) => i.w > 0 && i.h > 0 && i.alpha > 0);
      const looks = new Map(renderer.items.map((i) => [i.node, i.look]));
      return shown
        .filter((i) => i.obj?.resourceURL === url && i.obj.node === i.node)
        .map((it) => {
          const obj = it.obj!;
          const parent = obj.parent;
          const own = shown.filter((i) => i.obj && i.obj !== obj && i.look !== "none" && isWithin(i.obj, obj));
          const around = parent ? shown.find((i) => i.obj === parent && i.obj.node === i.node) : undefined;
          // the words its neighbours write, not the names that pictures without art are drawn by
          const beside = parent ? renderer.texts.filter((t) => {
            const o = objectOf(t.node);
            return !!o && o !== parent && isWithin(o, parent) && !isWithin(o, obj) && !PICTURE_LOOKS.has(looks.get(t.node) ?? "none");
          }) : [];
          return { box: drawnBox(it), parts: own.map(drawnBox), within: around ? drawnBox(around) : null, beside: beside.map((t) => ({ text: t.text, box: toWindow(t.bounds) })) };
        });
    },
    glyphCheck,
  };
}

/** What the page says, on the page and in the log, when the browser has no font for the game's Chinese texts. */
export const NO_CHINESE_FONT = "This browser has no Chinese font: the game's Chinese texts would show as boxes. Install one (on Debian: fonts-noto-cjk) and reload the page.";

/** A text drawn in the page's fonts beside as many characters that no font draws, compared pixel by pixel. */
function glyphCheck(text: string): { sameAsMissing: boolean; inkWidth: number; missingInkWidth: number } {
  const missing = "\uE000".repeat([...text].length);
  const draw = (t: string): { pixels: Uint8ClampedArray; ink: number } => {
    const c = document.createElement("canvas");
    c.width = 60 * t.length;
    c.height = 60;
    const g = c.getContext("2d")!;
    g.font = `40px ${FONT_STACK}`;
    g.textBaseline = "top";
    g.fillStyle = "#000";
    g.fillText(t, 0, 10);
    const m = g.measureText(t);
    return { pixels: g.getImageData(0, 0, c.width, c.height).data, ink: m.actualBoundingBoxLeft + m.actualBoundingBoxRight };
  };
  const a = draw(text);
  const b = draw(missing);
  return { sameAsMissing: a.pixels.every((v, i) => v === b.pixels[i]), inkWidth: a.ink, missingInkWidth: b.ink };
}

/** Without a Chinese font the page says so in a line over the game and in the log, rather than leaving a person to boxes. */
function checkChineseFont(): void {
  if (!glyphCheck("中文").sameAsMissing) return;
  const line = document.createElement("div");
  line.id = "notice";
  line.textContent = NO_CHINESE_FONT;
  line.style.cssText = "position:fixed;left:0;right:0;top:0;z-index:2;padding:4px 8px;background:#7a1f1f;color:#fff;font:14px sans-serif;text-align:center";
  document.body.append(line);
  logSink.write("warn", [NO_CHINESE_FONT]);
}

/** The UI object a drawn node belongs to: its own, or the nearest one up its tree. */
function objectOf(node: Node): GObject | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const o = GObject.cast(n);
    if (o) return o;
  }
  return null;
}

function isWithin(o: GObject, ancestor: GObject): boolean {
  for (let p: GObject | null = o; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

function clipTo(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x), height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y) };
}
