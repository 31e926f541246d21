import { GRichTextField, GTextField, GTextInput } from "../../runtime/ui/index";
import { Language } from "./i18n/Language";
import { gameManager } from "./platform/GameDoor";

/** The host adapter's keeper of the input being typed into (the Douyin keyboard fills it). */
interface EditBoxKeeper {
  SetCurrentEditBox(input: GTextInput): void;
}

/** a tag: "<", at least one character, the nearest ">"; never across a line break */
const TAG = /<.+?>/g;
/** an opening tag, its content up to the first closing tag, and that closing tag */
const SPAN = /<.+?>(.*?)<\/.+?>/g;

/**
 * Start-up patches of the UI runtime, installed once per run before any screen is built: text fields
 * show the language text of the keys they are given (also inside rich-text markup), and text inputs
 * report themselves to the host adapter when the player starts typing.
 */
export class RemakeCode {
  static _hasInit = false;

  static Init(): void {
    if (RemakeCode._hasInit) return;
    RemakeCode.RemakeFguiTxt();
    RemakeCode.RemakeFguiRichTxt();
    RemakeCode.RemakeTrailModule();
    RemakeCode.RemakeEditBox();
    RemakeCode.RemakeSkeleton();
    RemakeCode._hasInit = true;
  }

  static RemakeFguiTxt(): void {
    GTextField.prototype.LangMatch = function (text: string): string {
      return Language.Get(text);
    };
  }

  static RemakeFguiRichTxt(): void {
    GRichTextField.prototype.LangMatch = function (text: string): string {
      return RemakeCode.richLangMatch(text);
    };
  }

  /**
   * The engine stand-in has no 3D particle system yet; when it gains one, its load step is set up
   * here (render assembler, shape, trail only when enabled, texture animation, then position reset).
   */
  static RemakeTrailModule(): void {}

  static RemakeEditBox(): void {
    GTextInput.prototype.AfterCreate = function (this: GTextInput): void {
      this.editBox.node.on(
        "editing-did-began",
        () => {
          const host = gameManager.platformMgr() as Partial<EditBoxKeeper> | null;
          host?.SetCurrentEditBox?.(this);
        },
        this,
      );
    };
  }

  /**
   * The engine stand-in's skeletons keep names and timings only and build no runtime skeleton, so
   * there is nothing to replace yet.
   */
  static RemakeSkeleton(): void {}

  /** The markup-aware lookup: the one key inside the tags is replaced by its text. */
  static richLangMatch(text: string): string {
    if (typeof text !== "string") return text;
    if (!text.includes("<")) return Language.Get(text);
    const key = RemakeCode.handlePasteText(text);
    if (!key) return text;
    const shown = Language.Get(key);
    return text.replace(key, () => shown);
  }

  /** The candidate key of a marked-up text: spans stripped to their content, other tags dropped. */
  static handlePasteText(text: string): string {
    const spans = text.replace(SPAN, (_all, content: string) => RemakeCode.getParseText(content));
    return spans.replace(TAG, "<p>").replace("<p>", "");
  }

  /** A span's content without its tags. */
  static getParseText(content: string): string {
    return content.replace(TAG, "");
  }
}
