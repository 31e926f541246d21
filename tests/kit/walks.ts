/**
 * How much of the large collections code walks: while a count runs, every Map and Set of at least
 * `min` entries that is iterated (for-of, spread, entries, keys, values, forEach) adds each entry
 * it hands out. The double runs in the test's own process, so a count taken around a call's answer
 * shows whether the call walked what all players hold (its sessions, records or connections) or
 * looked its own entries up.
 */
export function countWalks(min: number): { readonly walked: number; stop(): void } {
  let walked = 0;
  const restore: (() => void)[] = [];
  const counted = <T>(it: Iterator<T>): IterableIterator<T> => {
    const wrapped: IterableIterator<T> = {
      next() {
        const r = it.next();
        if (!r.done) walked++;
        return r;
      },
      [Symbol.iterator]() {
        return wrapped;
      },
    };
    return wrapped;
  };
  for (const proto of [Map.prototype, Set.prototype] as unknown as Record<PropertyKey, unknown>[]) {
    for (const name of ["entries", "keys", "values", Symbol.iterator] as PropertyKey[]) {
      const own = Object.getOwnPropertyDescriptor(proto, name)!;
      const original = own.value as (this: Map<unknown, unknown>) => Iterator<unknown>;
      Object.defineProperty(proto, name, {
        ...own,
        value(this: Map<unknown, unknown>) {
          const it = original.call(this);
          return this.size >= min ? counted(it) : it;
        },
      });
      restore.push(() => Object.defineProperty(proto, name, own));
    }
    const forEach = Object.getOwnPropertyDescriptor(proto, "forEach")!;
    const original = forEach.value as (this: Map<unknown, unknown>, fn: (...a: unknown[]) => void, self?: unknown) => void;
    Object.defineProperty(proto, "forEach", {
      ...forEach,
      value(this: Map<unknown, unknown>, fn: (...a: unknown[]) => void, self?: unknown) {
        const large = this.size >= min;
        original.call(this, (...a: unknown[]) => {
          if (large) walked++;
          fn.apply(self, a);
        });
      },
    });
    restore.push(() => Object.defineProperty(proto, "forEach", forEach));
  }
  return {
    get walked() {
      return walked;
    },
    stop() {
      for (const r of restore.splice(0).reverse()) r();
    },
  };
}
