import { buildSettings } from "../../../runtime/core/index";
import { hostObjects } from "../../../runtime/hosts/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { RoleInfo } from "../RoleInfo";
import { TAEvent } from "../TAEvent";
import { TAH5Adapter } from "../TAH5Adapter";
import { transformTAPreObject } from "../utils/ObjectUtils";
import { BasePlatform, type LoginAccount, type LoginDone } from "./BasePlatform";
import { placeBannerOnResize, showHostBanner } from "./HostBanner";
import { PlatformLinks, type BuryPoint } from "./PlatformLinks";
import { TovikPayCenter, type PayExtendInfo, type PayOrderInfo } from "./TovikPayCenter";
import { answerText } from "./wx/WxHostApi";

/** What the quick-game hosts' adapters call of their host (the host API's published names). */
export interface QuickGameHost {
  getSystemInfoSync?(): Record<string, unknown>;
  setKeepScreenOn?(o: Record<string, unknown>): void;
  setLoadingProgress?(o: { progress: number }): void;
  loadingComplete?(o: Record<string, unknown>): void;
  createRewardedVideoAd?(o: { adUnitId: string }): RewardedVideoAd;
  createBannerAd?(o: { adUnitId: string; style: BannerStyle }): BannerAd;
  loadSubpackage?(o: Record<string, unknown>): { onProgressUpdate?(cb: (p: { progress: number }) => void): void } | undefined;
  hasShortcutInstalled?(o: Record<string, unknown>): void;
  installShortcut?(o: Record<string, unknown>): void;
  getLocation?(o: Record<string, unknown>): void;
  exitApplication?(o: Record<string, unknown>): void;
  vibrateShort?(o: Record<string, unknown>): void;
  setClipboardData?(o: Record<string, unknown>): void;
  login?(o: Record<string, unknown>): void;
  gameLoginWithReal?(o: Record<string, unknown>): void;
}

export interface RewardedVideoAd {
  onError(cb: (err: unknown) => void): void;
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BannerAd {
  style: BannerStyle;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  show(): unknown;
  hide(): void;
  destroy(): void;
}

/** The options of a banner: its scene, its alignment and, for "auto", its centre in design pixels. */
export interface BannerOptions {
  scene: string;
  align: string;
  left?: number;
  top?: number;
}

/** A pay record as the pay agent hands it to the host. */
export interface HostPayRecord {
  payNum: number;
  GoodsId: number;
  GoodsName: string;
}

/** What differs between the hosts' pay-centre orders of a purchase. */
export interface PayCentreTerms {
  /** the pay centre's channel of the host */
  channel: string;
  /** the charge platform the extended information names */
  chargePlat: number;
  /** the price the pay centre is told */
  price: number;
  /** the host's own fields of the extended information, after the common ones */
  extra?: Pick<PayExtendInfo, "QQPlatGoodId">;
}

/**
 * The pay centre's order of a purchase after the game server made its order, for the pay centre's
 * user id; the pay centre runs the host's payment.
 */
export function createPayCentreOrder(userId: string, record: HostPayRecord, terms: PayCentreTerms): void {
  const extend: PayExtendInfo = {
    price: record.payNum,
    payId: record.GoodsId,
    guid: AppConfig.PAY_GUID,
    orderId: PlatformLinks.gameServerOrderId(),
    chargePlat: terms.chargePlat,
    userGameId: PlatformLinks.playerUserId(),
    ...terms.extra,
  };
  const order: PayOrderInfo = {
    channelname: terms.channel,
    gameGUID: String(AppConfig.PAY_GUID),
    clientIP: "127.0.0.1",
    items: record.GoodsId,
    orderDesc: record.GoodsName,
    price: terms.price,
    extendInfo: JSON.stringify(extend),
  };
  TovikPayCenter.Instance.createPayOrder(userId, order);
}

const BANNER_SCENES = ["banner1", "banner2", "banner3", "banner4"];
const VIDEO_SCENES = ["video1", "video2", "video3", "video4", "video5", "video6", "video7", "video8", "video9"];

/**
 * Whether the game-server address is the review server's or a production server's: the report
 * kit's server 0 then, else 1.
 */
export function reportServerOfGate(): number {
  const prefix = buildSettings.getOr("PRODUCTION_GATE_PREFIX", "");
  const production = AppConfig.URL_FULL === AppConfig.URL_FULL_CHECK || (prefix !== "" && AppConfig.URL_FULL.includes(prefix));
  return production ? 0 : 1;
}

/**
 * What the Oppo and Huawei quick-game adapters share, told once: the host login with its retry
 * dialogs, rewarded videos and banners, payment through the pay centre, the analytics hooks and the
 * thin wrappers of host calls. Each host's adapter names its host and where the two differ.
 */
export abstract class QuickGamePlatform extends BasePlatform {
  /** the host's marketing ad kit: off, so its operations do nothing */
  _openTM = false;
  m_bPayLock = false;
  /** the reward name of the latest video request, which the ad's end reports */
  private _videoReward = "";

