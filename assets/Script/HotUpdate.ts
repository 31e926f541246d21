import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { deviceStorage, fileUtils, sys } from "../../runtime/core/index";
import { Component, director, game, Label, registerComponent } from "../../runtime/engine/index";
import type { Node } from "../../runtime/engine/index";
import { AssetsManager, EventAssetsManager, type AssetsManagerEvent } from "../../runtime/native/index";
import { AppConfig } from "./AppConfig";
import Debug from "./Debug";
import { Language } from "./i18n/Language";
import { NativeManager } from "./NativeManager";
import { nativeGame } from "./platform/NativeGameDoor";
import { PlatformLinks } from "./platform/PlatformLinks";
import { TAEvent } from "./TAEvent";

/** The loading bar's full width. */
const BAR_WIDTH = 1504;
const BOTTOM = "Canvas/rect/bottomMask/";
/** A check that met a manifest error is tried again this long after. */
const RECHECK_S = 3;

/** The local manifest asset: its path in the app's package. */
interface ManifestRef {
  nativeUrl: string;
}

/**
 * The version compare of the hot update: negative when B (the remote version) is newer. Parts
 * compare as decimal numbers, a part B lacks counts as 0, and a B with more parts is newer.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i], 10);
    const y = parseInt(pb[i] ?? "0", 10);
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
}

/**
 * The hot update of the native app: it compares the local manifest with the update server's,
 * downloads the changed files into its storage folder (each checked against the manifest's md5),
 * puts that folder first among the search paths and asks for a restart. It drives the login
 * screen's loading bar and tells the game manager when it ends; the native login panel opens only
 * after an up-to-date check.
 */
export class HotUpdate extends Component {
  /** the local manifest; without it the component does nothing */
  manifestUrl: ManifestRef | null = null;
  _am: AssetsManager | null = null;
  _storagePath = "";
  isStartHotUpdate = false;
  _updating = false;
  bCanUpdate = false;
  bNewAppVersion = false;
  bDownloading = false;
  oldVersion = AppConfig.APP_VER;
  newVersion = AppConfig.APP_VER;
  /** the new version's size in kilobytes */
  packageSize = 0;
  /** seconds since the start */
  totalUpdateTime = 0;
  tipFont: Label | null = null;
  barTxt: Label | null = null;
  loadingBar: Node | null = null;
  /** a check ended as up to date or as needing a new app, or a download failed: nothing more starts */
  private _settled = false;
  /** seconds until a check after a manifest error */
  private _recheckIn = 0;

  /** The hot update on the native bridge's node; none when either is missing. */
  static get instance(): HotUpdate | null {
    return NativeManager.instance?.node?.getComponent(HotUpdate) ?? null;
  }

  override onLoad(): void {
    const scene = director.getScene();
    this.tipFont = scene?.getChildByPath(BOTTOM + "tipFont")?.getComponent(Label) ?? null;
    this.barTxt = scene?.getChildByPath(BOTTOM + "barTxt")?.getComponent(Label) ?? null;
    this.loadingBar = scene?.getChildByPath(BOTTOM + "loading_line2") ?? null;
  }

  override onDestroy(): void {
    this._am?.stop();
  }

  /** Starts the hot update; false without the native layer or when it was started already. */
  doStartHotUpdate(): boolean {
    if (!sys.isNative) return false;
    if (this.isStartHotUpdate) {
      Debug.warn("CommentHotUpdate isStartHotUpdate is Runninged");
      return false;
    }
    this.isStartHotUpdate = true;
    this.totalUpdateTime = 0;
    this._storagePath = (fileUtils.getWritablePath() || "/") + "blackjack-remote-asset";
    this._am = new AssetsManager("", this._storagePath, this.versionCompareHandle);
    this._am.setVerifyCallback((path, asset) => this.verify(path, asset.md5));
    this.setTip("");
    if (this.loadingBar) this.loadingBar.width = 0;
    return true;
  }

  /** Keeps the two versions of the compare and whether the change needs a new app. */
  versionCompareHandle = (a: string, b: string): number => {
    this.oldVersion = a;
    this.newVersion = b;
    if (a.split(".")[0] !== b.split(".")[0]) this.bNewAppVersion = true;
    return compareVersions(a, b);
  };

  private verify(path: string, expected: string): boolean {
    const digest = bytesToHex(md5(utf8ToBytes(fileUtils.getStringFromFile(path))));
    if (digest !== expected) {
      Debug.warn("Verification failed : " + path);
      return false;
    }
    Debug.log("Verification passed : " + path);
    return true;
  }

  override update(dt: number): void {
    if (!this.isStartHotUpdate || !sys.isNative || !this.manifestUrl || this._settled) return;
    this.totalUpdateTime += dt;
    if (this._recheckIn > 0) {
      this._recheckIn -= dt;
      return;
    }
    if (this.bCanUpdate) this.hotUpdate();
    else this.checkUpdate();
  }

  private setTip(text: string): void {
    if (this.tipFont?.isValid) this.tipFont.string = text;
  }

  private localManifestReady(): boolean {
    const am = this._am;
    if (!am || !this.manifestUrl) return false;
    if (am.getState() === AssetsManager.State.UNINITED) am.loadLocalManifest(this.manifestUrl.nativeUrl);
    return am.getLocalManifest().isLoaded();
  }

