/** What an HTTP request answered: the status (0 when no answer came) and the body text. */
export interface HttpAnswer {
  status: number;
  body: string;
  /** why no answer came (a refused connection, the time-out); empty when one came */
  error: string;
}

export type HttpGetter = (url: string, timeoutMs: number, done: (answer: HttpAnswer) => void) => void;

/** The platform's HTTP client (fetch in a browser and under Node): one GET with a time-out. */
const defaultGetter: HttpGetter = (url, timeoutMs, done) => {
  let answered = false;
  const finish = (a: HttpAnswer): void => {
    if (answered) return;
    answered = true;
    done(a);
  };
  let signal: AbortSignal | undefined;
  try {
    signal = AbortSignal.timeout(timeoutMs);
  } catch {
    signal = undefined;
  }
  fetch(url, { method: "GET", signal })
    .then(async (res) => finish({ status: res.status, body: await res.text().catch(() => ""), error: "" }))
    .catch((e: unknown) => finish({ status: 0, body: "", error: e instanceof Error ? e.name + ": " + e.message : String(e) }));
};

let getter: HttpGetter = defaultGetter;

/** One GET of the address; the answer comes on a later turn, or with status 0 after the time-out. */
export function httpGet(url: string, timeoutMs: number, done: (answer: HttpAnswer) => void): void {
  try {
    getter(url, timeoutMs, done);
  } catch (e) {
    queueMicrotask(() => done({ status: 0, body: "", error: e instanceof Error ? e.message : String(e) }));
  }
}

/** Swaps the HTTP client (tests); without an argument the platform's comes back. */
export function useHttpGetter(f?: HttpGetter): void {
  getter = f ?? defaultGetter;
}
