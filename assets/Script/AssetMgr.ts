import { clock, logSink } from "../../runtime/core/index";
import {
  AudioClip,
  Material,
  Prefab,
  SkeletonData,
  SpriteFrame,
  TextAsset,
  Texture2D,
  assetManager,
} from "../../runtime/engine/index";
import type { Asset, Bundle } from "../../runtime/engine/index";
import Debug from "./Debug";
import { GameTable } from "./GameTable";
import { AssetTaskState } from "./global";
import { Handler } from "./Handler";
import { RemoteManager } from "./Logic/RemoteManager";
import { Singleton } from "./Singleton";
import { SoundCfg } from "./SoundCfg";
import { TextUtils } from "./utils/TextUtils";

/** The kind names that cache keys carry. */
export const AssetType = {
  TextAsset: "TextAsset",
  Texture2D: "Texture2D",
  Prefab: "Prefab",
  SkeletonData: "SkeletonData",
  Material: "Material",
  SpriteFrame: "SpriteFrame",
  AudioClip: "AudioClip",
} as const;

/** One asset of a batch: its resource key, its release group and the kind to load it as. */
export interface AssetRequest {
  path: string;
  priority: number;
  classType?: string;
}

/** What runs when an asset or a batch has loaded: a bound handler or a plain callback. */
export type AssetHandler = Handler | ((asset: Asset) => void);

function runHandler(handler: AssetHandler | null | undefined, asset?: Asset): void {
  if (!handler) return;
  if (handler instanceof Handler) handler.runWith(asset === undefined ? undefined : [asset]);
  else if (asset !== undefined) handler(asset);
}

/** How many times a dependency that fails to load is tried again before the bundle reports its error. */
const DEPENDENCY_RETRIES = 1;

/** Longest a batch may run before it counts as failed. */
const TASK_MAX_MS = 10_000;

let taskCounter = 0;

/** One batch of assets loaded together; its completion is reported through the loader's queue. */
export class LoadAssetTask {
  _id: number;
  _state = AssetTaskState.Idle;
  _arrAssetObj: AssetRequest[];
  _curFinishCnt = 0;
  _startTime = 0;
  _completeHandler: Handler | (() => void) | null;

  constructor(requests: readonly AssetRequest[], handler: Handler | (() => void) | null = null) {
    this._id = ++taskCounter;
    this._arrAssetObj = requests.map((r) => ({ ...r }));
    this._completeHandler = handler;
  }

  get ID(): number {
    return this._id;
  }

  get State(): AssetTaskState {
    return this._state;
  }

  Run(): void {
    this._state = AssetTaskState.Running;
    this._startTime = clock.now();
    const total = this._arrAssetObj.length;
    if (total === 0) {
      this._state = AssetTaskState.Failed;
      return;
    }
    const mgr = AssetMgr.getInstance();
    for (const req of this._arrAssetObj) {
      const onLoaded = (): void => {
        this._curFinishCnt++;
        if (this._curFinishCnt === total) this._state = AssetTaskState.Complete;
      };
      void mgr.loadRes(req.path, req.priority, Handler.create(this, onLoaded, null, true), req.classType).then((asset) => {
        if (!asset) this._state = AssetTaskState.Failed;
      });
    }
  }

  /** Ages the task: from 10 000 ms after its start it has failed, whatever it reached. */
  Update(): void {
    if (this._startTime > 0 && clock.now() - this._startTime >= TASK_MAX_MS) this._state = AssetTaskState.Failed;
  }

  DoComplete(): void {
    const h = this._completeHandler;
    if (!h) return;
    if (h instanceof Handler) h.run();
    else h();
  }
}

/**
 * The loader of asset bundles and of the assets in them. An asset is named by a resource key,
 * "<bundle>|<path>", and cached under the key, "_" and its kind; each cached key sits in a release
 * group: 0 for the whole run, 1 until the screens that use it close, 2 until the next scene change.
 */
export class AssetMgr extends Singleton {
  static instance?: AssetMgr;

  /**
   * What the asset manager asks of the sound player: its addresses of sound names, and its reset
   * when group 2 is released. The sound player puts its own here as its module loads (AudioMgr.ts);
   * until then a name is its plain address and nothing is reset.
   */
  static sounds: { addresses(): (name: string) => string; released(): void } = { addresses: () => (name) => "sound/" + name, released() {} };

  m_allAssets = new Map<string, Asset>();
  m_level0Grp = new Set<string>();
  m_level1Grp = new Set<string>();
  m_level2Grp = new Set<string>();
  arrAssetTask: LoadAssetTask[] = [];

