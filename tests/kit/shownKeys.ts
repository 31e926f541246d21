import { GComponent, GRichTextField, GTextField } from "../../runtime/ui/index";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import type { GObject } from "../../runtime/ui/index";

/** A text that reads as a key of the language tables: a word of letters, digits, "_" and spaces. */
const KEY_LIKE = /^[A-Za-z][A-Za-z0-9_ ]*[A-Za-z0-9]$/;

/** The shown texts that are their own key (a language key the tables give no text), with their paths. */
export function keysShown(view: GComponent): string[] {
  const out: string[] = [];
  const walk = (o: GObject, path: string): void => {
    if (!o.visible) return;
    if (o instanceof GTextField && o.needLangMatch && o.text !== "" && o.text === o.rawText && KEY_LIKE.test(o.text)) out.push(`${path}: ${o.text}`);
    if (o instanceof GComponent) for (const c of o.children) walk(c, path + "." + c.name);
  };
  walk(view, view.name);
  return out;
}

/** Text fields show the language text of their keys, as the client patches them at start-up; answers the undo. */
export function showLanguageTexts(): () => void {
  const [plain, rich] = [GTextField.prototype.LangMatch, GRichTextField.prototype.LangMatch];
  RemakeCode.RemakeFguiTxt();
  RemakeCode.RemakeFguiRichTxt();
  return () => {
    GTextField.prototype.LangMatch = plain;
    GRichTextField.prototype.LangMatch = rich;
  };
}
