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
