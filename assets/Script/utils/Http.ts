import { httpGet } from "../../../runtime/net/index";
import Debug from "../Debug";

/** How long a GET may take before its callback hears a failure. */
export const HTTP_TIMEOUT_MS = 5000;

/** The client's HTTP helper: GET requests whose answers come back to a callback, never thrown. */
export class Http {
  /**
   * One GET of the address, the query (when given) after "?". The callback hears (true, body) for a
   * status from 200 to 399, else (false, ""); a failure is tried again while retries remain.
   */
  static Get(address: string, query: string, callback: ((ok: boolean, body: string) => void) | null, retries = 0): void {
    const url = query ? address + "?" + query : address;
    httpGet(url, HTTP_TIMEOUT_MS, (a) => {
      if (a.status >= 200 && a.status < 400) {
        callback?.(true, a.body);
        return;
      }
      if (retries > 0) {
        Http.Get(address, query, callback, retries - 1);
        return;
      }
      Debug.log("Http.Get failed:", url, a.status, a.error);
      callback?.(false, "");
    });
  }
}
