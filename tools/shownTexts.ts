/**
 * What a person would read as a fault in a drawn screen's texts: a language key shown as it stands
 * (a key without a text, or a key put in a field that does not look it up), a placeholder left unfilled
 * ("%d%", "%p%", "{s0}"), a count of days no season lasts (a time read as 0 or in the wrong unit), a
 * tab without a label, and a button known only by its node's name. The page smoke test and the visit
 * roads read their screens with it; the caption checks read the frame as it is drawn (`drawnTextFaults`).
 */
import { director, Label, RichText, Skeleton, Sprite } from "../runtime/engine/index";
import type { Node } from "../runtime/engine/index";
import { GButton, GComponent, GList, GObject, GTextField, type GImage, type GLoader } from "../runtime/ui/index";
// the display list and the renderer's caption rule, without the renderer
import { buttonCaption, buttonsByName, filledButtons, pictureName, shownWords, stripMarkup } from "../runtime/render/captions";
import { buildDisplayList } from "../runtime/render/displayList";
import type { DrawItem } from "../runtime/render/displayList";
import { Language } from "../assets/Script/i18n/Language";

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
export function isTab(o: GObject): boolean {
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

/** "null", "undefined" or "NaN" in a text or a picture's address: a value that was missing where it was put in. */
const MISSING = /(?<![A-Za-z])(?:null|undefined|NaN)(?![A-Za-z])/;
/** A picture named for a control ("emoji_btn", "gacha_tab_food"): the name of a node, not of what the art shows. */
const CONTROL_ART = /(?:^|[_\d])(?:btn|button|tab)(?:$|[_\d])/i;

/**
 * The code names of the systems (the word their name key carries: "wuzhu" of "sys_name_wuzhu"),
 * each but those its own name shows, as the language shown gives them.
 */
function systemCodeNames(): RegExp | null {
  const codes: string[] = [];
  for (const [key, text] of Language.GetLangObj(Language.lang)) {
    const code = /^sys_name_([A-Za-z][A-Za-z0-9]*)$/.exec(key)?.[1];
    if (code && !text.toLowerCase().includes(code.toLowerCase())) codes.push(code);
  }
  return codes.length > 0 ? new RegExp(`(?<![A-Za-z])(?:${codes.join("|")})(?![A-Za-z])`, "i") : null;
}

/** What a drawn item shows in words ("" for none): a text, a label, a rich text, a button's caption. */
function wordsOf(it: DrawItem, filled: ReadonlySet<Node>): { text: string; byName: boolean } {
  switch (it.look) {
    case "button": {
      const label = it.node.getComponent(Label);
      return label?.string ? { text: String(label.string), byName: false } : buttonCaption(it, filled);
    }
    case "text":
    case "input":
    case "label":
      return { text: shownWords(it), byName: false };
    case "richtext":
      return { text: stripMarkup(it.node.getComponent(RichText)?.string ?? ""), byName: false };
    default:
      return { text: "", byName: false };
  }
}

/** The name a picture without art is drawn by ("" for none), as the renderer names it. */
function pictureNameOf(it: DrawItem): string {
  const o = it.obj;
  switch (it.look) {
    case "image":
      return (o as GImage).url || it.node.name;
    case "loader":
      return (o as GLoader).url;
    case "sprite":
      return it.node.getComponent(Sprite)?.spriteFrame?.name ?? "";
    case "skeleton":
      return it.node.getComponent(Skeleton)?.skeletonData?.name ?? "";
    default:
      return "";
  }
}

/**
 * What a person reads in the frame as it stands that is no caption: a button captioned by its node's
 * name, a text that reads its node's name, a language key, an unfilled placeholder, "null",
 * "undefined" or "NaN", a system's code name, and a control without words whose only picture is named
 * for a control ("emoji_btn"). A picture without art is drawn by its name as the stand-in's look for
 * the art, which no person takes for a caption: its name counts only where a control shows nothing
 * else, or where it carries a missing value. Each fault as "<path>: <reason>"; with `inside`, only
 * what lies within that object.
 */
export function drawnTextFaults(inside?: GObject | null): string[] {
  const items = buildDisplayList(director.getScene()).filter((it) => it.alpha > 0 && it.w > 0 && it.h > 0 && (!inside || within(it.node, inside)));
  const filled = filledButtons(items);
  const codes = systemCodeNames();
  const buttons = new Map<Node, { words: boolean; pictures: string[] }>();
  for (const it of items) if (it.look === "button") buttons.set(it.node, { words: false, pictures: [] });
  const out: string[] = [];
  for (const it of items) {
    const path = pathOf(it.node);
    const { text, byName } = wordsOf(it, filled);
    const picture = text === "" ? pictureNameOf(it) : "";
    for (let n: Node | null = it.node; n; n = n.parent) {
      const b = buttons.get(n);
      if (!b) continue;
      if (text) b.words = true;
      if (picture) b.pictures.push(picture);
    }
    if (byName) out.push(`${path}: captioned by its node's name`);
    else if (text) {
      for (const f of textFaults(text)) out.push(`${path}: "${text}" shows ${f}`);
      if (MISSING.test(text)) out.push(`${path}: "${text}" shows a missing value`);
      if (text === it.node.name || text === it.node.parent?.name) out.push(`${path}: "${text}" reads its node's name`);
      const code = codes?.exec(text);
      if (code) out.push(`${path}: "${text}" shows the code name "${code[0]}"`);
    } else if (picture && MISSING.test(picture)) out.push(`${path}: a picture of "${picture}", a missing value`);
  }
  for (const [node, b] of buttons) {
    const named = b.words ? [] : b.pictures.map(pictureName).filter((p) => CONTROL_ART.test(p));
    for (const p of new Set(named)) out.push(`${pathOf(node)}: reads "${p}", the name of a control`);
  }
  return out;
}
