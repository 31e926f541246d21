import { registerComponent } from "./Component";
import { RenderComponent } from "./render";

/** How a label fits its text into its box. */
export enum LabelOverflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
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
  string = "";
  overflow: LabelOverflow = LabelOverflow.NONE;
  cacheMode: LabelCacheMode = LabelCacheMode.NONE;
  useSystemFont = false;
}

registerComponent("Label", Label);
