import { sys } from "../core/index";

/**
 * Where product code finds a host's global object ("wx", "qq", "tt", "page"...): an injected fake
 * first, then what the engine reports among the host globals, then the real global scope.
 */
class HostObjects {
  private injected = new Map<string, unknown>();

  inject(name: string, host: unknown): void {
    this.injected.set(name, host);
  }

  get<T>(name: string): T | undefined {
    if (this.injected.has(name)) return this.injected.get(name) as T;
    if (sys.globals[name] !== undefined) return sys.globals[name] as T;
    return (globalThis as Record<string, unknown>)[name] as T | undefined;
  }

  /** Drops every injected host object. */
  clear(): void {
    this.injected.clear();
  }
}

export const hostObjects = new HostObjects();
