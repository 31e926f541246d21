/*
 * Checks which addresses openSocket passes on to the global WebSocket and which it turns down
 * itself. A stub class records each address it is constructed with, so an empty list proves no
 * socket was made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openSocket } from "../../runtime/net/index";

/** A page's WebSocket as a browser has it: it takes any address, a relative one as the page's own origin. */
function pageSockets(): string[] {
  const opened: string[] = [];
  class PageSocket {
    readyState = 0;
    onopen = null;
    onmessage = null;
    onclose = null;
    onerror = null;
    constructor(url: string) {
      opened.push(url);
    }
    send(): void {}
    close(): void {}
  }
  vi.stubGlobal("WebSocket", PageSocket);
  return opened;
}

describe("the platform socket's address", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(["", "relay", "/relay", "http://127.0.0.1:8001", "ws://"])("'%s' opens no socket and closes on a later turn as a bad address", async (url) => {
    const opened = pageSockets();
    const closed = new Promise<string>((resolve) => openSocket(url, { onOpen() {}, onMessage() {}, onClose: resolve }));
    // Read before any await; the refusal itself arrives through onClose.
    expect(opened).toEqual([]);
    expect(await closed).toMatch(/^bad address: /);
  });

  it.each(["ws://127.0.0.1:8001", "wss://gate.example.invalid/path"])("'%s' opens the platform socket", (url) => {
    const opened = pageSockets();
    openSocket(url, { onOpen() {}, onMessage() {}, onClose() {} });
    expect(opened).toEqual([url]);
  });
});
