import { clock, scheduler } from "../../../runtime/core/index";
import { browserPage } from "../../../runtime/hosts/index";
import { AppConfig } from "../AppConfig";
import type { PayData } from "../Data/PayAgent";
import Debug from "../Debug";
import { NativeManager } from "../NativeManager";
import { TANativeAdapter } from "../TANativeAdapter";
import { NativeSdk } from "../utils/NativeSdk";
import { BasePlatform, type LoginDone } from "./BasePlatform";
import { nativeGame } from "./NativeGameDoor";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel } from "./PlatformType";

/** The stored SDK credentials the login screen builds for the native login (never logged). */
export interface NativeCredentials {
  rcode?: string;
  token?: string;
  timestamp?: string;
  sdkVersion?: string;
}

/** Vibration requests closer than this are dropped. */
const VIBRATE_PAUSE_MS = 500;

/**
 * What the two native app adapters share: the account-SDK login, rewarded videos through the game
 * manager and the wrapper, the shell's analytics mirrored into the report kit, payment through the
 * native bridge, the throttled vibration and the report kit's start. The twins differ only where
 * the subclasses say.
 */
export abstract class NativePlatform extends BasePlatform {
  _bEnableVibrate = true;
  /** when the last vibration request that passed was made */
  _lastVibrateShort = 0;

  /** "Android" or "IOS": the first-login account type and the report kit's system */
  protected abstract readonly osName: "Android" | "IOS";
  protected abstract readonly osVersion: string;
  /** the device's own vibration, where the platform gives one */
  protected abstract vibrate(): void;
  /** the report kit's channel text */
  protected abstract biChannelText(): string;

  override init(): void {
    super.init();
    this.usePCLogin = true;
    this.ADOpen = true;
    this.checkOpenInfo();
    this.initTaSDK();
  }

  /** Nothing to read at start in the native shells. */
  checkOpenInfo(): void {}

  override getChannel(): number {
    return PlatformChannel.CHANNEL_VELLAPP;
  }
  override GetPayAccount(): number {
    return 100;
  }
  override CheckCanPay(): boolean {
    return true;
  }
  override IsNeedShowPayMask(): boolean {
    return false;
  }

  /** The SDK version the login names: "0" unless a 2025-10 channel gives its own. */
  protected loginSdkVersion(credentials: NativeCredentials): string | null {
    void credentials;
    return null;
  }

  /** The account-SDK login with the stored code and token; mode "0" in release builds or on the review server, else "1". */
  override login(account?: unknown, context?: unknown, callback?: LoginDone): void {
    const cred = (account ?? {}) as NativeCredentials;
    const rcode = cred.rcode ?? "";
    const token = cred.token ?? "";
    const mode = Debug.Level === 1 || AppConfig.URL_FULL === AppConfig.URL_FULL_CHECK ? "0" : "1";
    const done: LoginDone = (result) => callback?.call(context, result);
    const version = this.loginSdkVersion(cred);
    if (version !== null) PlatformLinks.vellLogin(rcode, token, mode, context, done, version);
    else if (AppConfig.IgnoreVellLogin) PlatformLinks.vellLogin(rcode, token, "2", context, done);
    else PlatformLinks.vellLogin(rcode, token, mode, context, done);
  }

  /** Every head picture host is accepted. */
  override getHead(url: string): string {
    return url;
  }

  /**
   * A rewarded video through the game manager: shown at once when one is ready (the next one then
   * loads), else loaded and shown when it has loaded. The callback hears 0 from the reward polling,
   * 1 from a failed load or show.
   */
  override showVideo(scene: string, _reward = ""): void {
    const adId = parseInt(scene.slice(3), 10);
    const cfg = PlatformLinks.getAdConfig(Number.isFinite(adId) ? adId : 0);
    if (!cfg || !cfg.AdID) {
      PlatformLinks.toast("Invalid AD config.");
      return;
    }
    const unit = Debug.Level === 1 ? cfg.Adunit : AppConfig.ADUnitId_Debug;
    const pending = this._callback ?? null;
    this._callback = null;
    const answer = (code: number): void => pending?.(code);
    const ready = nativeGame.adValid();
    this.logAdValid(ready);
    if (ready) {
      // the reward request's mask and report come first
      scheduler.scheduleOnce(
        () => {
          nativeGame.showAd(this, answer);
          nativeGame.loadRewardAd(cfg.AdID!, null, unit);
        },
        this,
        0,
      );
    } else nativeGame.loadRewardAd(cfg.AdID, [this, answer], unit);
  }

  protected logAdValid(_ready: boolean): void {}

  /** Every frame: a reward the wrapper flags pays the oldest waiting video. */
  override Update(): void {
    if (NativeSdk.int("HasADReward") !== 1) return;
    Debug.log("HasADReward.");
    nativeGame.rewardEarned();
  }

