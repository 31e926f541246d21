/*
 * The first instance to load claims the static slot, moves under the toast layer if there is one
 * and hides its message; static calls reach that instance until it is destroyed.
 */
import { Component, type Label, registerComponent } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";
import { Language } from "../../i18n/Language";
import { UIManager } from "../../UIManagerRef";

/** The one toast of the client: a short message over everything for 1.5 s. */
export default class Toast extends Component {
  static isInit = false;
  static toastSc: Toast | null = null;

  msgNode: Node | null = null;
  msg: Label | null = null;

  override onLoad(): void {
    if (Toast.isInit) return;
    Toast.isInit = true;
    Toast.toastSc = this;
    const layer = UIManager.built?.ToastasCom;
    if (layer) {
      layer.node.addChild(this.node);
      this.node.setPosition(layer.width / 2, -100);
    }
    if (this.msgNode) this.msgNode.active = false;
  }

  static ShowToast(text: string): void {
    Toast.toastSc?.Show(text);
  }

  Show(text: string): void {
    // Cancels the hide still pending from an earlier message, so a text shown 1 s after another
    // stays until 2.5 s, not 1.5 s.
    this.unscheduleAllCallbacks();
    if (this.msg) this.msg.string = Language.Get(text);
    if (this.msgNode) this.msgNode.active = true;
    this.schedule(this.hideMsg, 1.5);
  }

  hideMsg(): void {
    if (this.msgNode) this.msgNode.active = false;
  }

  override onDestroy(): void {
    // An extra instance that onLoad turned away must not free the slot of the one in use.
    if (Toast.toastSc === this) {
      Toast.toastSc = null;
      Toast.isInit = false;
    }
  }
}

registerComponent("Toast", Toast);
