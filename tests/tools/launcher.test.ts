/*
 * Checks the bundler and the launcher that runs a bundle, on tiny sources written to a temporary
 * directory. A build leaves a stamp beside its bundle, and the freshness check compares that stamp
 * with the files on disk; the tests spoil one thing at a time and look for the reason given. Most
 * start the launcher as a child process and read its output and exit code. File times decide
 * whether a source is newer than the build, so the helpers set them on purpose: `writeSources`
 * moves them back and `touchAfterBuild` moves them forward.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, truncateSync, unlinkSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import type { Metafile } from "esbuild";
import { bundle, ensureBundle, staleBecause, stampOf } from "../../tools/bundle.js";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "launch-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const entry = join(dir, "entry.ts");
const part = join(dir, "part.ts");
const outDir = join(dir, "out");
const outfile = join(outDir, "entry.mjs");

/**
 * The file system's time now, which the sources' times are in: that of a file written this moment.
 * On a run whose wall clock is set to another day it is not the wall clock's.
 */
function filesNow(): number {
  const mark = join(dir, "now.mark");
  writeFileSync(mark, "");
  return statSync(mark).mtimeMs;
}

/** A small entry: prints its part's word and its arguments, and exits with the code its first argument names (or throws). */
function writeSources(word: string): void {
  // JSON.stringify turns the word into a quoted literal, so any text gives valid source.
  writeFileSync(part, `export const word: string = ${JSON.stringify(word)};\n`);
  // The throw stands on the third line of this text, which the stack trace test expects as
  // entry.ts:3. Adding a line before it would break that test.
  writeFileSync(
    entry,
    `import { word } from "./part";\nconsole.log(word, JSON.stringify(process.argv.slice(2)));\nif (process.argv[2] === "throw") throw new Error("thrown in the source");\nprocess.exitCode = Number(process.argv[2] ?? 0);\n`,
  );
  // saved before any build that follows: a build's mark is in whole milliseconds and a file's time
  // finer, so a file written in the same millisecond as the mark would count as saved after it
  const before = new Date(filesNow() - 2000);
  for (const file of [part, entry]) utimesSync(file, before, before);
}

/** A source saved after the last build, as an editor saves it. */
function touchAfterBuild(file: string, built = outfile): void {
  const builtAt = (JSON.parse(readFileSync(stampOf(built), "utf8")) as { builtAt: number }).builtAt;
  // Takes the later of the file system's time and one millisecond after the build. With a build at
  // 5000 and files at 4990 the source gets 5001, so it counts as newer in either case.
  const at = new Date(Math.max(filesNow(), builtAt + 1));
  utimesSync(file, at, at);
}

function restamp(fields: Record<string, unknown>): void {
  // Keeps the stamp's other fields, so that a test changes just the one it is about.
  const stamp = JSON.parse(readFileSync(stampOf(outfile), "utf8")) as Record<string, unknown>;
  writeFileSync(stampOf(outfile), JSON.stringify({ ...stamp, ...fields }));
}

function start(...args: string[]): { code: number | null; out: string; err: string } {
  return startWith({}, ...args);
}

function startWith(env: Record<string, string>, ...args: string[]): { code: number | null; out: string; err: string } {
  // Runs the launcher with the current Node and its own output directory. Given variables override
  // the inherited ones, and `status` is null when a signal ended the child.
  const r = spawnSync(process.execPath, [join(REPO_ROOT, "tools", "launch.js"), "--out-dir", outDir, entry, ...args], { encoding: "utf8", env: { ...process.env, ...env } });
  return { code: r.status, out: r.stdout, err: r.stderr };
}

