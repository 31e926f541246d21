/*
 * Turns one fetch into a single callback answer. The response, a network failure, the time-out and
 * the caller's abort compete, and whichever reaches `finish` first settles the request.
 */
import type { HttpAnswer, HttpClient } from "./http";

/** The page's HTTP client: the browser's fetch. Node takes httpClient.ts. */
export const platformHttpClient: HttpClient = (request, done) => {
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
      // The aborted fetch rejects only on a later microtask, so "timeout" is reported first and
      // the rejection's own answer is dropped.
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
      // A body that breaks off keeps its real status, with empty text.
      const body = await res.text().catch(() => "");
      // Cleared only after the body, so `timeoutMs` covers the download too.
      stopTimer();
      finish({ status: res.status, statusText: res.statusText, body, error: "" });
    })
    .catch((e: unknown) => {
      // A throw from `onHeaders` also lands here and answers status 0.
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
