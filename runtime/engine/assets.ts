import { logSink } from "../core/index";

/**
 * Asset bundles: the folders assets/<bundle>/. A bundle may list the bundles it depends on in its
 * "bundle.json" ({"deps": [...]}). Loads answer through callbacks that carry an error on failure,
 * never synchronously: the answers are delivered at the start of the next engine tick.
 */
export interface AssetSource {
  /** the text of a file of a bundle, or null when there is none */
  read(bundle: string, file: string): string | null;
  hasBundle(bundle: string): boolean;
  /**
   * Brings in what reads of the bundle need before its load answers (a source that fetches over
   * the network); a source that reads at once leaves it out.
   */
  prepare?(bundle: string, done: (err: Error | null) => void): void;
}

export class MemoryAssetSource implements AssetSource {
  files = new Map<string, string>();
  put(bundle: string, file: string, text: string): void {
    this.files.set(`${bundle}/${file}`, text);
  }
  read(bundle: string, file: string): string | null {
    return this.files.get(`${bundle}/${file}`) ?? null;
  }
  hasBundle(bundle: string): boolean {
    for (const k of this.files.keys()) if (k.startsWith(bundle + "/")) return true;
    return false;
  }
}

export class JsonAsset {
  constructor(
    public name: string,
    public json: unknown,
  ) {}
}
export class TextAsset {
  constructor(
    public name: string,
    public text: string,
  ) {}
}
export type Asset = JsonAsset | TextAsset;

export type LoadCallback<T> = (err: Error | null, result: T | null) => void;

type Failure = { bundle: string; path?: string; once: boolean };

export class Bundle {
  private cache = new Map<string, Asset>();
  constructor(
    readonly name: string,
    readonly deps: string[],
    private readonly manager: AssetManager,
  ) {}

  /** Loads a JSON or text asset by its path in the bundle (extension left out or given). */
  load(path: string, callback: LoadCallback<Asset>): void {
    this.manager.defer(() => {
      const failure = this.manager.takeFailure(this.name, path);
      if (failure) return callback(failure, null);
      const asset = this.get(path) ?? this.readAsset(path);
      if (!asset) return callback(new Error(`resources not found: ${this.name}/${path}`), null);
      this.cache.set(path, asset);
      callback(null, asset);
    });
  }

  /** Loads the descriptor of scene `name` ("<name>.scene.json") without running it. */
  loadScene(name: string, callback: LoadCallback<JsonAsset>): void {
    this.manager.defer(() => {
      const failure = this.manager.takeFailure(this.name, `${name}.scene`);
      if (failure) return callback(failure, null);
      const desc = this.readDescriptor(`${name}.scene`);
      if (!desc) return callback(new Error(`scene not found: ${this.name}/${name}`), null);
      callback(null, new JsonAsset(name, desc));
    });
  }

  /** An asset already loaded, or null. */
  get(path: string): Asset | null {
    return this.cache.get(path) ?? null;
  }

  release(path: string): void {
    this.cache.delete(path);
  }

  releaseAll(): void {
    this.cache.clear();
  }

  /** Reads a scene or prefab descriptor synchronously (used by the director once the bundle is in). */
  readDescriptor(path: string): unknown {
    const a = this.readAsset(path);
    return a instanceof JsonAsset ? a.json : null;
  }

  private readAsset(path: string): Asset | null {
    const src = this.manager.source;
    const name = path.split("/").pop() ?? path;
    for (const file of [path, path + ".json", path + ".txt"]) {
      const text = src.read(this.name, file);
      if (text === null) continue;
      if (file.endsWith(".json")) {
        try {
          return new JsonAsset(name, JSON.parse(text));
        } catch (e) {
          logSink.write("error", [`bad JSON in ${this.name}/${file}:`, (e as Error).message]);
          return null;
        }
      }
      return new TextAsset(name, text);
    }
    return null;
  }
}

/**
 * The cache of remote assets that a mini-game host keeps on the device between runs. Nothing is
 * downloaded here; the cache keeps the files a test puts in it and counts its clearings.
 */
export class CacheManager {
  cachedFiles = new Map<string, string>();
  clears = 0;

  /** Drops every downloaded file, so the next run loads the assets afresh. */
  clearCache(): void {
    this.cachedFiles.clear();
    this.clears++;
  }

  reset(): void {
    this.cachedFiles.clear();
    this.clears = 0;
  }
}

export class AssetManager {
  source: AssetSource = new MemoryAssetSource();
  /** the downloaded-asset cache of the device */
  readonly cacheManager = new CacheManager();
  private bundles = new Map<string, Bundle>();
  private pending: (() => void)[] = [];
  private failures: Failure[] = [];
  /** every bundle and asset load asked for, for tests */
  requests: string[] = [];

  useSource(source: AssetSource): void {
    this.source = source;
    this.bundles.clear();
  }

  loadBundle(name: string, callback: LoadCallback<Bundle>): void {
    this.requests.push(`bundle:${name}`);
    this.defer(() => {
      const failure = this.takeFailure(name);
      if (failure) return callback(failure, null);
      const known = this.bundles.get(name);
      if (known) return callback(null, known);
      if (!this.source.hasBundle(name)) return callback(new Error(`bundle not found: ${name}`), null);
      const source = this.source;
      if (source.prepare) {
        // the answer still comes at the start of a tick, once the source has the bundle
        source.prepare(name, (err) => this.defer(() => (err ? callback(err, null) : this.openBundle(name, callback))));
        return;
      }
      this.openBundle(name, callback);
    });
  }

  private openBundle(name: string, callback: LoadCallback<Bundle>): void {
    const known = this.bundles.get(name);
    if (known) return callback(null, known);
    let deps: string[] = [];
    const meta = this.source.read(name, "bundle.json");
    if (meta) {
      try {
        deps = (JSON.parse(meta) as { deps?: string[] }).deps ?? [];
      } catch {
        return callback(new Error(`bad bundle.json in ${name}`), null);
      }
    }
    const loadDeps = (i: number): void => {
      if (i >= deps.length) {
        const b = new Bundle(name, deps, this);
        this.bundles.set(name, b);
        return callback(null, b);
      }
      this.loadBundle(deps[i], (err) => (err ? callback(err, null) : loadDeps(i + 1)));
    };
    loadDeps(0);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    this.bundles.delete(bundle.name);
  }

  /** Makes the next load of a bundle (or of one path in it) fail; `once` false keeps failing. */
  injectFailure(bundle: string, path?: string, once = true): void {
    this.failures.push({ bundle, path, once });
  }

  clearFailures(): void {
    this.failures = [];
  }

  /** @internal */
  takeFailure(bundle: string, path?: string): Error | null {
    const i = this.failures.findIndex((f) => f.bundle === bundle && f.path === path);
    if (i < 0) return null;
    const f = this.failures[i];
    if (f.once) this.failures.splice(i, 1);
    return new Error(path ? `load failed: ${bundle}/${path}` : `load failed: bundle ${bundle}`);
  }

  /** @internal queue an answer for the next tick */
  defer(fn: () => void): void {
    this.pending.push(fn);
  }

  /** Delivers the queued answers (answers that queue further answers wait for the next tick). */
  flush(): void {
    const now = this.pending;
    this.pending = [];
    for (const fn of now) {
      try {
        fn();
      } catch (e) {
        logSink.write("error", ["asset callback failed:", e]);
      }
    }
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  reset(): void {
    this.bundles.clear();
    this.cacheManager.reset();
    this.pending = [];
    this.failures = [];
    this.requests = [];
  }
}

export const assetManager = new AssetManager();
