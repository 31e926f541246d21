// `npm test`: the lint, the floors check (tools/deps/check.js), the type check and the tests, side
// by side. Each step's output is shown whole when the step ends (the tests' as they run), then one
// line per step; the run fails when any step fails. The lint keeps what linted clean and the type check its build state under the
// ignored .local/cache/, so a second run re-checks only what changed; with the CI setting both
// start from nothing. The tests are run again whenever any file of the checkout differs from the
// last run they all passed on (tools/testCache.js), and so is the type check, whose key also holds
// the installed packages; `--rerun` runs both anyway, and the CI setting always does. With the CI
// setting the lint, which then lints every file, runs the type check on the program its type-aware
// rules build (tools/lint/cached.js --types), instead of tsc building the same program once more.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { readFileSync, rmSync } from "node:fs";
import { setPriority } from "node:os";
import { join, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { keepPassed, lastPassed, testsKey } from "./testCache.js";

const ROOT = resolve(import.meta.dirname, "..");
const bin = (name) => join(ROOT, "node_modules", ".bin", name);
const ci = !!process.env.CI;
const TESTS_CACHE = join(ROOT, ".local", "cache", "tests.json");

const key = ci || process.argv.includes("--rerun") ? null : testsKey(ROOT);
const kept = key ? lastPassed(TESTS_CACHE) : null;
const unchanged = kept && kept.key === key ? kept : null;
// The type check reads the checkout and the installed packages' declarations: its key is the
// checkout's key with the installed tree's lock file (npm writes node_modules/.package-lock.json on
// every install). A type check that passed on the same key passes again.
const TYPES_CACHE = join(ROOT, ".local", "cache", "types.json");
const typesKey = key ? createHash("sha256").update(key).update("\0").update(installedLock()).digest("hex") : null;
const typesKept = typesKey ? lastPassed(TYPES_CACHE) : null;
const typesUnchanged = typesKept && typesKept.key === typesKey ? typesKept : null;

function installedLock() {
  try {
    return readFileSync(join(ROOT, "node_modules", ".package-lock.json"));
  } catch {
    return "\0none";
  }
}

/**
 * With the CI setting the lint lints and type-checks every file in one process (or a few, on many
 * cores) whose work cannot be shared out further, while the tests' hundreds of files fill whatever
 * cores are free: the tests (and the processes they start) run a little below the lint's priority,
 * so the lint, the longest single piece of the run, is not held back by them, and the tests take
 * the cores it leaves.
 */
const TESTS_NICE = 5;

/**
 * The young generation of the test run's workers: a test file's client lives through many
 * scavenges of the default 16 MB semi-space and is copied from one to the other until it is
 * promoted. With 64 MB the in-process tests used ~6 % less CPU (on 30 lobby and UI files,
 * alternating, five runs each); the simulator's children, started with flags of their own, gain
 * nothing from it.
 */
const TESTS_YOUNG_SPACE = "--max-semi-space-size=64";

/** Where the lint leaves the type check it ran on its own program (the CI setting). */
const TYPES_OUT = join(ROOT, ".local", "cache", `types-of-lint-${process.pid}.json`);

const steps = [
  // the lint's young generation as its workers have it (tools/lint/cached.js, YOUNG_SPACE)
  { name: "lint", cmd: process.execPath, args: ["--max-semi-space-size=128", join(ROOT, "tools", "lint", "cached.js"), ...(ci ? ["--types", TYPES_OUT] : [])] },
  { name: "floors", cmd: process.execPath, args: [join(ROOT, "tools", "deps", "check.js")] },
  ci
    ? { name: "types", ofLint: TYPES_OUT }
    : typesUnchanged
      ? { name: "types", unchanged: typesUnchanged }
      : { name: "types", cmd: bin("tsc"), args: ["--noEmit", "-p", ".", "--incremental", "--tsBuildInfoFile", ".local/cache/tsc.tsbuildinfo"], keepAs: typesKey ? { file: TYPES_CACHE, key: typesKey } : null },
  unchanged
    ? { name: "tests", unchanged }
    : { name: "tests", cmd: process.execPath, args: [TESTS_YOUNG_SPACE, bin("vitest"), "run"], live: true, keep: !!key, ...(ci ? { nice: TESTS_NICE } : {}) },
];

// children write to pipes: keep the colours a terminal would have shown
const env = { ...process.env, ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: "1" } : {}) };
const started = performance.now();

