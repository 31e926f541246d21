import Debug from "../Debug";

/**
 * A lower floor's door to a higher one. The lower floor owns the interface and calls through
 * `calls`; the higher floor installs the implementation from the entry's registration, so the lower
 * floor never imports it. Until one is installed every call answers the door's default (no page
 * opens, no toast) and the door logs one line naming itself; a second installation replaces the
 * first and says so. Tests install a recording implementation.
 */
export class Door<T extends object> {
  private impl: T | null = null;
  private told = false;
  /** The door's operations, each reaching the installed implementation at call time. */
  readonly calls: T;

  constructor(
    readonly name: string,
    private readonly defaults: T,
  ) {
    this.calls = new Proxy(defaults, {
      get: (_target, op) => (...args: unknown[]) => {
        const to = this.impl ?? this.fallback(String(op));
        const fn = (to as Record<string | symbol, unknown>)[op];
        return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(to, args) : undefined;
      },
    });
  }

  /** Installs the implementation; a second installation replaces the first. */
  install(impl: T): void {
    if (this.impl && this.impl !== impl) Debug.log(`${this.name}: a second installation replaces the first`);
    this.impl = impl;
  }

  /** Takes the implementation out again (tests), so the defaults answer. */
  uninstall(): void {
    this.impl = null;
    this.told = false;
  }

  get installed(): boolean {
    return this.impl !== null;
  }

  private fallback(op: string): T {
    if (!this.told) {
      this.told = true;
      Debug.warn(`${this.name} is not installed: ${op} and the door's other calls answer their defaults`);
    }
    return this.defaults;
  }
}