  /** The effect prefabs a battle preloads, in loading order. */
  static readonly preloadEffects: readonly string[] = [
    "Prefabs|Effect/tx_20032",
    "Prefabs|Effect/TwoScore",
    "Prefabs|Effect/ThreeScore",
    "Prefabs|Effect/BallBlink",
    "Prefabs|Effect/tx_smoke_fall",
    "Prefabs|Effect/tx_smoke_jump",
    "Prefabs|Effect/tx_smoke_jumptwo",
    "Prefabs|Effect/tx_smoke_rush",
    "Prefabs|Effect/tx_jieqiu",
    "Prefabs|Effect/tx_guanlan",
    "Prefabs|Effect/tx_gaimao",
    "Prefabs|Effect/tx_chongfenglanjie",
    "Prefabs|Effect/tx_attack_combo_01",
    "Prefabs|Effect/tx_attack_combo_02",
    "Prefabs|Effect/tx_attack_combo_03",
    "Prefabs|Effect/tx_block_miss",
    "Prefabs|Effect/PVEeffect/monster_on_fire_lv_1",
    "Prefabs|UI/flyNumber",
    "Prefabs|UI/flyLabel",
    "Monster|UIDropExp",
  ];
  static readonly preloadBullets: readonly string[] = [];
  static readonly PreloadBulletResCnt = 0;
  /** the battle screen */
  static readonly PreloadUI = 1;
  /** the court scene */
  static readonly SceneCnt = 1;

  /** The ball prefab, the player view prefab and one hero prefab per active hero of the room. */
  static get PreloadPlayerResCnt(): number {
    return 2 + activeHeroCnt();
  }

  /** Loads a bundle once every bundle it depends on has loaded, one at a time, in listed order. */
  loadBundle(name: string, callback: (err: Error | null, bundle: Bundle | null) => void): void {
    this.checkBundle(name, callback);
  }

