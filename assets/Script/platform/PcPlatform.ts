import { buildSettings, scheduler, sys } from "../../../runtime/core/index";
import { browserPage } from "../../../runtime/hosts/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { BasePlatform, isImageAddress, type LoginAccount, type LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { TAAdapter } from "../TAAdapter";
import { TANativeAdapter } from "../TANativeAdapter";
import { PlatformChannel, PlatformType } from "./PlatformType";

/** A share card as the adapters send it: its query text, and the link once it is made. */
export interface ShareRecord {
  query: string;
  url?: string;
  [field: string]: unknown;
}

/** The report kit's channel number of the Huawei channel, which the browser build reports under. */
const BI_CHANNEL_TEXT = "100092";

/**
 * The desktop-browser host, also what a headless run is: start parameters from the page query,
 * shares by a copied link, rewarded videos simulated by a short wait, analytics to a silent adapter.
 */
export class PcPlatform extends BasePlatform {
  override init(): void {
    super.init();
    this.usePCLogin = true;
    this.ADOpen = true;
    this.checkOpenInfo();
    this.initTaSDK();
  }

  override getType(): string {
    return PlatformType.PC;
  }

  override getChannel(): number {
    return PlatformChannel.CHANNEL_DEFAULT;
  }

  /** A share that brought the player in, and a player who came over from another game. */
  checkOpenInfo(): void {
    const para = this.GetRequestPara();
    this.shareMgr.SaveEnterGameQuery(para);
    this.shareMgr.dealOtherNavigateQuery(para);
  }

  /**
   * The guest-style login. A page query naming "username" logs in as that name with the guest
   * password when no account is given. A query naming "PCLoginUserID" is a test door of debug
   * builds only: there it asks the network manager's test login and makes no login of its own;
   * release builds ignore it.
   */
  override login(account?: LoginAccount | null, context?: unknown, callback?: LoginDone): void {
    const para = this.GetRequestPara();
    const testUser = para["PCLoginUserID"];
    if (testUser !== undefined) {
      if (AppConfig.isDebug) {
        PlatformLinks.pcTestLoginByUserID(testUser);
        return;
      }
      Debug.warn("PCLoginUserID is ignored outside debug builds");
    }
    let acc = account ?? null;
    const username = para["username"];
    if (!acc && username !== undefined && username !== "") {
      acc = { username, password: BasePlatform.guestPassword() };
    }
    super.login(acc, context, callback);
  }

