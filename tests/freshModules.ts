import { vi } from "vitest";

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
