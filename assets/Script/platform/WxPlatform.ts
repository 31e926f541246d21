import { buildSettings, clock } from "../../../runtime/core/index";
import { assetManager, EventKeyboard, SystemEvent, systemEvent } from "../../../runtime/engine/index";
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
import { answerText, compareVersion, wxCanvas, wxHost, type WxApi, type WxButton, type WxLaunchOptions, type WxSystemInfo, textOf } from "./wx/WxHostApi";
import { WxShareOps } from "./wx/WxShare";

export { PayEnvType } from "./wx/WxAdsPay";
export { eGameClubFrom, eGameClubType } from "./wx/WxClub";

/** The host library from which the privacy authorisation (and the service window of the help desk) is offered. */
const PRIVACY_SDK = "2.32.3";
/** The host library from which key events are forwarded. */
const KEY_SDK = "2.10.1";
const VIBRATE_PAUSE_MS = 500;
/** Engine key codes of the host's key names; the battle controls compare these. */
const KEY_CODES: Record<string, number> = { KeyW: 87, KeyA: 65, KeyS: 83, KeyD: 68, KeyR: 82, Space: 32, ShiftLeft: 16 };

type ProfileCallback = (answer: unknown, flag?: number) => void;
/** A UI component as the geometry reads it: its place in the UI root and its size. */
interface UiComponent {
  width: number;
  height: number;
  localToGlobal(x?: number, y?: number): { x: number; y: number };
  onClick?(fn: () => void, target?: unknown): void;
}
type Rect = { x: number; y: number; width: number; height: number };

type AdsPayOps = typeof WxAdsPayOps;
type ClubOps = typeof WxClubOps;
type AnalyticsOps = typeof WxAnalyticsOps;
type ShareOps = typeof WxShareOps;

/** An area's own operations; those that replace the base's keep the base's signature. */
type Own<T> = Omit<T, keyof BasePlatform>;

