/** What the modules below a singleton's class ask of it. */
export interface SingletonRef<T> {
  /** The one instance, made on first use. */
  getInstance(): T;
  /** The instance if it is made already; never makes it. */
  readonly instance: T | undefined;
}

type SingletonClass<T> = { getInstance(): T; instance?: T };

/**
 * A reference to a singleton class that its module registers as it loads, reached at call time:
 * the modules that class's own module loads import the reference instead of the class, so no
 * import circle joins them. It reads as the class does (`X.getInstance()`, `X.instance`); a second
 * registration replaces the first. `file` names the class's module for the one error a call before
 * registration throws (the entry, GameScripts.ts, loads every such module).
 */
export function singletonRef<T>(file: string): { ref: SingletonRef<T>; register(cls: SingletonClass<T>): void } {
  let registered: SingletonClass<T> | null = null;
  const ref: SingletonRef<T> = {
    getInstance(): T {
      if (!registered) throw new Error(`${file} is not loaded: nothing has registered its class yet`);
      return registered.getInstance();
    },
    get instance(): T | undefined {
      return registered?.instance;
    },
  };
  return {
    ref,
    register(cls) {
      registered = cls;
    },
  };
}
