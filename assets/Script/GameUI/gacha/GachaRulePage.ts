/*
 * Supplies a dialogue page with its id, view and content names, fills in one rich text and wires
 * the close button.
 */
import { Language } from "../../i18n/Language";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { DialoguePage } from "../dialogue/DialoguePage";

/** The general rule text of the draws, in a dialog of its own. */
export class GachaRulePage extends DialoguePage {
  override PageId(): number {
    return UIPageIDs.PID_GachaRule;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue_rule_gacha";
  }
  protected contentName(): string {
    return "n1";
  }

  protected override build(): void {
    Language.setRichTxt(this.content, "rich", "summon_rule");
    this.button("btn_close", () => this.ClosePage());
  }
}

// Runs as a side effect of importing the module, so this registration waits until something loads
// it.
registerPageClass("GachaRulePage", GachaRulePage);
