import { fileUtils, logSink, scheduler } from "../core/index";
import { assetManager } from "../engine/index";

/** One file of a manifest: its digest and, optionally, its size in bytes. */
export interface ManifestAsset {
  md5: string;
  size?: number;
}

/** A hot-update manifest: the version, the files and the search paths the update brings. */
export interface ManifestData {
  version: string;
  packageUrl?: string;
  remoteManifestUrl?: string;
  assets: Record<string, ManifestAsset>;
  searchPaths?: string[];
}

/** The event codes of the hot-update assets manager. */
export const EventAssetsManager = {
  ERROR_NO_LOCAL_MANIFEST: 0,
  ERROR_DOWNLOAD_MANIFEST: 1,
  ERROR_PARSE_MANIFEST: 2,
  NEW_VERSION_FOUND: 3,
  ALREADY_UP_TO_DATE: 4,
  UPDATE_PROGRESSION: 5,
  ASSET_UPDATED: 6,
  ERROR_UPDATING: 7,
  UPDATE_FINISHED: 8,
  UPDATE_FAILED: 9,
  ERROR_DECOMPRESS: 10,
} as const;

export class Manifest {
  constructor(readonly data: ManifestData | null) {}
  isLoaded(): boolean {
    return this.data !== null;
  }
  getVersion(): string {
    return this.data?.version ?? "";
  }
  getSearchPaths(): string[] {
    return [...(this.data?.searchPaths ?? [])];
  }
}

/** What the assets manager tells its event callback. */
export class AssetsManagerEvent {
  constructor(
    private readonly code: number,
    private readonly fields: { percent?: number; downloaded?: number; total?: number; message?: string; assetId?: string } = {},
  ) {}
  getEventCode(): number {
    return this.code;
  }
  getPercent(): number {
    return this.fields.percent ?? 0;
  }
  getDownloadedBytes(): number {
    return this.fields.downloaded ?? 0;
  }
  getTotalBytes(): number {
    return this.fields.total ?? 0;
  }
  getMessage(): string {
    return this.fields.message ?? "";
  }
  getAssetId(): string {
    return this.fields.assetId ?? "";
  }
}

/**
 * The maker's update server as the fake plays it: the remote manifest (none: its download fails; a
 * text that is no JSON: it cannot be parsed), the files' contents, files served other than the
 * manifest says (their digest then differs) and the bytes it sends a frame.
 */
class HotUpdateServer {
  manifest: ManifestData | null = null;
  /** the manifest as served, when it is not the JSON of `manifest` */
  manifestText: string | null = null;
  readonly files = new Map<string, string>();
  /** files whose download fails */
  readonly failing = new Set<string>();
  bytesPerFrame = 64 * 1024;

  /** Serves a new version: the manifest of the given files, each with the digest of its content. */
  serve(version: string, files: Record<string, string>, digest: (text: string) => string, searchPaths?: string[]): void {
    this.files.clear();
    const assets: Record<string, ManifestAsset> = {};
    for (const [path, text] of Object.entries(files)) {
      this.files.set(path, text);
      assets[path] = { md5: digest(text), size: byteLength(text) };
    }
    this.manifest = { version, assets, searchPaths };
    this.manifestText = null;
  }

  reset(): void {
    this.manifest = null;
    this.manifestText = null;
    this.files.clear();
    this.failing.clear();
    this.bytesPerFrame = 64 * 1024;
  }
}

export const hotUpdateServer = new HotUpdateServer();

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

type Verify = (path: string, asset: { md5: string; path: string; size: number }) => boolean;
type Listener = (event: AssetsManagerEvent) => void;

/** States of the assets manager. */
const UNINITED = 0;
const READY = 1;

/**
 * The platform's hot-update assets manager: it loads the local manifest from the app's package,
 * checks the update server's manifest against it with the given version compare and downloads the
 * changed files into its storage folder, verifying each; every event reaches the callback on a later
 * frame. A finished download makes the served manifest the local one (with the storage folder as its
 * search path when the manifest names none).
 */
export class AssetsManager {
  static readonly State = { UNINITED, READY } as const;
  private local: Manifest = new Manifest(null);
  private state: number = UNINITED;
  private listener: Listener | null = null;
  private verify: Verify | null = null;
  private queue: AssetsManagerEvent[] = [];
  private download: { paths: string[]; total: number; done: number; file: number; sent: number } | null = null;

  constructor(
    readonly manifestUrl: string,
    readonly storagePath: string,
    private readonly compare?: (a: string, b: string) => number,
  ) {}

  getState(): number {
    return this.state;
  }

  getLocalManifest(): Manifest {
    return this.local;
  }

  setEventCallback(cb: Listener | null): void {
    this.listener = cb;
  }

  setVerifyCallback(cb: Verify | null): void {
    this.verify = cb;
  }

  /** Reads the manifest at an asset's native path ("bundle/path" in the app's package). */
  loadLocalManifest(nativeUrl: string): boolean {
    const at = nativeUrl.indexOf("/");
    const bundle = nativeUrl.slice(0, at);
    const path = nativeUrl.slice(at + 1);
    const text = at > 0 ? (assetManager.source.read(bundle, path) ?? assetManager.source.read(bundle, path + ".json")) : null;
    try {
      const data = text === null ? null : (JSON.parse(text) as ManifestData);
      if (!data || typeof data.version !== "string") return false;
      this.local = new Manifest({ ...data, assets: data.assets ?? {} });
      this.state = READY;
      return true;
    } catch {
      logSink.write("warn", ["hot update: the local manifest", nativeUrl, "is no manifest"]);
      return false;
    }
  }

