/*
 * Carries the operations shared by adapters whose host answers WeChat-style calls, each run with
 * the adapter as `this`. Host features are optional, so operations test for them and fall back to
 * a default, a failure answer or no action. Geometry builds up in steps: the raw system
 * information gets numeric defaults, becomes a screen size, and then yields the scale used to size
 * host-drawn buttons. The profile flow reads the permission first and then either asks the host
 * directly or lays a button over the UI. The adapter itself holds the state, namely the current
 * user-info button and the time of the last vibration.
 */
import { clock } from "../../../../runtime/core/index";
import { assetManager } from "../../../../runtime/engine/index";
import { AppConfig } from "../../AppConfig";
import Debug from "../../Debug";
import type { BasePlatform, LoginAccount, LoginDone } from "../BasePlatform";
import { initWindowBanner, showHostBanner } from "../HostBanner";
import { PlatformLinks } from "../PlatformLinks";
import type { BannerOptions } from "../QuickGamePlatform";
import { answerText, type WxApi, type WxButton, type WxLaunchOptions, type WxSystemInfo } from "./WxHostApi";

const VIBRATE_PAUSE_MS = 500;
/** Engine key codes of the host's key names; the battle controls compare these. */
const KEY_CODES: Record<string, number> = { KeyW: 87, KeyA: 65, KeyS: 83, KeyD: 68, KeyR: 82, Space: 32, ShiftLeft: 16 };

/**
 * The answer is null when no profile could be had. The flag is 1 when the answer comes from a tap
 * on the host-drawn button and is left out otherwise.
 */
type ProfileCallback = (answer: unknown, flag?: number) => void;
/** A UI component as the geometry reads it: its place in the UI root and its size. */
export interface UiComponent {
  width: number;
  height: number;
  localToGlobal(x?: number, y?: number): { x: number; y: number };
  onClick?(fn: () => void, target?: unknown): void;
}
export type Rect = { x: number; y: number; width: number; height: number };

/**
 * Names that BasePlatform already declares are left out, so the adapter interface can extend both
 * without two competing signatures for one method.
 */
type StyleOwn = Omit<typeof WxStyleOps, keyof BasePlatform>;

/** An adapter of a host that answers the WeChat host's operation names (WeChat and QQ). */
export interface WxStyleAdapter extends BasePlatform, StyleOwn {
  readonly host: WxApi | undefined;
  /**
   * Null while no button is out. makeUserInfoButton sets it, and a successful tap or
   * RemoveUserInfoBtn clears it.
   */
  _userInfoBtn: WxButton | null;
  _lastVibrateShort: number;
  getBannerID(scene: string): string;
}

/**
 * A component can carry the same four numbers, so having `localToGlobal` rules it out. The
 * difference matters because a rectangle's position is used as host coordinates, while a
 * component's must be converted first.
 */
export function isRect(v: unknown): v is Rect {
  const r = v as Partial<Rect> | null;
  return !!r && typeof r === "object" && typeof r.x === "number" && typeof r.y === "number" && typeof r.width === "number" && typeof r.height === "number" && typeof (v as UiComponent).localToGlobal !== "function";
}

/**
 * What the WeChat and QQ adapters do alike on a host of the WeChat operation names: the launch
 * options, the system information and the geometry, the player's host profile with its user-info
 * button, banners, location, updates, sub-packages and the device services.
 */