  /** the host's global object name ("qg", "hbs") */
  protected abstract readonly hostName: string;
  /** how the host's logs name it */
  protected abstract readonly logName: string;
  /** the pay centre's channel of this host */
  protected abstract readonly payChannel: string;
  /** the settings that list the host's banner and video units */
  protected abstract readonly unitSettings: { banner: string; video: string };

  protected host(): QuickGameHost | undefined {
    return hostObjects.get<QuickGameHost>(this.hostName);
  }

  override init(): void {
    super.init();
    this.usePCLogin = false;
    this.ADOpen = true;
    this.initTmSDK();
    this.initTaSDK();
    this.initEventListern();
    this.afterTaSDK();
    this.keepScreenOn();
  }

  /** What the host does between its analytics and its keep-screen-on at start; nothing by default. */
  protected afterTaSDK(): void {}

  initTmSDK(): void {}
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }
  initEventListern(): void {}

  // --- login ---

  override login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    if (this.usePCLogin) {
      super.login(account, context, callback);
      return;
    }
    this.hostLogin(account, context, callback);
  }

  /** The host's own login, ending in the network manager's host login. */
  protected abstract hostLogin(account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined): void;

  /** A login failure's dialog; its button runs the whole login again, without a limit. */
  protected loginFailed(message: string, account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined): void {
    PlatformLinks.popupMsgDialog("登陆失败", message, () => this.login(account, context, callback));
  }

  override getUserInfo(context?: unknown, callback?: (info: unknown) => void): void {
    callback?.call(context, {
      userInfo: {
        nickName: RoleInfo.strName,
        avatarUrl: RoleInfo.strHead,
        gender: RoleInfo.gender,
        country: RoleInfo.country,
        province: RoleInfo.province,
        city: RoleInfo.city,
      },
    });
  }

  // --- rewarded video ---

  /**
   * A rewarded video of the scene ("ad_" + ad id). While an ad is on screen nothing more starts: a
   * newer request only replaced the waiting callback, which the ad's end then answers.
   */
  override showVideo(scene: string, reward = ""): void {
    if (this._videoLoaded) return;
    this._videoReward = reward;
    const adId = Number(scene.slice(3));
    const unit = PlatformLinks.getAdConfig(adId)?.Adunit ?? "";
    let ad = this._videoAd[scene] as RewardedVideoAd | undefined;
    if (!ad) {
      TAEvent.AdRequest(unit, "video30s", scene, 0, reward, adId);
      const made = this.host()?.createRewardedVideoAd?.({ adUnitId: unit });
      if (!made) {
        Debug.log("激励视频广告显示失败:", "the host makes no rewarded video");
        this.answerReward(2);
        return;
      }
      ad = made;
      this._videoAd[scene] = ad;
      ad.onError((err) => {
        Debug.log("rewarded video error:", answerText(err));
        this._videoLoaded = false;
        // an ad that errs was not watched: it answers as one that could not be shown, which grants nothing
        this.answerReward(2);
        TAEvent.AdShowEnd(unit, "videoError", scene, 0, this._videoReward, "", 0, false, adId);
      });
      ad.onClose((res) => {
        this._videoLoaded = false;
        const ended = !!res?.isEnded;
        this.answerReward(ended ? 0 : 1);
        TAEvent.AdShowEnd(unit, "video30s", scene, 0, this._videoReward, "", 0, ended, adId);
      });
    }
    const shown = ad;
    shown
      .load()
      .then(() => {
        TAEvent.AdSend(unit, "video30s", scene, 0, reward, true, adId);
        const showing = shown.show();
        this._videoLoaded = true;
        this.UpdateAdTime();
        TAEvent.AdShow(unit, "video30s", scene, 0, reward, "", adId);
        return showing;
      })
      .catch((err: unknown) => {
        Debug.log("激励视频广告显示失败:", answerText(err));
        this._videoLoaded = false;
        this.answerReward(2);
      });
  }

  getVideoID(scene: string): string {
    return this.unitOf(VIDEO_SCENES, this.unitSettings.video, scene, "invalid video ad by scene : ");
  }

  // --- banners ---

  override initBannerAd(options?: BannerOptions): void {
    if (!options || !this.ADOpen || this._bannerAd[options.scene]) return;
    const host = this.host();
    const info = host?.getSystemInfoSync?.() ?? {};
    const winW = Number(info.windowWidth ?? info.screenWidth ?? AppConfig.DeviceW);
    const winH = Number(info.windowHeight ?? info.screenHeight ?? AppConfig.DeviceH);
    const banner = host?.createBannerAd?.({ adUnitId: this.getBannerID(options.scene), style: { left: 0, top: 0, width: winW, height: 500 } });
    if (!banner) {
      Debug.log("请先初始化Banner:", options.scene, "(the host makes no banner)");
      return;
    }
    this._bannerAd[options.scene] = banner;
    placeBannerOnResize(this, banner, options, { width: winW, height: winH, logInvalid: Debug.log });
  }

  override showBanner(scene?: unknown, show?: unknown, destroy: unknown = false): void {
    showHostBanner(this, scene, show, destroy, Debug.log);
  }

  getBannerID(scene: string): string {
    return this.unitOf(BANNER_SCENES, this.unitSettings.banner, scene, "invalid banner ad by scene : ");
  }

  /** The unit of a scene from the host's list of units (a setting joined by ","). */
  private unitOf(scenes: string[], setting: string, scene: string, invalid: string): string {
    const i = scenes.indexOf(scene);
    if (i < 0) {
      Debug.log(invalid + scene);
      return "";
    }
    const units = buildSettings.getOr(setting, "").split(",").map((u) => u.trim());
    return units[i] || this.hostName + "-" + scene;
  }

  // --- payment ---

  /** The price the pay centre is told: yuan times the host's factor, to whole fen; by default the pay account's factor. */
  protected payCentrePrice(payNum: number): number {
    return Number((payNum * this.GetPayAccount()).toFixed(2));
  }

  /** A purchase after the game server made its order: the pay centre's order and the host's payment. */
  override Pay(payRecord: unknown): void {
    const r = payRecord as HostPayRecord;
    createPayCentreOrder(this.GetOpenId(), r, { channel: this.payChannel, chargePlat: this.GetChargePlat(), price: this.payCentrePrice(r.payNum) });
  }

  override CheckCanPay(): boolean {
    return true;
  }

  // --- analytics ---

  /** Whether the host mirrors its events and properties into the maker's BI report. */
  protected abstract readonly mirrorsBi: boolean;

  override taFirstLogin(): void {
    this.trackFirstEvent("register", this.taGetDevice(), { account_type: this.getType() });
  }
  override trackFirstEvent(eventName: string, checkId: string, properties?: Record<string, unknown>): void {
    if (!properties) return;
    this._taSDK?.trackFirstEvent({ eventName, firstCheckId: checkId, properties });
  }
  override taTrack(name: string, properties: Record<string, unknown> = {}): void {
    properties.area = this.ServerAreaString;
    properties.serverId = this.ServerId;
    this._taSDK?.track(name, properties, (res) => Debug.log("****" + name + "****", answerText(res)), (res) => Debug.log("****" + name + "****", answerText(res)));
    if (this.mirrorsBi) PlatformLinks.biTrack(name, properties);
  }
  override taLogin(accountId: string): void {
    this._taSDK?.login(accountId);
  }
  override taTrackUpdate(): void {}
  override taUserSetOnce(properties: Record<string, unknown>): void {
    this._taSDK?.userSetOnce(properties);
    if (this.mirrorsBi) PlatformLinks.biUserSetOnce(properties);
  }
  override taTimeEvent(eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  }
  override taUserSet(properties: Record<string, unknown>): void {
    this._taSDK?.userSet(properties);
    if (this.mirrorsBi) PlatformLinks.biUserSet(properties);
  }
  override taUserAdd(properties: Record<string, unknown>): void {
    this._taSDK?.userAdd(properties);
  }
  override taGetDevice(): string {
    return this._taSDK?.getDeviceId() ?? "";
  }
  override taSetSuperProperties(properties: Record<string, unknown>): void {
    this._taSDK?.setSuperProperties(properties);
    if (this.mirrorsBi) PlatformLinks.biSetSuperProperties(properties);
  }

  /** The analytics SDK's own properties as tracking points for the server (the Oppo host's). */
  protected sendTotalServerData(platform: string): Record<string, unknown> {
    const sdk = this._taSDK;
    const preset = transformTAPreObject((sdk?.getPresetProperties() ?? {}));
    const supers = sdk?.getSuperProperties() ?? {};
    const fixed = { "#account_id": sdk?.getAccountId() ?? "", "#distinct_id": sdk?.getDistinctId() ?? "" };
    const dynamic: Record<string, unknown> = {
      ...preset,
      ...supers,
      "#mp_platform": platform,
      "#utm": {},
      "#lib_version": "2.2.0",
      "#lib": "MG",
      "#data_source": "Mini_Game",
      "#scene": "",
    };
    const points = (r: Record<string, unknown>): BuryPoint[] => [...this.getBuryArrByObj(r)];
    PlatformLinks.setBuryPointByClient(points(fixed), points(dynamic));
    return dynamic;
  }

  // --- host wrappers ---

  keepScreenOn(): void {
    this.host()?.setKeepScreenOn?.({ keepScreenOn: true });
  }
  override getSystemInfoSync(): { screenWidth: number; screenHeight: number; pixelRatio: number } {
    const info = this.host()?.getSystemInfoSync?.();
    return (info as { screenWidth: number; screenHeight: number; pixelRatio: number } | undefined) ?? super.getSystemInfoSync();
  }
  override loadSubpackage(name: string, context?: unknown, callback?: (code: number) => void): void {
    const host = this.host();
    if (typeof host?.loadSubpackage !== "function") {
      callback?.call(context, 1);
      return;
    }
    const task = host.loadSubpackage({
      name,
      success: () => callback?.call(context, 0),
      fail: () => callback?.call(context, 1),
    });
    task?.onProgressUpdate?.((p) => Debug.log("资源加载中" + Math.floor(Number(p?.progress) || 0) + "%"));
  }
  override installShortcut(): void {
    const host = this.host();
    host?.hasShortcutInstalled?.({
      success: (installed: unknown) => {
        if (!installed) host.installShortcut?.({ success: () => Debug.log("shortcut installed"), fail: (e: unknown) => Debug.log("installShortcut fail", answerText(e)) });
      },
      fail: (e: unknown) => Debug.log("hasShortcutInstalled fail", answerText(e)),
    });
  }
  override setLoadingComplete(): void {
    this.host()?.loadingComplete?.({ fail: () => Debug.log(this.logName + " loadingComplete error") });
  }
  override getLocation(context?: unknown, callback?: (...args: unknown[]) => void): void {
    const host = this.host();
    if (typeof host?.getLocation !== "function") {
      callback?.apply(context, [-1, "App版本过低,请升级~"]);
      return;
    }
    host.getLocation({
      type: "wgs84",
      success: (location: unknown) => callback?.apply(context, [0, location]),
      fail: () => callback?.apply(context, [1, "获取位置失败~"]),
    });
  }
  override exitGame(): void {
    this.host()?.exitApplication?.({});
  }
  override vibrateShort(): void {
    if (PlatformLinks.isVibra()) this.host()?.vibrateShort?.({ type: "light" });
  }
  /** The host's clipboard; false when the host has none, so a caller always hears. */
  override CopyString(text: string, callback?: (ok: boolean) => void): void {
    const host = this.host();
    if (typeof host?.setClipboardData !== "function") {
      callback?.(false);
      return;
    }
    host.setClipboardData({ data: text, success: () => callback?.(true), fail: () => callback?.(false) });
  }
  override getHead(url: string): string {
    return url;
  }
  override sendLoadingLog(): void {}
  override tmEvent(): void {}

  /** Dispatches the share's start and counts it as done at once. */
  protected shareAtOnce(info: unknown): void {
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, info);
    this.doShareEnd();
  }
}
