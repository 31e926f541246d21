/*
 * A local HTTP server on a free port gives fixed replies by path, and the platform's HTTP client
 * is run against it. The send helper turns the client's callbacks into a promise that holds the
 * answers, so a test can tell one answer from two. The paths left unanswered serve the time-out
 * and abort test, which learns through shared lists when a request has reached the server and when
 * its connection is gone.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { HttpAnswer, HttpRequest } from "../../runtime/net/http";
import { platformHttpClient } from "../../runtime/net/httpClient";

let server: Server;
let base = "";
/** requests the server has read, by path */
const seen: string[] = [];
/**
 * Responses left open on purpose. The last test reads its two from the end of this list, and
 * afterAll destroys what remains.
 */
const held: ServerResponse[] = [];
/**
 * Resolvers waiting for the next request, whatever its path. They are one-shot: route empties the
 * list as it calls them.
 */
const arrived: (() => void)[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const path = req.url ?? "";
  seen.push(path);
  for (const f of arrived.splice(0)) f();
  // The reply holds characters of two and three bytes in UTF-8, so a client decoding by another
  // charset would fail the comparison.
  if (path === "/ok") return void res.end("héllo, 世界");
  // Echoes the method, content type, x-kind header and body, with "-" for an absent header, so one
  // string shows what survived a redirect.
  if (path === "/echo") return void res.end(`${req.method} ${req.headers["content-type"] ?? "-"} ${String(req.headers["x-kind"] ?? "-")} [${body}]`);
  if (path === "/missing") return void res.writeHead(404).end("none here");
  if (path === "/moved") return void res.writeHead(302, { location: "/ok" }).end();
  if (path === "/see-other") return void res.writeHead(303, { location: "/echo" }).end();
  if (path === "/kept") return void res.writeHead(307, { location: "/echo" }).end();
  if (path === "/loop") return void res.writeHead(302, { location: "/loop" }).end();
  // "/slow" never answers while the test runs
  held.push(res);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // Chunks are joined as bytes and decoded once, because a character split between two chunks
    // would be garbled if each were decoded alone.
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => route(req, res, Buffer.concat(parts).toString("utf8")));
  });
  // Port 0 lets the system pick a free port, so base can be built only after listening has begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close callback waits for open connections to end, so a response still held would
  // keep the suite from finishing.
  for (const res of held) res.destroy();
  await new Promise((done) => server.close(done));
});

/** Sends one request and answers every answer it got, once it got one, and how often the headers came first. */
function send(request: Omit<HttpRequest, "url"> & { url?: string; path?: string }): Promise<{ answers: HttpAnswer[]; headersFirst: number }> {
  return new Promise((done) => {
    const answers: HttpAnswer[] = [];
    let headers = 0;
    let headersFirst = 0;
    // The counter is copied at the first answer, so headers reported after it would leave
    // headersFirst at 0.
    platformHttpClient({ ...request, url: request.url ?? base + (request.path ?? ""), onHeaders: () => headers++ }, (a) => {
      answers.push(a);
      if (answers.length === 1) headersFirst = headers;
      // a second answer would come on a later turn
      setImmediate(() => done({ answers, headersFirst }));
    });
  });
}

describe("the platform's HTTP client under Node", () => {
  // The last column is the number of header calls before the answer. It stays 1 for redirects, so
  // the intermediate 302, 303 or 307 is not reported. After the 303 the POST arrives as a GET with
  // no type and no body, giving "GET - - []"; after the 307 both method and body "x" are kept.
  it.each([
    ["a GET", { method: "GET", path: "/ok" }, { status: 200, statusText: "OK", body: "héllo, 世界", error: "" }, 1],
    ["a POST with its text body", { method: "POST", path: "/echo", body: "a=1&b=二" }, { status: 200, statusText: "OK", body: "POST text/plain;charset=UTF-8 - [a=1&b=二]", error: "" }, 1],
    ["a POST of a named type and its headers", { method: "POST", path: "/echo", body: "{}", headers: { "Content-Type": "application/json", "X-Kind": "k1" } }, { status: 200, statusText: "OK", body: "POST application/json k1 [{}]", error: "" }, 1],
    ["a missing page", { method: "GET", path: "/missing" }, { status: 404, statusText: "Not Found", body: "none here", error: "" }, 1],
    ["a GET moved elsewhere", { method: "GET", path: "/moved" }, { status: 200, statusText: "OK", body: "héllo, 世界", error: "" }, 1],
    ["a POST seen at another place, as a GET", { method: "POST", path: "/see-other", body: "x" }, { status: 200, statusText: "OK", body: "GET - - []", error: "" }, 1],
    ["a POST kept as it is by a 307", { method: "POST", path: "/kept", body: "x" }, { status: 200, statusText: "OK", body: "POST text/plain;charset=UTF-8 - [x]", error: "" }, 1],
  ] as const)("answers %s once, its headers first", async (_what, request, answer, headersFirst) => {
    const got = await send(request);
    expect(got).toEqual({ answers: [answer], headersFirst });
  });

  // A failure has the same shape as an answer: status 0, an empty body and the reason as "Name:
  // message". The loop counts no headers either, although the server did reply with redirects.
  it.each([
    ["a redirect loop", { method: "GET", path: "/loop" }, /^TypeError: too many redirects$/],
    ["a refused connection", { method: "GET", url: "http://127.0.0.1:1/ok" }, /^Error: connect ECONNREFUSED/],
    ["a malformed address", { method: "GET", url: "not an address" }, /^TypeError: Invalid URL/],
    ["another protocol", { method: "GET", url: "ftp://127.0.0.1/ok" }, /^TypeError: unsupported protocol ftp:$/],
  ] as const)("answers status 0 and the reason, once, on %s", async (_what, request, reason) => {
    const { answers, headersFirst } = await send(request);
    expect(answers.map((a) => [a.status, a.body])).toEqual([[0, ""]]);
    expect(answers[0].error).toMatch(reason);
    expect(headersFirst).toBe(0);
  });

  it("answers a request past its time-out, or an aborted one, once, and drops its connection", async () => {
    // Only these two timers are faked. The sockets and setImmediate keep running for real, so the
    // requests still reach the server while the clock stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const answers: string[] = [];
      const reached = () => new Promise<void>((done) => arrived.push(done));
      // The resolver is registered before the request goes out, so the arrival cannot be missed.
      let came = reached();
      platformHttpClient({ method: "GET", url: base + "/slow", timeoutMs: 5_000 }, (a) => answers.push(`${a.status} ${a.error}`));
      await came;
      // The limit is checked on both sides: nothing at 4,999 ms, and one more millisecond reaches
      // the 5,000.
      vi.advanceTimersByTime(4_999);
      expect(answers).toEqual([]);
      vi.advanceTimersByTime(1);
      came = reached();
      const handle = platformHttpClient({ method: "GET", url: base + "/slow" }, (a) => answers.push(`${a.status} ${a.error}`));
      await came;
      handle.abort();
      // A second abort must add no answer. The list is read right after it, so the abort is
      // answered within the call and not on a later turn.
      handle.abort();
      expect(answers).toEqual(["0 timeout", "0 abort"]);
      // the server sees both connections go
      await Promise.all(held.slice(-2).map((res) => new Promise<void>((done) => (res.socket?.destroyed !== false ? done() : res.on("close", () => done())))));
      // Two requests sent and two seen: neither the time-out nor the abort led to a retry.
      expect(seen.filter((p) => p === "/slow")).toHaveLength(2);
    } finally {
      // Put back even when an expectation throws, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });
});