export const WxStyleOps = {
  // A missing operation, a throw or an answer that is no object gives an empty record, so callers
  // can read fields without a null test.
  launchOptions(this: WxStyleAdapter): WxLaunchOptions {
    try {
      const o = this.host?.getLaunchOptionsSync?.();
      return o && typeof o === "object" ? o : {};
    } catch (e) {
      Debug.error("getLaunchOptionsSync failed:", String(e));
      return {};
    }
  },

  // --- the player's host profile ---

  getUserInfo(this: WxStyleAdapter, target?: unknown, callback?: ProfileCallback): void {
    const h = this.host;
    if (typeof h?.getSetting !== "function") {
      callback?.(null);
      return;
    }
    h.getSetting({
      success: (res: unknown) => {
        const setting = (res as { authSetting?: Record<string, boolean> } | null)?.authSetting;
        Debug.log("getUserInfo,success=", answerText(setting ?? {}));
        // Only an explicit true counts as granted. A refused permission and one never asked for
        // both lead to the button, where the player's tap gives the consent.
        if (setting?.["scope.userInfo"] === true) this.askUserInfo(target, callback);
        else this.makeUserInfoButton(target, callback);
      },
      fail: () => callback?.(null),
    });
  },

  askUserInfo(this: WxStyleAdapter, target: unknown, callback?: ProfileCallback): void {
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
    // A clickable component puts the request off until it is clicked; with any other target, or
    // none, the host is asked at once.
    const button = target as UiComponent | null;
    if (button && typeof button.onClick === "function" && !isRect(target)) {
      Debug.log("getUserInfo,button bind");
      button.onClick(ask, this);
    } else ask();
  },

  makeUserInfoButton(this: WxStyleAdapter, target: unknown, callback?: ProfileCallback): void {
    // One button exists at a time. While it is out, a further call returns without an answer, and
    // taps go on reaching the first callback.
    if (this._userInfoBtn) return;
    const scale = this.getAdapterScale();
    let rect: Rect;
    if (isRect(target)) rect = target;
    else if (target && typeof (target as UiComponent).localToGlobal === "function") {
      const c = target as UiComponent;
      // The conversion covers the position only. The size stays in UI units until the style below
      // multiplies it by the scale: 200 by 80 at a scale of 0.5 becomes 100 by 40.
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
    // The host lacks the operation or returned nothing, so the caller gets its null answer here
    // rather than waiting for a tap.
    if (!button) {
      callback?.(null);
      return;
    }
    this._userInfoBtn = button;
    button.onTap((answer: unknown) => {
      // A tap without user information, such as a refusal, leaves the button in place for another
      // try. The comparison before clearing keeps a late tap on an old button from dropping the
      // handle of a newer one.
      if ((answer as { userInfo?: unknown } | null)?.userInfo) {
        button.destroy();
        if (this._userInfoBtn === button) this._userInfoBtn = null;
      }
      callback?.(answer, 1);
    });
  },

  RemoveUserInfoBtn(this: WxStyleAdapter): void {
    this._userInfoBtn?.destroy();
    this._userInfoBtn = null;
  },

  // --- login ---

  /**
   * The host's login code handed to `send`, the game server's login with it as the one credential
   * (never logged); a host without a login, its failure (logged after `failLog`) or an empty code
   * shows the login failure's dialog, whose button runs the adapter's login again.
   */
  codeLogin(this: WxStyleAdapter, account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined, failLog: string, send: (code: string, done: LoginDone) => void): void {
    // The retry passes on the same account, context and callback. The callback is not called for a
    // code failure; it waits for a later attempt to get through.
    const retry = (message: string) => PlatformLinks.popupMsgDialog("登陆失败", message, () => this.login(account, context, callback));
    const h = this.host;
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
        // The sender gets a plain function, so it need not know the caller's context.
        send(code, (result?: string) => callback?.call(context, result));
      },
      fail: (err: unknown) => {
        Debug.log(failLog, answerText(err));
        retry("请求微信code失败");
      },
    });
  },

  // --- system information and geometry ---

  GetSystemInfo(this: WxStyleAdapter): WxSystemInfo {
    return this.systemInfo();
  },
  // Asks the host anew on each call and keeps no copy. A throw is logged and gives an empty
  // record, which the geometry methods fill with defaults.
  systemInfo(this: WxStyleAdapter): WxSystemInfo {
    try {
      return this.host?.getSystemInfoSync?.() ?? {};
    } catch (e) {
      Debug.error("getSystemInfoSync failed:", String(e));
      return {};
    }
  },
  getSystemInfoSync(this: WxStyleAdapter): { screenWidth: number; screenHeight: number; pixelRatio: number } {
    const info = this.systemInfo();
    const win = PlatformLinks.windowSize();
    // The spread comes first so that the three numeric fields replace the host's raw ones. Only
    // null or undefined takes the default here; a width of 0 passes through and is dealt with in
    // screenSize.
    return { ...info, screenWidth: Number(info.screenWidth ?? win.width), screenHeight: Number(info.screenHeight ?? win.height), pixelRatio: Number(info.pixelRatio ?? 1) };
  },
  screenSize(this: WxStyleAdapter): { w: number; h: number } {
    const info = this.getSystemInfoSync();
    // `||` also replaces 0 and NaN with the configured design size, which keeps a zero width out
    // of the division in getAspectRatio.
    return { w: info.screenWidth || AppConfig.DeviceW, h: info.screenHeight || AppConfig.DeviceH };
  },
  getWxPhoneSystem(this: WxStyleAdapter): string {
    // The text is empty when the host tells no platform. ScreenShotAndShare compares it with
    // "windows" to choose its picture.
    return String(this.systemInfo().platform ?? "");
  },
  getAspectRatio(this: WxStyleAdapter): number {
    const { w, h } = this.screenSize();
    // Height over width, so a portrait screen gives more than 1: 400 by 800 gives 2.
    return h / w;
  },
  getAdapterScale(this: WxStyleAdapter): number {
    const { w, h } = this.screenSize();
    const visible = PlatformLinks.windowSize();
    const sw = w / visible.width;
    const sh = h / visible.height;
    // A screen of 400 by 900 over a window of 800 by 1500 gives 0.5 across and 0.6 down. Fitting
    // by width takes 0.5, by height 0.6, and any other setting takes the smaller, 0.5, so that the
    // content fits both ways.
    const scale = AppConfig.fixType === "width" ? sw : AppConfig.fixType === "height" ? sh : Math.min(sw, sh);
    Debug.log("wx getAdapterScale:", scale);
    return scale;
  },

  // --- banners ---

  initBannerAd(this: WxStyleAdapter, options?: BannerOptions & { width?: number }): void {
    initWindowBanner(this, options, false);
  },

  showBanner(this: WxStyleAdapter, scene?: unknown, show?: unknown, destroy: unknown = false): void {
    showHostBanner(this, scene, show, destroy, Debug.error);
  },

  // --- location ---

  /** The location: [code, data] to the callback in its context. */
  getLocation(this: WxStyleAdapter, context?: unknown, callback?: (...args: unknown[]) => void): void {
    const h = this.host;
    // The code comes first: 0 with the location, 1 when reading failed although permission was
    // granted, 2 when the player refused permission, and -1 when the host has no location call.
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
    // Without the settings the permission state is unknown, so the player is asked directly; a
    // failed settings call below does the same.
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
  },

  // --- device services ---

  keepScreenOn(this: WxStyleAdapter): void {
    this.host?.setKeepScreenOn?.({ keepScreenOn: true });
  },
  getKeyCode(this: WxStyleAdapter, code: unknown): number {
    // A key outside the table gives -1: "KeyW" gives 87 and "KeyZ" gives -1.
    return KEY_CODES[String(code)] ?? -1;
  },
  checkUpdate(this: WxStyleAdapter): Promise<number> {
    Debug.log("开始检查更新");
    const manager = this.host?.getUpdateManager?.();
    // A host without an update manager counts as having no update.
    if (!manager) return Promise.resolve(0);
    return new Promise((resolve) => {
      manager.onCheckForUpdate((r) => {
        Debug.log("检查更新:", String(r?.hasUpdate));
        if (r?.hasUpdate) {
          // The cached assets belong to the running version, so they are cleared before the caller
          // hears of the update. Resolving with 1 applies nothing; that is left to applyUpdate.
          assetManager.cacheManager.clearCache();
          resolve(1);
        } else resolve(0);
      });
    });
  },
  applyUpdate(this: WxStyleAdapter): void {
    this.host?.getUpdateManager?.()?.applyUpdate();
  },
  exitGame(this: WxStyleAdapter): void {
    this.host?.exitMiniProgram?.({});
  },
  loadSubpackage(this: WxStyleAdapter, name: string, context?: unknown, callback?: (code: number) => void): void {
    const h = this.host;
    if (typeof h?.loadSubpackage !== "function") {
      // The callback gets 0 for a loaded package and 1 for a failure; a host without sub-packages
      // counts as a failure.
      callback?.call(context, 1);
      return;
    }
    const task = h.loadSubpackage({ name, success: () => callback?.call(context, 0), fail: () => callback?.call(context, 1) });
    // The task may be missing, and then no progress is shown. Progress is cut to a whole number,
    // so 42.7 shows as 42%, and an unreadable value shows as 0%.
    task?.onProgressUpdate?.((p) => PlatformLinks.toast("资源加载中" + Math.floor(Number(p?.progress) || 0) + "%"));
  },
  /** A short vibration at most once per 500 ms, with vibration on in the audio settings. */
  vibrateShort(this: WxStyleAdapter, options?: unknown): void {
    if (!PlatformLinks.isVibra()) return;
    const now = clock.now();
    // After a vibration at 1000 ms, a call at 1400 is dropped and one at 1500 goes through. A
    // dropped call leaves the stored time alone, so steady calling cannot hold vibration off for
    // good.
    if (now - this._lastVibrateShort < VIBRATE_PAUSE_MS) return;
    this.host?.vibrateShort?.(options);
    this._lastVibrateShort = now;
  },
  /** The host's clipboard; a host without one calls nothing back. */
  CopyString(this: WxStyleAdapter, text: string, callback?: (ok: boolean) => void): void {
    const h = this.host;
    if (typeof h?.setClipboardData !== "function") return;
    h.setClipboardData({ data: text, success: () => callback?.(true), fail: () => callback?.(false) });
  },
  openSetting(this: WxStyleAdapter, context?: unknown, callback?: unknown): void {
    this.host?.openSetting?.({
      // The callback gets the permission map alone, not the whole answer. Without a successful
      // answer it is not called.
      success: (r: unknown) => (typeof callback === "function" ? (callback as (s: unknown) => void).call(context, (r as { authSetting?: unknown } | null)?.authSetting) : undefined),
    });
  },
  getHead(this: WxStyleAdapter, url: string): string {
    return url;
  },
};
