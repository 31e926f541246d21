import { Language } from "../../i18n/Language";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { MessageDialogue } from "./DialoguePage";

/** A translated message of fewer characters than this goes into the short field. */
const SHORT_MESSAGE = 40;
const FIELDS = ["less", "more_login", "more_infor"] as const;

/**
 * The reminder dialog behind every notice and confirmation: a title and a message in one of three
 * fields, the short, the long and the service notice; closing it calls its callback once with 0.
 */
export class DialogueRemind extends MessageDialogue {
  override PageId(): number {
    return UIPageIDs.PID_DialogueRemind;
  }
  protected viewName(): string {
    return "dialogue_remind_full";
  }

  /** The field a message shows in, with its text (the authored one for "more_login"). */
  static fieldOf(msg: string): { field: (typeof FIELDS)[number]; text: string | null } {
    if (msg === "more_login") return { field: "more_login", text: null };
    if (msg === "more_infor") return { field: "more_infor", text: Language.Get("setting_announce") };
    const text = Language.Get(msg);
    return { field: Array.from(text).length < SHORT_MESSAGE ? "less" : "more_login", text };
  }

  protected override build(): void {
    const title = this.text("title");
    if (title && this.title) title.text = this.title;
    for (const f of FIELDS) {
      const field = this.part(f);
      if (field) field.visible = false;
    }
    if (this.msg) {
      const { field, text } = DialogueRemind.fieldOf(this.msg);
      const shown = this.text(field);
      if (shown) {
        shown.visible = true;
        if (text !== null) {
          shown.needLangMatch = false;
          shown.text = text;
        }
      }
    }
    this.button("btn_close", () => this.ClosePage());
  }
}

registerPageClass("DialogueRemind", DialogueRemind);
