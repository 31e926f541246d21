import { buildSettings } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import { eChargePlat } from "../Data/PayAgent";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { TAEvent } from "../TAEvent";
import { TAH5Adapter } from "../TAH5Adapter";
import type { ShareInfoData } from "../table/AdTables";
import { BasePlatform, type LoginAccount, type LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { QQAnalyticsOps } from "./qq/QQAnalytics";
import { createPayCentreOrder, type HostPayRecord } from "./QuickGamePlatform";
import { showRewardedVideo } from "./RewardedVideo";
import { TovikchannelList } from "./TovikContants";
import { answerText, type WxApi, type WxButton, type WxLaunchOptions } from "./wx/WxHostApi";
import { WxStyleOps } from "./wx/WxStyleOps";
import { hostObjects } from "../../../runtime/hosts/index";

/** The systems on which the QQ host pays through Midas; any other refuses. */
const MIDAS_SYSTEMS = ["android", "windows", "devtools"];
const BANNER_SCENES = ["banner1", "banner2", "banner3", "banner4"];

/** A share card as this host sends it: its picture is read from `imgurl`. */
interface QQShareCard {
  scene?: unknown;
  title?: unknown;
  imgurl?: unknown;
  query?: unknown;
  url?: unknown;
}

type Own<T> = Omit<T, keyof BasePlatform>;
// the adapter is one class assembled from the WeChat-style operations and its analytics area
export interface QQPlatform extends Own<typeof WxStyleOps>, Own<typeof QQAnalyticsOps> {}

/**
 * The QQ mini-game adapter ("qq"). The QQ host answers the WeChat host's operation names, and this
 * adapter is the WeChat adapter's near twin: login by the host's code, rewarded videos whose error
 * grants nothing, Midas payment through the maker's pay centre on Android, Windows and the
 * developer tool only, and the analytics of the web view mirrored to the maker's report kit.
 */
export class QQPlatform extends BasePlatform {
  /** the host's marketing kit: nothing sets it, so its operations only log */
  _openTM = false;
  _userInfoBtn: WxButton | null = null;
  _lastVibrateShort = 0;
  m_stReferrerInfo?: WxLaunchOptions["referrerInfo"];
  /** the system card that every menu forward answers, drawn at the first forward */
  private _systemShare: ShareInfoData | null = null;

  get host(): WxApi | undefined {
    return hostObjects.get<WxApi>("qq");
  }

  override getType(): string {
    return PlatformType.QQ;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_QQ;
  }

  override init(): void {
    super.init();
    this.usePCLogin = false;
    this.ADOpen = true;
    this.initTaSDK();
    this.showSystemShare();
    this.keepScreenOn();
    this.initEventListern();
    this.checkOpenInfo(this.launchOptions());
    this.TatrackLaungchOptions();
    this.initKeyEvent();
    void this.checkUpdate();
  }

  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }

  /** The host's share menu: every forward answers one random system card; a timeline share its own title. */
  showSystemShare(): void {
    const h = this.host;
    h?.showShareMenu?.({ withShareTicket: false, menus: ["shareAppMessage", "shareTimeline"] });
    h?.onShareAppMessage?.(() => {
      // the card is drawn once, at the first forward, when the share table is surely loaded
      this._systemShare ??= this.shareMgr.getRandomSysShareData();
      const card = this._systemShare;
      return { scene: card.scene, title: card.title, imageUrl: card.imageUrl };
    });
    if (typeof h?.onShareTimeline === "function") h.onShareTimeline(() => ({ title: "邀你来打篮球" }));
  }

  initEventListern(): void {
    const h = this.host;
    h?.onShow?.((o) => this.onShow(o));
    h?.onHide?.(() => this.onHide());
    h?.onAddToFavorites?.((e) => this.onAddToFavorites(e));
  }

  /** This host forwards no keyboard events. */
  initKeyEvent(): void {}

  TatrackLaungchOptions(): void {
    TAEvent.WxLaunchOptions(this.launchOptions());
  }

  /** The first launch's scene, the share of the query and the referrer; nothing of navigation. */
  checkOpenInfo(options: WxLaunchOptions | null | undefined): void {
    const o = options && typeof options === "object" ? options : {};
    if (o.scene !== undefined) PlatformLinks.keepStartScene(o.scene);
    this.shareMgr.SaveEnterGameQuery(o.query && typeof o.query === "object" ? o.query : {});
    this.m_stReferrerInfo = o.referrerInfo;
  }

  override onShow(options?: unknown): void {
    this.doShareEnd();
    this.checkOpenInfo(options as WxLaunchOptions);
    PlatformLinks.tryResumeBGM();
    EventMgr.getInstance().DispatchEvent("room_join");
  }
  override onHide(): void {
    this.doShareStart();
  }
  onAddToFavorites(event: { webViewUrl?: string } | null | undefined): { title: string; imageUrl: string; query: string } {
    Debug.log("玩家收藏成功-webViewUrl: " + String(event?.webViewUrl ?? ""));
    return { title: "微信收藏上的标题", imageUrl: "/images/logo.png", query: "" };
  }

  /** The launch query, which the QQ ad attribution reads its click id from. */
  override getOnShowQuery(): Record<string, unknown> {
    const q = this.launchOptions().query;
    return q && typeof q === "object" ? q : {};
  }

  /** A share card; its picture is the record's `imgurl` (the share table's records carry none there). */
  override doShare(request: unknown): void {
    const card = (request ?? {}) as QQShareCard;
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, request);
    card.url = "";
    this.host?.shareAppMessage?.({ scene: card.scene, title: card.title, imageUrl: card.imgurl, query: card.query });
  }

  // --- login ---

  /** The host's login code is the one credential of the game server's login; it is never logged. */
  override login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    this.codeLogin(account, context, callback, "qq.login fail", (code, done) => PlatformLinks.qqLogin(code, context, done));
  }

  // --- capabilities and payment ---

  private paysByMidas(): boolean {
    return MIDAS_SYSTEMS.includes(this.getWxPhoneSystem());
  }
  override CheckCanPay(): boolean {
    const system = this.getWxPhoneSystem();
    return !system.includes("ios") && !system.includes("mac");
  }
  override IsIOSSystem(): boolean {
    const system = this.getWxPhoneSystem();
    return system === "ios" || system === "mac";
  }
  override GetChargePlat(): number {
    return this.paysByMidas() ? eChargePlat.QQ : eChargePlat.UNDEFINED;
  }
  override GetPayAccount(): number {
    return this.paysByMidas() ? 10 : 1;
  }
  override IsNeedCheckOldOrder(): boolean {
    return false;
  }
  /** The pay centre's user id on this host: the open id and the raw session key. */
  GetQQPayToken(): string {
    return this.GetOpenId() + "|" + this._basesessionKey;
  }

  override Pay(payRecord: unknown): void {
    if (this.paysByMidas()) this.AndroidMidasPay(payRecord as HostPayRecord);
    else PlatformLinks.toast("该平台不支持充值");
  }

  /** The pay centre's QQ order of a purchase; the pay centre runs the host's Midas payment. */
  AndroidMidasPay(record: HostPayRecord): void {
    createPayCentreOrder(this.GetQQPayToken(), record, {
      channel: TovikchannelList.CHANNEL_QQ_MINIGAME,
      chargePlat: eChargePlat.QQ,
      price: Number((record.payNum * this.GetPayAccount()).toFixed(2)),
      extra: { QQPlatGoodId: PlatformLinks.qqPlatGoodId(record.payNum) },
    });
  }

  // --- rewarded videos and banners ---

  override showVideo(scene: string, reward = ""): void {
    const h = this.host;
    showRewardedVideo(this, {
      create: h?.createRewardedVideoAd ? (o) => h.createRewardedVideoAd!({ adUnitId: o.adUnitId, multiton: true }) : undefined,
      multiton: true,
      errorAnswer: 2,
      reportFailedSend: true,
      logs: { error: "Video onError", close: "Video onClose", loadFailed: "Video load catchErr" },
      onLoadFailed: () => {
        Debug.log("激励视频广告显示失败");
        this.tmEvent("EVENT004_Proc", { P005_AD: "008_AD_FAIL" });
      },
    }, scene, reward);
  }
  /** The unit id of a scene's video: the ad table's unit of this host. */
  getVideoID(scene: string): string {
    return PlatformLinks.getAdConfig(parseInt(scene.slice(3), 10) || 0)?.Adunit ?? "";
  }
  getBannerID(scene: string): string {
    const i = BANNER_SCENES.indexOf(scene);
    if (i < 0) {
      Debug.error("invalid banner ad by scene : " + scene);
      return "";
    }
    return buildSettings.getOr("QQ_BANNER_UNITS", "").split(",").map((u) => u.trim())[i] ?? "";
  }

  // --- geometry and plain host calls ---

  RatioX(): number {
    return AppConfig.DeviceH / this.getSystemInfoSync().screenWidth;
  }
  RatioY(): number {
    return AppConfig.DeviceW / ((this.getSystemInfoSync().screenWidth * AppConfig.DeviceW) / AppConfig.DeviceH);
  }
  override OpenCustomerServiceConversation(options?: unknown): void {
    this.host?.openCustomerServiceConversation?.((options ?? undefined) as Record<string, unknown> | undefined);
  }
  /** Opens another mini program; the caller's callbacks are never called on this host. */
  override navigateToMiniProgram(appId?: string, path?: string): void {
    const h = this.host;
    if (typeof h?.navigateToMiniProgram !== "function") return;
    h.navigateToMiniProgram({ appId, path });
  }
  override subscribeMessage(): void {}
  override tmEvent(name: string, properties: unknown = null): void {
    Debug.log("天幕日志-" + name + ":" + answerText(properties));
  }
  override sendLoadingLog(): void {}
}

// the WeChat-style host operations and the analytics area join the adapter
Object.assign(QQPlatform.prototype, WxStyleOps, QQAnalyticsOps);
