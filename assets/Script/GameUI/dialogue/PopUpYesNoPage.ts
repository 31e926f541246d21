/*
 * Asks a question and runs the callback that belongs to the button pressed. The open argument is
 * read before the view is built, so build can fill the texts straight from the fields. Each
 * callback sits in a OnceCallback, so a second press runs nothing.
 */
import { GButton } from "../../../../runtime/ui/index";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf, DialoguePage, OnceCallback, textArg } from "./DialoguePage";

/** The yes/no question: OK runs its action once the dialog has closed, close runs the other first. */
export class PopUpYesNoPage extends DialoguePage {
  title = "";
  msg = "";
  sureWords = "";
  okBack = new OnceCallback(null);
  cancelBack = new OnceCallback(null);

  override PageId(): number {
    return UIPageIDs.PID_PopUpYesNoPage;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }
  protected viewName(): string {
    return "dialogue_popup_yesno_full";
  }
  protected contentName(): string {
    return "n5";
  }

  /**
   * A field the argument lacks keeps its present value, so {msg: "Sure?"} on a fresh page leaves
   * the title and button words empty.
   */
  protected override takeArgs(args: unknown): void {
    this.title = textArg(argOf(args, "title")) ?? this.title;
    this.msg = textArg(argOf(args, "msg")) ?? this.msg;
    this.sureWords = textArg(argOf(args, "sureWords")) ?? this.sureWords;
    if (argOf(args, "okBack")) this.okBack = new OnceCallback(argOf(args, "okBack"));
    if (argOf(args, "cancelBack")) this.cancelBack = new OnceCallback(argOf(args, "cancelBack"));
  }

  protected override build(): void {
    const title = this.text("n9");
    if (title) title.text = this.title;
    const msg = this.text("n1");
    if (msg) {
      msg.needLangMatch = false;
      msg.text = this.msg;
    }
    const ok = this.button("n3", () => {
      this.ClosePage();
      this.okBack.run();
    });
    // Without words of its own the button keeps the title authored in the package.
    if (ok instanceof GButton && this.sureWords) ok.title = this.sureWords;
    // Only this button runs cancelBack: the inherited OnClosePage just disposes the page.
    this.button("n18", () => {
      this.cancelBack.run();
      this.ClosePage();
    });
  }
}

registerPageClass("PopUpYesNoPage", PopUpYesNoPage);
