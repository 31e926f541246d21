import type { PlatformSocket } from "./platformSocket";

/**
 * Opens the page's own WebSocket. The page sets no frame limit (the codec still checks every
 * frame). Throws on a malformed address, as the page does.
 */
export function newPlatformSocket(url: string, _maxPayload?: number): PlatformSocket {
  return new WebSocket(url) as unknown as PlatformSocket;
}
