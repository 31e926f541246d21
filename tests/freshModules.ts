import { afterAll, beforeAll, expect, vi } from "vitest";

/**
 * A worker runs one test file after another and keeps only the compiled code between them: each
 * file starts from modules evaluated afresh, as a worker of its own would give it, so no
 * singleton, cache, table store or registration of one file reaches the next.
 */
vi.resetModules();

// the reset is what keeps files apart: a file that meets the modules of the file before fails at once
const worker = globalThis as { __lastFileCore?: object };
const core = await import("../runtime/core/index");
if (worker.__lastFileCore === core) throw new Error("this test file shares its modules with the file before it");
worker.__lastFileCore = core;

/**
 * The mock library keeps every mock a worker ever made in one set of its own (for its
 * clear-all and reset-all), and each mock holds the implementation and the original it was given:
 * closures over the file's modules, so every file that spied kept its whole client alive in the
 * worker after it ended, and each major collection marked all of them again. The set is reached
 * through the one walk its clear-all makes over it and emptied once the file's mocks are restored.
 */
function forgetMocks(): void {
  const walk = Set.prototype.forEach;
  const seen: Set<unknown>[] = [];
  Set.prototype.forEach = function (this: Set<unknown>, ...args: Parameters<Set<unknown>["forEach"]>) {
    seen.push(this);
    return walk.apply(this, args);
  };
  try {
    vi.clearAllMocks();
  } finally {
    Set.prototype.forEach = walk;
  }
  for (const mocks of seen) mocks.clear();
}

/**
 * What the worker's files read of the repository (tests/kit/assets.ts): texts, which no file can
 * change, kept from file to file.
 */
const scope = globalThis as Record<PropertyKey, unknown>;
scope[Symbol.for("tests.workerFiles")] ??= new Map<string, string | boolean | null>();
// and the design tables' JSON values parsed from those texts, frozen: nothing a file can change either
scope[Symbol.for("tests.workerTables")] ??= new Map<string, { text: string; json: unknown }>();

/** What the file's modules put on the global object: a worker of its own would have dropped it. */
const globalsBefore = new Set(Reflect.ownKeys(globalThis));
function dropNewGlobals(): void {
  for (const key of Reflect.ownKeys(globalThis)) {
    if (globalsBefore.has(key) || (typeof key === "string" && key.startsWith("__vitest"))) continue;
    if (Reflect.getOwnPropertyDescriptor(globalThis, key)?.configurable) delete scope[key];
  }
}

/** Sockets and servers of the process: what a file's loopback servers and links leave open. */
const NET = new Set(["TCPServerWrap", "TCPSocketWrap", "PipeWrap", "UDPWrap"]);
const openNet = () => process.getActiveResourcesInfo().filter((r) => NET.has(r)).length;
let netBefore = 0;
beforeAll(() => {
  netBefore = openNet();
});

// what a worker of its own would have dropped with the file goes with the file here
afterAll(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  forgetMocks();
  dropNewGlobals();
  // a closed socket lets go of its handle a turn or two later; on a loaded machine the peer's close
  // (the end of the stream, then the handle's own close) can take a few real milliseconds more
  for (let i = 0; i < 5 && openNet() > netBefore; i++) await new Promise((done) => setImmediate(done));
  for (let i = 0; i < 100 && openNet() > netBefore; i++) await new Promise((done) => setTimeout(done, 10));
  expect(openNet() - netBefore, "the file left sockets or servers open for the next file").toBe(0);
});
