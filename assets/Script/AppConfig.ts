import { buildSettings, EnginePlatform, OS, sys } from "../../runtime/core/index";
import Debug from "./Debug";
import { buildProfile as profile } from "./utils/BuildProfile";

/** A setting of the build: the build's value when it has one, else the compiled-in default. */
function setting(name: string, fallback: string): string {
  return buildSettings.getOr(name, fallback);
}

/** Placeholder units of builds that name none of their own. */
const DEFAULT_WX_AD_UNITS = [1, 2, 3, 4, 5].map((n) => "adunit-" + String(n).padStart(16, "0")).join(",");

/**
 * The settings compiled into the client. Most members are constants of the build; URL_FULL,
 * MATCH_VER, SERVER_VER and server_guid change at run time. Addresses, ids and hosts are build
 * settings with the defaults below; secrets (the analytics app id) have no default in the sources.
 */
export class AppConfig {
  /** The host the client runs in, worked out from the engine's platform at every read. */
  static get Platform(): string {
    if (sys.isBrowser) return "PC";
    if (sys.isNative) return sys.os === OS.IOS ? "IOS" : "Android";
    switch (sys.platform) {
      case EnginePlatform.WECHAT_GAME:
        // the QQ host identifies itself as WeChat; its own global object tells them apart
        return sys.hasGlobal("qq") ? "QQ" : "WX";
      case EnginePlatform.OPPO_MINI_GAME:
        return "Oppo";
      case EnginePlatform.VIVO_MINI_GAME:
        return "VV";
      case EnginePlatform.BYTEDANCE_MINI_GAME:
        return "TT";
      case EnginePlatform.HUAWEI_QUICK_GAME:
        return "HUAWEI";
      default:
        return "PC";
    }
  }

  static get isDebug(): boolean {
    return AppConfig._isDebug;
  }

  static get PAY_GUID(): number {
    Debug.log("支付get Pay_guid=", AppConfig.server_guid);
    return AppConfig.server_guid;
  }

  /** The app id of the crossover mini-program that the main screen's crossover button opens. */
  static get CROSSOVER_APP_ID(): string {
    return setting("CROSSOVER_APP_ID", "");
  }

  /** The pay centre's id of this game, passed to the crossover mini-program. */
  static get PAY_CENTER_GAME_ID(): string {
    return setting("PAY_CENTER_GAME_ID", "");
  }

  /** The maker's site that hosts the chat-redirect page the debug command "OpenURL" opens. */
  static get CHAT_REDIRECT_HOST(): string {
    return setting("CHAT_REDIRECT_HOST", "https://www.ballbattle.invalid");
  }

  /** The questionnaire mini-program that the debug command "TestNavi" opens: its app id and page path. */
  static get QUESTIONNAIRE_APP_ID(): string {
    return setting("QUESTIONNAIRE_APP_ID", "");
  }
  static get QUESTIONNAIRE_PATH(): string {
    return setting("QUESTIONNAIRE_PATH", "");
  }

  static onInit(): void {}

  static URL_FULL = "";

  /** On in the debug profile, off in the release profile. */
  static get _isDebug(): boolean {
    return profile() === "debug";
  }
  /**
   * Hides the debug consoles (the lobby's and the battle HUD's) and the HUD's settings button. On
   * as compiled in; a debug build with the setting FORCE_HIDE_DIALOG "0" (or "false") shows them.
   */
  static get _froceHideDialog(): boolean {
    const v = setting("FORCE_HIDE_DIALOG", "1").trim().toLowerCase();
    return !(v === "0" || v === "false");
  }
  static _isUserDebugTimeInDebugOpen = false;
  static _isUserDebug2V2TimeInDebugOpen = false;

  static get URL_FULL_CHECK(): string {
    return setting("GATE_REVIEW_URL", "wss://review-gate.ballbattle.invalid:8001");
  }

  /** Secret of the build: never logged or shown. Empty when the build gives none. */
  static get TA_APPID(): string {
    return setting("TA_APPID", "");
  }
  static get TA_URL(): string {
    return setting("TA_URL", "https://ta-receiver.ballbattle.invalid");
  }

  /** The forced gate: the review server in the debug profile, none in the release profile. */
  static get TEST_LINK_URL(): string {
    if (buildSettings.has("TEST_LINK_URL")) return buildSettings.get("TEST_LINK_URL") as string;
    return profile() === "debug" ? AppConfig.URL_FULL_CHECK : "";
  }

  static openDebugWebBITrack = false;
  static ForceAddPromotion2V2Btn = false;
  static fixType = "auto";
  static CLIENT_VER = "1.4.10";
  static APP_VER = "1.2.3";
  static MATCH_VER = "1.0.0";
  static SERVER_VER = 2024010101;
  static DLogEnable = true;
  static IgnoreVellLogin = false;
  static DeviceW = 1560;
  static DeviceH = 720;
  private static _validUrl: string[] | null = null;
  /**
   * The accepted hosts of remote head pictures, each as the first two labels of its host name (a
   * picture address is compared by the first two labels of its host). Read from the build once; a
   * host adapter may add its own at start. A setting that names a whole host is cut to its first two labels.
   */
  static get validUrl(): string[] {
    if (!AppConfig._validUrl) {
      AppConfig._validUrl = setting("VALID_HEAD_HOSTS", "thirdwx.qlogo,thirdqq.qlogo")
        .split(",")
        .map((h) => h.trim().split(".").slice(0, 2).join("."))
        .filter((h) => h.length > 0);
    }
    return AppConfig._validUrl;
  }
  static RD_ENABLE = true;
  static GameMaxNum = 10;
  static ThisGameID = 7;
  static get BiGameID(): number {
    return Number(setting("BI_GAME_ID", "0"));
  }
  /** The game's id at the 2025-10 account SDK: its orders and the native report kit's start name it. */
  static get VellGameId202510(): number {
    return Number(setting("VELL_GAME_ID_202510", "0"));
  }
  /** The fixed device id that the native report kit's start names (32 hexadecimal digits). */
  static get NativeBiDeviceId(): string {
    return setting("NATIVE_BI_DEVICE_ID", "00000000000000000000000000000000");
  }
  static get ADUnitId_Debug(): string {
    return setting("AD_UNIT_ID_DEBUG", "adunit-debug");
  }
  /** The maker's picture service, the root of pay icons and robot head pictures. */
  static get PIC_SERVICE_URL(): string {
    return setting("PIC_SERVICE_URL", "https://pic.ballbattle.invalid");
  }
  /**
   * The WeChat rewarded-video units of the build, one of which each ad placement takes: a list
   * joined by ",", each unit the host's "adunit-" form with 16 hexadecimal digits.
   */
  static get WX_AD_UNITS(): string[] {
    return setting("WX_AD_UNIT_IDS", DEFAULT_WX_AD_UNITS)
      .split(",")
      .map((u) => u.trim())
      .filter((u) => u.length > 0);
  }
  static get WX_OFFERID_2(): string {
    return setting("WX_OFFERID_2", "");
  }
  /** The picture service that serves the robots' head pictures. */
  static get AI_HEAD_HOST(): string {
    return setting("AI_HEAD_HOST", "pic.ballbattle.invalid");
  }
  static DELETE_FILES_DATE = "";
  static server_guid = 0;

  /** The version text of the login screen. */
  static VersionText(): string {
    const base = "v" + AppConfig.CLIENT_VER + "(" + AppConfig.SERVER_VER + ")";
    return sys.isNative ? base + "_" + AppConfig.APP_VER : base;
  }
}