// the adapter is one class assembled from one file per area
export interface WxPlatform extends Own<AdsPayOps>, Own<ClubOps>, Own<AnalyticsOps>, Own<ShareOps> {}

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

  private launchOptions(): WxLaunchOptions {
    try {
      const o = this.host?.getLaunchOptionsSync?.();
      return o && typeof o === "object" ? o : {};
    } catch (e) {
      Debug.error("getLaunchOptionsSync failed:", String(e));
      return {};
    }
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
    const h = this.host;
    const retry = (message: string) => PlatformLinks.popupMsgDialog("登陆失败", message, () => this.login(account, context, callback));
    if (typeof h?.login !== "function") {
      retry("请求微信code失败");
      return;
    }
    h.login({
      success: (res: unknown) => {
        const code = (res as { code?: unknown } | null)?.code;
        if (typeof code !== "string" || code === "") {
          retry("请求微信code无效");
          return;
        }
        // the code is the one credential: it is sent and never logged
        PlatformLinks.wxLogin(code, context, (result?: string) => callback?.call(context, result));
      },
      fail: (err: unknown) => {
        Debug.log("wx.login fail", answerText(err));
        retry("请求微信code失败");
      },
    });
  }

  // --- the player's host profile ---

  override getUserInfo(target?: unknown, callback?: ProfileCallback): void {
    const h = this.host;
    if (typeof h?.getSetting !== "function") {
      callback?.(null);
      return;
    }
    h.getSetting({
      success: (res: unknown) => {
        const granted = (res as { authSetting?: Record<string, boolean> } | null)?.authSetting?.["scope.userInfo"] === true;
        if (granted) this.askUserInfo(target, callback);
        else this.makeUserInfoButton(target, callback);
      },
      fail: () => callback?.(null),
    });
  }

  private askUserInfo(target: unknown, callback?: ProfileCallback): void {
    const ask = () =>
      this.host?.getUserInfo?.({
        withCredentials: false,
        lang: "zh_CN",
        success: (answer: unknown) => callback?.(answer),
        fail: () => {
          Debug.log("用户信息获取失败");
          callback?.(null);
        },
      });
    const button = target as UiComponent | null;
    if (button && typeof button.onClick === "function" && !isRect(target)) button.onClick(ask, this);
    else ask();
  }

  private makeUserInfoButton(target: unknown, callback?: ProfileCallback): void {
    if (this._userInfoBtn) return;
    const scale = this.getAdapterScale();
    let rect: Rect;
    if (isRect(target)) rect = target;
    else if (target && typeof (target as UiComponent).localToGlobal === "function") {
      const c = target as UiComponent;
      const p = this.convertToPlatformCoordinate(c);
      rect = { x: p.x, y: p.y, width: c.width, height: c.height };
    } else {
      callback?.(null);
      return;
    }
    const button = this.host?.createUserInfoButton?.({
      withCredentials: true,
      type: "text",
      text: "",
      style: {
        left: rect.x,
        top: rect.y,
        width: rect.width * scale,
        height: rect.height * scale,
        lineHeight: 40,
        backgroundColor: "",
        color: "",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
      },
    });
    if (!button) {
      callback?.(null);
      return;
    }
    this._userInfoBtn = button;
    button.onTap((answer: unknown) => {
      if ((answer as { userInfo?: unknown } | null)?.userInfo) {
        button.destroy();
        if (this._userInfoBtn === button) this._userInfoBtn = null;
      }
      callback?.(answer, 1);
    });
  }

  AdjustUserBtnToFguiCom(component: UiComponent): void {
    const b = this._userInfoBtn;
    if (!b) return;
    const s = this.getAdapterScale();
    const p = this.convertToPlatformCoordinate(component);
    b.style = { ...(b.style ?? {}), left: p.x, top: p.y, width: component.width * s, height: component.height * s };
    b.show();
  }

  override RemoveUserInfoBtn(): void {
    this._userInfoBtn?.destroy();
    this._userInfoBtn = null;
  }

  // --- geometry ---

  GetSystemInfo(): WxSystemInfo {
    return this.systemInfo();
  }
  systemInfo(): WxSystemInfo {
    try {
      return this.host?.getSystemInfoSync?.() ?? {};
    } catch (e) {
      Debug.error("getSystemInfoSync failed:", String(e));
      return {};
    }
  }
  override getSystemInfoSync(): { screenWidth: number; screenHeight: number; pixelRatio: number } {
    const info = this.systemInfo();
    const win = PlatformLinks.windowSize();
    return { ...info, screenWidth: Number(info.screenWidth ?? win.width), screenHeight: Number(info.screenHeight ?? win.height), pixelRatio: Number(info.pixelRatio ?? 1) };
  }
  private screen(): { w: number; h: number } {
    const info = this.getSystemInfoSync();
    return { w: info.screenWidth || AppConfig.DeviceW, h: info.screenHeight || AppConfig.DeviceH };
  }
  override getWxPhoneSystem(): string {
    return String(this.systemInfo().platform ?? "");
  }
  override getAspectRatio(): number {
    const { w, h } = this.screen();
    return h / w;
  }
  private sdkVersion(): string {
    return String(this.systemInfo().SDKVersion ?? "0");
  }
  /** Whether the host library is at least the given version. */
  sdkAtLeast(version: string): boolean {
    return compareVersion(this.sdkVersion(), version) >= 0;
  }

  override getAdapterScale(): number {
    const { w, h } = this.screen();
    const visible = PlatformLinks.windowSize();
    const sw = w / visible.width;
    const sh = h / visible.height;
    if (AppConfig.fixType === "width") return sw;
    if (AppConfig.fixType === "height") return sh;
    return Math.min(sw, sh);
  }

  /** A point of a component in host screen points; a wide screen's side margin shifts x, else the top margin shifts y. */
  override convertToPlatformCoordinate(component?: unknown, x = 0, y = 0): { x: number; y: number } {
    const c = component as UiComponent | null | undefined;
    if (!c || typeof c.localToGlobal !== "function") return { x: 0, y: 0 };
    const s = this.getAdapterScale();
    const p = c.localToGlobal(x, y);
    const { w, h } = this.screen();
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
  getKeyCode(code: unknown): number {
    return KEY_CODES[String(code)] ?? -1;
  }

  override checkUpdate(): Promise<number> {
    Debug.log("开始检查更新");
    const manager = this.host?.getUpdateManager?.();
    if (!manager) return Promise.resolve(0);
    return new Promise((resolve) => {
      manager.onCheckForUpdate((r) => {
        Debug.log("检查更新:", String(r?.hasUpdate));
        if (r?.hasUpdate) {
          assetManager.cacheManager.clearCache();
          resolve(1);
        } else resolve(0);
      });
    });
  }
  override applyUpdate(): void {
    this.host?.getUpdateManager?.()?.applyUpdate();
  }
  override exitGame(): void {
    this.host?.exitMiniProgram?.({});
  }
  override restartGame(): void {
    this.host?.restartMiniProgram?.({});
  }
  override loadSubpackage(name: string, context?: unknown, callback?: (code: number) => void): void {
    const h = this.host;
    if (typeof h?.loadSubpackage !== "function") {
      callback?.call(context, 1);
      return;
    }
    const task = h.loadSubpackage({ name, success: () => callback?.call(context, 0), fail: () => callback?.call(context, 1) });
    task?.onProgressUpdate?.((p) => PlatformLinks.toast("资源加载中" + Math.floor(Number(p?.progress) || 0) + "%"));
  }
  /** A short vibration at most once per 500 ms, with vibration on in the audio settings. */
  override vibrateShort(options?: unknown): void {
    if (!PlatformLinks.isVibra()) return;
    const now = clock.now();
    if (now - this._lastVibrateShort < VIBRATE_PAUSE_MS) return;
    this.host?.vibrateShort?.(options);
    this._lastVibrateShort = now;
  }
  override CopyString(text: string, callback?: (ok: boolean) => void): void {
    const h = this.host;
    if (typeof h?.setClipboardData !== "function") return;
    h.setClipboardData({ data: text, success: () => callback?.(true), fail: () => callback?.(false) });
  }
  override openSetting(context?: unknown, callback?: unknown): void {
    this.host?.openSetting?.({
      success: (r: unknown) => (typeof callback === "function" ? (callback as (s: unknown) => void).call(context, (r as { authSetting?: unknown } | null)?.authSetting) : undefined),
    });
  }
  override getHead(url: string): string {
    return url;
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

  /** The location, as the QQ adapter reads it: [code, data] to the callback in its context. */
  override getLocation(context?: unknown, callback?: (...args: unknown[]) => void): void {
    const h = this.host;
    const answer = (...a: unknown[]) => callback?.apply(context, a);
    if (typeof h?.getLocation !== "function") {
      answer(-1, "App版本过低,请升级~");
      return;
    }
    const read = (onFail: () => void) => h.getLocation!({ type: "wgs84", success: (loc: unknown) => answer(0, loc), fail: onFail });
    const asked = () =>
      h.authorize?.({
        scope: "scope.userLocation",
        success: () => read(() => {}),
        fail: () => answer(2, "首次授权拒绝"),
      });
    if (typeof h.getSetting !== "function") {
      asked();
      return;
    }
    h.getSetting({
      success: (r: unknown) => {
        if ((r as { authSetting?: Record<string, boolean> } | null)?.authSetting?.["scope.userLocation"]) read(() => answer(1, "获取位置失败~"));
        else asked();
      },
      fail: () => asked(),
    });
  }
}

function isRect(v: unknown): v is Rect {
  const r = v as Partial<Rect> | null;
  return !!r && typeof r === "object" && typeof r.x === "number" && typeof r.y === "number" && typeof r.width === "number" && typeof r.height === "number" && typeof (v as UiComponent).localToGlobal !== "function";
}

// the ads, pay, club, analytics and share areas join the adapter
Object.assign(WxPlatform.prototype, WxAdsPayOps, WxClubOps, WxAnalyticsOps, WxShareOps);
