import type { PlatformSocket } from "./platformSocket";

/** Opens the page's own WebSocket. Throws on a malformed address, as the page does. */
export function newPlatformSocket(url: string): PlatformSocket {
  return new WebSocket(url) as unknown as PlatformSocket;
}