describe("the launcher of the main job", () => {
  beforeEach(() => {
    // With the output gone there is no stamp, so the first start of each test has to build.
    rmSync(outDir, { recursive: true, force: true });
    writeSources("one");
  });

  it("builds on the first start and says so, skips the build on the next, and a source change makes the next start rebuild", () => {
    // The first argument becomes the exit code, and "a b" shows that an argument with a space
    // arrives whole.
    const first = start("7", "a b");
    expect(first.out).toMatch(/^\[build\] building .*entry\.mjs from .*entry\.ts \(no readable build stamp\)\n\[build\] built 2 sources in \d+ ms\n/);
    expect(first.out).toContain(`one ["7","a b"]`);
    expect(first.code).toBe(7);

    const second = start("0");
    // The whole output is compared, so a build message on this start would fail the test.
    expect(second.out).toBe(`one ["0"]\n`);
    expect(second.code).toBe(0);
    // a stack trace names the source's own line, through the bundle's map
    const thrown = start("throw");
    expect(thrown.code).toBe(1);
    expect(thrown.err).toMatch(/Error: thrown in the source\n\s+at .*entry\.ts:3:/);

    writeSources("two");
    // Has to follow `writeSources`, which dates the files two seconds back; without it the new
    // word would look older than the build and be missed.
    touchAfterBuild(part);
    const third = start("3");
    expect(third.out).toMatch(/\[build\] building .*\(.*part\.ts/);
    expect(third.out).toContain(`two ["3"]`);
    expect(third.code).toBe(3);
  });

  it("a build on a wall clock years ahead of the files' (a run on a faked date) still builds again once a source is saved", () => {
    // 3 * 365 * 86,400,000 ms is three years of 365 days. The module that shifts the clock is
    // loaded through NODE_OPTIONS, behind any options already set there.
    const later = { WALL_CLOCK_AHEAD_MS: String(3 * 365 * 86_400_000), NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ""} --import=${join(REPO_ROOT, "tests", "kit", "wallClockAhead.js")}` };
    expect(startWith(later, "0").out).toMatch(/^\[build\] building /);
    // saved today, as an editor saves it: the file system's time
    writeFileSync(part, `export const word: string = "two";\n`);
    // Started without the shifted clock. The saved file is years older than the clock of the first
    // build, and must count as newer all the same.
    const next = start("0");
    expect(next.out).toMatch(/\[build\] building .*\(.*part\.ts/);
    expect(next.out).toContain(`two ["0"]`);
  });

  it("prints the bundler's error and exits 1 before anything starts when the build fails", () => {
    // A missing value makes the part a syntax error, so the bundler fails on it.
    writeFileSync(part, "export const word: string = ;\n");
    const r = start("0");
    expect(r.code).toBe(1);
    expect(r.err).toContain("part.ts");
    expect(r.out).toContain("the build of");
    // The entry would print its arguments as ["0"], so their absence shows that it did not run.
    expect(r.out).not.toContain("[\"0\"]");
  });
});

describe("whether a bundle is fresh", () => {
  beforeEach(async () => {
    rmSync(outDir, { recursive: true, force: true });
    writeSources("one");
    // Each case starts from a complete, fresh build, so the reason it finds can only come from its
    // own change.
    await ensureBundle({ root: dir, entry, outfile });
  });

  it("is fresh right after its build", () => {
    expect(staleBecause({ root: dir, outfile })).toEqual([]);
  });

  // Each row names a change, makes it and lists the exact reasons expected. A stamp that parses
  // but holds a number among its sources is treated like one that cannot be read.
  it.each([
    ["a source saved after the build", () => touchAfterBuild(part), ["part.ts"]],
    ["a source gone", () => unlinkSync(part), ["part.ts (gone)"]],
    ["no bundle", () => unlinkSync(outfile), ["no bundle"]],
    ["a bundle cut short", () => truncateSync(outfile, 10), ["the bundle is not the one built"]],
    ["an unreadable stamp", () => writeFileSync(stampOf(outfile), "{not json"), ["no readable build stamp"]],
    ["a stamp that lists no sources", () => restamp({ inputs: [7] }), ["no readable build stamp"]],
    ["a stamp of another bundler", () => restamp({ esbuild: "0.0.1" }), ["built by esbuild 0.0.1"]],
    ["a stamp of another checkout", () => restamp({ root: "/elsewhere" }), ["built in /elsewhere"]],
  ])("is built again after %s", async (_what, spoil, why) => {
    spoil();
    expect(staleBecause({ root: dir, outfile })).toEqual(why);
    // With the part deleted, the entry's import cannot be resolved and no rebuild can succeed, so
    // that case ends at the reason.
    if (why[0] !== "part.ts (gone)") {
      expect(await ensureBundle({ root: dir, entry, outfile })).toEqual({ built: true, why });
      // A rebuild must also clear the reason, or each later start would build again.
      expect(staleBecause({ root: dir, outfile })).toEqual([]);
    }
  });
});

describe("an entry split where it imports a module dynamically", () => {
  const splitDir = join(dir, "split");
  const splitEntry = join(dir, "split.ts");
  const later = join(dir, "later.ts");
  const splitOut = join(splitDir, "split.mjs");
  // Reads the stamp at each call, so the list is that of the latest build; a test that needs
  // earlier parts must keep them before building again.
  const partsNow = (): string[] => (JSON.parse(readFileSync(stampOf(splitOut), "utf8")) as { parts: { file: string }[] }).parts.map((p) => p.file);

  function writeSplit(word: string): void {
    writeFileSync(part, `export const word: string = "one";\n`);
    writeFileSync(splitEntry, `import { word } from "./part";\nconsole.log("first", word);\nconst { later } = await import("./later");\nlater(process.argv[2]);\n`);
    writeFileSync(later, `import { word } from "./part";\nexport function later(arg: string | undefined): void {\n  if (arg === "throw") throw new Error("thrown in the later part");\n  console.log(${JSON.stringify(word)}, word);\n}\n`);
    const before = new Date(filesNow() - 2000);
    for (const file of [part, splitEntry, later]) utimesSync(file, before, before);
  }
  const startSplit = (...args: string[]) => spawnSync(process.execPath, [join(REPO_ROOT, "tools", "launch.js"), "--out-dir", splitDir, splitEntry, ...args], { encoding: "utf8" });

  beforeEach(() => {
    rmSync(splitDir, { recursive: true, force: true });
    writeSplit("later");
  });

  it("runs the entry first and its later part when asked for, a stack trace in that part naming its source", () => {
    const first = startSplit();
    // The three sources are the entry, its part and the later module. The first line of the
    // program must come before the one of the later module.
    expect(first.stdout).toMatch(/\[build\] built 3 sources in \d+ ms\nfirst one\nlater one\n$/);
    expect(partsNow().length).toBeGreaterThan(0);
    expect(partsNow().every((f) => f.startsWith("split.parts/"))).toBe(true);
    const thrown = startSplit("throw");
    expect(thrown.status).toBe(1);
    // The entry's own line is already printed when the later part throws, which shows the order of
    // running.
    expect(thrown.stdout).toBe("first one\n");
    expect(thrown.stderr).toMatch(/Error: thrown in the later part\n\s+at .*later\.ts:3:/);
  });

  it("is built again when a part is gone, and keeps the parts of the last two builds only", async () => {
    await ensureBundle({ entry: splitEntry, outfile: splitOut });
    const firstParts = partsNow();
    // The part's file name starts with its source's name, which tells it from code shared between
    // the parts.
    const gone = firstParts.find((f) => f.includes("later-"))!;
    unlinkSync(join(splitDir, gone));
    expect(staleBecause({ outfile: splitOut })).toEqual([`the bundle's part ${gone} is not the one built`]);
    expect(startSplit().stdout).toMatch(/\[build\] building .*\(the bundle's part .*\)\n.*\nfirst one\nlater one\n$/);

    for (const word of ["second", "third"]) {
      writeSplit(word);
      // Needed in each round because `writeSplit` dates the sources back; the changed word alone
      // would not start a build.
      touchAfterBuild(later, splitOut);
      await ensureBundle({ entry: splitEntry, outfile: splitOut });
    }
    const kept = readdirSync(join(splitDir, "split.parts")).filter((f) => !f.endsWith(".map")).sort();
    const laterParts = kept.filter((f) => f.startsWith("later-"));
    // Later parts were written for the words "later", "second" and "third", and only the last two
    // may remain.
    expect(laterParts).toHaveLength(2);
    // The stamp lists parts with their directory and the listing gives bare names, so the prefix
    // is removed before comparing.
    expect(kept).toContain(partsNow().find((f) => f.includes("later-"))!.replace("split.parts/", ""));
    // An exact match without a build message: clearing old parts has left the current bundle
    // fresh.
    expect(startSplit().stdout).toBe("first one\nthird one\n");
  });

  it("npm start's entry holds the double and its settings, and loads the client only once the double listens", async () => {
    let meta: Metafile | undefined;
    const out = join(dir, "start", "start.mjs");
    // The small plugin hands out the bundler's metafile at the end of the build, which lists each
    // output with its inputs, imports and size.
    await bundle({ entry: "tools/start.ts", outfile: out, plugins: [{ name: "meta", setup: (b) => b.onEnd((r) => void (meta = r.metafile)) }] });
    const outputs = meta!.outputs;
    const entryOut = Object.keys(outputs).find((o) => o.endsWith("/start.mjs"))!;
    // what a start reads before the entry runs: the entry and the parts it imports statically
    const atStart = new Set<string>();
    // Walks from the entry through the outputs that it loads at once, directly or through other
    // parts.
    const todo = [entryOut];
    while (todo.length > 0) {
      const o = todo.pop()!;
      // Parts can be shared by several others, so one already seen is skipped; this also ends the
      // walk when imports form a circle.
      if (atStart.has(o)) continue;
      atStart.add(o);
      // Dynamic imports have another kind and are left out, which is the point of the walk.
      // Imports that are no output of this build, such as Node's own modules, have no entry to
      // follow.
      for (const i of outputs[o].imports) if (i.kind === "import-statement" && outputs[i.path]) todo.push(i.path);
    }
    const inputs = new Set([...atStart].flatMap((o) => Object.keys(outputs[o].inputs)));
    expect(inputs).toContain("server-double/GameServerDouble.ts");
    expect(inputs).toContain("tools/buildSettings.ts");
    for (const client of ["tools/startRun.ts", "tools/startHost.ts", "assets/Script/GameScripts.ts", "assets/Script/UIManager.ts"]) expect(inputs).not.toContain(client);
    const bytes = [...atStart].reduce((n, o) => n + outputs[o].bytes, 0);
    // Source maps are left out of the total, as they would raise it and make the quarter below
    // easier to meet.
    const all = Object.entries(outputs).reduce((n, [o, v]) => n + (o.endsWith(".map") ? 0 : v.bytes), 0);
    expect(bytes).toBeLessThan(all / 4);
  });
});

describe("a CommonJS bundle run with its code cache", () => {
  const cjsFile = join(dir, "cjs", "entry.cjs");
  // Goes through the cached runner instead of the launcher, which means that each test has to
  // build the bundle itself first.
  const run = (...args: string[]) => spawnSync(process.execPath, [join(REPO_ROOT, "tools", "battle", "cachedRun.js"), cjsFile, ...args], { encoding: "utf8" });

  it("runs the entry with its arguments and exit code, writes the cache at the end of a run that ends well, and a cache of another build of the same length is not taken", async () => {
    writeSources("one");
    await ensureBundle({ entry, outfile: cjsFile, format: "cjs" });
    const first = run("3");
    expect([first.stdout, first.status]).toEqual(['one ["3"]\n', 3]);
    // That run ended with code 3, so it must leave no cache behind.
    expect(readdirSync(join(dir, "cjs"))).not.toContain("entry.cjs.cache");
    // Without arguments the entry's exit code falls back to 0, so this run ends well and the cache
    // is expected next.
    expect(run().stdout).toBe("one []\n");
    expect(readdirSync(join(dir, "cjs"))).toContain("entry.cjs.cache");
    // The cache exists now, and a run that finds it must print the same.
    expect(run().stdout).toBe("one []\n");
    // a word of the same length: the same length of code, which the engine's own check lets through
    writeSources("two");
    touchAfterBuild(part, cjsFile);
    await ensureBundle({ entry, outfile: cjsFile, format: "cjs" });
    // The cache from "one" still lies beside the new bundle; taking it would print the old word.
    expect(run().stdout).toBe("two []\n");
  });
});
