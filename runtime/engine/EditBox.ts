import { Component, registerComponent } from "./Component";
import { Label } from "./Label";
import { Node } from "./Node";

/**
 * A text input of the engine. Its node emits "editing-did-began" when the player starts typing,
 * "text-changed" on every change and "editing-did-ended" when typing ends.
 */
export class EditBox extends Component {
  string = "";
  placeholder = "";
  /** the label that shows the placeholder; created with the box */
  placeholderLabel: Label | null = null;
  maxLength = -1;

  override onLoad(): void {
    this.ensurePlaceholder();
  }

  /**
   * The player types `text`: editing begins, the box takes the text (cut to its maximum length,
   * when it has one), editing ends. Host keyboards and the runner come through here.
   */
  typeText(text: string): void {
    const n = this.node;
    n.emit("editing-did-began", this);
    this.string = this.maxLength > 0 ? text.slice(0, this.maxLength) : text;
    n.emit("text-changed", this);
    n.emit("editing-did-ended", this);
  }

  /** @internal the placeholder label exists even before the node enters a scene */
  ensurePlaceholder(): Label {
    if (!this.placeholderLabel) {
      const n = new Node("PLACEHOLDER_LABEL");
      this.node.addChild(n);
      this.placeholderLabel = n.addComponent(Label);
    }
    return this.placeholderLabel;
  }
}

registerComponent("EditBox", EditBox);
