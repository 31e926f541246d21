/**
 * What a person sees of the frame as it stands, read from the page's own display list and hit test
 * (never its renderer): whether a press at a control's middle reaches it, whether a box painted in a
 * colour lies over it, and where the show models stand against the boxes they are shown in.
 */
import { director } from "../runtime/engine/index";
import type { Node } from "../runtime/engine/index";
import { GObject } from "../runtime/ui/index";
import { buildDisplayList } from "../runtime/render/displayList";
import { hitTest, isOver, pointOf } from "../runtime/render/hitTest";

function itemsNow() {
  return buildDisplayList(director.getScene());
}

function isWithin(o: GObject | null, ancestor: GObject): boolean {
  for (let p = o; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

/** Whether a press at the middle of a drawn control would reach it through the hit test. */
export function reachable(control: GObject | null | undefined): boolean {
  if (!control) return false;
  const items = itemsNow();
  const item = items.find((i) => i.obj === control);
  if (!item) return false;
  const at = pointOf(item, item.w / 2, item.h / 2);
  return isWithin(hitTest(items, at.x, at.y)?.obj ?? null, control);
}

/** Whether a box painted whole in a colour (not one of the control's own) is drawn over the middle of a drawn control. */
export function paintedOver(control: GObject | null | undefined): boolean {
  if (!control) return false;
  const items = itemsNow();
  const at = items.findIndex((i) => i.obj === control);
  if (at < 0) return false;
  const mid = pointOf(items[at], items[at].w / 2, items[at].h / 2);
  return items.slice(at + 1).some((i) => i.look === "graph" && i.alpha >= 1 && !isWithin(i.obj, control) && isOver(i, mid.x, mid.y));
}

/**
 * What a person sees at the middle of a drawn control: the UI object of the topmost item drawn
 * there that has a look of its own (a box, a text, a picture), or null when the control is not drawn.
 */
export function seenAtMiddleOf(control: GObject | null | undefined): GObject | null {
  if (!control) return null;
  const items = itemsNow();
  const own = items.find((i) => i.obj === control && i.w > 0 && i.h > 0);
  if (!own) return null;
  const mid = pointOf(own, own.w / 2, own.h / 2);
  return items.filter((i) => i.look !== "none" && i.alpha > 0 && i.w > 0 && i.h > 0 && isOver(i, mid.x, mid.y)).pop()?.obj ?? null;
}

/** The UI object an engine node hangs from: the nearest node up its tree that a UI object owns. */
function frameOf(node: Node): GObject | null {
  for (let n = node.parent; n; n = n.parent) {
    const o = GObject.cast(n);
    if (o) return o;
  }
  return null;
}

/**
 * Every show model drawn (the skeleton of a "UIShowPlayer" node), with `within` only those shown
 * inside that object: the name of the box it is shown in and whether it stands inside it.
 */
export function showModels(within?: GObject | null): { frame: string; inside: boolean }[] {
  const items = itemsNow();
  const out: { frame: string; inside: boolean }[] = [];
  for (const it of items) {
    if (it.look !== "skeleton" || it.node.parent?.name !== "UIShowPlayer") continue;
    const frame = frameOf(it.node);
    if (within && !isWithin(frame, within)) continue;
    const box = frame ? items.find((i) => i.obj === frame)?.bounds : undefined;
    if (!frame || !box) continue;
    const b = it.bounds;
    const inside = b.x >= box.x - 0.5 && b.y >= box.y - 0.5 && b.x + b.width <= box.x + box.width + 0.5 && b.y + b.height <= box.y + box.height + 0.5;
    out.push({ frame: frame.name, inside });
  }
  return out;
}
