import { Component, registerComponent } from "./Component";

/** How a label fits its text into its box. */
export enum LabelOverflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** A text render component; it keeps its text for tests to read. */
export class Label extends Component {
  static Overflow = LabelOverflow;
  string = "";
  overflow: LabelOverflow = LabelOverflow.NONE;
}

registerComponent("Label", Label);
