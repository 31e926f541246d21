import { logSink } from "../core/index";
import { JsonAsset, TextAsset, kindName, makeAsset } from "./assetKinds";
import type { AssetClass, AudioClip, Material, Prefab, SkeletonData, SpriteAtlas, SpriteFrame, Texture2D } from "./assetKinds";

/**
 * Asset bundles: the folders assets/<bundle>/. A bundle may list the bundles it depends on in its
 * "bundle.json" ({"deps": [...]}); loading a bundle does not load them. Loads answer through
 * callbacks that carry an error on failure, never synchronously: the answers are delivered at the
 * start of the next engine tick.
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
  /**
   * The JSON value of a file's text, in place of a parse of the text each load; throws on bad JSON
   * as `JSON.parse` does. A source that keeps its files may answer one value for every load of a
   * file, frozen throughout, so that no load can change what a later one reads.
   */
  parse?(bundle: string, file: string, text: string): unknown;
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

export { JsonAsset, TextAsset } from "./assetKinds";

/** An asset of any kind the engine loads. */
export type Asset = JsonAsset | TextAsset | Prefab | Texture2D | SpriteFrame | SpriteAtlas | SkeletonData | Material | AudioClip;

export type LoadCallback<T> = (err: Error | null, result: T | null) => void;

type Failure = { bundle: string; path?: string; once: boolean };

export class Bundle {
  /** loaded assets by path and kind name ("" for a load without a kind) */
  private cache = new Map<string, Asset>();
  constructor(
    readonly name: string,
    readonly deps: string[],
    private readonly manager: AssetManager,
  ) {}

