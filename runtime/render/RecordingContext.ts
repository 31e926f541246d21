import type { Context2D } from "./draw";
import type { Mat } from "./matrix";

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
    this.lines = [];
    this.triangles = 0;
  }

  private saved: Mat[] = [];
  save(): void {
    this.count("save");
    this.saved.push(this.transform);
  }
  restore(): void {
    this.count("restore");
    this.transform = this.saved.pop() ?? this.transform;
  }
  setTransform(...args: unknown[]): void {
    this.count("setTransform");
    // the renderer sets its maps as six numbers
    if (args.length === 6) this.transform = args as unknown as Mat;
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.count("fillRect");
    if (this.keep) this.fills.push({ x, y, w, h, style: typeof this.fillStyle === "string" ? this.fillStyle : "pattern" });
  }
  strokeRect(_x: number, _y: number, _w: number, _h: number): void {
    this.count("strokeRect");
  }
  beginPath(): void {
    this.count("beginPath");
    this.corners = 0;
    this.path = [];
    this.at = null;
  }
  moveTo(x: number, y: number): void {
    this.count("moveTo");
    this.at = { x, y };
  }
  lineTo(x: number, y: number): void {
    this.count("lineTo");
    if (this.at) this.path.push({ x1: this.at.x, y1: this.at.y, x2: x, y2: y });
    this.at = { x, y };
  }
  stroke(): void {
    this.count("stroke");
    if (this.keep) this.lines.push(...this.path);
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
  }
  rect(_x: number, _y: number, _w: number, _h: number): void {
    this.count("rect");
  }
  clip(..._args: unknown[]): void {
    this.count("clip");
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.count("fillText");
    if (this.keep) this.texts.push({ text, x, y, maxWidth, m: this.transform });
  }
  strokeText(_text: string, _x: number, _y: number, _maxWidth?: number): void {
    this.count("strokeText");
  }
}
