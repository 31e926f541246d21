/*
 * Checks a key-value store laid over a browser-style storage object, with a map-backed fake in the
 * browser's place. The tests write through the store and then look both at the store's answers and
 * at the fake's map, which tells a value that reached the page from one held for this visit alone.
 */
import { describe, expect, it } from "vitest";
import { logSink, PageStorage, type WebStorage } from "../../runtime/core/index";

/** A page storage over a map; `refuse` makes writes throw as a full or switched-off store does. */
class FakeWebStorage implements WebStorage {
  map = new Map<string, string>();
  refuse = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // The index follows the map's insertion order, and an index past the end gives null as the web
    // interface asks.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Throws before the map is touched, so a refused write leaves no trace in it.
    if (this.refuse) throw new Error("QuotaExceededError");
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
}

describe("the device store in the page's local storage", () => {
  it("keeps values where a second visit finds them", () => {
    const page = new FakeWebStorage();
    const first = new PageStorage(page);
    first.setItem("a", "1");
    first.setItem("b", "2");
    first.removeItem("b");
    // A new store over the same page object can know "a" only by reading it from there.
    const second = new PageStorage(page);
    expect(second.getItem("a")).toBe("1");
    expect(second.keys()).toEqual(["a"]);
    second.clear();
    expect(page.map.size).toBe(0);
  });

  it("keeps a refused write for this visit and logs the refusal once", () => {
    const page = new FakeWebStorage();
    const store = new PageStorage(page);
    page.refuse = true;
    store.setItem("a", "1");
    store.setItem("b", "2");
    expect(store.getItem("a")).toBe("1");
    expect(store.keys().sort()).toEqual(["a", "b"]);
    expect(page.map.size).toBe(0);
    expect(logSink.lines().filter((l) => l.level === "error" && l.text.includes("refused a write"))).toHaveLength(1);
    page.refuse = false;
    // The refusal is not final: once the page accepts writes again, a later write goes through to
    // it.
    store.setItem("a", "3");
    expect(page.map.get("a")).toBe("3");
  });

  it("is absent where the page has no local storage", () => {
    expect(PageStorage.ofPage()).toBeNull();
  });
});