  /**
   * Loads an asset by its path in the bundle (extension left out or given), as the given kind
   * (a class or a kind name); without a kind, a JSON file gives a JSON asset and any other a text.
   */
  load(path: string, callback: LoadCallback<Asset>): void;
  load(path: string, type: AssetClass | string | undefined, callback: LoadCallback<Asset>): void;
  load(path: string, a: AssetClass | string | undefined | LoadCallback<Asset>, b?: LoadCallback<Asset>): void {
    const callback = (typeof b === "function" ? b : a) as LoadCallback<Asset>;
    const type = typeof b === "function" ? (a as AssetClass | string | undefined) : undefined;
    this.manager.defer(() => {
      const failure = this.manager.takeFailure(this.name, path);
      if (failure) return callback(failure, null);
      const kind = kindName(type);
      if (kind === undefined) return callback(new Error(`unknown asset type ${String(type)}: ${this.name}/${path}`), null);
      const asset = this.get(path, kind) ?? this.readAsset(path, kind);
      if (!asset) return callback(new Error(`resources not found: ${this.name}/${path}`), null);
      this.cache.set(cacheKey(path, kind), asset);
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

  /** An asset already loaded (and not released), or null. */
  get(path: string, type: AssetClass | string = ""): Asset | null {
    const a = this.cache.get(cacheKey(path, kindName(type) ?? ""));
    return a && a.isValid ? a : null;
  }

  /** Releases the loaded asset of a path (of one kind, or of every kind): it is destroyed. */
  release(path: string, type?: AssetClass | string): void {
    const kind = type === undefined ? undefined : kindName(type);
    for (const [key, asset] of [...this.cache]) {
      const [p, k] = splitKey(key);
      if (p !== path || (kind !== undefined && k !== kind)) continue;
      asset.destroy();
      this.cache.delete(key);
    }
  }

  /** @internal forgets one asset (released through the manager) */
  drop(asset: Asset): boolean {
    for (const [key, a] of this.cache) {
      if (a !== asset) continue;
      this.cache.delete(key);
      return true;
    }
    return false;
  }

  releaseAll(): void {
    for (const a of this.cache.values()) a.destroy();
    this.cache.clear();
  }

  /** @internal an asset of the bundle for another one that depends on it: cached, else read now */
  dependency(path: string, kind: string): Asset | null {
    const known = this.get(path, kind);
    if (known) return known;
    const asset = this.readAsset(path, kind);
    if (asset) this.cache.set(cacheKey(path, kind), asset);
    return asset;
  }

  /** Reads a scene or prefab descriptor synchronously (used by the director once the bundle is in). */
  readDescriptor(path: string): unknown {
    const a = this.readAsset(path, "");
    return a instanceof JsonAsset ? a.json : null;
  }

  private readAsset(path: string, kind: string): Asset | null {
    const src = this.manager.source;
    const name = path.split("/").pop() ?? path;
    for (const file of [path, path + ".json", path + ".txt"]) {
      const text = src.read(this.name, file);
      if (text === null) continue;
      let json: unknown = undefined;
      if (file.endsWith(".json")) {
        try {
          json = src.parse ? src.parse(this.name, file, text) : JSON.parse(text);
        } catch (e) {
          logSink.write("error", [`bad JSON in ${this.name}/${file}:`, (e as Error).message]);
          if (kind !== "TextAsset") return null;
        }
      }
      if (kind === "Prefab" && json !== undefined) json = this.manager.withDependencies(json, this.name);
      const asset = (kind === "" ? (json === undefined ? new TextAsset(name, text) : new JsonAsset(name, json)) : makeAsset(kind, name, text, json)) as Asset | null;
      if (asset) asset.nativeUrl = `${this.name}/${path}`;
      return asset;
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

function cacheKey(path: string, kind: string): string {
  return path + "\u0000" + kind;
}

function splitKey(key: string): [string, string] {
  const i = key.lastIndexOf("\u0000");
  return [key.slice(0, i), key.slice(i + 1)];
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
    // the bundle names its dependencies; loading them is the caller's part, as with the engine's own bundles
    const b = new Bundle(name, deps, this);
    this.bundles.set(name, b);
    callback(null, b);
  }

  /**
   * A prefab's references to other assets load with it: a property value {"$asset": "<bundle>|<path>"
   * (or a path of the prefab's own bundle), "type": kind} becomes that asset. Another bundle serves
   * only once it is open, or when the source reads it at once; a reference that cannot be had is
   * logged and becomes null.
   */
  withDependencies(value: unknown, from: string, depth = this.depth): unknown {
    if (value === null || typeof value !== "object") return value;
    if (Array.isArray(value)) return value.map((v) => this.withDependencies(v, from, depth));
    const ref = value as { $asset?: unknown; type?: unknown };
    if (typeof ref.$asset === "string") return this.dependency(ref.$asset, typeof ref.type === "string" ? ref.type : "Prefab", from, depth);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = this.withDependencies(v, from, depth);
    return out;
  }

  private dependency(key: string, kind: string, from: string, depth: number): Asset | null {
    const bar = key.indexOf("|");
    const bundleName = bar >= 0 ? key.slice(0, bar) : from;
    const path = bar >= 0 ? key.slice(bar + 1) : key;
    const missing = (why: string): null => {
      logSink.write("error", [`the dependency ${key} of a prefab of ${from} ${why}`]);
      return null;
    };
    if (depth > 8) return missing("nests too deep");
    let bundle = this.bundles.get(bundleName) ?? null;
    if (!bundle) {
      if (!this.source.hasBundle(bundleName) || this.source.prepare) return missing("lies in a bundle that is not loaded");
      this.openBundle(bundleName, () => {});
      bundle = this.bundles.get(bundleName) ?? null;
    }
    const b = bundle;
    const asset = b ? this.nested(() => b.dependency(path, kind), depth) : null;
    return asset ?? missing("is not found");
  }

  private depth = 0;
  private nested<T>(fn: () => T, depth: number): T {
    const was = this.depth;
    this.depth = depth + 1;
    try {
      return fn();
    } finally {
      this.depth = was;
    }
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases a loaded asset: its bundle forgets it and it is destroyed. */
  releaseAsset(asset: Asset): void {
    for (const b of this.bundles.values()) if (b.drop(asset)) break;
    asset.destroy();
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
