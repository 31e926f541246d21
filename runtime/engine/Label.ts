import { Component, registerComponent } from "./Component";

/** A text render component; it keeps its text for tests to read. */
export class Label extends Component {
  string = "";
}

registerComponent("Label", Label);
