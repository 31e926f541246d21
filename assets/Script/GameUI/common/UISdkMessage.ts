import { Component, registerComponent } from "../../../../runtime/engine/index";
import type { Label, Node, Widget } from "../../../../runtime/engine/index";

/** A text longer than this takes the large box and the small font. */
const SHORT_TEXT = 30;
const SMALL_BOX = { width: 620, height: 334, fontSize: 30 };
const LARGE_BOX = { width: 620, height: 520, fontSize: 24 };

type MessageCallback = (() => void) | null | undefined;

/**
 * The native message box: one text and an OK button over the whole screen, for notices that must
 * be seen outside the screen framework. Messages raised while one shows wait in a queue, first in
 * first out; each OK shows the next one and then runs the callback of the one it dismissed.
 */
export class UISdkMessage extends Component {
  label: Label | null = null;
  panel: Node | null = null;
  arrWidgets: Widget[] = [];
  queue: { text: string; callback: MessageCallback; fontSize: number | undefined }[] = [];
  /** the callback of the message on display */
  callback: MessageCallback = null;

  Init(text: string, callback: MessageCallback, fontSize?: number): void {
    this.UpdateMsg(text, callback);
    if (fontSize && this.label) this.label.fontSize = fontSize;
  }

  AddMsg(text: string, callback: MessageCallback, fontSize?: number): void {
    this.queue.push({ text, callback, fontSize });
  }

  UpdateMsg(text: string, callback: MessageCallback): void {
    const box = Array.from(text).length > SHORT_TEXT ? LARGE_BOX : SMALL_BOX;
    if (this.label) {
      this.label.string = text;
      this.label.fontSize = box.fontSize;
    }
    this.callback = callback;
    this.panel?.setContentSize(box.width, box.height);
    for (const w of this.arrWidgets) w?.updateAlignment?.();
  }

  onClickOkBtn(): void {
    const done = this.callback;
    const next = this.queue.shift();
    if (next) {
      this.UpdateMsg(next.text, next.callback);
      if (next.fontSize && this.label) this.label.fontSize = next.fontSize;
    } else this.node.destroy();
    if (typeof done === "function") done();
  }
}

registerComponent("UISdkMessage", UISdkMessage);
