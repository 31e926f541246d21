import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, truncateSync, unlinkSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { ensureBundle, staleBecause, stampOf } from "../../tools/bundle.js";
import { REPO_ROOT } from "../kit/assets";

const dir = mkdtempSync(join(tmpdir(), "launch-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const entry = join(dir, "entry.ts");
const part = join(dir, "part.ts");
const outDir = join(dir, "out");
const outfile = join(outDir, "entry.mjs");

/** A small entry: prints its part's word and its arguments, and exits with the code its first argument names (or throws). */
function writeSources(word: string): void {
  writeFileSync(part, `export const word: string = ${JSON.stringify(word)};\n`);
  writeFileSync(
    entry,
    `import { word } from "./part";\nconsole.log(word, JSON.stringify(process.argv.slice(2)));\nif (process.argv[2] === "throw") throw new Error("thrown in the source");\nprocess.exitCode = Number(process.argv[2] ?? 0);\n`,
  );
  // saved before any build that follows: a build's mark is in whole milliseconds and a file's time
  // finer, so a file written in the same millisecond as the mark would count as saved after it
  const before = new Date(Date.now() - 2000);
  for (const file of [part, entry]) utimesSync(file, before, before);
}

/** A source saved after the last build, as an editor saves it. */
function touchAfterBuild(file: string): void {
  const builtAt = (JSON.parse(readFileSync(stampOf(outfile), "utf8")) as { builtAt: number }).builtAt;
  const at = new Date(Math.max(Date.now(), builtAt + 1));
  utimesSync(file, at, at);
}

function restamp(fields: Record<string, unknown>): void {
  const stamp = JSON.parse(readFileSync(stampOf(outfile), "utf8")) as Record<string, unknown>;
  writeFileSync(stampOf(outfile), JSON.stringify({ ...stamp, ...fields }));
}

function start(...args: string[]): { code: number | null; out: string; err: string } {
  const r = spawnSync(process.execPath, [join(REPO_ROOT, "tools", "launch.js"), "--out-dir", outDir, entry, ...args], { encoding: "utf8" });
  return { code: r.status, out: r.stdout, err: r.stderr };
}

describe("the launcher of the main job", () => {
  beforeEach(() => {
    rmSync(outDir, { recursive: true, force: true });
    writeSources("one");
  });

  it("builds on the first start and says so, skips the build on the next, and a source change makes the next start rebuild", () => {
    const first = start("7", "a b");
    expect(first.out).toMatch(/^\[build\] building .*entry\.mjs from .*entry\.ts \(no readable build stamp\)\n\[build\] built 2 sources in \d+ ms\n/);
    expect(first.out).toContain(`one ["7","a b"]`);
    expect(first.code).toBe(7);

    const second = start("0");
    expect(second.out).toBe(`one ["0"]\n`);
    expect(second.code).toBe(0);
    // a stack trace names the source's own line, through the bundle's map
    const thrown = start("throw");
    expect(thrown.code).toBe(1);
    expect(thrown.err).toMatch(/Error: thrown in the source\n\s+at .*entry\.ts:3:/);

    writeSources("two");
    touchAfterBuild(part);
    const third = start("3");
    expect(third.out).toMatch(/\[build\] building .*\(.*part\.ts/);
    expect(third.out).toContain(`two ["3"]`);
    expect(third.code).toBe(3);
  });

  it("prints the bundler's error and exits 1 before anything starts when the build fails", () => {
    writeFileSync(part, "export const word: string = ;\n");
    const r = start("0");
    expect(r.code).toBe(1);
    expect(r.err).toContain("part.ts");
    expect(r.out).toContain("the build of");
    expect(r.out).not.toContain("[\"0\"]");
  });
});

describe("whether a bundle is fresh", () => {
  beforeEach(async () => {
    rmSync(outDir, { recursive: true, force: true });
    writeSources("one");
    await ensureBundle({ root: dir, entry, outfile });
  });

  it("is fresh right after its build", () => {
    expect(staleBecause({ root: dir, outfile })).toEqual([]);
  });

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
    if (why[0] !== "part.ts (gone)") {
      expect(await ensureBundle({ root: dir, entry, outfile })).toEqual({ built: true, why });
      expect(staleBecause({ root: dir, outfile })).toEqual([]);
    }
  });
});
