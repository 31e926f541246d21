import { Singleton } from "./Singleton";
import type { Handler } from "./Handler";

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

  AddEvent(name: string, handler: Handler): number {
    let list = this.tabEvent.get(name);
    if (!list) {
      list = [];
      this.tabEvent.set(name, list);
    }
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
  }

  DispatchEvent(name: string, ...args: unknown[]): void {
    if (!this.bActive) return;
    const own = this.tabEvent.get(name);
    if (!own) return;
    if (this.removeEvents.some(([n]) => n === name)) return;
    this.dispatchEvents.push(name);
    try {
      this.walk(own, args);
      const tagged = name + "#";
      for (const [key, list] of [...this.tabEvent]) {
        if (key !== name && key.includes(tagged)) this.walk(list, args);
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
    for (const [name, list] of [...this.tabEvent]) {
      const live = list.filter((h) => h.id !== 0);
      if (live.length === 0) this.tabEvent.delete(name);
      else if (live.length !== list.length) this.tabEvent.set(name, live);
    }
  }

  Reset(): void {
    this.tabEvent.clear();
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
      this.tabEvent.delete(name);
      return;
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      if (h.id === id || h.id === 0) {
        h.recover();
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.tabEvent.delete(name);
  }

  /** Number of live handlers, for leak checks. */
  liveCount(): number {
    let n = 0;
    for (const list of this.tabEvent.values()) for (const h of list) if (h.id > 0) n++;
    return n;
  }
}