  override getLocation(context?: unknown, callback?: (...args: unknown[]) => void): void {
    callback?.apply(context, [0, { latitude: 40, longitude: 40 }]);
  }

  override CopyString(text: string, callback?: (ok: boolean) => void): void {
    callback?.(this.webCopyString(text));
  }

  /** Copies through the page's selection and copy command; false when the copy failed or threw. */
  webCopyString(text: string): boolean {
    try {
      return browserPage().copyText(text);
    } catch {
      return false;
    }
  }

  override tmEvent(name: string, data?: unknown): void {
    Debug.log("天幕日志-" + name + ":" + JSON.stringify(data ?? null));
  }

  /** A short vibration, at most one each 500 ms, when the player's settings allow it. */
  override vibrateShort(options?: unknown): void {
    const debug = !!(options && typeof options === "object" && (options as { debug?: unknown }).debug);
    if (!PlatformLinks.isVibra() || !(this._bEnableVibrate || debug)) return;
    const now = clock.now();
    if (now - this._lastVibrateShort < VIBRATE_PAUSE_MS) return;
    this._lastVibrateShort = now;
    this.vibrate();
  }

  override OpenURL(url: string): void {
    NativeSdk.call("OpenURL", url);
  }

  // ---- analytics ----

  initTaSDK(): void {
    this.createTaSDK(() => new TANativeAdapter());
  }

  override taTrack(eventName: string, properties?: Record<string, unknown>): void {
    const record = properties ?? {};
    record.area = this.ServerAreaString;
    record.serverId = this.ServerId;
    Debug.log("taTrack", eventName, JSON.stringify(record));
    this._taSDK?.track(eventName, record, (answer) => Debug.log("*****" + eventName + "*****", JSON.stringify(answer ?? null)));
    PlatformLinks.biTrack(eventName, record);
  }

  override trackFirstEvent(eventName: string, checkId: string, properties?: Record<string, unknown>): void {
    if (!properties) return;
    this._taSDK?.trackFirstEvent({ eventName, firstCheckId: checkId, properties });
  }

  override taFirstLogin(): void {
    const p = this.GetRequestPara();
    const invited = Object.keys(p).length !== 0;
    const deviceId = this._taSDK?.getDeviceId() ?? "";
    this.trackFirstEvent("register", deviceId, {
      account_type: this.osName,
      invited_by_share: invited,
      invited_url: invited ? String(p["masterID"] ?? "") + String(p["roomInfo"] ?? "") : "",
      inviter_account_id: invited ? (p["masterID"] ?? "") : "",
      inviter_invite_id: invited ? (p["roomInfo"] ?? "") : "",
    });
    NativeSdk.call("ThirdSdkRegister");
  }

  override taLogin(accountId: string): void {
    this._taSDK?.login(accountId);
  }
  override taLogout(): void {
    this._taSDK?.logout();
  }
  override taUserAdd(p: Record<string, unknown>): void {
    this._taSDK?.userAdd(p);
  }
  override taUserAppend(p: Record<string, unknown>): void {
    this._taSDK?.userAppend(p);
  }
  override taTimeEvent(eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  }
  override taUserSetOnce(p: Record<string, unknown>): void {
    this._taSDK?.userSetOnce(p);
    PlatformLinks.biUserSetOnce(p);
  }
  override taUserSet(p: Record<string, unknown>): void {
    this._taSDK?.userSet(p);
    PlatformLinks.biUserSet(p);
  }
  override taSetSuperProperties(p: Record<string, unknown>): void {
    this._taSDK?.setSuperProperties(p);
    PlatformLinks.biSetSuperProperties(p);
  }
  override taTrackUpdate(): void {}
  override taGetDevice(): string {
    return this._taSDK?.getDeviceId() ?? "";
  }

  // ---- payment and the report kit ----

  override Pay(payRecord: unknown): void {
    const bridge = NativeManager.instance;
    if (!bridge) {
      Debug.error("Pay: no native bridge");
      return;
    }
    bridge.ShowPayPanel(payRecord as PayData);
  }

  /** Starts the maker's report kit with the native build's fixed device record. */
  override initVellBiSDK(): Promise<void> {
    const record = {
      game_id: String(AppConfig.VellGameId202510),
      channel: this.biChannelText(),
      device_model: "ANN-AN00",
      screen_height: 360,
      screen_width: 800,
      os_version: this.osVersion,
      os: this.osName,
      app_version: AppConfig.CLIENT_VER,
      report_server: 0,
      network_type: "WiFi",
      simulator: 0,
      manufacturer: "HONOR",
      scene: 1001,
      device_id: AppConfig.NativeBiDeviceId,
      install_time: "",
      ram: "",
      disk: "",
    };
    Debug.log("bi初始参数", JSON.stringify(record));
    PlatformLinks.initBiSDK(record);
    return Promise.resolve();
  }
}