/** The summary lines of a test run's output, without their colours. */
const COLOUR = new RegExp(String.fromCharCode(27) + "\\[[0-9;]*m", "g");
const summaryOf = (out) =>
  out
    .replace(COLOUR, "")
    .split("\n")
    .map((l) => l.trim())
    .filter((l) => /^(Test Files|Tests)\s/.test(l));

/** The type check the lint ran: shown once the lint has ended, as a step of its own. */
async function typesOfLint(step, lintDone) {
  await lintDone;
  let outcome;
  try {
    outcome = JSON.parse(readFileSync(step.ofLint, "utf8"));
    rmSync(step.ofLint, { force: true });
  } catch {
    outcome = { ok: false, text: "the lint left no type check\n", seconds: 0 };
  }
  const seconds = Number(outcome.seconds ?? 0).toFixed(1);
  process.stdout.write(`\n── types: ${outcome.ok ? "passed" : "FAILED"} in ${seconds} s (on the lint's program)\n${outcome.text ?? ""}`);
  return { name: step.name, ok: !!outcome.ok, seconds, why: "on the lint's program" };
}

function run(step) {
  if (step.unchanged) {
    const { at, summary } = step.unchanged;
    const what = step.name === "tests" ? "they all passed" : "it passed";
    process.stdout.write(`\n── ${step.name}: no file has changed since ${what} at ${at}; that run stands (npm test -- --rerun runs ${step.name === "tests" ? "them" : "it"} again)\n${summary.map((l) => "   " + l + "\n").join("")}`);
    return Promise.resolve({ name: step.name, ok: true, seconds: "0.0", why: "unchanged since " + at });
  }
  return new Promise((done) => {
    const t0 = performance.now();
    const child = spawn(step.cmd, step.args, { cwd: ROOT, env, stdio: ["ignore", "pipe", "pipe"] });
    // before the child starts its workers, which take its priority
    if (step.nice && child.pid)
      try {
        setPriority(child.pid, step.nice);
      } catch {
        // left at the run's own priority
      }
    const held = [];
    const take = (chunk) => {
      if (step.live) process.stdout.write(chunk);
      if (!step.live || step.keep) held.push(chunk);
    };
    child.stdout.on("data", take);
    child.stderr.on("data", take);
    const finish = (code, why) => {
      const seconds = ((performance.now() - t0) / 1000).toFixed(1);
      const ok = code === 0;
      if (ok && step.keep) keepPassed(TESTS_CACHE, { key, at: new Date().toISOString(), summary: summaryOf(Buffer.concat(held).toString()) });
      if (ok && step.keepAs) keepPassed(step.keepAs.file, { key: step.keepAs.key, at: new Date().toISOString(), summary: [] });
      if (!step.live) {
        const out = Buffer.concat(held).toString();
        process.stdout.write(`\n── ${step.name}: ${ok ? "passed" : "FAILED"} in ${seconds} s\n${out}${out && !out.endsWith("\n") ? "\n" : ""}`);
      }
      done({ name: step.name, ok, seconds, why });
    };
    child.on("error", (err) => finish(1, err.message));
    child.on("close", (code, signal) => finish(code, signal ? "stopped by " + signal : code === 0 ? "" : "exit code " + code));
  });
}

const running = new Map();
for (const step of steps) running.set(step.name, step.ofLint ? typesOfLint(step, running.get("lint")) : run(step));
const results = await Promise.all(running.values());
console.log("");
for (const r of results) console.log(`${r.name.padEnd(6)} ${r.ok ? "passed" : "FAILED"} in ${r.seconds.padStart(5)} s${r.why ? " (" + r.why + ")" : ""}`);
console.log(`npm test ${results.every((r) => r.ok) ? "passed" : "FAILED"} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
process.exitCode = results.every((r) => r.ok) ? 0 : 1;
