import { clock, sys } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import { LocalStorage } from "../Data/LocalStorage";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import type { GameManager } from "../GameManager";
import { GameTable } from "../GameTable";
import { NativeManager } from "../NativeManager";
import type { AdData } from "../table/AdTables";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { NativeSdk } from "../utils/NativeSdk";

/** A caller waiting for the outcome of a video: 0 earned, 1 failed to load or to show. */
export type AdCallback = [target: unknown, callback: (code: number) => void];

/** The real-name codes that ask for the real-name form. */
const REAL_NAME_NEEDED = [829, 831, 832];

const REAL_NAME_NOTICE =
  "游戏实名登记\n以下是您的实名登记信息，该信息仅用于实名登记不会泄露于任何第三方。实名登记资料一旦填写确认，将会作为帐号归属凭证，无法随意更改，请再次确认登记信息是否正确!";

const AD_KIND = "video30s";

function isText(v: unknown): v is string {
  return typeof v === "string";
}

function popMessage(text: string, callback: () => void, fontSize?: number): void {
  EventMgr.getInstance().DispatchEvent(EventType.SDK_POP_MESSAGE, text, callback, fontSize);
}

function storeLogin(token: string, rcode: string, accountName: string): void {
  LocalStorage.SetString("Native_LoginToken", token);
  LocalStorage.SetString("Native_TokenTime", String(clock.now()));
  LocalStorage.SetString("Native_RCode", rcode);
  LocalStorage.SetString("Native_AccountName", accountName);
}

function callAd(pair: AdCallback, code: number): void {
  try {
    pair[1].call(pair[0], code);
  } catch (e) {
    Debug.error("a video's callback failed:", (e as Error).message);
  }
}

/**
 * The native app shell's callbacks on the game manager (the wrapper calls them by name, with texts)
 * and the game manager's rewarded-video road through the wrapper. An answer whose arguments cannot
 * be read is logged and changes nothing; no token is logged.
 */