  checkUpdate(): void {
    const remote = this.remote();
    if (!this.local.isLoaded()) this.emit(EventAssetsManager.ERROR_NO_LOCAL_MANIFEST);
    else if (remote === "missing") this.emit(EventAssetsManager.ERROR_DOWNLOAD_MANIFEST, { message: "the manifest could not be downloaded" });
    else if (remote === "bad") this.emit(EventAssetsManager.ERROR_PARSE_MANIFEST, { message: "the manifest could not be parsed" });
    else if (this.newer(remote)) this.emit(EventAssetsManager.NEW_VERSION_FOUND, { total: this.changed(remote).total });
    else this.emit(EventAssetsManager.ALREADY_UP_TO_DATE);
  }

  update(): void {
    const remote = this.remote();
    if (!this.local.isLoaded()) return this.emit(EventAssetsManager.ERROR_NO_LOCAL_MANIFEST);
    if (remote === "missing") return this.emit(EventAssetsManager.ERROR_DOWNLOAD_MANIFEST);
    if (remote === "bad") return this.emit(EventAssetsManager.ERROR_PARSE_MANIFEST);
    if (!this.newer(remote)) return this.emit(EventAssetsManager.ALREADY_UP_TO_DATE);
    const { paths, total } = this.changed(remote);
    this.download = { paths, total, done: 0, file: 0, sent: 0 };
    scheduler.schedule(this.step, this, 0);
  }

  /** Stops everything under way (the end of a run). */
  stop(): void {
    this.download = null;
    this.queue = [];
    scheduler.unscheduleAllForTarget(this);
  }

  private remote(): ManifestData | "missing" | "bad" {
    const s = hotUpdateServer;
    if (s.manifestText !== null) {
      try {
        return JSON.parse(s.manifestText) as ManifestData;
      } catch {
        return "bad";
      }
    }
    return s.manifest ?? "missing";
  }

  private newer(remote: ManifestData): boolean {
    const a = this.local.getVersion();
    const b = remote.version;
    const d = this.compare ? this.compare(a, b) : a === b ? 0 : -1;
    return d < 0;
  }

  private changed(remote: ManifestData): { paths: string[]; total: number } {
    const mine = this.local.data?.assets ?? {};
    const paths = Object.keys(remote.assets).filter((p) => mine[p]?.md5 !== remote.assets[p].md5);
    const total = paths.reduce((n, p) => n + (remote.assets[p].size ?? byteLength(hotUpdateServer.files.get(p) ?? "")), 0);
    return { paths, total };
  }

  /** One frame of the download: bytes of the file under way, its verification when it is in, then the next. */
  private step = (): void => {
    const d = this.download;
    const remote = this.remote();
    if (!d || typeof remote === "string") return;
    const path = d.paths[d.file];
    if (path === undefined) {
      this.finish(remote);
      return;
    }
    const text = hotUpdateServer.files.get(path) ?? "";
    const size = remote.assets[path].size ?? byteLength(text);
    if (hotUpdateServer.failing.has(path)) {
      this.fail(path, "the file could not be downloaded");
      return;
    }
    const n = Math.min(hotUpdateServer.bytesPerFrame, size - d.sent);
    d.sent += n;
    d.done += n;
    this.emitNow(EventAssetsManager.UPDATE_PROGRESSION, { percent: d.total > 0 ? d.done / d.total : 1, downloaded: d.done, total: d.total });
    if (d.sent < size) return;
    const stored = this.storagePath.replace(/\/?$/, "/") + path;
    fileUtils.writeStringToFile(text, stored);
    if (this.verify && !this.verify(stored, { md5: remote.assets[path].md5, path, size })) {
      this.fail(path, "the file's digest does not match the manifest");
      return;
    }
    this.emitNow(EventAssetsManager.ASSET_UPDATED, { assetId: path });
    d.file++;
    d.sent = 0;
  };

  private fail(path: string, message: string): void {
    this.download = null;
    scheduler.unschedule(this.step, this);
    this.emitNow(EventAssetsManager.ERROR_UPDATING, { assetId: path, message });
    this.emitNow(EventAssetsManager.UPDATE_FAILED, { message: "1 file failed" });
  }

  private finish(remote: ManifestData): void {
    this.download = null;
    scheduler.unschedule(this.step, this);
    const searchPaths = remote.searchPaths && remote.searchPaths.length > 0 ? remote.searchPaths : [this.storagePath];
    this.local = new Manifest({ ...remote, searchPaths });
    this.emitNow(EventAssetsManager.UPDATE_FINISHED, { message: "version " + remote.version });
  }

  /** An event on the next frame, as the platform hands them over through the main loop. */
  private emit(code: number, fields?: ConstructorParameters<typeof AssetsManagerEvent>[1]): void {
    this.queue.push(new AssetsManagerEvent(code, fields));
    scheduler.scheduleOnce(this.flush, this, 0);
  }

  private emitNow(code: number, fields?: ConstructorParameters<typeof AssetsManagerEvent>[1]): void {
    this.listener?.(new AssetsManagerEvent(code, fields));
  }

  private flush = (): void => {
    const q = this.queue;
    this.queue = [];
    for (const e of q) this.listener?.(e);
  };
}
