import type { Node } from "./Node";
import { Vec2 } from "../math/index";

/** The engine's key codes, by key name (the codes a browser's keyboard gives for the same keys). */
export const KEY = {
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  pageup: 33,
  pagedown: 34,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  delete: 46,
  "0": 48,
  "1": 49,
  "2": 50,
  "3": 51,
  "4": 52,
  "5": 53,
  "6": 54,
  "7": 55,
  "8": 56,
  "9": 57,
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
} as const;

/** The engine's constants that screens read: the key codes, and whether several touches may be down at once. */
export const macro = { KEY, ENABLE_MULTI_TOUCH: false };

/** A key pressed or let go; a held key sends its key-down again as the keyboard repeats it. */
export class EventKeyboard {
  constructor(
    readonly type: string,
    readonly keyCode: number,
    /** true for a key-down that the keyboard's repeat sent while the key stays held */
    readonly repeat = false,
  ) {}
}

/** The node events of a touch. */
export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
} as const;

/**
 * A touch on a node: where it is in world space (y up), where it began and moved from, and its id.
 * It goes to the node touched and then to its parents until one stops it.
 */
export class EventTouch {
  propagationStopped = false;
  /** the node that takes the event now */
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    readonly target: Node,
    private readonly location: { x: number; y: number },
    private readonly start: { x: number; y: number },
    private readonly previous: { x: number; y: number },
    private readonly id = 0,
  ) {}

  getLocation(): Vec2 {
    return new Vec2(this.location.x, this.location.y);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.start.x, this.start.y);
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.previous.x, this.previous.y);
  }
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
  getID(): number {
    return this.id;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

type KeyHandler = (ev: EventKeyboard) => void;

/** The engine's system events: the keyboard's key-down and key-up, for every listener in order. */
export class SystemEvent {
  static EventType = { KEY_DOWN: "keydown", KEY_UP: "keyup" } as const;
  private listeners: { type: string; fn: KeyHandler; target: unknown }[] = [];

  on(type: string, fn: KeyHandler, target?: unknown): void {
    this.listeners.push({ type, fn, target });
  }

  off(type: string, fn?: KeyHandler, target?: unknown): void {
    this.listeners = this.listeners.filter((l) => !(l.type === type && (!fn || l.fn === fn) && (target === undefined || l.target === target)));
  }

  targetOff(target: unknown): void {
    this.listeners = this.listeners.filter((l) => l.target !== target);
  }

  hasEventListener(type: string): boolean {
    return this.listeners.some((l) => l.type === type);
  }

  /** Delivers a key event to the listeners of its type as they stood when it came. */
  emit(ev: EventKeyboard): void {
    for (const l of this.listeners.filter((x) => x.type === ev.type)) l.fn.call(l.target, ev);
  }

  /** Forgets every listener (tests start from nothing). */
  reset(): void {
    this.listeners = [];
  }
}

export const systemEvent = new SystemEvent();
