/*
 * Shows a question with either a single OK button or an OK and cancel pair. takeArgs copies the
 * opening arguments into fields, and build reads those fields to set the texts, pick the visible
 * buttons and wire the clicks, so the arguments have to be taken before the view is built.
 */
import { GComponent, GTextField } from "../../../../runtime/ui/index";
import { Language } from "../../i18n/Language";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf, DialoguePage, OnceCallback, textArg } from "./DialoguePage";

/**
 * The confirm/cancel question. Cancel (and close) run their action before the dialog closes; OK
 * closes the dialog first, so a page its action opens comes after this one has left the stack.
 */
export class comDialogSureCancel extends DialoguePage {
  msg = "";
  title = "";
  sureWords = "";
  bHideClose = false;
  bHideCancle = false;
  callbackSure = new OnceCallback(null);
  callbackCancel = new OnceCallback(null);

  override PageId(): number {
    return UIPageIDs.PID_ComDialogSureCancel;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue";
  }
  protected contentName(): string {
    return "n31";
  }

  protected override takeArgs(args: unknown): void {
    const msg = textArg(argOf(args, "msg"));
    // A message marks a new question: the fields below are then replaced together, and missing
    // ones fall back to empty or false. Without a message the earlier question stays.
    if (msg !== undefined) {
      this.msg = msg;
      this.title = textArg(argOf(args, "title")) ?? "";
      this.callbackSure = new OnceCallback(argOf(args, "callbackSure"));
      this.callbackCancel = new OnceCallback(argOf(args, "callbackCancel"));
      this.bHideClose = argOf(args, "bHideClose") === true;
      this.bHideCancle = argOf(args, "bHideCancle") === true;
    }
    this.sureWords = textArg(argOf(args, "sureWords")) ?? this.sureWords;
  }

  protected override build(): void {
    const title = this.text("n30");
    if (title) {
      title.needLangMatch = false;
      title.text = this.title;
    }
    const msg = this.text("n24");
    if (msg) {
      msg.needLangMatch = false;
      msg.text = Language.Get(this.msg);
    }
    const single = this.part("n27");
    const okText = single instanceof GComponent ? single.getChild("n3") : null;
    // With no sureWords the button keeps the label it has in the view.
    if (okText instanceof GTextField && this.sureWords) {
      okText.needLangMatch = false;
      okText.text = this.sureWords;
    }
    for (const hidden of ["n38", "n37"]) {
      const p = this.part(hidden);
      if (p) p.visible = false;
    }
    // The pair needs a given cancel callback and bHideCancle unset. With a callback but
    // bHideCancle true, pair is false: "n27" shows, "n35" and "n36" are hidden.
    const pair = !this.bHideCancle && this.callbackCancel.given;
    if (single) single.visible = !pair;
    for (const p of [this.part("n35"), this.part("n36")]) if (p) p.visible = pair;
    const close = this.part("n28");
    if (close) close.visible = !this.bHideClose;
    const cancel = () => {
      this.callbackCancel.run();
      this.ClosePage();
    };
    const sure = () => {
      this.ClosePage();
      this.callbackSure.run();
    };
    // The close button shares the cancel handler, so closing also runs the cancel callback.
    this.button("n28", cancel);
    this.button("n36", cancel);
    this.button("n27", sure);
    this.button("n35", sure);
  }
}

registerPageClass("comDialogSureCancel", comDialogSureCancel);
