/*
 * Shows a rule text that the caller passes as the page's open argument. takeArgs stores it and
 * build writes it into the view, so the argument has to be taken before build runs.
 */
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "./DialoguePage";

/** The rule text of a feature, in the first entry of a scrolling list; both buttons close it. */
export class ActivityRulePage extends DialoguePage {
  rule = "";

  override PageId(): number {
    return UIPageIDs.PID_ActivityRule;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue_rule";
  }
  protected contentName(): string {
    return "n32";
  }

  protected override takeArgs(args: unknown): void {
    // An argument that is not a string leaves the rule blank.
    this.rule = typeof args === "string" ? args : "";
  }

  protected override build(): void {
    const list = this.part("n35");
    const entry = list instanceof GList ? list.getChildAt(0) : null;
    const text = entry instanceof GComponent ? entry.getChild("n34") : null;
    if (text instanceof GTextField) {
      // The rule is finished text, so the language lookup is turned off before it is assigned;
      // otherwise it would be treated as a key.
      text.needLangMatch = false;
      text.text = this.rule;
    }
    this.button("n28", () => this.ClosePage());
    this.button("n27", () => this.ClosePage());
  }
}

registerPageClass("ActivityRulePage", ActivityRulePage);
