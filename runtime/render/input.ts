import { Button } from "../engine/Button";
import { EventKeyboard, EventTouch, KEY, NodeEventType, SystemEvent, systemEvent } from "../engine/input";
import type { Node } from "../engine/Node";
import { Event } from "../ui/Event";
import type { EventContext } from "../ui/Event";
import { GButton } from "../ui/GButton";
import { DragDropManager } from "../ui/DragDropManager";
import type { GObject } from "../ui/GObject";
import { buildDisplayList, worldToDesign } from "./displayList";
import type { DrawItem } from "./displayList";
import { hitTest, isOver, localPoint } from "./hitTest";
import { apply, invert } from "./matrix";

/** One finger or the mouse from its press to its release. */
interface Press {
  item: DrawItem;
  /** the design-area point of the press and of the last move */
  start: { x: number; y: number };
  last: { x: number; y: number };
  /** the UI objects that captured the touch's moves and its end, in the order they asked */
  captured: GObject[];
  /** an object the touch moved (a list it scrolled) took it: its release clicks nothing */
  clickCancelled: boolean;
  /** the draggable object the press landed in, and how its drag goes: not yet, its own move, an agent's carry, refused */
  drag: { obj: GObject; state: "none" | "own" | "agent" | "off"; from: { x: number; y: number } } | null;
}

/** how far (design units) a finger moves before a press becomes a drag */
export const DRAG_DISTANCE = 10;

function draggableOf(obj: GObject | null): GObject | null {
  for (let o = obj; o; o = o.parent) if (o.draggable && o.touchable) return o;
  return null;
}

/**
 * Pointer and keyboard input of the page, delivered as the engine and the UI runtime deliver them.
 * A press is hit-tested against the tree as it stands, from the top: on a UI object it raises the
 * runtime's touch begin, moves (once captured), end and, when released over what it pressed, click,
 * each going up through the parents that take touches; on an engine node it raises the node's
 * touch events going up the node tree, and a button released over itself is clicked. A press on
 * nothing, or outside the design area, is dropped. Keys become the engine's key-down and key-up.
 */
export class PageInput {
  private presses = new Map<number, Press>();

  constructor(private readonly scene: () => Node | null) {}

  /** The nodes held down now (the buttons among them are drawn pressed). */
  pressedNodes(): ReadonlySet<Node> {
    const out = new Set<Node>();
    for (const p of this.presses.values()) {
      if (!isOver(p.item, p.last.x, p.last.y)) continue;
      // a touch on a button's title presses the button
      for (let o = p.item.obj; o; o = o.parent) {
        if (o instanceof GButton) {
          out.add(o.node);
          break;
        }
      }
      if (!p.item.obj) out.add(p.item.node);
    }
    return out;
  }

  private items(): DrawItem[] {
    return buildDisplayList(this.scene());
  }

  /** A press at a design-area point (null: outside it); false when it landed on nothing. */
  down(at: { x: number; y: number } | null, id = 0): boolean {
    if (!at) return false;
    if (this.presses.has(id)) this.cancel(id);
    const item = hitTest(this.items(), at.x, at.y);
    if (!item) return false;
    const dragObj = draggableOf(item.obj);
    const press: Press = { item, start: at, last: at, captured: [], clickCancelled: false, drag: dragObj ? { obj: dragObj, state: "none", from: { x: dragObj.x, y: dragObj.y } } : null };
    this.presses.set(id, press);
    if (item.obj) this.uiEvent(item.obj, Event.TOUCH_BEGIN, press, at, id);
    else this.nodeEvent(item.node, NodeEventType.TOUCH_START, press, at, id);
    return true;
  }

  move(at: { x: number; y: number } | null, id = 0): void {
    const press = this.presses.get(id);
    if (!press || !at) return;
    const prev = press.last;
    press.last = at;
    if (press.item.obj) {
      for (const c of press.captured) if (!c.isDisposed) this.ownEvent(c, Event.TOUCH_MOVE, press, at, id);
      this.dragMove(press, at, id);
    } else this.nodeEvent(press.item.node, NodeEventType.TOUCH_MOVE, press, at, id, prev);
  }

