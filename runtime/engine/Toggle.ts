import { Component, registerComponent } from "./Component";

/**
 * A check box of the engine: its checked state, which the player flips by pressing it and code may
 * set. Toggles under a toggle container act as one choice: checking one unchecks the others.
 */
export class Toggle extends Component {
  isChecked = false;

  check(): void {
    this.isChecked = true;
    const group = this.container();
    if (!group) return;
    group.node.walk((n) => {
      const t = n.getComponent(Toggle);
      if (t && t !== this) t.isChecked = false;
    });
  }

  uncheck(): void {
    this.isChecked = false;
  }

  /** The player's press: flips the box; in a container it only checks it. */
  toggle(): void {
    if (this.container()) this.check();
    else if (this.isChecked) this.uncheck();
    else this.check();
  }

  private container(): ToggleContainer | null {
    for (let n = this.node?.parent ?? null; n; n = n.parent) {
      const c = n.getComponent(ToggleContainer);
      if (c) return c;
    }
    return null;
  }
}

/** Makes the toggles under its node one choice. */
export class ToggleContainer extends Component {}

registerComponent("Toggle", Toggle);
registerComponent("ToggleContainer", ToggleContainer);
