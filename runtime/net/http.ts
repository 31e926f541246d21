import { platformHttpClient } from "./httpClient";

/** What an HTTP request answered: the status (0 when no answer came), its text and the body text. */
export interface HttpAnswer {
  status: number;
  /** the status line's reason ("Not Found"); empty when no answer came */
  statusText?: string;
  body: string;
  /** why no answer came (a refused connection, the time-out, an abort); empty when one came */
  error: string;
}

/** One request: its method, address, headers and body text. */
export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** the platform's own time-out of the request in milliseconds; none when absent */
  timeoutMs?: number;
  /** called once when the answer's status line and headers have come (the request's first change of state) */
  onHeaders?: () => void;
}

/** A request under way: aborting it answers status 0 with the error "abort", once. */
export interface HttpHandle {
  abort(): void;
}

export type HttpClient = (request: HttpRequest, done: (answer: HttpAnswer) => void) => HttpHandle;

/** The platform's HTTP client: node:http under Node, fetch in the page (httpClient.browser.ts). */
const defaultClient: HttpClient = platformHttpClient;

let client: HttpClient = defaultClient;

/**
 * Sends one request; the answer comes on a later turn, exactly once (status 0 when no answer came).
 * A fault of the caller's callback is logged to the console and goes no further, so nothing
 * thrown there reaches the platform's networking.
 */
export function httpRequest(request: HttpRequest, done: (answer: HttpAnswer) => void): HttpHandle {
  let answered = false;
  const once = (a: HttpAnswer): void => {
    if (answered) return;
    answered = true;
    try {
      done(a);
    } catch (e) {
      console.error("an HTTP answer's callback failed:", e);
    }
  };
  try {
    return client(request, once);
  } catch (e) {
    queueMicrotask(() => once({ status: 0, statusText: "", body: "", error: e instanceof Error ? e.message : String(e) }));
    return { abort: () => once({ status: 0, statusText: "", body: "", error: "abort" }) };
  }
}

/** One GET of the address with the platform's time-out. */
export function httpGet(url: string, timeoutMs: number, done: (answer: HttpAnswer) => void): HttpHandle {
  return httpRequest({ method: "GET", url, timeoutMs }, done);
}

/** Swaps the HTTP client (tests); without an argument the platform's comes back. */
export function useHttpClient(f?: HttpClient): void {
  client = f ?? defaultClient;
}
