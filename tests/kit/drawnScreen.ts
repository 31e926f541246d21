import { director, type Node } from "../../runtime/engine/index";
import { designSize, fitWindow, RecordingContext, Renderer, type DrawnText, type Rect } from "../../runtime/render/index";
import { GRichTextField, GTextField, type GObject } from "../../runtime/ui/index";
import { RemakeCode } from "../../assets/Script/RemakeCode";

/** The frame as the page draws it at the design size: its items and the lines of text it writes, with their boxes. */
export function drawScreen(): Renderer {
  const r = new Renderer();
  const { width, height } = designSize();
  r.draw(new RecordingContext(), fitWindow(width, height), director.getScene());
  return r;
}

function within(node: Node, top: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === top) return true;
  return false;
}

/** The lines of text drawn on an object or on anything inside it. */
export function linesOn(r: Renderer, obj: GObject | null | undefined): DrawnText[] {
  return obj ? r.texts.filter((t) => within(t.node, obj.node)) : [];
}

/** The buttons drawn with their node's name for want of a title ("n7", "btn_play"), inside an object (the whole frame when none). */
export function buttonsByNodeName(r: Renderer, inside?: GObject | null): string[] {
  const buttons = new Set(r.items.filter((i) => i.look === "button").map((i) => i.node));
  return r.texts.filter((t) => buttons.has(t.node) && t.text === t.node.name && (!inside || within(t.node, inside.node))).map((t) => t.text);
}

/** Whether two boxes share any area. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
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