  checkBundle(name: string, callback: (err: Error | null, bundle: Bundle | null) => void, failures = new Map<string, number>()): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) return callback(err, null);
      for (const dep of bundle.deps) {
        if (assetManager.getBundle(dep)) continue;
        if ((failures.get(dep) ?? 0) > DEPENDENCY_RETRIES) return callback(new Error("dependency " + dep + " of " + name + " failed to load"), bundle);
        this.checkBundle(dep, (depErr) => {
          if (depErr) {
            Debug.error(depErr.message);
            failures.set(dep, (failures.get(dep) ?? 0) + 1);
          }
          this.checkBundle(name, callback, failures);
        });
        return;
      }
      callback(null, bundle);
    });
  }

  /**
   * Loads one asset into a release group (2 unless told); resolves to it, or to nothing when its
   * bundle or the asset fails to load, in which case the handler does not run. The cache is not
   * consulted: callers wanting a cached asset ask getRes first.
   */
  loadRes(key: string, group = 2, handler?: AssetHandler, classType?: string): Promise<Asset | null> {
    return new Promise((resolve) => this.loadResThen(key, group, handler, classType, resolve));
  }

  /**
   * loadRes with its end as a callback, called in the engine's answer itself: start-up counts its
   * steps in the same frame the load ends, which a promise would leave to a later turn.
   */
  loadResThen(key: string, group: number, handler: AssetHandler | undefined, classType: string | undefined, done: (asset: Asset | null) => void): void {
    const [bundleName, path] = TextUtils.SplitToStrings(key, "|");
    this.loadBundle(bundleName ?? "", (err, bundle) => {
      if (err || !bundle) {
        Debug.error("ERROR:LoadBundle failed " + (err?.message ?? bundleName));
        return done(null);
      }
      bundle.load(path ?? "", classType, (err2, asset) => {
        if (err2 || !asset) {
          Debug.error("ERROR:LoadRes failed " + (err2?.message ?? "") + " resPath: " + path);
          return done(null);
        }
        this.onResLoaded(key, group, asset, handler);
        done(asset);
      });
    });
  }

  /** The cached asset of a key and kind; one destroyed elsewhere is dropped and answers null. */
  getRes(key: string, kind: string): Asset | null {
    const cacheKey = key + "_" + kind;
    const asset = this.m_allAssets.get(cacheKey);
    if (!asset) return null;
    if (!asset.isValid) {
      this.m_allAssets.delete(cacheKey);
      this.m_level0Grp.delete(cacheKey);
      this.m_level1Grp.delete(cacheKey);
      this.m_level2Grp.delete(cacheKey);
      logSink.write("warn", ["异常资源清理:" + cacheKey]);
      return null;
    }
    return asset;
  }

  /** Releases group 1 (level 1) or group 2 (any other level); group 0 is kept for the run. */
  clearRes(level = 2): void {
    const grp = level === 1 ? this.m_level1Grp : this.m_level2Grp;
    for (const key of grp) {
      const asset = this.m_allAssets.get(key);
      if (asset) assetManager.releaseAsset(asset);
      this.m_allAssets.delete(key);
    }
    grp.clear();
    AssetMgr.sounds.released();
  }

  /** Queues a batch and starts it at once. */
  AddAssetTask(requests: readonly AssetRequest[], handler: Handler | (() => void) | null = null): LoadAssetTask {
    const task = new LoadAssetTask(requests, handler);
    this.arrAssetTask.push(task);
    task.Run();
    return task;
  }

  /**
   * One pump tick: every task ages, then the head alone may leave, its completion reported when it
   * completed. Completions thus come in the order the batches were added.
   */
  UpdateAssetTask(): void {
    for (const task of this.arrAssetTask) task.Update();
    const head = this.arrAssetTask[0];
    if (!head) return;
    if (head.State !== AssetTaskState.Complete && head.State !== AssetTaskState.Failed) return;
    this.arrAssetTask.shift();
    if (head.State === AssetTaskState.Complete) head.DoComplete();
  }

  private onResLoaded(key: string, group: number, asset: Asset, handler: AssetHandler | undefined): void {
    const cacheKey = key + "_" + AssetMgr.GetCCAssetType(asset);
    this.m_allAssets.set(cacheKey, asset);
    const grp = group === 0 ? this.m_level0Grp : group === 1 ? this.m_level1Grp : this.m_level2Grp;
    grp.add(cacheKey);
    runHandler(handler, asset);
  }

  /** The kind name of a loaded asset; an asset of another kind gets the empty name. */
  static GetCCAssetType(asset: unknown): string {
    if (asset instanceof Prefab) return AssetType.Prefab;
    if (asset instanceof Texture2D) return AssetType.Texture2D;
    if (asset instanceof TextAsset) return AssetType.TextAsset;
    if (asset instanceof SkeletonData) return AssetType.SkeletonData;
    if (asset instanceof Material) return AssetType.Material;
    if (asset instanceof SpriteFrame) return AssetType.SpriteFrame;
    if (asset instanceof AudioClip) return AssetType.AudioClip;
    return "";
  }

  static GetPanelPrefabPath(panelId: number, skinId?: number): string {
    if (skinId && GameTable.getInstance().checkSkinConbinePanelId(skinId, panelId)) return "Prefabs|Panel/panelNode_" + panelId + "_skin_" + skinId;
    return "Prefabs|Panel/panelNode_" + panelId;
  }

  static GetWallPrefabPath(wallId: number, skinId?: number): string {
    if (skinId && GameTable.getInstance().checkSkinConbineWallId(skinId, wallId)) return "Prefabs|Wall/wallNode_" + wallId + "_skin_" + skinId;
    return "Prefabs|Wall/wallNode_" + wallId;
  }

  static GetTowerPrefabPath(id: number): string {
    return "Prefabs|Tower/towerNode_" + id;
  }

  /** The "resSound|" keys of the heroes' or skins' sounds, each once, in first-seen order. */
  static GetPreloadHeroSound(ids: readonly number[]): string[] {
    const keys: string[] = [];
    const address = AssetMgr.sounds.addresses();
    for (const id of ids) {
      const sounds = SoundCfg.getInstance().GetHeroSound(id);
      if (!sounds) continue;
      for (const name of sounds.values()) {
        if (name === "" || name === "null" || name === null || name === undefined) continue;
        const key = "resSound|" + address(String(name));
        if (!keys.includes(key)) keys.push(key);
      }
    }
    return keys;
  }

  /** The loads a battle's loading page waits for. */
  static GetTotalPreloadCount(soundCnt: number, monsterCnt = 0): number {
    return (
      AssetMgr.preloadEffects.length +
      AssetMgr.PreloadBulletResCnt +
      AssetMgr.PreloadPlayerResCnt +
      AssetMgr.PreloadUI +
      AssetMgr.SceneCnt +
      soundCnt +
      monsterCnt
    );
  }
}

/** The room's active hero count from the network manager: three per player in a peak match. */
function activeHeroCnt(): number {
  return RemoteManager.Instance.GetActiveHeroCnt();
}
