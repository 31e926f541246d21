import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { assetManager, type AssetSource } from "../../runtime/engine/index";
import { FsAssetSource } from "../../runtime/engine/FsAssetSource";

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** Where tests/freshModules.ts keeps what the files of a worker read of the repository. */
const WORKER_FILES = Symbol.for("tests.workerFiles");

/**
 * The repository's assets/ folder, each file read from disk once per worker: a file's text (or
 * that there is none) is kept for the worker's later files. A text is a string, which no file can
 * change; what the client parses from it is parsed anew on each load, so every file still starts
 * from objects of its own.
 */
class RepoAssets implements AssetSource {
  private readonly disk = new FsAssetSource(join(REPO_ROOT, "assets"));
  private readonly kept: Map<string, string | boolean | null>;

  constructor() {
    const worker = (globalThis as Record<symbol, unknown>)[WORKER_FILES];
    this.kept = worker instanceof Map ? (worker as Map<string, string | boolean | null>) : new Map<string, string | boolean | null>();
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
