import { Agent as HttpAgent, request as httpSend, type IncomingMessage, type ClientRequest } from "node:http";
import { Agent as HttpsAgent, request as httpsSend } from "node:https";
import type { HttpAnswer, HttpClient } from "./http";

/** Redirects followed before a request fails, as fetch follows them. */
const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Connections kept open between requests to the same place, as fetch keeps them. */
const agents = { http: new HttpAgent({ keepAlive: true }), https: new HttpsAgent({ keepAlive: true }) };

/**
 * The platform's HTTP client under Node, on node:http and node:https (which the socket's `ws`
 * client has loaded already; Node's fetch would load a whole HTTP stack of its own on the first
 * request). It answers as the page's fetch does (httpClient.browser.ts): the status, its reason
 * and the body as UTF-8 text, redirects followed (a 303, or a 301/302 of a POST, goes on as a GET
 * without its body); no answer gives status 0 with the error's name and message.
 */
export const platformHttpClient: HttpClient = (request, done) => {
  let answered = false;
  let current: ClientRequest | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const finish = (a: HttpAnswer): void => {
    if (answered) return;
    answered = true;
    if (timer) clearTimeout(timer);
    timer = null;
    done(a);
  };
  const stop = (error: string): void => {
    finish({ status: 0, statusText: "", body: "", error });
    current?.destroy();
  };
  if (request.timeoutMs !== undefined && request.timeoutMs > 0) {
    // the platform's own time-out, as a request object would keep it
    timer = setTimeout(() => stop("timeout"), request.timeoutMs);
  }

  const send = (url: URL, method: string, body: string | undefined, redirects: number): void => {
    const sender = url.protocol === "https:" ? httpsSend : url.protocol === "http:" ? httpSend : null;
    if (!sender) return stop(`TypeError: unsupported protocol ${url.protocol}`);
    const headers: Record<string, string | number> = { ...request.headers };
    if (body !== undefined) {
      headers["content-length"] = Buffer.byteLength(body);
      // fetch marks a text body as such unless the caller names its type
      if (!Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) headers["content-type"] = "text/plain;charset=UTF-8";
    }
    const agent = url.protocol === "https:" ? agents.https : agents.http;
    const req = sender(url, { method, headers, agent }, (res: IncomingMessage) => {
      const status = res.statusCode ?? 0;
      const location = res.headers.location;
      if (REDIRECTS.has(status) && location) {
        res.resume();
        if (redirects >= MAX_REDIRECTS) return stop("TypeError: too many redirects");
        const asGet = status === 303 || ((status === 301 || status === 302) && method === "POST");
        let next: URL;
        try {
          next = new URL(location, url);
        } catch (e) {
          return stop(e instanceof Error ? e.name + ": " + e.message : String(e));
        }
        return send(next, asGet ? "GET" : method, asGet ? undefined : body, redirects + 1);
      }
      if (answered) return void res.resume();
      request.onHeaders?.();
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => finish({ status, statusText: res.statusMessage ?? "", body: Buffer.concat(chunks).toString("utf8"), error: "" }));
      // a body cut short still answers with what came, as fetch's text() does when it fails
      res.on("error", () => finish({ status, statusText: res.statusMessage ?? "", body: "", error: "" }));
    });
    current = req;
    req.on("error", (e) => finish({ status: 0, statusText: "", body: "", error: e.name + ": " + e.message }));
    req.end(body);
  };

  let url: URL;
  try {
    url = new URL(request.url);
  } catch (e) {
    // fetch refuses a malformed address on a later turn
    const error = e instanceof Error ? e.name + ": " + e.message : String(e);
    queueMicrotask(() => finish({ status: 0, statusText: "", body: "", error }));
    return { abort: () => stop("abort") };
  }
  send(url, request.method, request.method === "POST" ? (request.body ?? "") : undefined, 0);
  return { abort: () => stop("abort") };
};
