import { AppConfig } from "../AppConfig";
import { eChargePlat } from "../Data/PayAgent";
import Debug from "../Debug";
import { biInitRecord, logged } from "./qq/QQAnalytics";
import type { BannerOptions } from "./QuickGamePlatform";
import type { LoginAccount, LoginDone } from "./BasePlatform";
import { placeBannerOnResize } from "./HostBanner";
import { PlatformLinks } from "./PlatformLinks";
import { PlatformChannel, PlatformType } from "./PlatformType";
import { QuickGamePlatform } from "./QuickGamePlatform";
import { showRewardedVideo } from "./RewardedVideo";
import { TovikchannelList } from "./TovikContants";

interface VivoLoginAnswer {
  data?: { token?: string };
}

/**
 * The adapter of the Vivo quick-game host ("qg"): login by the host's token, rewarded videos whose
 * error grants nothing, shares that count as done at once, the player's profile from the role
 * record, and payment through the maker's pay centre at a hundred to the yuan.
 */
export class VvPlatform extends QuickGamePlatform {
  protected readonly hostName = "qg";
  protected readonly logName = "vivo";
  protected readonly payChannel = TovikchannelList.CHANNEL_VIVO_MINIGAME;
  protected readonly unitSettings = { banner: "VIVO_BANNER_UNITS", video: "VIVO_VIDEO_UNITS" };
  protected readonly mirrorsBi = true;

  override getType(): string {
    return PlatformType.VV;
  }
  override getChannel(): number {
    return PlatformChannel.CHANNEL_VIVO;
  }
  override GetChargePlat(): number {
    return eChargePlat.VIVO;
  }
  override GetPayAccount(): number {
    return 100;
  }

  override init(): void {
    super.init();
    this.setLoadingProgress(0);
  }

  /**
   * The host's login: its token becomes the open id (not the analytics open-id property) and logs
   * in to the game server, whose reply may name another open id. The token is never logged.
   */
  protected hostLogin(account: LoginAccount | null | undefined, context: unknown, callback: LoginDone | undefined): void {
    const qg = this.host();
    if (typeof qg?.login !== "function") {
      Debug.log("vivo.login fail...", "the host has no login");
      this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      return;
    }
    qg.login({
      success: (res: VivoLoginAnswer) => {
        const token = res?.data?.token;
        Debug.log("vivo.login sucess...", JSON.stringify({ data: { token: token ? "****" : token } }));
        if (!token) {
          this.loginFailed("请求Token失败", account, context, callback);
          return;
        }
        this.SaveOpenId(token, false);
        PlatformLinks.vivoLogin(token, context, (result?: string) => callback?.call(context, result));
      },
      fail: (err: unknown) => {
        Debug.log("vivo.login fail...", JSON.stringify(err ?? null));
        this.loginFailed("登录失败，请重新尝试！", account, context, callback);
      },
    });
  }

  /**
   * A rewarded video by this host's rules: the ad object is made without multiton, an error of it
   * answers 2 (not shown: the video is no watch and grants nothing), and a failed load sends no
   * "ad_send" report.
   */
  override showVideo(scene: string, reward = ""): void {
    const host = this.host();
    showRewardedVideo(this, {
      create: host?.createRewardedVideoAd ? (o) => host.createRewardedVideoAd!({ adUnitId: o.adUnitId }) : undefined,
      multiton: false,
      errorAnswer: 2,
      reportFailedSend: false,
      logs: { loadFailed: "激励视频广告显示失败:" },
    }, scene, reward);
  }

  /** A share counts as done at once; the host is not asked. */
  override doShare(info: unknown): void {
    this.shareAtOnce(info);
  }

  /** A vibration with the player's vibration on; no pause between two, no options. */
  override vibrateShort(): void {
    if (PlatformLinks.isVibra()) this.host()?.vibrateShort?.({});
  }
  exitgame(): void {
    this.exitGame();
  }
  /** This host's loading bar is not the game's to move. */
  override setLoadingProgress(..._args: unknown[]): void {}

  /**
   * A banner placed in the host's window as this host reports it: its window sizes come swapped
   * (the quick game runs in landscape), so the placement reads the height as the width.
   */
  override initBannerAd(options?: BannerOptions & { width?: number }): void {
    if (!options || !this.ADOpen || this._bannerAd[options.scene]) return;
    const host = this.host();
    const info = host?.getSystemInfoSync?.() ?? {};
    const W = Number(info.windowWidth ?? AppConfig.DeviceW);
    const H = Number(info.windowHeight ?? AppConfig.DeviceH);
    const banner = host?.createBannerAd?.({ adUnitId: this.getBannerID(options.scene), style: { left: 0, top: 0, width: options.width ?? 500, height: 0 } });
    if (!banner) return;
    this._bannerAd[options.scene] = banner;
    // the reported height is the window's width, the reported width its height; "leftbottom" alone keeps the reported height
    placeBannerOnResize(this, banner, options, { width: H, height: W, leftBottomHeight: H, logInvalid: Debug.log });
  }

  override TAGetTotalServerData(): Record<string, unknown> {
    return this.sendTotalServerData("vivo_qg");
  }

  /** Starts the maker's report kit with the host's device facts only; the BI login waits for it. */
  override initVellBiSDK(): Promise<void> {
    const info = this.host()?.getSystemInfoSync?.() ?? {};
    const record = biInitRecord(this, info, 1001, "Vivo");
    record.simulator = 0;
    PlatformLinks.initBiSDK(logged(record));
    return Promise.resolve();
  }
}
