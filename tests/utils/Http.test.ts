/*
 * Sends real requests through Http to a local double of the outside services and checks what the
 * server saw and what the callback got. The double is started before and stopped after every test,
 * while the request's time limit runs on the engine's clock, which a test moves with
 * director.tick. The query text helpers are checked apart, without a request of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../runtime/engine/index";
import { scheduler } from "../../runtime/core/index";
import { Http } from "../../assets/Script/utils/Http";
import type { OutsideServicesDouble } from "../../server-double/index";
import { startOutside } from "../kit/outside";

let fake: OutsideServicesDouble;
beforeEach(async () => {
  fake = await startOutside();
});
afterEach(async () => {
  await fake.stop();
});

/** One request through Http, its callback's calls collected; resolves at the first call. */
function call(send: (cb: (ok: boolean, body: string) => void) => void): { calls: [boolean, string][]; first: Promise<[boolean, string]> } {
  // The promise settles once and would hide a second callback, so every call is also collected in
  // the list for the tests that demand exactly one.
  const calls: [boolean, string][] = [];
  let resolve!: (v: [boolean, string]) => void;
  const first = new Promise<[boolean, string]>((r) => (resolve = r));
  send((ok, body) => {
    calls.push([ok, body]);
    resolve([ok, body]);
  });
  return { calls, first };
}

describe("Http over the outside-services fake", () => {
  it("asks a server that answers 404 three times with retries 2 and calls back once with (false, \"\")", async () => {
    fake.script("/missing", { status: 404, body: "gone" });
    const c = call((cb) => Http.Get(fake.url + "/missing", "a=1", cb, 2));
    expect(await c.first).toEqual([false, ""]);
    // Two retries come on top of the first attempt, which makes three requests. The empty
    // scheduler checked below means that no attempt leaves its guard timer behind.
    await fake.waitForCount("/missing", 3);
    expect(fake.requestsTo("/missing")).toHaveLength(3);
    expect(c.calls).toHaveLength(1);
    expect(scheduler.count()).toBe(0);
  });

  it("aborts an attempt that has no answer when its 5000 ms guard fires, and calls back once", async () => {
    fake.script("/silent", "hold");
    const c = call((cb) => Http.Get(fake.url + "/silent", "", cb));
    // The request must have reached the server before the clock moves, or the guard could fire on
    // an attempt that was never seen there.
    await fake.waitFor((r) => r.path === "/silent");
    // Ticks are in seconds: 4.99 stays just short of the 5000 ms guard, and the next 0.01 reaches
    // it.
    director.tick(4.99);
    expect(c.calls).toEqual([]);
    director.tick(0.01);
    expect(await c.first).toEqual([false, ""]);
    // The held answer is let go only after the abort, when it must not cause a second callback.
    fake.release({ status: 200, body: "late" });
    expect(c.calls).toHaveLength(1);
  });

  it.each([
    ["an empty query", "", ""],
    ["a query", "x=1&y=2", "x=1&y=2"],
  ])("GET with %s asks the address with the query after \"?\" only when there is one", async (_what, query, seen) => {
    fake.script("/ping", { status: 200, body: "pong" });
    const c = call((cb) => Http.Get(fake.url + "/ping", query, cb));
    expect(await c.first).toEqual([true, "pong"]);
    expect(fake.requestsTo("/ping")[0].query).toBe(seen);
  });

  it("POST sends its body as JSON that nothing may cache, and a 201 counts as success", async () => {
    fake.script("/post", (req) => ({ status: 201, body: "got " + req.body }));
    const c = call((cb) => Http.Post(fake.url + "/post", '{"a":1}', cb));
    expect(await c.first).toEqual([true, 'got {"a":1}']);
    const req = fake.requestsTo("/post")[0];
    expect([req.method, req.headers["content-type"], req.headers["cache-control"]]).toEqual(["POST", "application/json", "no-cache"]);
  });
});

describe("query texts", () => {
  // parsToStr keeps a zero and walks a text by its character indexes, whereas Obj2UriQuery drops
  // every falsy value, so 0, false and the empty text vanish from the query.
  it.each([
    ["parsToStr", () => Http.parsToStr({ a: 1, b: 0 }), "a=1&b=0"],
    ["parsToStr of a text", () => Http.parsToStr("ab"), "0=a&1=b"],
    ["Obj2UriQuery", () => Http.Obj2UriQuery({ a: 1, b: 0, c: false, d: "", e: "x" }), "a=1&e=x"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // A part counts only if splitting at "=" gives exactly two pieces and the key is not empty.
  // "x=1=2" gives three and "novalue" one, so both go, but "b=" stays with an empty value.
  it.each([
    ["a=1&x=1=2&&b=", { a: "1", b: "" }],
    ["", {}],
    [undefined, {}],
    ["novalue&k=v", { k: "v" }],
  ])("UriQuery2Obj(%j) keeps only the parts of one key and one value", (text, expected) => {
    expect(Http.UriQuery2Obj(text)).toEqual(expected);
  });
});
