import { Component, registerComponent } from "./Component";

/** One stroked segment of a vector drawing, in its node's space (y up, from the anchor point). */
export interface GraphicsSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Vector graphics on a node: a path of moves and lines that `stroke` draws with the line width and
 * colour. It keeps what the last strokes since `clear` drew, so that the page can draw it and tests
 * can read it.
 */
export class Graphics extends Component {
  lineWidth = 2;
  strokeColor = "#FFFFFF";
  /** the segments stroked since the last clear */
  segments: GraphicsSegment[] = [];
  /** how often the drawing was stroked */
  strokes = 0;
  private path: GraphicsSegment[] = [];
  private at: { x: number; y: number } | null = null;

  clear(): void {
    this.segments = [];
    this.path = [];
    this.at = null;
  }

  moveTo(x: number, y: number): void {
    this.at = { x, y };
  }

  lineTo(x: number, y: number): void {
    if (this.at) this.path.push({ x1: this.at.x, y1: this.at.y, x2: x, y2: y });
    this.at = { x, y };
  }

  stroke(): void {
    this.segments.push(...this.path);
    this.path = [];
    this.strokes++;
  }
}

registerComponent("Graphics", Graphics);
