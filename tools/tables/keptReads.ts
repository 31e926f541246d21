/**
 * What a reader of the client's sources works out (the battle scripts' plays, the code's language
 * keys), kept under .local/cache/tables/ by the content of every file it reads, of the reader's own
 * modules and of the compiler it parses with: a table check that reads the same sources again, in
 * another process or on a later run, reads the kept result instead of parsing them anew. A folder
 * outside the checkout (a test's planted tree) is read afresh each time and keeps nothing.
 */
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import ts from "typescript";

const ROOT = join(import.meta.dirname, "..", "..");
/** Where the kept reads lie; the test kit waits on a build of them there too. */
export const KEPT_READS_DIR = join(ROOT, ".local", "cache", "tables");

/** How one reader's result is written to JSON and read back. */
export interface ReadCodec<T> {
  encode(value: T): unknown;
  decode(json: unknown): T;
}

/** One reader of a folder of sources: the files it reads and the modules it reads them with. */
export interface KeptRead<T> {
  /** names the kept file: one per reader and folder */
  name: string;
  /** the folder the reader reads */
  dir: string;
  /** every file the reader reads */
  files: () => string[];
  /** the reader's own modules, whose change changes what it works out */
  readers: string[];
  /** anything else the result depends on (a folder its places are shown from) */
  extra?: string;
  read: () => T;
  codec: ReadCodec<T>;
}

const inCheckout = (dir: string) => {
  const r = relative(ROOT, dir);
  return r !== "" && !r.startsWith("..") && !r.startsWith(sep) && !r.startsWith(".local");
};

/** The key of what a reader would work out now: the hash of its inputs. */
function keyOf<T>(r: KeptRead<T>): string {
  const h = createHash("sha256").update(`${r.name}\0${r.dir}\0${r.extra ?? ""}\0typescript ${ts.version}\0`);
  for (const m of r.readers) h.update(m).update("\0").update(readFileSync(m)).update("\0");
  for (const f of r.files()) h.update(relative(r.dir, f)).update("\0").update(readFileSync(f)).update("\0");
  return h.digest("hex");
}

const fileOf = (r: KeptRead<unknown>, keepIn: string) => join(keepIn, `${r.name}-${createHash("sha256").update(r.dir).update("\0").update(r.extra ?? "").digest("hex").slice(0, 12)}.json`);

/** The kept result when its key is the inputs' key now; undefined when there is none or it is stale. */
function keptFor<T>(r: KeptRead<T>, key: string, keepIn: string): T | undefined {
  try {
    const kept = JSON.parse(readFileSync(fileOf(r, keepIn), "utf8")) as { key?: unknown; value?: unknown };
    if (kept.key === key) return r.codec.decode(kept.value);
  } catch {
    // none kept yet, or a file this reader cannot read: read afresh
  }
  return undefined;
}

/**
 * Where a read is kept: in the folder given, else under .local/cache/tables/ for a folder of the
 * checkout; a read of any other folder is not kept.
 */
const keptIn = (r: KeptRead<unknown>, keepIn?: string) => keepIn ?? (inCheckout(r.dir) ? KEPT_READS_DIR : null);

/** Whether a reader's kept result is up to date with the files it reads (a read that is not kept always is). */
export function keptReadFresh<T>(r: KeptRead<T>, keepIn?: string): boolean {
  const dir = keptIn(r, keepIn);
  return dir === null || keptFor(r, keyOf(r), dir) !== undefined;
}

/** What the reader works out of its folder: kept when its inputs are as they were, else read and kept. */
export function keptRead<T>(r: KeptRead<T>, keepIn?: string): T {
  const dir = keptIn(r, keepIn);
  if (dir === null) return r.read();
  const key = keyOf(r);
  const kept = keptFor(r, key, dir);
  if (kept !== undefined) return kept;
  const value = r.read();
  mkdirSync(dir, { recursive: true });
  const file = fileOf(r, dir);
  // whole or not at all: a reader in another process reads either the old file or this one
  const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
  writeFileSync(tmp, JSON.stringify({ key, value: r.codec.encode(value) }));
  renameSync(tmp, file);
  return value;
}

/** A map as JSON and back. */
export const mapCodec = <V>() => ({
  encode: (m: Map<string, V>) => [...m],
  decode: (j: unknown) => new Map(j as [string, V][]),
});
