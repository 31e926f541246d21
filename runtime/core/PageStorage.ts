import { logSink } from "./log";
import type { StorageBackend } from "./storage";

/** The part of a web page's `localStorage` that the device store uses. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/**
 * The device store of the browser build: the page's `localStorage`, so a reload finds what the
 * last visit stored. A page may refuse its storage (full, or storage switched off): the value is
 * then kept for this visit only and the refusal is logged once, so the game goes on.
 */
export class PageStorage implements StorageBackend {
  private readonly kept = new Map<string, string>();
  private refusedOnce = false;

  constructor(private readonly store: WebStorage) {}

  /** The page's own storage, or null when the page has none or refuses access to it. */
  static ofPage(): PageStorage | null {
    try {
      const store = (globalThis as { localStorage?: WebStorage }).localStorage;
      return store ? new PageStorage(store) : null;
    } catch (e) {
      logSink.write("error", ["the page refuses its local storage; the device store lasts this visit only:", e]);
      return null;
    }
  }

  private refused(what: string, e: unknown): void {
    if (this.refusedOnce) return;
    this.refusedOnce = true;
    logSink.write("error", [`the page's local storage refused ${what}; such values last this visit only:`, e]);
  }

  getItem(key: string): string | null {
    if (this.kept.has(key)) return this.kept.get(key) as string;
    try {
      return this.store.getItem(key);
    } catch (e) {
      this.refused("a read", e);
      return null;
    }
  }
  setItem(key: string, value: string): void {
    const text = String(value);
    try {
      this.store.setItem(key, text);
      this.kept.delete(key);
    } catch (e) {
      this.refused("a write", e);
      this.kept.set(key, text);
    }
  }
  removeItem(key: string): void {
    this.kept.delete(key);
    try {
      this.store.removeItem(key);
    } catch (e) {
      this.refused("a removal", e);
    }
  }
  clear(): void {
    this.kept.clear();
    try {
      this.store.clear();
    } catch (e) {
      this.refused("clearing", e);
    }
  }
  keys(): string[] {
    const out = new Set<string>();
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k !== null) out.add(k);
      }
    } catch (e) {
      this.refused("listing its keys", e);
    }
    for (const k of this.kept.keys()) out.add(k);
    return [...out];
  }
}
