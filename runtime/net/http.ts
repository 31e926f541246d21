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

/** The platform's HTTP client (fetch in a browser and under Node). */
const defaultClient: HttpClient = (request, done) => {
  let answered = false;
  const finish = (a: HttpAnswer): void => {
    if (answered) return;
    answered = true;
    done(a);
  };
  const control = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (request.timeoutMs !== undefined && request.timeoutMs > 0) {
    // the platform's own time-out, as a request object would keep it
    timer = setTimeout(() => {
      control.abort();
      finish({ status: 0, statusText: "", body: "", error: "timeout" });
    }, request.timeoutMs);
  }
  const stopTimer = (): void => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.method === "POST" ? (request.body ?? "") : undefined,
    signal: control.signal,
  })
    .then(async (res) => {
      request.onHeaders?.();
      const body = await res.text().catch(() => "");
      stopTimer();
      finish({ status: res.status, statusText: res.statusText, body, error: "" });
    })
    .catch((e: unknown) => {
      stopTimer();
      finish({ status: 0, statusText: "", body: "", error: e instanceof Error ? e.name + ": " + e.message : String(e) });
    });
  return {
    abort() {
      stopTimer();
      control.abort();
      finish({ status: 0, statusText: "", body: "", error: "abort" });
    },
  };
};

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