  /**
   * A finger that moved far enough from a press on a draggable object drags it: the object hears
   * DRAG_START and, unless a handler prevented it, follows the finger; a prevented drag may have
   * started a drag agent on this finger, which then follows instead.
   */
  private dragMove(press: Press, at: { x: number; y: number }, id: number): void {
    const drag = press.drag;
    if (!drag || drag.obj.isDisposed || drag.state === "off") return;
    if (drag.state === "none") {
      if (Math.hypot(at.x - press.start.x, at.y - press.start.y) < DRAG_DISTANCE) return;
      const ctx = drag.obj.emit(Event.DRAG_START, {
        pos: { x: at.x, y: at.y }, touchId: id, initiator: press.item.obj,
        preventDefault() {
          this.defaultPrevented = true;
        },
      });
      const dd = DragDropManager.inst;
      if (!ctx.defaultPrevented) drag.state = "own";
      else drag.state = dd.dragging && (dd.touchId === id || dd.touchId < 0) ? "agent" : "off";
    }
    if (drag.state === "own") drag.obj.setPosition(drag.from.x + at.x - press.start.x, drag.from.y + at.y - press.start.y);
    else if (drag.state === "agent") DragDropManager.inst.moveTo(at);
  }

  /** The end of a press's drag: the agent's drop on what lies under the finger (then the source's end), or the own drag's end. */
  private dragEnd(press: Press, at: { x: number; y: number } | null, id: number): boolean {
    const drag = press.drag;
    if (!drag || (drag.state !== "own" && drag.state !== "agent")) return false;
    if (drag.state === "agent") {
      const dd = DragDropManager.inst;
      if (dd.dragging && (dd.touchId === id || dd.touchId < 0)) {
        const over = at ? hitTest(this.items(), at.x, at.y) : null;
        if (over?.obj && at) dd.drop(over.obj, at);
        else dd.cancel(at ?? press.last);
      }
    } else if (!drag.obj.isDisposed) drag.obj.emit(Event.DRAG_END, { pos: at ?? press.last, touchId: id });
    return true;
  }

  /** The release; a release outside the design area ends the touch where it last was, without a click. */
  up(at: { x: number; y: number } | null, id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.presses.delete(id);
    const end = at ?? press.last;
    const item = press.item;
    if (item.obj) {
      const obj = item.obj;
      const dragged = this.dragEnd(press, at, id);
      this.endCaptures(press, end, id);
      if (!obj.isDisposed) this.uiEvent(obj, Event.TOUCH_END, press, end, id);
      // a drag, or a press that scrolled a list, ends in no click
      if (!at || obj.isDisposed || dragged || press.clickCancelled) return;
      const over = hitTest(this.items(), at.x, at.y);
      if (over?.obj && isWithin(over.obj, obj)) this.uiEvent(obj, Event.CLICK, press, at, id);
      return;
    }
    const node = item.node;
    if (!node.isValid) return;
    this.nodeEvent(node, at ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, press, end, id);
    if (!at) return;
    const now = this.items().find((i) => i.node === node);
    const button = node.getComponent(Button);
    if (button?.enabled && now && isOver(now, at.x, at.y)) button.click();
  }

  /** Whether a finger of that id is held down now. */
  holds(id = 0): boolean {
    return this.presses.has(id);
  }

  /** Every held finger lost at once (the window lost the pointer): each touch ends, with no click. */
  cancelAll(): void {
    for (const id of [...this.presses.keys()]) this.cancel(id);
  }

  /** The touch is lost (the window lost it): its end, with no click. */
  cancel(id = 0): void {
    const press = this.presses.get(id);
    if (!press) return;
    this.presses.delete(id);
    if (press.item.obj) {
      this.dragEnd(press, null, id);
      this.endCaptures(press, press.last, id);
      if (!press.item.obj.isDisposed) this.uiEvent(press.item.obj, Event.TOUCH_END, press, press.last, id);
    } else if (press.item.node.isValid) this.nodeEvent(press.item.node, NodeEventType.TOUCH_CANCEL, press, press.last, id);
  }

