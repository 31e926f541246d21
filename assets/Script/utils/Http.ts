import { scheduler } from "../../../runtime/core/index";
import { httpRequest, type HttpRequest } from "../../../runtime/net/index";
import Debug from "../Debug";

/** How long an attempt may take, as the request's own time-out and as the guard timer's. */
export const HTTP_TIMEOUT_MS = 5000;

export type HttpCallback = (ok: boolean, body: string) => void;

/** A query text's values as they are written: plain text, numbers in decimal. */
type QueryObject = Record<string, unknown> | string;

/**
 * The client's plain web requests: a time-out and a guard timer on each attempt, retries, and a
 * callback that hears exactly once, (true, body) for a status from 200 to 399 and (false, "")
 * for anything else. Nothing is thrown.
 */
export class Http {
  /** A GET of the address, followed by "?" and the query when the query is not empty. */
  static Get(address: string, query: string, callback: HttpCallback | null, retries = 0): void {
    const url = query ? address + "?" + query : address;
    Http.attempt({ method: "GET", url }, callback, retries);
  }

  /**
   * A POST of the body to the address; with a body the request says it carries JSON and asks
   * that nothing be cached on the way.
   */
  static Post(address: string, body: string, callback: HttpCallback | null, retries = 0): void {
    const headers: Record<string, string> = {};
    if (body) {
      headers["Content-Type"] = "application/json";
      headers["cache-control"] = "no-cache";
    }
    Http.attempt({ method: "POST", url: address, headers, body }, callback, retries);
  }

  /** One attempt; a failure with retries left starts the next only once this one has ended. */
  private static attempt(request: HttpRequest, callback: HttpCallback | null, retries: number): void {
    // each attempt keeps its own guard, keyed by an object of its own
    const guardKey = {};
    let ended = false;
    const end = (ok: boolean, body: string, why: string): void => {
      if (ended) return;
      ended = true;
      scheduler.unschedule(guard, guardKey);
      if (ok) {
        callback?.(true, body);
        return;
      }
      if (retries > 0) {
        Http.attempt(request, callback, retries - 1);
        return;
      }
      // the query may carry a host's credentials: only the address is logged
      Debug.log("Http." + (request.method === "GET" ? "Get" : "Post") + " failed:", request.url.split("?")[0], why);
      callback?.(false, "");
    };
    const guard = (): void => {
      // the request never moved: it counts as failed, whatever it answers later
      handle.abort();
      end(false, "", "no answer within " + HTTP_TIMEOUT_MS + " ms");
    };
    const handle = httpRequest(
      {
        ...request,
        timeoutMs: HTTP_TIMEOUT_MS,
        onHeaders: () => scheduler.unschedule(guard, guardKey),
      },
      (a) => {
        if (a.status >= 200 && a.status < 400) end(true, a.body, "");
        else end(false, "", a.status ? "status " + a.status : a.error);
      },
    );
    if (!ended) scheduler.scheduleOnce(guard, guardKey, HTTP_TIMEOUT_MS / 1000);
  }

  /**
   * Every key followed by "=" and its value, joined with "&"; values are written as their text
   * whatever they are (a text's character positions are its keys).
   */
  static parsToStr(obj: QueryObject): string {
    const record = obj as Record<string, unknown>;
    return Object.keys(record)
      .map((k) => k + "=" + String(record[k]))
      .join("&");
  }

  /** The same for the keys whose value is present and not 0, false or empty. */
  static Obj2UriQuery(obj: QueryObject): string {
    const record = obj as Record<string, unknown>;
    return Object.keys(record)
      .filter((k) => Boolean(record[k]))
      .map((k) => k + "=" + String(record[k]))
      .join("&");
  }

  /**
   * The pairs of a query text: split at "&", each non-empty part at "="; a part counts only when
   * it splits into exactly a key and a value. Nothing is decoded.
   */
  static UriQuery2Obj(query?: string | null): Record<string, string> {
    const out: Record<string, string> = {};
    if (!query) return out;
    for (const part of query.split("&")) {
      if (part === "") continue;
      const pieces = part.split("=");
      if (pieces.length !== 2) continue;
      out[pieces[0]] = pieces[1];
    }
    return out;
  }
}
