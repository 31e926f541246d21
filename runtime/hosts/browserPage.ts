import { HostFake } from "./HostFake";
import { hostObjects } from "./hostObjects";

/** What the desktop browser's page gives the client: its address and the clipboard. */
export interface BrowserPage {
  /** the page address, query included */
  href(): string;
  /**
   * Copies a text with the page's copy command: a read-only text area off screen (absolute,
   * 9999 px to the left, 12 pt font, strict containment) holding the text is appended, selected
   * and copied, then removed, and the selection that was active before is restored. True when the
   * copy command succeeded; an exception counts as failure.
   */
  copyText(text: string): boolean;
  /**
   * Opens an address in the platform's browser window, in a new one when asked; false where the
   * platform has no browser window or no way to open one.
   */
  openWindow(url: string, newWindow: boolean): boolean;
}

interface DomSelection {
  rangeCount: number;
  getRangeAt(i: number): unknown;
  removeAllRanges(): void;
  addRange(r: unknown): void;
}
interface DomArea {
  value: string;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  select(): void;
  setSelectionRange?(start: number, end: number): void;
}
interface DomDocument {
  createElement(tag: string): DomArea;
  body: { appendChild(n: unknown): void; removeChild(n: unknown): void };
  execCommand(cmd: string): boolean;
  getSelection(): DomSelection | null;
}

/** The page of a real browser, through the global location and document. */
class RealPage implements BrowserPage {
  href(): string {
    const loc = (globalThis as { location?: { href?: string } }).location;
    return loc?.href ?? "";
  }

  copyText(text: string): boolean {
    const doc = (globalThis as { document?: DomDocument }).document;
    if (!doc) return false;
    const area = doc.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.contain = "strict";
    area.style.position = "absolute";
    area.style.left = "-9999px";
    area.style.fontSize = "12pt";
    const selection = doc.getSelection();
    const before = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
    doc.body.appendChild(area);
    area.select();
    area.setSelectionRange?.(0, text.length);
    let ok = false;
    try {
      ok = doc.execCommand("copy");
    } catch {
      ok = false;
    }
    doc.body.removeChild(area);
    if (before && selection) {
      selection.removeAllRanges();
      selection.addRange(before);
    }
    return ok;
  }

  openWindow(url: string, newWindow: boolean): boolean {
    const g = globalThis as { open?: (url: string, target?: string) => unknown; location?: { href?: string } };
    if (newWindow) {
      if (typeof g.open !== "function") return false;
      g.open(url, "_blank");
      return true;
    }
    if (!g.location || typeof g.open !== "function") return false;
    g.location.href = url;
    return true;
  }
}

const realPage = new RealPage();

/** The page host in use: an injected "page" object, else the real browser page. */
export function browserPage(): BrowserPage {
  return hostObjects.get<BrowserPage>("page") ?? realPage;
}

/** A page for tests and headless runs: a set address and a clipboard that records each copy. */
export class FakeBrowserPage extends HostFake implements BrowserPage {
  clipboard = "";

  constructor(public address = "http://127.0.0.1/index.html") {
    super();
  }

  href(): string {
    return this.address;
  }

  /** Copies unless a script answers false (or throws, which counts as failure). */
  copyText(text: string): boolean {
    let ok: boolean;
    try {
      ok = Boolean(this.hit("copyText", [text], true));
    } catch {
      ok = false;
    }
    if (ok) this.clipboard = text;
    return ok;
  }

  /** Records the opening; a script answering false stands for a page with no browser window. */
  openWindow(url: string, newWindow: boolean): boolean {
    return Boolean(this.hit("openWindow", [url, newWindow], true));
  }
}
