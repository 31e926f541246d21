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
  // a closed socket lets go of its handle a turn or two later; on a loaded machine the peer's close
  // (the end of the stream, then the handle's own close) can take a few real milliseconds more
  for (let i = 0; i < 5 && openNet() > netBefore; i++) await new Promise((done) => setImmediate(done));
  for (let i = 0; i < 100 && openNet() > netBefore; i++) await new Promise((done) => setTimeout(done, 10));
  expect(openNet() - netBefore, "the file left sockets or servers open for the next file").toBe(0);
});
