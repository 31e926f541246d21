/*
 * Checks that a folder's read result is kept on disk and reused until something it depends on
 * changes. Each test plants a small source folder with a reader that counts its own reads, then
 * asks keptReadFresh and keptRead about it and compares the counts. The planted folders share one
 * temporary root, which is removed after the last test, and each takes its own name beneath it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { keptRead, keptReadFresh, mapCodec, type KeptRead } from "../../tools/tables/keptReads";

const root = mkdtempSync(join(tmpdir(), "kept-reads-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A reader of a planted folder that counts its reads: each file's first line, by its name. */
function counted(name: string): { reader: KeptRead<Map<string, string>>; reads: () => number; src: string; module: string; keep: string } {
  const src = join(root, name, "src");
  // This folder is only named here, not made; the last test relies on that when it expects listing
  // it to throw.
  const keep = join(root, name, "kept");
  const module = join(root, name, "reader.ts");
  mkdirSync(join(src, "deep"), { recursive: true });
  writeFileSync(join(src, "a.ts"), "alpha\n");
  writeFileSync(join(src, "deep", "b.ts"), "beta\n");
  writeFileSync(module, "// the reader, first version\n");
  let reads = 0;
  const files = () => {
    const out: string[] = [];
    (function walk(dir: string) {
      // Sorted by name, so the order of the files does not hang on how the system lists a folder.
      for (const e of readdirSync(dir, { withFileTypes: true }).sort((x, y) => x.name.localeCompare(y.name))) {
        if (e.isDirectory()) walk(join(dir, e.name));
        else out.push(join(dir, e.name));
      }
    })(src);
    return out;
  };
  const reader: KeptRead<Map<string, string>> = {
    name: "planted",
    dir: src,
    files,
    readers: [module],
    read: () => {
      reads++;
      return new Map(files().map((f) => [f.slice(src.length + 1), readFileSync(f, "utf8").split("\n")[0]]));
    },
    codec: mapCodec<string>(),
  };
  return { reader, reads: () => reads, src, module, keep };
}

describe("the kept reads of the sources", () => {
  it("read a folder once while its files, the reader's modules and the kept file stay as they were, and again after any change", () => {
    const { reader, reads, src, module, keep } = counted("changes");
    const seen: [number, boolean, Map<string, string>][] = [];
    // Freshness is asked before keptRead, which may renew the kept file. The count is also taken
    // before that read, so a read made in one step shows up in the next: the first step records 0,
    // the second 1.
    const step = () => {
      const fresh = keptReadFresh(reader, keep);
      seen.push([reads(), fresh, keptRead(reader, keep)]);
    };
    const both = (a: string, b: string) => new Map([["a.ts", a], ["deep/b.ts", b]]);
    step();
    step();
    writeFileSync(join(src, "deep", "b.ts"), "gamma\n");
    step();
    step();
    writeFileSync(join(src, "c.ts"), "delta\n");
    step();
    // The folder is now as it was two steps ago, yet it is read again (3 becomes 4): only the
    // latest state is kept, not earlier ones.
    rmSync(join(src, "c.ts"));
    step();
    writeFileSync(module, "// the reader, second version\n");
    step();
    // a kept file that is not whole is read past
    for (const f of readdirSync(keep)) writeFileSync(join(keep, f), "{ not json");
    step();
    step();
    expect(seen).toEqual([
      [0, false, both("alpha", "beta")],
      [1, true, both("alpha", "beta")],
      [1, false, both("alpha", "gamma")],
      [2, true, both("alpha", "gamma")],
      [2, false, new Map([["a.ts", "alpha"], ["c.ts", "delta"], ["deep/b.ts", "gamma"]])],
      [3, false, both("alpha", "gamma")],
      [4, false, both("alpha", "gamma")],
      [5, false, both("alpha", "gamma")],
      [6, true, both("alpha", "gamma")],
    ]);
    expect(reads()).toBe(6);
  });

  it("keep nothing of a folder outside the checkout unless told where: it is read afresh each time", () => {
    const { reader, reads, keep } = counted("outside");
    // With no place to keep anything, the answer is still fresh, and the two keptRead calls cost
    // two reads.
    expect([keptReadFresh(reader), keptRead(reader).get("a.ts"), keptRead(reader).get("a.ts"), reads()]).toEqual([true, "alpha", "alpha", 2]);
    expect(() => readdirSync(keep)).toThrow();
  });
});
