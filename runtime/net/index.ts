import { newPlatformSocket, type PlatformSocket } from "./platformSocket";

/** What the codec needs of a socket: text frames in and out, and its four events. */
export interface NetSocket {
  send(text: string): void;
  close(): void;
  readonly isOpen: boolean;
}

export interface NetSocketEvents {
  onOpen(): void;
  onMessage(text: string): void;
  /** the socket closed or could not open; `reason` is for logs */
  onClose(reason: string): void;
}

export interface NetSocketOptions {
  /** certificate file of the native app (kept for the platform socket; the Node socket ignores it) */
  caFile?: string;
  /**
   * the largest incoming frame in bytes: the Node socket refuses a longer one before buffering it and
   * closes with the limit's error (a browser socket has no such setting; the codec still checks)
   */
  maxPayload?: number;
}

type Factory = (url: string, events: NetSocketEvents, options: NetSocketOptions) => NetSocket;

function wrap(ws: PlatformSocket, events: NetSocketEvents): NetSocket {
  let closed = false;
  const finish = (reason: string) => {
    if (closed) return;
    closed = true;
    events.onClose(reason);
  };
  ws.onopen = () => events.onOpen();
  ws.onmessage = (ev) => {
    const d = ev.data;
    events.onMessage(typeof d === "string" ? d : String(d));
  };
  ws.onerror = (ev) => {
    const message = (ev as { message?: unknown } | null)?.message;
    finish(typeof message === "string" && message !== "" ? "error: " + message : "error");
  };
  ws.onclose = (ev) => finish("closed " + (ev?.code ?? ""));
  return {
    send(text: string) {
      if (ws.readyState === 1) ws.send(text);
    },
    close() {
      try {
        // a normal closure (1000), so the server tells a client that left from a lost link
        ws.close(1000);
      } catch {
        // a socket that never opened may refuse to close; it is gone either way
      }
      finish("closed by client");
    },
    get isOpen() {
      return ws.readyState === 1 && !closed;
    },
  };
}

/** The default factory: the platform's socket (the page's WebSocket in a browser, `ws` under Node). */
const defaultFactory: Factory = (url, events, options) => {
  let ws: PlatformSocket;
  try {
    // a page's WebSocket would take a relative or empty address as its own origin and reach the
    // page's server instead of the service meant: only a whole ws:// or wss:// address opens
    if (!/^wss?:\/\/[^/?#]/i.test(url)) throw new Error("not a ws:// or wss:// address: '" + url + "'");
    ws = newPlatformSocket(url, options.maxPayload);
  } catch (e) {
    // a malformed address: report the close on a later turn, as a socket would
    queueMicrotask(() => events.onClose("bad address: " + (e instanceof Error ? e.message : String(e))));
    return { send() {}, close() {}, isOpen: false };
  }
  return wrap(ws, events);
};

let factory: Factory = defaultFactory;

/** Opens a socket to the address; the events tell when it opened, what came and when it closed. */
export function openSocket(url: string, events: NetSocketEvents, options: NetSocketOptions = {}): NetSocket {
  return factory(url, events, options);
}

/** Swaps the socket factory (tests); without an argument the default comes back. */
export function useSocketFactory(f?: Factory): void {
  factory = f ?? defaultFactory;
}

/** Whether the address is a loopback host (127.x, ::1, localhost). */
export function isLoopbackAddress(url: string): boolean {
  const m = /^[a-z]+:\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url);
  if (!m) return false;
  const host = m[1].toLowerCase();
  return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** Runs the function on a later turn of the script thread (never inside the caller). */
export function later(fn: () => void): void {
  queueMicrotask(fn);
}

/**
 * Runs the function on a later task of the script thread, after pending socket events and
 * frames: for answers given without any network traffic, so that a caller retrying on every
 * failure still leaves room for the frame loop between its attempts.
 */
export function laterTask(fn: () => void): void {
  const g = globalThis as { setImmediate?: (f: () => void) => unknown };
  if (typeof g.setImmediate === "function") g.setImmediate(fn);
  else setTimeout(fn, 0);
}

export { httpGet, httpRequest, useHttpClient } from "./http";
export type { HttpAnswer, HttpClient, HttpHandle, HttpRequest } from "./http";
