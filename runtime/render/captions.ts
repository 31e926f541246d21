/**
 * What a drawn button is known by: its label, its own title, what it shows inside it, or, for want
 * of all of them, its node's name. The renderer writes that caption, and the headless runner reads
 * the same rule over the display list without drawing, so a button a person would read as "n57" is
 * found by both alike.
 */
import { Label } from "../engine/Label";
import type { Node } from "../engine/Node";
import { RichText, Sprite } from "../engine/render";
import { Skeleton } from "../engine/skeleton";
import { GButton } from "../ui/GButton";
import type { GImage, GLoader } from "../ui/GLoader";
import { GRichTextField, GTextField, GTextInput } from "../ui/GTextField";
import type { DrawItem } from "./displayList";

/** The last part of a picture's address: "ui://common/icon_lock" → "icon_lock". */
export function pictureName(url: string): string {
  const s = url.replace(/^ui:\/\//, "");
  return s.slice(s.lastIndexOf("/") + 1) || s;
}

/** A rich text's words without its markup. */
export function stripMarkup(text: string): string {
  return text.replace(/<[^>]*>/g, "").replace(/\[\/?[a-z]+(=[^\]]*)?\]/gi, "");
}

/** The words a drawn UI text or engine label shows ("" for none): an empty input shows its prompt. */
export function shownWords(item: DrawItem): string {
  const o = item.obj;
  // a prompt is looked up through the language match as the field's own text is
  if (o instanceof GTextInput && o.text === "") return o.LangMatch(o.promptText);
  if (o instanceof GTextField) return o instanceof GRichTextField ? stripMarkup(o.text) : o.text;
  const label = item.node.getComponent(Label);
  return label?.string ? String(label.string) : "";
}

/** A button's own title as shown: through the same language match as the text fields. */
export function titleOf(button: GButton): string {
  return button.title ? GTextField.prototype.LangMatch(button.title) : "";
}

/** Whether a drawn item shows something of its own: a text, a picture, a skeleton, 3D content. */
function showsContent(it: DrawItem): boolean {
  if (it.alpha <= 0 || it.w <= 0 || it.h <= 0) return false;
  const o = it.obj;
  switch (it.look) {
    case "text":
    case "label":
    case "richtext":
      return shownWords(it) !== "" || !!it.node.getComponent(RichText)?.string;
    case "loader":
      return !!((o as GLoader).url || (o as GLoader).texture);
    case "image":
      return !!(o as GImage).url;
    case "sprite":
      return !!it.node.getComponent(Sprite)?.spriteFrame;
    case "skeleton":
      return !!it.node.getComponent(Skeleton)?.skeletonData;
    case "loader3d":
      return true;
    default:
      return false;
  }
}

/** The buttons among the items with something of their own drawn inside them. */
export function filledButtons(items: readonly DrawItem[]): Set<Node> {
  const buttons = new Set(items.filter((i) => i.look === "button").map((i) => i.node));
  const out = new Set<Node>();
  for (const it of items) {
    if (!showsContent(it)) continue;
    for (let n = it.node.parent; n; n = n.parent) if (buttons.has(n)) out.add(n);
  }
  return out;
}

/**
 * The caption a button's look writes over its box once its label (an engine button's) has nothing
 * to show: its own title where no title child shows it, else its node's name while nothing of its
 * own is drawn inside it (`byName`); "" when it is known by what it shows.
 */
export function buttonCaption(it: DrawItem, filled: ReadonlySet<Node>): { text: string; byName: boolean } {
  const o = it.obj;
  const titled = (o instanceof GButton && !!o.title) || filled.has(it.node);
  const own = o instanceof GButton && !(o.findChild("title") instanceof GTextField) ? titleOf(o) : "";
  if (own) return { text: own, byName: false };
  return titled ? { text: "", byName: false } : { text: it.node.name, byName: it.node.name !== "" };
}

/** The buttons of a frame that the page draws by their node's name for want of a title, in drawing order. */
export function buttonsByName(items: readonly DrawItem[]): DrawItem[] {
  const filled = filledButtons(items);
  return items.filter((it) => it.look === "button" && it.w > 0 && it.h > 0 && !it.node.getComponent(Label)?.string && buttonCaption(it, filled).byName);
}
