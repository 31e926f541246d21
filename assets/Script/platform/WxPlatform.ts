import { buildSettings } from "../../../runtime/core/index";
import { EventKeyboard, SystemEvent, systemEvent } from "../../../runtime/engine/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { TAEvent } from "../TAEvent";
import { TAH5Adapter } from "../TAH5Adapter";
import { UIPageIDs } from "../UIPageIDs";
import { BasePlatform, type LoginAccount, type LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { reportServerOfGate } from "./QuickGamePlatform";
import { SdkDnMinigame } from "./sdk/SdkDnMinigame";
import { WxAdsPayOps } from "./wx/WxAdsPay";
import { WxAnalyticsOps } from "./wx/WxAnalytics";
import { WxClubOps } from "./wx/WxClub";
import { answerText, compareVersion, wxCanvas, wxHost, type WxApi, type WxButton, type WxLaunchOptions, textOf } from "./wx/WxHostApi";
import { WxShareOps } from "./wx/WxShare";
import { WxStyleOps, type Rect, type UiComponent } from "./wx/WxStyleOps";

export { PayEnvType } from "./wx/WxAdsPay";
export { eGameClubFrom, eGameClubType } from "./wx/WxClub";

/** The host library from which the privacy authorisation (and the service window of the help desk) is offered. */
const PRIVACY_SDK = "2.32.3";
/** The host library from which key events are forwarded. */
const KEY_SDK = "2.10.1";


type AdsPayOps = typeof WxAdsPayOps;
type ClubOps = typeof WxClubOps;
type AnalyticsOps = typeof WxAnalyticsOps;
type ShareOps = typeof WxShareOps;
type StyleOps = typeof WxStyleOps;

/** An area's own operations; those that replace the base's keep the base's signature. */
type Own<T> = Omit<T, keyof BasePlatform>;

// the adapter is one class assembled from one file per area
export interface WxPlatform extends Own<StyleOps>, Own<AdsPayOps>, Own<ClubOps>, Own<AnalyticsOps>, Own<ShareOps> {}

/**
 * The WeChat mini-game adapter: the host's login with its code, the player's host profile, the
 * geometry of host-drawn buttons, the privacy authorisation, launch options and the show/hide
 * cycle, navigation, the maker's report kit and the device services. Its ads, payment, club
 * buttons, analytics hooks and shares join it from their area files.
 */
export class WxPlatform extends BasePlatform {
  _clubBtnMain: WxButton | null = null;
  _clubBtnAct: WxButton | null = null;
  _clubBtnJump: WxButton | null = null;
  _clubBtns: (WxButton | null)[] = [null, null, null];
  _userInfoBtn: WxButton | null = null;
  _lastVibrateShort = 0;
  m_bPayLock = false;
  resolvePrivacyAuthorization?: (answer: { event: string }) => void;
  m_stReferrerInfo?: WxLaunchOptions["referrerInfo"];
  /** the random system card that every menu share uses */
  _systemShare: unknown = null;

  get host(): WxApi | undefined {
    return wxHost();
  }

  override getType(): string {
    return PlatformType.WX;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_WEIXIN;
  }
  override Update(): void {}

  override init(): void {
    super.init();
    this.usePCLogin = false;
    this.ADOpen = true;
    this.initTaSDK();
    this.keepScreenOn();
    this.initEventListern();
    this.checkOpenInfo(this.launchOptions());
    this.TatrackLaungchOptions();
    this.initKeyEvent();
    void this.checkUpdate();
    this.initOnNeedPrivacyAuthorization();
  }

  /** The analytics SDK of the host's web view. */
  initTaSDK(): void {
    this.createTaSDK(() => new TAH5Adapter());
  }

  keepScreenOn(): void {
    this.host?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  initEventListern(): void {
    const h = this.host;
    h?.onShow?.((o) => this.onShow(o));
    h?.onHide?.(() => this.onHide());
    h?.onAddToFavorites?.((e) => this.onAddToFavorites(e));
  }

  /** The scene the game was launched from. */
  launchScene(): unknown {
    return this.launchOptions().scene ?? 0;
  }

  TatrackLaungchOptions(): void {
    TAEvent.WxLaunchOptions(this.launchOptions());
  }

  // --- login ---

  override login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    if (this.usePCLogin) {
      super.login(account, context, callback);
      return;
    }
    // the code is the one credential: it is sent and never logged
    this.codeLogin(account, context, callback, "wx.login fail", (code, done) => PlatformLinks.wxLogin(code, context, done));
  }

  // --- geometry ---

  private sdkVersion(): string {
    return String(this.systemInfo().SDKVersion ?? "0");
  }
  /** Whether the host library is at least the given version. */
  sdkAtLeast(version: string): boolean {
    return compareVersion(this.sdkVersion(), version) >= 0;
  }

  /** A point of a component in host screen points; a wide screen's side margin shifts x, else the top margin shifts y. */
  override convertToPlatformCoordinate(component?: unknown, x = 0, y = 0): { x: number; y: number } {
    const c = component as UiComponent | null | undefined;
    if (!c || typeof c.localToGlobal !== "function") return { x: 0, y: 0 };
    const s = this.getAdapterScale();
    const p = c.localToGlobal(x, y);
    const { w, h } = this.screenSize();
    const r = Math.floor((w / h) * 100) / 100;
    const mx = 0.5 * (AppConfig.DeviceW - w / s);
    const my = 0.5 * (AppConfig.DeviceH - h / s);
    if (r > 2.16) return { x: p.x * s - mx * s, y: p.y * s };
    return { x: p.x * s, y: p.y * s + my * s };
  }

  /** A component's rectangle in canvas pixels, for a screenshot. */
  override getRectByFguiCom(component: unknown): Rect {
    const c = component as UiComponent;
    const canvas = wxCanvas();
    const cw = canvas?.width || AppConfig.DeviceW;
    const ch = canvas?.height || AppConfig.DeviceH;
    const rx = AppConfig.DeviceW / cw;
    const ry = AppConfig.DeviceH / ch;
    const g = c?.localToGlobal?.(0, 0) ?? { x: 0, y: 0 };
    // the node's anchor in world space, whose origin is the bottom left
    const world = { x: g.x, y: AppConfig.DeviceH - g.y };
    const rect = { x: world.x / rx, y: ch - world.y / ry, width: (c?.width ?? 0) / rx, height: (c?.height ?? 0) / ry };
    Debug.log("截图比例", rx, ry);
    Debug.log("截图区域", JSON.stringify(rect));
    return rect;
  }

  override getOnShowQuery(): Record<string, unknown> {
    const q = this.launchOptions().query;
    return q && typeof q === "object" ? q : {};
  }

  // --- launch, show and hide ---

  checkOpenInfo(options: WxLaunchOptions | null | undefined): void {
    const o = options && typeof options === "object" ? options : {};
    if (o.scene !== undefined) PlatformLinks.keepStartScene(o.scene);
    const query = o.query && typeof o.query === "object" ? o.query : {};
    this.shareMgr.SaveEnterGameQuery(query);
    this.shareMgr.dealOtherNavigateQuery(query);
    this.m_stReferrerInfo = o.referrerInfo;
    this.CheckBackGameNavigate(o);
    this.checkReferrerApp(o);
  }

  /** Back from the real-name verification program: the server is asked to confirm the state. */
  CheckBackGameNavigate(options: WxLaunchOptions): void {
    const extra = options?.referrerInfo?.extraData;
    if (!extra) return;
    if (Number(extra.typex) === 3 && Number(extra.state) === 1 && extra.unionid === this.UnionId && this.UnionId !== "") PlatformLinks.remoteMiniRealNameAuth();
  }

  checkReferrerApp(options: WxLaunchOptions): void {
    const appId = options?.referrerInfo?.appId;
    if (appId) TAEvent.WXNavigateAppid = String(appId);
  }

  override onShow(options?: unknown): void {
    this.doShareEnd();
    this.checkOpenInfo(options as WxLaunchOptions);
    PlatformLinks.tryResumeBGM();
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("room_join");
    bus.DispatchEvent(EventType.WECHAT_ONSHOW);
  }

  override onHide(): void {
    this.doShareStart();
  }

  onAddToFavorites(event: { webViewUrl?: string } | null | undefined): { title: string; imageUrl: string; query: string } {
    Debug.log("玩家收藏成功-webViewUrl: " + String(event?.webViewUrl ?? ""));
    SdkDnMinigame.instance().track("ADD_TO_WISHLIST", { type: "my" });
    return { title: "微信收藏上的标题", imageUrl: "/images/logo.png", query: "" };
  }

  // --- navigation ---

  override NameTelAuthentication(): void {
    this.host?.navigateToMiniProgram?.({
      appId: buildSettings.getOr("WX_REALNAME_APP_ID", ""),
      path: "/pages/home/home",
      extraData: { union_id: this.UnionId, typex: 3 },
    });
  }

  override navigateToMiniProgram(appId?: string, path?: string, onSuccess?: unknown, onFail?: unknown): void {
    const h = this.host;
    if (typeof h?.navigateToMiniProgram !== "function") return;
    h.navigateToMiniProgram({
      appId,
      path,
      success: () => (typeof onSuccess === "function" ? (onSuccess as () => void)() : undefined),
      fail: () => (typeof onFail === "function" ? (onFail as () => void)() : undefined),
    });
  }

  // --- privacy ---

  initOnNeedPrivacyAuthorization(): void {
    const h = this.host;
    if (!this.sdkAtLeast(PRIVACY_SDK) || typeof h?.onNeedPrivacyAuthorization !== "function") return;
    h.onNeedPrivacyAuthorization((resolve) => {
      this.resolvePrivacyAuthorization = resolve;
      resolve({ event: "exposureAuthorization" });
      PlatformLinks.openPage(UIPageIDs.PID_ComDialogPrivacy);
    });
  }
  override AuthAgree(): void {
    this.resolvePrivacyAuthorization?.({ event: "agree" });
  }
  override AuthDisagree(): void {
    this.resolvePrivacyAuthorization?.({ event: "disagree" });
  }
  override OpenPrivacyContract(): void {
    const h = this.host;
    if (!this.sdkAtLeast(PRIVACY_SDK) || typeof h?.openPrivacyContract !== "function") return;
    h.openPrivacyContract({ success: (r: unknown) => Debug.log("openPrivacyContract ok", answerText(r)), fail: (e: unknown) => Debug.log("openPrivacyContract fail", answerText(e)) });
  }
  override requirePrivacyAuthorize(onSuccess?: unknown): void {
    const h = this.host;
    if (!this.sdkAtLeast(PRIVACY_SDK) || typeof h?.requirePrivacyAuthorize !== "function") return;
    h.requirePrivacyAuthorize({
      success: () => (typeof onSuccess === "function" ? (onSuccess as () => void)() : undefined),
      fail: (e: unknown) => Debug.log("requirePrivacyAuthorize fail", answerText(e)),
    });
  }

  // --- the maker's report kit ---

  override initVellBiSDK(): Promise<void> {
    const info = this.systemInfo();
    const launch = this.launchOptions();
    const record = {
      game_id: AppConfig.BiGameID,
      channel: String(this.getBiChannel()),
      device_model: info.model,
      screen_height: info.screenHeight,
      screen_width: info.screenWidth,
      os_version: info.system,
      os: info.platform,
      app_version: AppConfig.CLIENT_VER,
      report_server: reportServerOfGate(),
      network_type: "WiFi",
      simulator: info.platform === "devtools" ? 1 : 0,
      manufacturer: info.brand,
      scene: launch.scene,
      device_id: this.GetOpenId(),
      install_time: "",
      ram: "",
      disk: "",
    };
    Debug.log("bi初始参数", JSON.stringify({ ...record, device_id: record.device_id ? "****" : "" }));
    PlatformLinks.initBiSDK(record);
    return Promise.resolve();
  }

  // --- device services ---

  initKeyEvent(): void {
    const h = this.host;
    if (!this.sdkAtLeast(KEY_SDK)) return;
    h?.onKeyDown?.((e) => systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_DOWN, this.getKeyCode(e?.code))));
    h?.onKeyUp?.((e) => systemEvent.emit(new EventKeyboard(SystemEvent.EventType.KEY_UP, this.getKeyCode(e?.code))));
  }
  override restartGame(): void {
    this.host?.restartMiniProgram?.({});
  }
  getNetworkType(): Promise<string> {
    const h = this.host;
    if (typeof h?.getNetworkType !== "function") return Promise.resolve("getNetworkType fail");
    return new Promise((resolve) => {
      h.getNetworkType?.({
        success: (r: unknown) => resolve(textOf((r as { networkType?: unknown } | null)?.networkType)),
        fail: () => resolve("getNetworkType fail"),
      });
    });
  }

}

// the WeChat-style host operations, and the ads, pay, club, analytics and share areas, join the adapter
Object.assign(WxPlatform.prototype, WxStyleOps, WxAdsPayOps, WxClubOps, WxAnalyticsOps, WxShareOps);
