import { assetManager } from "../../runtime/engine/index";
import type { Asset, Bundle } from "../../runtime/engine/index";
import Debug from "./Debug";
import { Singleton } from "./Singleton";

/**
 * Loader of asset bundles and resources by key ("<bundle>|<path>"), with a cache by key and release
 * groups. This first version loads and caches; batch tasks and the group release come with the
 * asset Part, so the task pump has nothing to do yet.
 */
export class AssetMgr extends Singleton {
  static instance?: AssetMgr;

  m_allAssets = new Map<string, Asset>();
  m_level0Grp = new Set<string>();
  m_level1Grp = new Set<string>();
  m_level2Grp = new Set<string>();

  loadBundle(name: string, callback: (err: Error | null, bundle: Bundle | null) => void): void {
    assetManager.loadBundle(name, callback);
  }

  /** Loads one asset; resolves to it, or to nothing when its bundle or the asset fails to load. */
  loadRes(key: string, group = 2, handler?: (asset: Asset) => void, classType?: string): Promise<Asset | null> {
    return new Promise((resolve) => this.loadResThen(key, group, handler, classType, resolve));
  }

  /**
   * loadRes with its end as a callback, called in the engine's answer itself: start-up counts its
   * steps in the same frame the load ends, which a promise would leave to a later turn.
   */
  loadResThen(
    key: string,
    group: number,
    handler: ((asset: Asset) => void) | undefined,
    _classType: string | undefined,
    done: (asset: Asset | null) => void,
  ): void {
    const [bundleName, path] = key.split("|");
    this.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        Debug.error("ERROR:LoadBundle failed " + (err?.message ?? bundleName));
        return done(null);
      }
      bundle.load(path ?? "", (err2, asset) => {
        if (err2 || !asset) {
          Debug.error("ERROR:LoadRes failed " + (err2?.message ?? "") + " resPath: " + path);
          return done(null);
        }
        this.onResLoaded(key, group, asset);
        handler?.(asset);
        done(asset);
      });
    });
  }

  getRes(key: string, kind: string): Asset | null {
    return this.m_allAssets.get(key + "_" + kind) ?? null;
  }

  /** Releases the cached assets of group 1 (level 1) or group 2 (any other level); group 0 stays. */
  clearRes(level = 2): void {
    const grp = level === 1 ? this.m_level1Grp : this.m_level2Grp;
    for (const key of grp) {
      const sep = key.indexOf("|");
      const bundle = sep > 0 ? assetManager.getBundle(key.slice(0, sep)) : null;
      bundle?.release(key.slice(sep + 1).replace(/_[A-Za-z]+$/, ""));
      this.m_allAssets.delete(key);
    }
    grp.clear();
  }

  /** One tick of the batch task queue. */
  UpdateAssetTask(): void {}

  private onResLoaded(key: string, group: number, asset: Asset): void {
    const cacheKey = key + "_" + AssetMgr.GetCCAssetType(asset);
    this.m_allAssets.set(cacheKey, asset);
    const grp = group === 0 ? this.m_level0Grp : group === 1 ? this.m_level1Grp : this.m_level2Grp;
    grp.add(cacheKey);
  }

  /** The kind name of a loaded asset, as the cache keys carry it; data assets count as text assets. */
  static GetCCAssetType(_asset: Asset): string {
    return "TextAsset";
  }
}
