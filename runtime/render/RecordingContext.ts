import type { Context2D } from "./draw";
import { boundsOf, intersect, translate } from "./matrix";
import type { Mat, Rect } from "./matrix";

/**
 * A 2D context that draws nothing and keeps the calls made on it: a count by call name, and the
 * texts written with their place. The bench and the tests draw on it where there is no canvas.
 */
export class RecordingContext implements Context2D {
  calls = new Map<string, number>();
  texts: { text: string; x: number; y: number; maxWidth?: number; m: Mat }[] = [];
  /** the map set last, which each text is written through */
  transform: Mat = [1, 0, 0, 1, 0, 0];
  /** the rectangles filled, in design-area units of the current map */
  fills: { x: number; y: number; w: number; h: number; style: string }[] = [];
  /**
   * where each call that put something on the canvas reached, in the canvas's own units, cut by the
   * clip in force (upright boxes around what was drawn), with the fill or stroke style it used
   */
  painted: { box: Rect; style: string }[] = [];
  /** the clip in force, in the canvas's own units (null: none) */
  private clipBox: Rect | null = null;
  /** the upright box around the path begun last, in the canvas's own units */
  private pathBox: Rect | null = null;
  keep = false;
  globalAlpha = 1;
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "left";
  textBaseline: CanvasTextBaseline = "alphabetic";

  /** Keeps the texts and fills too (tests), not only the counts (the bench). */
  constructor(keep = false) {
    this.keep = keep;
  }

  private count(name: string): void {
    this.calls.set(name, (this.calls.get(name) ?? 0) + 1);
  }

  /** the lines stroked, in the units of the map current at each stroke */
  lines: { x1: number; y1: number; x2: number; y2: number }[] = [];
  private path: { x1: number; y1: number; x2: number; y2: number }[] = [];
  private at: { x: number; y: number } | null = null;

  /** Calls that put something on the canvas. */
  get drawCalls(): number {
    return ["fillRect", "strokeRect", "fillText", "strokeText", "stroke", "fill"].reduce((s, k) => s + (this.calls.get(k) ?? 0), 0);
  }

  reset(): void {
    this.calls.clear();
    this.texts = [];
    this.fills = [];
    this.painted = [];
    this.lines = [];
    this.triangles = 0;
  }

  private saved: { transform: Mat; clip: Rect | null }[] = [];
  save(): void {
    this.count("save");
    this.saved.push({ transform: this.transform, clip: this.clipBox });
  }
  restore(): void {
    this.count("restore");
    const back = this.saved.pop();
    if (back) [this.transform, this.clipBox] = [back.transform, back.clip];
  }

  /** Notes where a box of the current map (or a box of the canvas itself) was painted, cut by the clip. */
  private paint(box: Rect, style: string | CanvasGradient | CanvasPattern): void {
    if (!this.keep) return;
    const cut = this.clipBox ? intersect(this.clipBox, box) : box;
    if (cut.width > 0 && cut.height > 0) this.painted.push({ box: cut, style: typeof style === "string" ? style : "pattern" });
  }
  private boxOf(x: number, y: number, w: number, h: number): Rect {
    return boundsOf(translate(this.transform, x, y), w, h);
  }
  private addToPath(x: number, y: number, w = 0, h = 0): void {
    const b = this.boxOf(x, y, w, h);
    if (!this.pathBox) this.pathBox = b;
    else {
      const [x0, y0] = [Math.min(this.pathBox.x, b.x), Math.min(this.pathBox.y, b.y)];
      const [x1, y1] = [Math.max(this.pathBox.x + this.pathBox.width, b.x + b.width), Math.max(this.pathBox.y + this.pathBox.height, b.y + b.height)];
      this.pathBox = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    }
  }
  /** the height of the current font, from its size in pixels */
  private fontHeight(): number {
    const m = /(\d+(?:\.\d+)?)px/.exec(this.font);
    return m ? Number(m[1]) : 10;
  }
  setTransform(...args: unknown[]): void {
    this.count("setTransform");
    // the renderer sets its maps as six numbers
    if (args.length === 6) this.transform = args as unknown as Mat;
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.count("fillRect");
    if (this.keep) this.fills.push({ x, y, w, h, style: typeof this.fillStyle === "string" ? this.fillStyle : "pattern" });
    if (this.keep) this.paint(this.boxOf(x, y, w, h), this.fillStyle);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this.count("strokeRect");
    if (this.keep) this.paint(this.boxOf(x, y, w, h), this.strokeStyle);
  }
  beginPath(): void {
    this.count("beginPath");
    this.corners = 0;
    this.path = [];
    this.at = null;
    this.pathBox = null;
  }
  moveTo(x: number, y: number): void {
    this.count("moveTo");
    this.at = { x, y };
    if (this.keep) this.addToPath(x, y);
  }
  lineTo(x: number, y: number): void {
    this.count("lineTo");
    if (this.at) this.path.push({ x1: this.at.x, y1: this.at.y, x2: x, y2: y });
    this.at = { x, y };
    if (this.keep) this.addToPath(x, y);
  }
  stroke(): void {
    this.count("stroke");
    if (this.keep) this.lines.push(...this.path);
    if (this.pathBox) this.paint(this.pathBox, this.strokeStyle);
  }
  /** the triangles filled, each its three corners, in the units of the map current at each fill */
  triangles = 0;
  private corners = 0;
  closePath(): void {
    this.count("closePath");
    if (this.at) this.corners++;
  }
  fill(..._args: unknown[]): void {
    this.count("fill");
    if (this.keep) this.triangles += this.corners;
    this.corners = 0;
    if (this.pathBox) this.paint(this.pathBox, this.fillStyle);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.count("rect");
    if (this.keep) this.addToPath(x, y, w, h);
  }
  clip(..._args: unknown[]): void {
    this.count("clip");
    if (this.keep) this.clipBox = intersect(this.clipBox, this.pathBox ?? { x: 0, y: 0, width: 0, height: 0 });
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.count("fillText");
    if (this.keep) this.texts.push({ text, x, y, maxWidth, m: this.transform });
    if (this.keep) this.paint(this.boxOf(x, y, maxWidth ?? text.length * this.fontHeight(), this.fontHeight()), this.fillStyle);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.count("strokeText");
    if (this.keep) this.paint(this.boxOf(x, y, maxWidth ?? text.length * this.fontHeight(), this.fontHeight()), this.strokeStyle);
  }
}