  checkUpdate(): void {
    if (this._updating) {
      this.setTip("");
      return;
    }
    if (!this.localManifestReady()) {
      this.setTip(Language.Get("hotupdate_failed_load_local_manifest"));
      return;
    }
    this._am!.setEventCallback((e) => this.checkCb(e));
    this._am!.checkUpdate();
    this._updating = true;
  }

  checkCb(event: AssetsManagerEvent): void {
    this.bCanUpdate = false;
    switch (event.getEventCode()) {
      case EventAssetsManager.ERROR_NO_LOCAL_MANIFEST:
        this.setTip("");
        Debug.log("No local manifest file found, hot update skipped.");
        this._recheckIn = RECHECK_S;
        break;
      case EventAssetsManager.ERROR_DOWNLOAD_MANIFEST:
      case EventAssetsManager.ERROR_PARSE_MANIFEST:
        this.setTip("");
        Debug.log("Fail to download manifest file, hot update skipped.");
        this._recheckIn = RECHECK_S;
        break;
      case EventAssetsManager.ALREADY_UP_TO_DATE:
        this.setTip(Language.Get("hotupdate_latest_version"));
        this._settled = true;
        this.hotUpdateFinish(true);
        nativeGame.onHotUpdateFinished();
        break;
      case EventAssetsManager.NEW_VERSION_FOUND:
        this.packageSize = Math.ceil(event.getTotalBytes() / 1024);
        this.setTip(Language.Get("hotupdate_find_new_version") + ". (" + this.packageSize + "kb)");
        if (this.bNewAppVersion) {
          this._settled = true;
          this.showNewVersionWnd();
        } else {
          this.bCanUpdate = true;
          TAEvent.StartHotUpdate(this.oldVersion, this.newVersion);
        }
        if (this.loadingBar) this.loadingBar.width = 0;
        break;
      default:
        return;
    }
    this._am?.setEventCallback(null);
    this._updating = false;
  }

  hotUpdate(): void {
    if (!this._am || this._updating) return;
    this._am.setEventCallback((e) => this.updateCb(e));
    this.localManifestReady();
    this._am.update();
    this._updating = true;
    nativeGame.toggleLoadingBar(true);
  }

  updateCb(event: AssetsManagerEvent): void {
    let failed = false;
    switch (event.getEventCode()) {
      case EventAssetsManager.UPDATE_PROGRESSION: {
        nativeGame.toggleLoadingBar(true);
        this.bDownloading = true;
        const p = event.getPercent();
        if (this.barTxt?.isValid) this.barTxt.string = (100 * p).toFixed(1) + "%";
        this.setTip("Updating " + Math.floor(event.getDownloadedBytes() / 1000) + "kb/" + Math.floor(event.getTotalBytes() / 1000) + "kb");
        if (this.loadingBar?.isValid) this.loadingBar.width = BAR_WIDTH * p;
        break;
      }
      case EventAssetsManager.UPDATE_FINISHED:
        this.bDownloading = false;
        this.setTip(Language.Get("hotupdate_finished") + "." + event.getMessage());
        nativeGame.onHotUpdateFinished(true);
        this.useNewSearchPaths();
        return;
      case EventAssetsManager.ERROR_NO_LOCAL_MANIFEST:
      case EventAssetsManager.ERROR_DOWNLOAD_MANIFEST:
      case EventAssetsManager.ERROR_PARSE_MANIFEST:
      case EventAssetsManager.ALREADY_UP_TO_DATE:
        this.setTip("");
        failed = true;
        break;
      case EventAssetsManager.UPDATE_FAILED:
        this.setTip(event.getMessage());
        failed = true;
        break;
      case EventAssetsManager.ERROR_UPDATING:
        this.setTip(event.getAssetId() + ", " + event.getMessage());
        failed = true;
        break;
      case EventAssetsManager.ERROR_DECOMPRESS:
        this.setTip(event.getMessage());
        break;
      default:
        break;
    }
    if (!failed) return;
    this._am?.setEventCallback(null);
    this._updating = false;
    // the retry dialog restarts the game; nothing starts again meanwhile
    this._settled = true;
    this.hotUpdateFinish(false);
  }

  /** The updated folder goes first among the search paths, stored for the next start and used at once. */
  private useNewSearchPaths(): void {
    this._am?.setEventCallback(null);
    const paths = [...(this._am?.getLocalManifest().getSearchPaths() ?? []), ...fileUtils.getSearchPaths()];
    deviceStorage.setItem("HotUpdateSearchPaths", JSON.stringify(paths));
    fileUtils.setSearchPaths(paths);
    TAEvent.EndHotUpdate(this.oldVersion, this.newVersion, Math.floor(this.totalUpdateTime * 100) / 100);
  }

  hotUpdateFinish(success: boolean): void {
    if (!success) {
      this.showRetryWnd();
      return;
    }
    nativeGame.setHotUpdateFinished();
    if (sys.isNative) TAEvent.AlreadyHotUpdate(this.newVersion);
  }

  showRetryWnd(): void {
    PlatformLinks.popupMsgDialog("wnd_title_failed", "hotupdate_wnd_failed", () => game.restart());
  }

  showNewVersionWnd(): void {
    PlatformLinks.popupMsgDialog("wnd_title_update_required", "fgui_update_require_desc", () => game.end());
  }
}

registerComponent("HotUpdate", HotUpdate);