export const GameNativeOps = {
  // ---- the account SDK's login ----

  onSdkLoginSuccess(this: GameManager, token: unknown, rcode: unknown, accountName: unknown): void {
    if (!isText(token) || token === "" || !isText(rcode) || !isText(accountName)) {
      Debug.warn("onSdkLoginSuccess: an answer that cannot be read; nothing stored");
      return;
    }
    storeLogin(token, rcode, accountName);
    if (!AppConfig.IgnoreVellLogin) NativeSdk.call("onGetAuthInfo", accountName);
  },

  onSdkLoginFailed(this: GameManager, reason?: unknown): void {
    Debug.log("onSdkLoginFailed", isText(reason) ? reason : "");
    LocalStorage.SetString("Native_LoginToken", "");
    LocalStorage.SetString("Native_RCode", "");
    LocalStorage.SetString("Native_AccountName", "");
    LocalStorage.SetString("Native_TokenTime", "0");
    popMessage("验证码错误，请重新尝试", () => {});
  },

  onSdk202510LoginSuccess(this: GameManager, json: unknown): void {
    let token: unknown;
    let deviceId: unknown;
    try {
      const rec = JSON.parse(isText(json) ? json : "") as { token?: unknown; deviceId?: unknown } | null;
      token = rec?.token;
      deviceId = rec?.deviceId;
    } catch {
      token = undefined;
    }
    if (!isText(token) || token === "" || !isText(deviceId) || deviceId === "") {
      Debug.warn("onSdk202510LoginSuccess: an answer that cannot be read; nothing stored");
      return;
    }
    storeLogin(token, deviceId, deviceId);
    const bridge = NativeManager.instance;
    if (!bridge) return;
    bridge.bSdkLoginSuccess = true;
    bridge.ShowNativeLoginPanel();
    bridge.onRealNameAuthSuccess();
  },

  onSdk202510LoginFaild(this: GameManager, code?: unknown, message?: unknown): void {
    Debug.log("客户端接收到透传登录INFO error", isText(code) ? code : JSON.stringify(code ?? ""), isText(message) ? message : JSON.stringify(message ?? ""));
  },

  onRefreshTokenSuccess(this: GameManager, token: unknown): void {
    if (!isText(token) || token === "") {
      Debug.warn("onRefreshTokenSuccess: no token in the answer");
      return;
    }
    LocalStorage.SetString("Native_LoginToken", token);
    LocalStorage.SetString("Native_TokenTime", String(clock.now()));
  },

  onRefreshTokenFailed(this: GameManager): void {
    LocalStorage.Remove("Native_LoginToken");
    LocalStorage.Remove("Native_TokenTime");
  },

  // ---- the real-name check ----

  onGetAuthInfoSuccess(this: GameManager, code: unknown, accountId: unknown): void {
    const c = Number(code);
    if (!Number.isFinite(c) || (isText(code) && code.trim() === "")) {
      Debug.warn("onGetAuthInfoSuccess: a code that cannot be read:", String(code));
      return;
    }
    if (REAL_NAME_NEEDED.includes(c)) {
      const id = Number(accountId);
      if (!Number.isFinite(id)) {
        Debug.warn("onGetAuthInfoSuccess: an account id that cannot be read");
        return;
      }
      this.ShowRealNameAuthPanel(id);
    } else NativeManager.instance?.onRealNameAuthSuccess();
  },

  onGetAuthInfoFailed(this: GameManager): void {
    popMessage("获取实名认证信息失败，请重试", () => NativeSdk.call("onGetAuthInfo", LocalStorage.GetString("Native_AccountName")));
  },

  onRealNameAuthSuccess(this: GameManager, flag: unknown = ""): void {
    if (flag === "first") NativeManager.instance?.onRealNameAuthSuccess();
  },

  onRealNameAuthFailed(this: GameManager, _reason?: unknown): void {
    popMessage(REAL_NAME_NOTICE, () => {}, 18);
  },

  ShowRealNameAuthPanel(this: GameManager, accountId: number): void {
    NativeManager.instance?.ShowSmrzPanel(accountId);
  },

  // ---- payments and the app's return ----

  /** The app is back in front: paid goods waiting for display are announced. */
  onResume(this: GameManager): void {
    NativeManager.instance?.ApplyPayShowList();
  },

  /** The pay SDK's result, or the pay agent's refused order: 10 paid, 11/33/34 failed, 63/64/65 a minor's limit. */
  onPayResult(this: GameManager, code: unknown, message?: unknown): void {
    const c = isText(code) && code.trim() !== "" ? Number(code) : typeof code === "number" ? code : NaN;
    const text = isText(message) ? message : "";
    const bus = EventMgr.getInstance();
    if (c === 10) bus.DispatchEvent(EventType.OTHER_SDK_PAY_SUCCESS);
    else if (c === 11 || c === 33 || c === 34) bus.DispatchEvent(EventType.OTHER_SDK_PAY_FAILED, text);
    else if (c === 63 || c === 64 || c === 65) bus.DispatchEvent(EventType.OTHER_SDK_PAY_FAILED, c);
    else Debug.log("onPayResult: code", String(code), "asks nothing");
  },

  /** The login type the app shell handed over in "VellString", else the platform setting. */
  GetAppLoginType(this: GameManager): string {
    const text = LocalStorage.GetString("VellString");
    if (text) {
      try {
        const outer = JSON.parse(text) as { MSG?: unknown } | null;
        const msg = (typeof outer?.MSG === "string" ? JSON.parse(outer.MSG) : outer?.MSG) as { ExtraMsg?: { LoginType?: unknown } } | null | undefined;
        const type = msg?.ExtraMsg?.LoginType;
        if (typeof type === "string" || typeof type === "number") return String(type);
      } catch {
        Debug.warn("GetAppLoginType: VellString holds no login record; it is removed");
        LocalStorage.Remove("VellString");
      }
    }
    return AppConfig.Platform;
  },

  // ---- rewarded videos ----

  /**
   * Loads an ad's video through the wrapper (native only), optionally to show it at once with the
   * given callback; `unit` replaces the ad's own unit (the test unit of debug builds).
   */
  LoadRewardAD(this: GameManager, adId: number, show?: AdCallback | null, unit?: string): void {
    // an id the table lacks answers the table's default record, whose units are empty
    const cfg = GameTable.getInstance().GetAdConfig(adId);
    if (!cfg) {
      Debug.log("LoadRewardAD:cant find adCfg,adId =" + adId);
      return;
    }
    if (!sys.isNative) return;
    if (this._unitID_in_loading !== "") {
      Debug.log("AD is loading, Please wait.");
      UIManager.PopupMessage("AD is loading, Please wait.");
      return;
    }
    const adUnit = unit ?? cfg.Adunit;
    this._curAdCfg = cfg;
    // the request names the ad asked for, also when the table answered its default record
    TAEvent.AdRequest(adUnit, AD_KIND, cfg.Name, 0, "ad_" + adId, adId);
    this._unitID_in_loading = adUnit;
    this._curAdUnit = adUnit;
    if (show) this._autoShowCB = show;
    NativeSdk.call("LoadRewardAD", adUnit);
  },

  ShowAD(this: GameManager, target: unknown, callback: (code: number) => void): void {
    const cfg = this._curAdCfg;
    if (cfg) {
      TAEvent.AdShow(this._unitOf(cfg), AD_KIND, cfg.Name, 0, "ad_" + cfg.AdID, "", cfg.AdID);
      this.platformMgr?.UpdateAdTime();
    }
    if (!sys.isNative) return;
    if (this._unitID_in_loading !== "") {
      Debug.log("Ad is in loading:", this._unitID_in_loading);
      return;
    }
    this._arrUserEarnedRewardCb.push([target, callback]);
    NativeSdk.call("ShowRewardAd");
  },

  /** A video is ready: no load under way and, on native, the wrapper holds a loaded one. */
  IsADValid(this: GameManager): boolean {
    if (this._unitID_in_loading !== "") return false;
    return sys.isNative ? NativeSdk.bool("IsAdValid") : true;
  },

  onAdLoaded(this: GameManager): void {
    const cfg = this._curAdCfg;
    if (cfg) TAEvent.AdSend(this._unitOf(cfg), AD_KIND, cfg.Name, 0, "ad_" + cfg.AdID, true, cfg.AdID);
    this._unitID_in_loading = "";
    this._retryLoadAdCnt = 0;
    const waiting = this._autoShowCB;
    if (waiting) {
      this._autoShowCB = null;
      this.ShowAD(waiting[0], waiting[1]);
    }
  },

  onAdFailedToLoad(this: GameManager): void {
    this._retryLoadAdCnt++;
    const cfg = this._curAdCfg;
    if (cfg) TAEvent.AdFail(this._unitOf(cfg), AD_KIND, cfg.Name, "onAdFailedToLoad");
    this._unitID_in_loading = "";
    // the waiting show hears the failure and stays for the next load
    if (this._autoShowCB) callAd(this._autoShowCB, 1);
  },

  onUserEarnedReward(this: GameManager): void {
    const cfg = this._curAdCfg;
    if (cfg) {
      const unit = this._unitOf(cfg);
      this.SetOnceTimer(1, this, () => TAEvent.AdShowEnd(unit, AD_KIND, cfg.Name, 0, "ad_" + cfg.AdID, "", 0, true, cfg.AdID));
    }
    const waiting = this._arrUserEarnedRewardCb.shift();
    if (waiting) callAd(waiting, 0);
    else Debug.warn("AD call bakcError 1258");
    NativeSdk.call("ClearADReward");
  },

  onAdShowFailed(this: GameManager): void {
    const waiting = this._arrUserEarnedRewardCb.shift();
    if (waiting) callAd(waiting, 1);
    else Debug.warn("AD call bakcError 1322");
  },

  onAdFailedToShowFullScreenContent(this: GameManager): void {
    const cfg = this._curAdCfg;
    if (cfg) TAEvent.AdFail(this._unitOf(cfg), AD_KIND, cfg.Name, "onAdFailedToShowFullScreenContent");
  },

  onAdClicked(this: GameManager): void {
    Debug.log("onAdClicked");
  },
  onAdDismissedFullScreenContent(this: GameManager): void {
    Debug.log("onAdDismissedFullScreenContent");
  },
  onAdImpression(this: GameManager): void {
    Debug.log("onAdImpression");
  },
  onAdShowedFullScreenContent(this: GameManager): void {
    Debug.log("onAdShowedFullScreenContent");
  },

  /** The unit the current ad was loaded with, else the ad's own. */
  _unitOf(this: GameManager, cfg: AdData): string {
    return this._curAdUnit || cfg.Adunit;
  },
};
