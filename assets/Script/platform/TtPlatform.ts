import { buildSettings } from "../../../runtime/core/index";
import { assetManager, instantiate, NodeEventType, Prefab, type Node } from "../../../runtime/engine/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { TAH5Adapter } from "../TAH5Adapter";
import { BasePlatform, type LoginAccount, type LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { valueText } from "./TovikContants";
import { TtAdsPayOps } from "./tt/TtAdsPay";
import { TtAnalyticsOps } from "./tt/TtAnalytics";
import { errText, ttHost, type TtApi, type TtLaunchOptions, type TtRecorder } from "./tt/TtHostApi";
import { TtOpenApiOps } from "./tt/TtOpenApi";
import { RecordState, TtRecorderOps, type RecordedClip } from "./tt/TtRecorder";
import type { WxButton, WxSystemInfo } from "./wx/WxHostApi";

/** The launch record of the last launch or show. */
interface TtExtInfo {
  scene: unknown;
  launch_from: unknown;
  location: unknown;
}

/** A loader of the main screen, as the contact button's placement reads it. */
interface LoaderLike {
  localToGlobal(x?: number, y?: number): { x: number; y: number };
}

type Callback = (...args: unknown[]) => void;

/** A prefab of a bundle ("bundle|path"); a failed load is logged and hears nothing. */
function loadPrefab(key: string, handler: (prefab: Prefab) => void): void {
  const [bundleName, path] = key.split("|");
  assetManager.loadBundle(bundleName, (err, bundle) => {
    if (err || !bundle) {
      Debug.log("loadPrefab: no bundle " + bundleName);
      return;
    }
    bundle.load(path ?? "", Prefab, (err2, asset) => {
      if (!err2 && asset instanceof Prefab) handler(asset);
      else Debug.log("loadPrefab: no prefab " + key);
    });
  });
}
type Own<T> = Omit<T, keyof BasePlatform>;
// the adapter is one class assembled from one file per area
export interface TtPlatform extends Own<typeof TtAdsPayOps>, Own<typeof TtAnalyticsOps>, Own<typeof TtOpenApiOps>, Own<typeof TtRecorderOps> {}

/**
 * The Douyin mini-game adapter ("tt"): login by the host's code (or, without a signed-in Douyin
 * account, by its anonymous code), the launch record and the side bar, the player's host profile,
 * the share menu and card shares, the customer-service button, the clipboard, follow, shortcut and
 * location services. Its ads and pay, analytics, open API and screen recorder join it from their
 * area files.
 */
export class TtPlatform extends BasePlatform {
  _clubBtn: WxButton | null = null;
  _userInfoBtn: Node | null = null;
  ttExtInfo?: TtExtInfo;
  // the recorder's fields
  _recordeState: RecordState = RecordState.None;
  _recordeTime = 0;
  _lastCheckTime = 0;
  _videoPath = "";
  _clipPath = "";
  _clips: RecordedClip[] = [];
  _resumeType = 0;
  private _recorder: TtRecorder | null | undefined;

  get host(): TtApi | undefined {
    return ttHost();
  }
  /** The host's game recorder, asked once. */
  get recorder(): TtRecorder | null {
    if (this._recorder === undefined) this._recorder = this.host?.getGameRecorderManager?.() ?? null;
    return this._recorder;
  }

  override getType(): string {
    return PlatformType.TT;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_BYTEDANCE;
  }

  override init(): void {
    super.init();
    // the app's id and secret on the host are build settings; the secret is never logged
    this.AppID = buildSettings.getOr("DOUYIN_APP_ID", "");
    this.Secret = buildSettings.getOr("DOUYIN_APP_SECRET", "");
    this.usePCLogin = false;
    this.ADOpen = true;
    this._videoPath = "";
    this.initTaSDK();
    this.showSystemShare();
    this.keepScreenOn();
    this.initEventListern();
    this.checkOpenInfo(this.launchOptions());
    this.initRecoder();
    this.getAppName();
  }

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
    h?.onKeyboardComplete?.((res) => {
      Debug.log("onKeyboardComplete:", String(res?.value ?? ""));
      this.SetEditBoxStr(String(res?.value ?? ""));
    });
  }

  // --- launch, show and hide ---

  launchOptions(): TtLaunchOptions {
    try {
      const o = this.host?.getLaunchOptionsSync?.();
      return o && typeof o === "object" ? o : {};
    } catch (e) {
      Debug.error("getLaunchOptionsSync failed:", String(e));
      return {};
    }
  }
  checkOpenInfo(options: TtLaunchOptions | null | undefined): void {
    const o = options && typeof options === "object" ? options : {};
    this.ttExtInfo = { scene: o.scene, launch_from: o.launch_from, location: o.location };
  }
  override onShow(options?: unknown): void {
    this.doShareEnd();
    this.checkOpenInfo(options as TtLaunchOptions);
  }
  override onHide(): void {
    this.doShareStart();
  }
  /** The launch query, read at each call. */
  override getOnShowQuery(): Record<string, unknown> {
    const q = this.launchOptions().query;
    return q && typeof q === "object" ? q : {};
  }

  // --- login ---

  /** The host's code (or its anonymous code) is the game server's credential; neither is logged. */
  override login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    const retry = (message: string) => PlatformLinks.popupMsgDialog("登陆失败", message, () => this.login(account, context, callback));
    const done = (result?: string) => callback?.call(context, result);
    const h = this.host;
    if (typeof h?.login !== "function") {
      retry("字节登录失败，重新尝试！");
      return;
    }
    h.login({
      force: false,
      success: (res: unknown) => {
        const r = (res ?? {}) as { isLogin?: boolean; code?: unknown; anonymousCode?: unknown };
        const anonymous = typeof r.anonymousCode === "string" ? r.anonymousCode : "";
        if (r.isLogin === false) {
          Debug.log("匿名登录...");
          PlatformLinks.byteDanceTempLogin(anonymous, context, done);
          return;
        }
        if (typeof r.code !== "string" || r.code === "") {
          retry("请求字节code无效");
          return;
        }
        PlatformLinks.byteDanceLogin(r.code, anonymous, context, done);
      },
      fail: (err: unknown) => {
        Debug.log("tt.login fail", errText(err));
        retry("字节登录失败，重新尝试！");
      },
    });
  }

  /** A forced host login, after which the game logs in again (the social link found no union id). */
  override forceLogin(): void {
    this.host?.login?.({ force: true, success: () => PlatformLinks.restartLogin(), fail: (err: unknown) => Debug.log("forceLogin fail", errText(err)) });
  }

  // --- the player's host profile ---

  /** The profile when the player granted it; without the grant no answer at all. */
  override getUserInfo(_area?: unknown, callback?: (info: unknown) => void): void {
    const h = this.host;
    h?.getSetting?.({
      success: (res: unknown) => {
        if ((res as { authSetting?: Record<string, boolean> } | null)?.authSetting?.["scope.userInfo"] !== true) return;
        h.getUserInfo?.({
          success: (info: unknown) => callback?.(info),
          fail: () => {
            Debug.log("用户信息获取失败");
            callback?.(null);
          },
        });
      },
      fail: () => callback?.(null),
    });
  }
  ReqGetUserInfo(context?: unknown, callback?: (info: unknown, ok: number) => void): void {
    this.host?.getUserInfo?.({
      success: (info: unknown) => callback?.call(context, info, 1),
      fail: (err: unknown) => {
        Debug.log("用户信息获取失败:", errText(err));
        callback?.call(context, null, 0);
      },
    });
  }
  /** A touch area over the player's head that asks the host's profile at its touch; no screen makes one on this host. */
  createUserInfoButton(x: number, y: number, width: number, height: number, callback?: (info: unknown, flag?: number) => void): void {
    loadPrefab("Prefabs|UI/userInfoBtn", (asset) => {
      this._userInfoBtn?.destroy();
      const button = instantiate(asset);
      this._userInfoBtn = button;
      PlatformLinks.uiRootNode("HeadNode")?.addChild(button);
      button.setContentSize(width, height);
      button.setPosition(width / 2, -height / 2);
      Debug.log("createUserInfoButton at", x, y);
      button.on(NodeEventType.TOUCH_END, () => {
        PlatformLinks.clickSound();
        const forget = () => {
          button.destroy();
          if (this._userInfoBtn === button) this._userInfoBtn = null;
        };
        this.host?.getUserInfo?.({
          withCredentials: false,
          lang: "zh_CN",
          success: (info: unknown) => {
            callback?.(info, 1);
            forget();
          },
          fail: () => {
            Debug.log("用户信息获取失败");
            callback?.(null);
            forget();
          },
        });
      });
    });
  }

  // --- shares ---

  shareTemplateId(): string {
    return buildSettings.getOr("DOUYIN_SHARE_TEMPLATE_ID", "");
  }
  showSystemShare(): void {
    const h = this.host;
    h?.showShareMenu?.({ withShareTicket: false, menus: ["shareAppMessage", "shareTimeline"] });
    h?.onShareAppMessage?.(() => ({ title: "出战吧！", desc: "选择自己的球星", templateId: this.shareTemplateId() }));
  }
  /** A card share: the caller's record is left with the game's picture, while the host gets an empty one and the template. */
  override doShare(request: unknown): void {
    const card = (request ?? {}) as { scene?: unknown; title?: unknown; query?: unknown; imageUrl?: unknown };
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, request);
    card.imageUrl = "share/share1.jpg";
    this.host?.shareAppMessage?.({ scene: card.scene, title: card.title, query: card.query, imageUrl: "", templateId: this.shareTemplateId() });
  }

  // --- side bar and launch scene ---

  isFromSideBar(): boolean {
    return !!this.ttExtInfo && this.ttExtInfo.launch_from === "homepage" && this.ttExtInfo.location === "sidebar_card";
  }
  openSideBar(): void {
    this.host?.navigateToScene?.({
      scene: "sidebar",
      success: () => Debug.log("navigateToScene sidebar ok"),
      fail: (err: unknown) => Debug.log("navigateToScene sidebar fail", errText(err)),
    });
  }
  /** Whether the side bar holds the game: known at once from a launch scene "1…", "?1…" or "?6…", else asked of the host. */
  checkScene(context?: unknown, callback?: (ok: boolean) => void): void {
    const scene = this.ttExtInfo ? valueText(this.ttExtInfo.scene) : "";
    if (this.ttExtInfo && (scene[0] === "1" || scene[1] === "1" || scene[1] === "6")) {
      callback?.call(context, true);
      return;
    }
    this.host?.checkScene?.({
      scene: "sidebar",
      success: (res: unknown) => callback?.call(context, (res as { isExist?: unknown } | null)?.isExist === true),
      fail: () => callback?.call(context, false),
    });
  }

  // --- system information and geometry ---

  systemInfo(): WxSystemInfo & { appName?: string } {
    try {
      return this.host?.getSystemInfoSync?.() ?? {};
    } catch (e) {
      Debug.error("getSystemInfoSync failed:", String(e));
      return {};
    }
  }
  override getSystemInfoSync(): { screenWidth: number; screenHeight: number; pixelRatio: number } {
    const info = this.systemInfo();
    return { ...info, screenWidth: Number(info.screenWidth ?? AppConfig.DeviceW), screenHeight: Number(info.screenHeight ?? AppConfig.DeviceH), pixelRatio: Number(info.pixelRatio ?? 1) };
  }
  /** The host's platform text ("android", "ios", "devtools"...). */
  getTTPhoneSystem(): string {
    return String(this.systemInfo().platform ?? "");
  }
  override getAdapterScale(): number {
    const info = this.getSystemInfoSync();
    return Math.min(info.screenWidth / AppConfig.DeviceW, info.screenHeight / AppConfig.DeviceH);
  }
  override getAspectRatio(): number {
    const info = this.getSystemInfoSync();
    return info.screenHeight / info.screenWidth;
  }
  override getAppName(): string {
    const name = String(this.systemInfo().appName ?? "");
    Debug.log("AppName: " + name);
    return name;
  }
  override NeedParseEditBox(): boolean {
    return true;
  }
  override getHead(url: string): string {
    return url;
  }

  // --- the customer-service button ---

  /** The main screen's customer-service button, made once beside the loader. */
  createGameClubButton(loader: LoaderLike | null | undefined): WxButton | null {
    if (this._clubBtn) return this._clubBtn;
    const info = this.getSystemInfoSync();
    const s = Math.min(info.screenWidth / 1560, info.screenHeight / 720);
    const p = loader?.localToGlobal?.(0, 0) ?? { x: 0, y: 0 };
    const win = PlatformLinks.windowSize();
    const x = p.x + 20;
    const y = p.y + (win.height - AppConfig.DeviceH) / 2 + 20;
    const button = this.host?.createContactButton?.({
      type: "text",
      text: "客服",
      style: { left: x * s, top: y * s, width: 50 * s, height: 66 * s, lineHeight: 18, fontSize: 14, textAlign: "center", borderRadius: 4, borderWidth: 1 },
      success: () => Debug.log("点击客服按钮"),
      fail: (err: unknown) => Debug.log("客服按钮出错", errText(err)),
    });
    if (!button) return null;
    button.onTap(() => Debug.log("点击客服按钮"));
    this._clubBtn = button;
    return button;
  }
  override CreateShowMainClub(loader?: unknown): void {
    if (!this._clubBtn) this.createGameClubButton(loader as LoaderLike | null);
    this._clubBtn?.show();
  }
  override ToggleClubBtn(show: boolean): void {
    if (show) this._clubBtn?.show();
    else this._clubBtn?.hide();
    if (this._userInfoBtn) this._userInfoBtn.active = show;
  }

  // --- clipboard, settings, follow, shortcut ---

  override CopyString(text: string, callback?: (ok: boolean) => void): void {
    const h = this.host;
    if (typeof h?.setClipboardData !== "function") return;
    h.setClipboardData({ data: text, success: () => callback?.(true), fail: () => callback?.(false) });
  }
  override openSetting(context?: unknown, callback?: unknown): void {
    this.host?.openSetting?.({
      success: (r: unknown) => (typeof callback === "function" ? (callback as Callback).call(context, (r as { authSetting?: unknown } | null)?.authSetting) : undefined),
    });
  }
  override openAwemeUserProfile(context?: unknown, callback?: unknown): void {
    const cb = typeof callback === "function" ? (callback as Callback) : undefined;
    this.host?.openAwemeUserProfile?.({
      success: (res: unknown) => cb?.call(context, res, 1),
      fail: (err: unknown) => {
        Debug.log("关注失败:", errText(err));
        cb?.call(context, err, 0);
      },
    });
  }
  override chechFollowAwemeState(context?: unknown, callback?: unknown): void {
    const cb = typeof callback === "function" ? (callback as Callback) : undefined;
    this.host?.checkFollowAwemeState?.({ success: (res: unknown) => cb?.call(context, res, 1), fail: (err: unknown) => cb?.call(context, err, 0) });
  }
  override checkShortcut(context?: unknown, callback?: unknown): void {
    const cb = typeof callback === "function" ? (callback as Callback) : undefined;
    this.host?.checkShortcut?.({
      success: (res: unknown) => {
        Debug.log("checkShortcut:", errText(res));
        cb?.call(context, (res as { status?: { exist?: unknown } } | null)?.status?.exist === true ? 0 : 1);
      },
      fail: () => cb?.call(context, 1),
    });
  }
  override addShortcut(context?: unknown, callback?: unknown): void {
    const cb = typeof callback === "function" ? (callback as Callback) : undefined;
    this.host?.addShortcut?.({
      success: () => {
        Debug.log("addShortcut success");
        cb?.call(context, 0);
      },
      fail: (err: unknown) => {
        Debug.log("addShortcut fail", errText(err));
        cb?.call(context, 1);
      },
    });
  }
  /** Adds the desktop shortcut when there is none; an existing one answers nothing. */
  override installShortcut(context?: unknown, callback?: unknown): void {
    this.checkShortcut(this, (code: number) => {
      if (code === 1) this.addShortcut(context, callback);
    });
  }

  /** The location: [code, data] to the callback in its context; a failed settings read answers nothing. */
  override getLocation(context?: unknown, callback?: (...args: unknown[]) => void): void {
    const h = this.host;
    const answer = (...a: unknown[]) => callback?.apply(context, a);
    if (typeof h?.getLocation !== "function") {
      answer(-1, "App版本过低,请升级~");
      return;
    }
    const read = () => h.getLocation!({ type: "wgs84", success: (loc: unknown) => answer(0, loc), fail: () => answer(1, "获取位置失败~") });
    h.getSetting?.({
      success: (r: unknown) => {
        if ((r as { authSetting?: Record<string, boolean> } | null)?.authSetting?.["scope.userLocation"]) read();
        else h.authorize?.({ scope: "scope.userLocation", success: () => read(), fail: () => answer(2, "首次授权拒绝") });
      },
    });
  }

  override tmEvent(name: string, properties: unknown = null): void {
    Debug.log("天幕日志-" + name + ":" + errText(properties));
  }
  override sendLoadingLog(): void {}
}

// the ads and pay, analytics, open API and recorder areas join the adapter
Object.assign(TtPlatform.prototype, TtAdsPayOps, TtAnalyticsOps, TtOpenApiOps, TtRecorderOps);
