import { Component, registerComponent } from "./Component";

/** A check box of the engine: its checked state, which the player flips and code may set. */
export class Toggle extends Component {
  isChecked = false;

  check(): void {
    this.isChecked = true;
  }

  uncheck(): void {
    this.isChecked = false;
  }
}

registerComponent("Toggle", Toggle);
