import { Singleton } from "./Singleton";
import { Handler } from "./Handler";

type Removal = [name: string, id: number | undefined];

/**
 * The client's event bus. Dispatch is synchronous and runs handlers in registration order;
 * removals asked for while a dispatch runs wait until the outermost dispatch has ended.
 */
export class EventMgr extends Singleton {
  static instance?: EventMgr;

  tabEvent = new Map<string, Handler[]>();
  bActive = true;
  dispatchEvents: string[] = [];
  removeEvents: Removal[] = [];
  /** The names that hold a "#", in the table's order: only they can be tagged names of another event. */
  private taggedNames: string[] = [];
  /** `Handler.recycled` when the lists were last swept of recycled handlers. */
  private sweptAt = -1;
  /** Whether a handler already recycled has been added since then. */
  private deadAdded = false;

  AddEvent(name: string, handler: Handler): number {
    let list = this.tabEvent.get(name);
    if (!list) {
      list = [];
      this.tabEvent.set(name, list);
      if (name.includes("#")) this.taggedNames.push(name);
    }
    if (handler.id === 0) this.deadAdded = true;
    list.push(handler);
    return handler.id;
  }

  RemoveEvent(name: string, id?: number): void {
    if (this.inProcess()) {
      this.removeEvents.push([name, id]);
      return;
    }
    this.clearEvent(name, id);
  }

  RemoveAllEvent(): void {
    if (this.inProcess()) {
      this.removeEvents.push(["", undefined]);
      return;
    }
    for (const list of this.tabEvent.values()) for (const h of list) h.recover();
    this.tabEvent.clear();
    this.taggedNames = [];
  }

  DispatchEvent(name: string, ...args: unknown[]): void {
    if (!this.bActive) return;
    const own = this.tabEvent.get(name);
    if (!own) return;
    if (this.removeEvents.some(([n]) => n === name)) return;
    this.dispatchEvents.push(name);
    try {
      this.walk(own, args);
      // a name without a "#" is no tagged name of this event
      if (this.taggedNames.length > 0) {
        const tagged = name + "#";
        for (const [key, list] of this.taggedNames.map((k) => [k, this.tabEvent.get(k)!] as const)) {
          if (key !== name && key.includes(tagged)) this.walk(list, args);
        }
      }
    } finally {
      this.dispatchEvents.pop();
      if (this.dispatchEvents.length === 0) this.Clean();
    }
  }

  private walk(list: Handler[], args: unknown[]): void {
    // the length is read again each step: handlers added during the walk run in it too
    for (let i = 0; i < list.length; i++) {
      const h = list[i];
      if (h.id > 0) h.runWith(args);
    }
  }

  Clean(): void {
    if (this.inProcess()) return;
    for (const [name, id] of this.removeEvents) if (name !== "") this.clearEvent(name, id);
    this.removeEvents = [];
    // after a sweep the lists hold only live handlers, until a handler is recycled or a recycled one added
    if (Handler.recycled === this.sweptAt && !this.deadAdded) return;
    this.sweptAt = Handler.recycled;
    this.deadAdded = false;
    for (const [name, list] of [...this.tabEvent]) {
      const live = list.filter((h) => h.id !== 0);
      if (live.length === 0) this.deleteName(name);
      else if (live.length !== list.length) this.tabEvent.set(name, live);
    }
  }

  Reset(): void {
    this.tabEvent.clear();
    this.taggedNames = [];
    this.bActive = true;
  }

  inProcess(): boolean {
    return this.dispatchEvents.length > 0;
  }

  cleanRemoveEvents(): void {
    if (!this.inProcess()) this.Clean();
  }

  clearEvent(name: string, id?: number): void {
    const list = this.tabEvent.get(name);
    if (!list) return;
    if (id === undefined || id === 0) {
      for (const h of list) h.recover();
      this.deleteName(name);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      if (h.id === id || h.id === 0) {
        h.recover();
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.deleteName(name);
  }

  private deleteName(name: string): void {
    this.tabEvent.delete(name);
    const at = name.includes("#") ? this.taggedNames.indexOf(name) : -1;
    if (at >= 0) this.taggedNames.splice(at, 1);
  }

  /** Number of live handlers, for leak checks. */
  liveCount(): number {
    let n = 0;
    for (const list of this.tabEvent.values()) for (const h of list) if (h.id > 0) n++;
    return n;
  }
}
