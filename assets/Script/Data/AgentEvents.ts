import { EventMgr } from "../EventMgr";
import { Handler, type HandlerMethod } from "../Handler";

/**
 * The (event name, handler id) pairs an agent registered on the bus, removed together when the
 * agent is disposed; a second removal finds nothing left.
 */
export class AgentEvents {
  private pairs: [string, number][] = [];

  constructor(private readonly owner: object) {}

  on(name: string, method: HandlerMethod): void {
    this.pairs.push([name, EventMgr.getInstance().AddEvent(name, Handler.create(this.owner, method))]);
  }

  get count(): number {
    return this.pairs.length;
  }

  /** The (event name, handler id) pairs held now, in registration order. */
  [Symbol.iterator](): Iterator<readonly [string, number]> {
    return this.pairs[Symbol.iterator]();
  }

  clear(): void {
    if (this.pairs.length === 0) return;
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.pairs.splice(0)) bus.RemoveEvent(name, id);
  }
}

/** Raises an event on the bus. */
export function emit(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}
