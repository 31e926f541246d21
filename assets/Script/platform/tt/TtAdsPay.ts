import { buildSettings } from "../../../../runtime/core/index";
import { eChargePlat } from "../../Data/PayAgent";
import Debug from "../../Debug";
import { initWindowBanner, showHostBanner } from "../HostBanner";
import { createPayCentreOrder, type BannerOptions, type HostPayRecord } from "../QuickGamePlatform";
import { showRewardedVideo } from "../RewardedVideo";
import { TovikchannelList } from "../TovikContants";
import type { TtPlatform } from "../TtPlatform";

const BANNER_SCENES = ["banner1", "banner2", "banner3", "banner4"];

/** Rewarded videos, banners and payment of the Douyin adapter. */
export const TtAdsPayOps = {
  /** A rewarded video; an error of the ad object answers 2 (not shown), so it grants nothing. */
  showVideo(this: TtPlatform, scene: string, reward = ""): void {
    const h = this.host;
    showRewardedVideo(this, {
      create: h?.createRewardedVideoAd ? (o) => h.createRewardedVideoAd!({ adUnitId: o.adUnitId, multiton: true }) : undefined,
      multiton: true,
      errorAnswer: 2,
      reportFailedSend: false,
      logs: { loadFailed: "激励视频广告显示失败:" },
    }, scene, reward);
  },

  getBannerID(this: TtPlatform, scene: string): string {
    const i = BANNER_SCENES.indexOf(scene);
    if (i < 0) {
      Debug.error("invalid banner ad by scene : " + scene);
      return "";
    }
    return buildSettings.getOr("DOUYIN_BANNER_UNITS", "").split(",").map((u) => u.trim())[i] ?? "";
  },

  initBannerAd(this: TtPlatform, options?: BannerOptions & { width?: number }): void {
    initWindowBanner(this, options, true);
  },

  showBanner(this: TtPlatform, scene?: unknown, show?: unknown, destroy: unknown = false): void {
    showHostBanner(this, scene, show, destroy, Debug.error);
  },

  /**
   * The pay centre's Douyin order of a purchase (the iOS channel on iOS and Mac devices, whose
   * extended information still names charge platform 5); the pay centre runs the host's payment.
   */
  Pay(this: TtPlatform, payRecord: unknown): void {
    const record = payRecord as HostPayRecord;
    createPayCentreOrder(this.GetOpenId(), record, {
      channel: this.IsIOSSystem() ? TovikchannelList.CHANNEL_DOUYINIOS_MINIGAME : TovikchannelList.CHANNEL_TOUTIAO_MINIGAME,
      chargePlat: eChargePlat.TT,
      price: Number((record.payNum * this.GetPayAccount()).toFixed(2)),
    });
  },
  GetChargePlat(this: TtPlatform): number {
    return this.IsIOSSystem() ? eChargePlat.DouYin_Ios : eChargePlat.TT;
  },
  IsIOSSystem(this: TtPlatform): boolean {
    const system = this.getTTPhoneSystem();
    return system.includes("ios") || system.includes("mac");
  },
  GetPayAccount(this: TtPlatform): number {
    return 10;
  },
  CheckCanPay(this: TtPlatform): boolean {
    return true;
  },
};
