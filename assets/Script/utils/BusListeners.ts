import { EventMgr } from "../EventMgr";
import { Handler } from "../Handler";

/**
 * The event-bus listeners a page adds while it is open, let go of together when it closes or its
 * node goes, so a closed page never answers an event.
 */
export class BusListeners {
  private added: [name: string, id: number][] = [];

  /** Listens to `name` with `fn` called on `target`. */
  on(name: string, target: object, fn: (...args: never[]) => void): void {
    this.added.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(target, fn as (...a: unknown[]) => void))]);
  }

  get count(): number {
    return this.added.length;
  }

  /** Removes every listener added so far; a second call does nothing. */
  release(): void {
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.added) bus.RemoveEvent(name, id);
    this.added = [];
  }
}