  /**
   * A turn of the mouse wheel over a design-area point (down positive): the UI object under it and
   * then each parent that takes touches hear it, until one that moves by it stops it.
   */
  wheel(at: { x: number; y: number } | null, delta: number): void {
    if (!at || !delta) return;
    const item = hitTest(this.items(), at.x, at.y);
    for (let o: GObject | null = item?.obj ?? null; o; o = o.parent) {
      if (!o.touchable || o.isDisposed) continue;
      if (o.emit(Event.MOUSE_WHEEL, { pos: { x: at.x, y: at.y }, delta, initiator: item?.obj }).stopped) break;
    }
  }

  keyDown(keyCode: number, repeat = false): void {
    systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_DOWN, keyCode, repeat));
  }

  keyUp(keyCode: number): void {
    systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_UP, keyCode));
  }

  /** The end of the touch for each object that captured it, but the one it landed on (which hears its own). */
  private endCaptures(press: Press, at: { x: number; y: number }, id: number): void {
    for (const c of press.captured) if (c !== press.item.obj && !c.isDisposed) this.ownEvent(c, Event.TOUCH_END, press, at, id);
  }

  /** A touch event on a capturing object alone: a move of the touch may take its click. */
  private ownEvent(target: GObject, type: string, press: Press, at: { x: number; y: number }, id: number): void {
    const local = localPoint(press.item, at.x, at.y) ?? { x: 0, y: 0 };
    target.emit(type, { pos: { x: at.x, y: at.y }, local, initiator: press.item.obj, touchId: id, cancelClick: () => (press.clickCancelled = true) });
  }

  /** A runtime event on an object and then on each parent that takes touches, until a handler stops it. */
  private uiEvent(target: GObject, type: string, press: Press, at: { x: number; y: number }, id: number): void {
    const local = localPoint(press.item, at.x, at.y) ?? { x: 0, y: 0 };
    for (let o: GObject | null = target; o; o = o.parent) {
      if (!o.touchable || o.isDisposed) continue;
      const ctx: Partial<EventContext> = { pos: { x: at.x, y: at.y }, local, initiator: press.item.obj, touchId: id };
      const current = o;
      if (type === Event.TOUCH_BEGIN) ctx.captureTouch = () => void (press.captured.includes(current) || press.captured.push(current));
      if (o.emit(type, ctx).stopped) break;
    }
  }

  /** A node event going up the node tree until a listener stops it; its location is in world space. */
  private nodeEvent(target: Node, type: string, press: Press, at: { x: number; y: number }, id: number, prev = press.last): void {
    const toWorld = invert(worldToDesign(this.scene()));
    const world = (p: { x: number; y: number }) => (toWorld ? apply(toWorld, p.x, p.y) : p);
    const ev = new EventTouch(type, target, world(at), world(press.start), world(prev), id);
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      n.emit(type, ev);
    }
  }
}

function isWithin(obj: GObject, ancestor: GObject): boolean {
  for (let o: GObject | null = obj; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/** The browser's key names (KeyboardEvent.code) for the engine's key codes. */
const CODES: Record<string, number> = {
  Space: KEY.space,
  Enter: KEY.enter,
  NumpadEnter: KEY.enter,
  Escape: KEY.escape,
  Backspace: KEY.backspace,
  Tab: KEY.tab,
  Delete: KEY.delete,
  ShiftLeft: KEY.shift,
  ShiftRight: KEY.shift,
  ControlLeft: KEY.ctrl,
  ControlRight: KEY.ctrl,
  AltLeft: KEY.alt,
  AltRight: KEY.alt,
  ArrowLeft: KEY.left,
  ArrowUp: KEY.up,
  ArrowRight: KEY.right,
  ArrowDown: KEY.down,
  PageUp: KEY.pageup,
  PageDown: KEY.pagedown,
};

/** The engine's key code of a browser key ("KeyJ", "Digit1", "Space"), or null for a key it has none for. */
export function keyCodeOf(code: string): number | null {
  if (/^Key[A-Z]$/.test(code)) return code.charCodeAt(3);
  if (/^(Digit|Numpad)[0-9]$/.test(code)) return 48 + Number(code[code.length - 1]);
  return CODES[code] ?? null;
}
