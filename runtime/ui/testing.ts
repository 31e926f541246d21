import { logSink } from "../core/index";
import { Event } from "./Event";
import type { EventContext } from "./Event";
import { GComponent } from "./GComponent";
import type { GList } from "./GList";
import type { GObject } from "./GObject";
import { GSlider } from "./GSlider";
import { GTextField, GTextInput } from "./GTextField";

/**
 * What a player does to the UI, for tests: clicks, typing and touches reach only objects that are
 * shown and touchable themselves, as on a device. A container that is not touchable catches no touch
 * of its own but lets its children take theirs (the top layer holds the tutorial's guide layers).
 */
export function canTouch(obj: GObject | null | undefined): obj is GObject {
  return !!obj && !obj.isDisposed && obj.onStage && obj.touchable;
}

/** Clicks an object; false when it cannot be touched. */
export function click(obj: GObject | null | undefined): boolean {
  if (!canTouch(obj)) return false;
  obj.emit(Event.TOUCH_BEGIN, { pos: { x: obj.x, y: obj.y } });
  obj.emit(Event.TOUCH_END, { pos: { x: obj.x, y: obj.y } });
  obj.emit(Event.CLICK);
  return true;
}

/** Clicks the child at a dotted path of a component. */
export function clickPath(com: GComponent | null | undefined, path: string): boolean {
  return click(com?.getChildByPath(path) ?? null);
}

/** Clicks the row of a list that shows an item (a virtual list scrolls to it first). */
export function clickItem(list: GList, itemIndex: number): boolean {
  list.scrollToView(itemIndex);
  return click(list.getChildAt(list.itemIndexToChildIndex(itemIndex)));
}

/** Pulls a list up past its end and lets go, as a player asking for more rows. */
export function pullUp(list: GList): boolean {
  if (!canTouch(list)) return false;
  list.scrollToBottom();
  list.emit(Event.PULL_UP_RELEASE);
  return true;
}

/** Clicks an object at a point in root coordinates; false when it cannot be touched. */
export function clickAt(obj: GObject | null | undefined, x: number, y: number): boolean {
  if (!canTouch(obj)) return false;
  obj.emit(Event.TOUCH_BEGIN, { pos: { x, y } });
  obj.emit(Event.TOUCH_END, { pos: { x, y } });
  obj.emit(Event.CLICK, { pos: { x, y } });
  return true;
}

/** Drags a draggable object by a distance and lets go; false when it cannot be dragged. */
export function dragBy(obj: GObject | null | undefined, dx: number, dy: number): boolean {
  if (!canTouch(obj) || !obj.draggable) return false;
  obj.setPosition(obj.x + dx, obj.y + dy);
  obj.emit(Event.DRAG_END);
  return true;
}

/** Types a text into an input as the player would. */
export function typeInto(input: GObject | null | undefined, text: string): boolean {
  if (!(input instanceof GTextInput) || !canTouch(input)) return false;
  input.typeText(text);
  return true;
}

/** A touch phase on an object at a position; the event bubbles to the parents until stopped. */
export function touch(
  obj: GObject | null | undefined,
  phase: "begin" | "move" | "end",
  x = 0,
  y = 0,
): EventContext | null {
  if (!canTouch(obj)) return null;
  const type = phase === "begin" ? Event.TOUCH_BEGIN : phase === "move" ? Event.TOUCH_MOVE : Event.TOUCH_END;
  return obj.emit(type, { pos: { x, y } }, true);
}

/** Every shown text of a component's tree, depth first (handy to check what a screen shows). */
export function shownTexts(com: GComponent): string[] {
  const out: string[] = [];
  const walk = (o: GObject): void => {
    if (!o.visible) return;
    if (o instanceof GTextField) out.push(o.text);
    if (o instanceof GComponent) for (const c of o.children) walk(c);
  };
  walk(com);
  return out;
}

/** The runtime's warnings so far (missing children and the like). */
export function uiWarnings(): string[] {
  return logSink
    .lines()
    .filter((l) => l.level === "warn" && l.text.startsWith("[ui]"))
    .map((l) => l.text);
}



/** Drags a slider to a value as the player would; false when it cannot be touched. */
export function dragSlider(slider: GObject | null | undefined, value: number): boolean {
  if (!(slider instanceof GSlider) || !canTouch(slider)) return false;
  slider.dragTo(value);
  return true;
}