  /** A share link for the player to copy: the page address without its query, then the card's query. */
  override doShare(record: ShareRecord): void {
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, record);
    const href = browserPage().href();
    const at = href.indexOf("?");
    const link = (at < 0 ? href : href.slice(0, at)) + "?" + (record?.query ?? "");
    record.url = link;
    // the press that shared waits for its link: the dialog opens over the page it was pressed on
    PlatformLinks.msgDialogNow("分享", "复制分享链接，在网页打开\n" + link, () => {
      this.webCopyString(link);
      // the share counts as done whatever the copy gave
      this.shareMgr.onShareOtherBackGame();
    });
  }

  /** Copies a text with the page's copy command; false when the copy failed. */
  webCopyString(text: string): boolean {
    try {
      return browserPage().copyText(text);
    } catch {
      return false;
    }
  }

  /** Every head picture address passes unchanged; only an address no image loader takes (not http or https) is refused. */
  override getHead(url: string): string {
    if (isImageAddress(url)) return url;
    Debug.log("invalid head :", url);
    return "";
  }

  override CopyString(text: string, callback?: (ok: boolean) => void): void {
    const ok = this.webCopyString(text);
    callback?.(ok);
  }

  /** A rewarded video is simulated: a toast, the ad pause, and after 3 s "watched" (0). */
  override showVideo(scene: string, _reward = ""): void {
    PlatformLinks.getAdConfig(Number(scene.slice(3)));
    PlatformLinks.toast("正在播放广告，请等待3s");
    this.UpdateAdTime();
    scheduler.scheduleOnce(() => this.answerReward(0), this, 3);
  }

  override initBannerAd(): void {}
  override showBanner(): void {}

  override getLocation(context?: unknown, callback?: (...args: unknown[]) => void): void {
    callback?.apply(context, [0, { latitude: 40, longitude: 40 }]);
  }

  override tmEvent(name: string, properties?: unknown): void {
    Debug.log("天幕日志-" + name + ":" + JSON.stringify(properties ?? null));
  }

  /** The shell's analytics on a native build; elsewhere the silent base adapter. */
  initTaSDK(): void {
    this.createTaSDK(() => (sys.isNative ? new TANativeAdapter() : new TAAdapter()));
  }

  override taTrack(name: string, properties: Record<string, unknown> = {}): void {
    properties.area = this.ServerAreaString;
    properties.serverId = this.ServerId;
    Debug.warn("taTrack", name, JSON.stringify(properties));
    this._taSDK?.track(name, properties);
    PlatformLinks.biTrack(name, properties);
  }

  override taFirstLogin(): void {
    const p = this.GetRequestPara();
    const invited = Object.keys(p).length !== 0;
    this.trackFirstEvent("register", this.taGetDevice(), {
      account_type: "PC",
      invited_by_share: invited,
      invited_url: invited ? String(p["masterID"]) + String(p["roomInfo"]) : "",
      inviter_account_id: invited ? (p["masterID"] ?? "") : "",
      inviter_invite_id: invited ? (p["roomInfo"] ?? "") : "",
    });
  }

  override trackFirstEvent(eventName: string, checkId: string, properties?: Record<string, unknown>): void {
    if (!properties) return;
    const record = { eventName, firstCheckId: checkId, properties };
    Debug.log("trackFirstEvent", JSON.stringify(record));
    this._taSDK?.trackFirstEvent(record);
  }

  override taSetSuperProperties(p: Record<string, unknown>): void {
    Debug.log("taSetSuperProperties", JSON.stringify(p));
  }

  override taUserSet(p: Record<string, unknown>): void {
    Debug.log("taUserSet", JSON.stringify(p));
    this._taSDK?.userSet(p);
    PlatformLinks.biUserSet(p);
  }

  override taUserSetOnce(p: Record<string, unknown>): void {
    this._taSDK?.userSetOnce(p);
    PlatformLinks.biUserSetOnce(p);
  }

  override taLogin(accountId: string): void {
    this._taSDK?.login(accountId);
  }

  override taTimeEvent(eventName: string): void {
    this._taSDK?.timeEvent(eventName);
  }

  override taUserAdd(p: Record<string, unknown>): void {
    this._taSDK?.userAdd(p);
  }

  override taGetDevice(): string {
    return this._taSDK?.getDeviceId() ?? "";
  }

  override taTrackUpdate(): void {}

  /** Starts the maker's report kit with the fixed record of the browser build. */
  override initVellBiSDK(): Promise<void> {
    const prefix = buildSettings.getOr("PRODUCTION_GATE_PREFIX", "");
    const production =
      AppConfig.URL_FULL === AppConfig.URL_FULL_CHECK || (prefix !== "" && AppConfig.URL_FULL.includes(prefix));
    const record = {
      game_id: Number(buildSettings.getOr("BI_TEST_GAME_ID", "0")),
      channel: BI_CHANNEL_TEXT,
      device_model: "ANN-AN00",
      screen_height: 360,
      screen_width: 800,
      os_version: "Android 14",
      os: "Android",
      app_version: AppConfig.CLIENT_VER,
      report_server: production ? 0 : 1,
      network_type: "WiFi",
      simulator: 0,
      manufacturer: "HONOR",
      scene: 1001,
      device_id: buildSettings.getOr("BI_TEST_DEVICE_ID", "00000000000000000000000000000000"),
      install_time: "",
      ram: "",
      disk: "",
    };
    Debug.log("bi初始参数", JSON.stringify(record));
    PlatformLinks.initBiSDK(record);
    return Promise.resolve();
  }
}
