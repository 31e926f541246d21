/**
 * A callback bound to an owner and a method, with create-time arguments and a once flag. A
 * handler's id is positive while it is live and 0 once it has been recycled; ids are never reused,
 * so a recycled handler that a list still holds can never run again.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HandlerMethod = (...args: any[]) => unknown;

export class Handler {
  private static nextId = 1;

  caller: unknown = null;
  method: HandlerMethod | null = null;
  args: unknown[] | null = null;
  once = false;
  id = 0;

  static create(caller: unknown, method: HandlerMethod, args: unknown[] | null = null, once = false): Handler {
    const h = new Handler();
    h.caller = caller;
    h.method = method;
    h.args = args;
    h.once = once;
    h.id = Handler.nextId++;
    return h;
  }

  /** Calls the method with the create-time arguments followed by the data (a list is spread). */
  runWith(data?: unknown): unknown {
    if (this.method === null || this.id === 0) return undefined;
    const method = this.method;
    const extra: unknown[] = Array.isArray(data) ? data : data === undefined ? [] : [data];
    const all = this.args ? [...this.args, ...extra] : extra;
    try {
      return method.apply(this.caller, all);
    } finally {
      if (this.once) this.recover();
    }
  }

  /** Calls the method with the create-time arguments only. */
  run(): unknown {
    if (this.method === null || this.id === 0) return undefined;
    const method = this.method;
    const args = this.args ?? [];
    try {
      return method.apply(this.caller, args);
    } finally {
      if (this.once) this.recover();
    }
  }

  /** How many handlers have been recycled so far: a list that held only live ones holds only live ones while this stays. */
  static recycled = 0;

  recover(): void {
    if (this.id === 0) return;
    Handler.recycled++;
    this.id = 0;
    this.caller = null;
    this.method = null;
    this.args = null;
  }
}
