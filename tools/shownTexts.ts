/**
 * What a person would read as a fault in a drawn screen's texts: a language key shown as it stands
 * (a key without a text, or a key put in a field that does not look it up), a placeholder left unfilled
 * ("%d%", "%p%", "{s0}"), a count of days no season lasts (a time read as 0 or in the wrong unit), a
 * tab without a label, and a button known only by its node's name. The page smoke test and the visit
 * roads read their screens with it.
 */
import { director } from "../runtime/engine/index";
import type { Node } from "../runtime/engine/index";
import { GButton, GComponent, GList, GObject, GTextField, type GImage } from "../runtime/ui/index";
// the display list and the renderer's caption rule, without the renderer
import { buttonsByName } from "../runtime/render/captions";
import { buildDisplayList } from "../runtime/render/displayList";

/** A key as the client writes them: a word, then parts joined by "_"; a key shown reads as one such word. */
const KEY_WORD = /(?<![\w/.:-])[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+(?![\w/.:-])/g;
const PLACEHOLDER = /%d%|%p%|\{s\d+\}/;
/** a count of days: "26661天", "12 days", "3d" */
const DAYS = /(\d+)\s*(?:天|days?\b|d\b)/g;
/** ten years: no count of days a player meets goes beyond it */
const MOST_DAYS = 3650;

/** The faults of one shown text, each as a short reason. */
export function textFaults(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(KEY_WORD)) out.push(`the key "${m[0]}"`);
  const p = PLACEHOLDER.exec(text);
  if (p) out.push(`the placeholder "${p[0]}"`);
  for (const m of text.matchAll(DAYS)) if (Number(m[1]) > MOST_DAYS) out.push(`${m[1]} days`);
  return out;
}

/** A tab: a radio button, or a button row of a list a person picks one row of. */
function isTab(o: GObject): boolean {
  if (!(o instanceof GButton)) return false;
  if (o.mode === "Radio") return true;
  return o.parent instanceof GList && o.parent.selectionMode !== "None";
}

/** The faults of the texts a view shows, each as "<path>: <text> shows <reason>"; the hidden parts are not read. */
export function shownTextFaults(view: GComponent): string[] {
  const out: string[] = [];
  const walk = (o: GObject, path: string): void => {
    if (!o.visible) return;
    if (o instanceof GTextField && o.text !== "") {
      for (const f of textFaults(o.text)) out.push(`${path}: "${o.text}" shows ${f}`);
    }
    if (isTab(o) && o instanceof GButton && o.findChild("title") instanceof GTextField && o.title.trim() === "") out.push(`${path}: a tab without a label`);
    if (o instanceof GComponent) for (const c of o.children) walk(c, `${path}.${c.name}`);
  };
  walk(view, view.name);
  return out;
}

/** The names from the UI root down to a node, joined by ".": "main_center_page.chat_window.btn_chat". */
function pathOf(node: Node): string {
  const names: string[] = [];
  for (let o: GObject | null = GObject.cast(node); o && o.parent; o = o.parent) names.unshift(o.name);
  return names.length > 0 ? names.join(".") : node.name;
}

/**
 * The buttons the frame as it stands draws by their node's name for want of a title (nothing of
 * their own drawn inside them), each as its path of names, in drawing order; with `inside`, only
 * those within that object.
 */
export function buttonsDrawnByName(inside?: GObject | null): string[] {
  return buttonsByName(buildDisplayList(director.getScene())).filter((it) => !inside || within(it.node, inside)).map((it) => pathOf(it.node));
}

/** Whether a node lies within an object. */
function within(n: Node, inside: GObject): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === inside.node) return true;
  return false;
}

/**
 * The pictures the frame as it stands draws by their node's name for want of a picture, where that
 * name is the one the UI editor gives a part ("n24"), which no person reads as anything: each as its
 * path of names; with `inside`, only those within that object.
 */
export function picturesDrawnByPartName(inside?: GObject | null): string[] {
  return buildDisplayList(director.getScene())
    .filter((it) => it.look === "image" && !(it.obj as GImage).url && /^n\d+$/.test(it.node.name) && (!inside || within(it.node, inside)))
    .map((it) => pathOf(it.node));
}
