import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { assetManager, type AssetSource } from "../../runtime/engine/index";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Where tests/freshModules.ts keeps what the files of a worker read of the repository. */
const WORKER_FILES = Symbol.for("tests.workerFiles");
/** ... and the design tables' JSON values, frozen, by file. */
const WORKER_TABLES = Symbol.for("tests.workerTables");

/** A design table's file: read as JSON on every table load of every test. */
const isTable = (bundle: string, file: string) => bundle === "resources" && file.startsWith("Excel/") && file.endsWith(".json");

interface KeptJson {
  text: string;
  json: unknown;
}

/** Freezes a JSON value and everything it holds. */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}

/**
 * The repository's assets/ folder, each file read from disk once per worker: a file's text (or
 * that there is none) is kept for the worker's later files. A text is a string, which no file can
 * change; what the client parses from it is parsed anew on each load, so every file still starts
 * from objects of its own.
 */
class RepoAssets implements AssetSource {
  private readonly disk = new FsAssetSource(join(REPO_ROOT, "assets"));
  private readonly kept: Map<string, string | boolean | null>;
  private readonly tables: Map<string, KeptJson>;

  constructor() {
    const scope = globalThis as Record<symbol, unknown>;
    const worker = scope[WORKER_FILES];
    this.kept = worker instanceof Map ? (worker as Map<string, string | boolean | null>) : new Map<string, string | boolean | null>();
    const tables = scope[WORKER_TABLES];
    this.tables = tables instanceof Map ? (tables as Map<string, KeptJson>) : new Map<string, KeptJson>();
  }

  /**
   * A design table's JSON is parsed once per worker and handed to every load frozen: the table load
   * only reads it (into rows of its own), and a write to it throws, so no test can change what a
   * later test or file reads. Any other file, and any text that is not the repository's, is parsed
   * anew on each load.
   */
  parse(bundle: string, file: string, text: string): unknown {
    const key = `${bundle}/${file}`;
    // a text that is not the repository's (a test's own file over it) is its own parse
    if (!isTable(bundle, file) || this.kept.get(`file:${key}`) !== text) return JSON.parse(text);
    const known = this.tables.get(key);
    if (known?.text === text) return known.json;
    const json = deepFreeze(JSON.parse(text) as unknown);
    this.tables.set(key, { text, json });
    return json;
  }

  read(bundle: string, file: string): string | null {
    const key = `file:${bundle}/${file}`;
    const known = this.kept.get(key);
    if (typeof known === "string" || known === null) return known;
    const text = this.disk.read(bundle, file);
    this.kept.set(key, text);
    return text;
  }

  hasBundle(bundle: string): boolean {
    const key = `bundle:${bundle}`;
    const known = this.kept.get(key);
    if (typeof known === "boolean") return known;
    const has = this.disk.hasBundle(bundle);
    this.kept.set(key, has);
    return has;
  }
}

/** The repository's assets/ folder as an asset source (read once per worker). */
export function repoAssets(): AssetSource {
  return new RepoAssets();
}

/** Loads bundles from the repository's assets/ folder. */
export function useRepoAssets(): void {
  assetManager.useSource(repoAssets());
}
