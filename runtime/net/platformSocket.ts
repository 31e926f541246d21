import WebSocketNode from "ws";

/** The socket object of the platform, as the browser's WebSocket shapes it. */
export interface PlatformSocket {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/**
 * Opens the platform socket under Node: a global WebSocket where the runtime has one, else the
 * `ws` client (Node 20 has none), which refuses an incoming frame longer than `maxPayload` bytes
 * before buffering it. The page bundle takes platformSocket.browser.ts instead. Throws on a
 * malformed address.
 */
export function newPlatformSocket(url: string, maxPayload?: number): PlatformSocket {
  const G = (globalThis as { WebSocket?: new (url: string) => PlatformSocket }).WebSocket;
  if (G) return new G(url);
  return new WebSocketNode(url, maxPayload !== undefined ? { maxPayload } : {}) as unknown as PlatformSocket;
}
