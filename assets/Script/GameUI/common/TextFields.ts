import { GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";

/** The text of a text field, looked up as a language key when it is shown; anything else is left alone. */
export function setText(o: GObject | null | undefined, text: string): void {
  if (o instanceof GTextField) o.text = text;
}

/** A made text (a name, a number, a date) in a text field, shown as it stands rather than looked up as a key. */
export function ownText(field: GObject | null | undefined, text: string): void {
  if (!(field instanceof GTextField)) return;
  field.needLangMatch = false;
  field.text = text;
}
