import { AppConfig } from "../AppConfig";
import { eChargePlat } from "../Data/PayAgent";
import Debug from "../Debug";
import type { LoginAccount, LoginDone } from "./BasePlatform";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { QuickGamePlatform, reportServerOfGate } from "./QuickGamePlatform";
import { TovikchannelList } from "./TovikContants";
import { TovikPayCenter } from "./TovikPayCenter";

interface OppoLoginAnswer {
  data?: { token?: string };
}

/** The adapter of the Oppo quick-game host ("qg"). */
export class OppoPlatform extends QuickGamePlatform {
  protected readonly hostName = "qg";
  protected readonly logName = "Oppo";
  protected readonly payChannel = TovikchannelList.CHANNEL_OPPO_MINIGAME;
  protected readonly unitSettings = { banner: "OPPO_BANNER_UNITS", video: "OPPO_VIDEO_UNITS" };
  protected readonly mirrorsBi = true;

  override getType(): string {
    return PlatformType.Oppo;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_OPPO;
  }
  override GetChargePlat(): number {
    return eChargePlat.OPPO;
  }
  override GetPayAccount(): number {
    return 100;
  }

  /** The pay centre's cache of the host's system and manifest information, and the loading bar at 0. */
  protected override afterTaSDK(): void {
    TovikPayCenter.Instance.InitOppoSystemInfo();
  }

  override init(): void {
    super.init();
    this.setLoadingProgress(0);
  }

  /**
   * The host's login: its token becomes the open id (not the analytics open-id property) and logs
   * in to the game server. The token is never logged.
   */
  protected hostLogin(account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined): void {
    const qg = this.host();
    if (typeof qg?.login !== "function") {
      Debug.log("oppo.login fail...", "the host has no login");
      this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      return;
    }
    qg.login({
      success: (res: OppoLoginAnswer) => {
        const token = res?.data?.token;
        if (!token) {
          this.loginFailed("请求Token失败", account, context, callback);
          return;
        }
        this.SaveOpenId(token, false);
        PlatformLinks.oppoLogin(token, context, (result?: string) => callback?.call(context, result));
      },
      fail: (err: unknown) => {
        Debug.log("oppo.login fail...", JSON.stringify(err ?? null));
        this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      },
    });
  }

  override setLoadingProgress(progress?: unknown): void {
    this.host()?.setLoadingProgress?.({ progress: Number(progress) || 0 });
  }

  /** A share counts as done at once. */
  override doShare(info: unknown): void {
    this.shareAtOnce(info);
  }

  override TAGetTotalServerData(): Record<string, unknown> {
    return this.sendTotalServerData("oppo_qg");
  }

  /** Starts the maker's report kit with the host's device facts; the BI login waits for it. */
  override initVellBiSDK(): Promise<void> {
    const info = this.host()?.getSystemInfoSync?.() ?? {};
    PlatformLinks.initBiSDK({
      game_id: AppConfig.BiGameID,
      channel: String(this.getBiChannel()),
      device_model: info.model,
      screen_height: info.screenHeight,
      screen_width: info.screenWidth,
      os_version: info.system,
      os: "Oppo",
      app_version: AppConfig.CLIENT_VER,
      report_server: reportServerOfGate(),
      network_type: "WiFi",
      simulator: 0,
      manufacturer: info.brand,
      scene: 1001,
      device_id: this.GetOpenId(),
      install_time: "",
      ram: "",
      disk: "",
    });
    return Promise.resolve();
  }
}
