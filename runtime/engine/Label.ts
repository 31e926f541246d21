import { Component, registerComponent } from "./Component";
import { RenderComponent } from "./render";
import { textMetrics } from "./textMetrics";

/** How a label fits its text into its box. */
export enum LabelOverflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** Where a label's lines lie across its box. */
export enum LabelHorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** Where a label's lines lie up and down its box. */
export enum LabelVerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** How a label caches its drawn text: not at all, as one bitmap, or per character. */
export enum LabelCacheMode {
  NONE = 0,
  BITMAP = 1,
  CHAR = 2,
}

/** A text render component; it keeps its text for tests to read. */
export class Label extends RenderComponent {
  static Overflow = LabelOverflow;
  static CacheMode = LabelCacheMode;
  static HorizontalAlign = LabelHorizontalAlign;
  static VerticalAlign = LabelVerticalAlign;
  string = "";
  horizontalAlign: LabelHorizontalAlign = LabelHorizontalAlign.CENTER;
  verticalAlign: LabelVerticalAlign = LabelVerticalAlign.CENTER;
  overflow: LabelOverflow = LabelOverflow.NONE;
  cacheMode: LabelCacheMode = LabelCacheMode.NONE;
  useSystemFont = false;
  fontSize = 40;
  lineHeight = 40;

  /**
   * Lays the text out now, as the renderer would before the next frame: a label that does not
   * wrap takes the size of its text (its widest line, one line height per line).
   */
  updateRenderData(_force = false): void {
    if (this.overflow !== LabelOverflow.NONE || !this.node) return;
    const lines = this.string.split("\n");
    this.node.setContentSize(Math.max(...lines.map((l) => textMetrics.lineWidth(l, this.fontSize))), lines.length * this.lineHeight);
  }
}

/** The outline drawn around a label's text: its colour and width. */
export class LabelOutline extends Component {
  color = "#000000";
  width = 1;
}

registerComponent("Label", Label);
registerComponent("LabelOutline", LabelOutline);
