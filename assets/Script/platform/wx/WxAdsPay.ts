/*
 * Shows rewarded videos, looks up banner units and takes payments for the WeChat adapter, as a set
 * of functions that run with the adapter as their `this`. Video requests share one flag that is up
 * while an ad shows, and their outcome reaches the caller through answerReward. Everything about
 * payment is read from one table row picked by the host system's name, so Pay and the yes/no
 * questions around it agree with each other. Both payment roads hold the same lock from the host
 * call until the host answers.
 */
import { buildSettings } from "../../../../runtime/core/index";
import { AppConfig } from "../../AppConfig";
import { eChargePlat } from "../../Data/PayAgent";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import CryptoJS from "../../jslib/CryptoJS";
import { TAEvent } from "../../TAEvent";
import type { RewardedVideoAd } from "../QuickGamePlatform";
import { PlatformLinks } from "../PlatformLinks";
import { SdkDnMinigame } from "../sdk/SdkDnMinigame";
import type { WxPlatform } from "../WxPlatform";
import { answerText } from "./WxHostApi";

/** The payment environment of the Midas payment. */
export enum PayEnvType {
  OnLine = 0,
  OnTest = 1,
}

/** The pay record the pay agent hands the host. */
interface WxPayRecord {
  /**
   * The amount in yuan: the Midas road turns it into game coins, while the customer-service road
   * sends it unchanged as the order's price.
   */
  payNum: number;
  GoodsId: number;
  GoodsName: string;
}

/** How a WeChat system pays: by the host system's name. */
interface PayRow {
  road: "midas" | "service" | "none";
  /**
   * "iosSwitch" leaves the answer to PlatformLinks.wxIosPayOpen() at the moment of asking.
   */
  canPay: "yes" | "iosSwitch";
  chargePlat: number;
  payAccount: number;
  ios: boolean;
  mask: boolean;
  oldOrder: boolean;
}
const ANDROID: PayRow = { road: "midas", canPay: "yes", chargePlat: eChargePlat.WX_ANDROID, payAccount: 10, ios: false, mask: true, oldOrder: true };
const IOS: PayRow = { road: "service", canPay: "iosSwitch", chargePlat: eChargePlat.WX_IOS, payAccount: 100, ios: true, mask: false, oldOrder: false };
/**
 * Keys must match the system name exactly, in lower case. The mac row copies the iOS one, switch
 * and charge platform included, but its road "none" makes Pay do nothing.
 */
const PAY_BY_SYSTEM: Record<string, PayRow> = {
  android: ANDROID,
  windows: ANDROID,
  devtools: ANDROID,
  ios: IOS,
  mac: { ...IOS, road: "none" },
};
/**
 * Stands in for a system name the table lacks, so the callers of payRow need no check for a
 * missing row.
 */
const OTHER_SYSTEM: PayRow = { road: "none", canPay: "yes", chargePlat: eChargePlat.UNDEFINED, payAccount: 1, ios: false, mask: true, oldOrder: false };

const BANNER_SCENES = ["banner1", "banner2", "banner3", "banner4"];
const PAY_LOCKED = "同一时间不能发起多起请求";

function payRow(p: WxPlatform): PayRow {
  return PAY_BY_SYSTEM[p.getWxPhoneSystem()] ?? OTHER_SYSTEM;
}

/** Rewarded videos, banners and payment of the WeChat adapter. */
export const WxAdsPayOps = {
  /**
   * A rewarded video of the scene ("ad_" + ad id): one ad object per scene, kept; while an ad shows
   * a new request only waits. The pending reward hears 0 (watched to its end), 1 (closed early or an
   * error while showing) or 2 (it could not load).
   */
  showVideo(this: WxPlatform, scene: string, reward = ""): void {
    // The flag goes up when show() is called, not when loading starts. A request that returns here
    // answers no reward and reports nothing.
    if (this._videoLoaded) return;
    // "ad_12" gives 12; a scene without digits after the third character gives 0 instead of NaN.
    const adId = parseInt(scene.slice(3), 10) || 0;
    const unit = PlatformLinks.getAdConfig(adId)?.Adunit ?? "";
    let ad = this._videoAd[scene] as RewardedVideoAd | undefined;
    if (!ad) {
      TAEvent.AdRequest(unit, "video30s", scene, 0, reward, adId);
      const made = this.host?.createRewardedVideoAd?.({ adUnitId: unit, multiton: true });
      if (!made) {
        Debug.log("激励视频广告显示失败", "the host makes no rewarded video");
        // Nothing was stored for the scene, so the next request tries to create the ad again.
        this.answerReward(2);
        return;
      }
      ad = made;
      this._videoAd[scene] = ad;
      // The handlers are attached only when the ad object is made. Attaching them on each request
      // would make one close of a kept ad answer several times.
      ad.onError((err) => {
        this._videoLoaded = false;
        this.answerReward(1);
        TAEvent.AdShowEnd(unit, "videoError", scene, 0, reward, "", 0, !!(err as { isEnded?: boolean } | null)?.isEnded, adId);
      });
      ad.onClose((res) => {
        this._videoLoaded = false;
        // Only an explicit true counts as watched to the end; a close without a result answers 1.
        const ended = res?.isEnded === true;
        this.answerReward(ended ? 0 : 1);
        TAEvent.AdShowEnd(unit, "video30s", scene, 0, reward, "", 0, ended, adId);
      });
    }
    const shown = ad;
    shown
      .load()
      .then(() => {
        TAEvent.AdSend(unit, "video30s", scene, 0, reward, true, adId);
        const showing = shown.show();
        this._videoLoaded = true;
        this.UpdateAdTime();
        TAEvent.AdShow(unit, "video30s", scene, 0, reward, "", adId);
        // Handing on the promise of show() lets its rejection reach the catch below, which lowers
        // the flag again and answers 2.
        return showing;
      })
      .catch((err: unknown) => {
        TAEvent.AdSend(unit, "video30s", scene, 0, reward, false, adId);
        Debug.log("激励视频广告显示失败", answerText(err instanceof Error ? err.message : err));
        this._videoLoaded = false;
        this.answerReward(2);
      });
  },

  getVideoID(this: WxPlatform, scene: string): string {
    return PlatformLinks.getAdConfig(parseInt(scene.slice(3), 10) || 0)?.Adunit ?? "";
  },

  getBannerID(this: WxPlatform, scene: string): string {
    // The scene's position picks the unit from the comma-separated setting: with "u1, u2", banner2
    // gives "u2" and banner3, past the end of the list, gives "".
    const i = BANNER_SCENES.indexOf(scene);
    if (i < 0) {
      Debug.error("invalid banner ad by scene : " + scene);
      return "";
    }
    return buildSettings.getOr("WX_BANNER_UNITS", "").split(",").map((u) => u.trim())[i] ?? "";
  },

  // --- payment, by the host system ---

  Pay(this: WxPlatform, payRecord: unknown): void {
    const road = payRow(this).road;
    if (road === "midas") this.AndroidMidasPay(payRecord as WxPayRecord);
    else if (road === "service") this.IOSCustomerServicePay(payRecord as WxPayRecord);
  },
  CheckCanPay(this: WxPlatform): boolean {
    return payRow(this).canPay === "yes" || PlatformLinks.wxIosPayOpen();
  },
  GetChargePlat(this: WxPlatform): number {
    return payRow(this).chargePlat;
  },
  GetPayAccount(this: WxPlatform): number {
    return payRow(this).payAccount;
  },
  IsIOSSystem(this: WxPlatform): boolean {
    return payRow(this).ios;
  },
  IsNeedShowPayMask(this: WxPlatform): boolean {
    return payRow(this).mask;
  },
  IsNeedCheckOldOrder(this: WxPlatform): boolean {
    return payRow(this).oldOrder;
  },
  CheckNeedADVidPay(this: WxPlatform): boolean {
    // Reads the same column as IsNeedCheckOldOrder, so changing oldOrder in a row changes both
    // answers.
    return payRow(this).oldOrder;
  },
  CheckNeedADVidRegister(this: WxPlatform): boolean {
    return true;
  },

  /** The Midas payment of WeChat on Android: ten game coins a yuan. */
  AndroidMidasPay(this: WxPlatform, record: WxPayRecord): void {
    if (this.m_bPayLock) {
      PlatformLinks.toast(PAY_LOCKED);
      return;
    }
    const h = this.host;
    if (typeof h?.requestMidasPayment !== "function") {
      Debug.warn("AndroidMidasPay: the host offers no Midas payment");
      return;
    }
    // Taken only after the host check above, because that early return has no callback to release
    // it.
    this.m_bPayLock = true;
    const bus = EventMgr.getInstance();
    // A payNum of 6 buys 60 coins here, and onPurchase later receives 600.
    h.requestMidasPayment({
      mode: "game",
      env: PayEnvType.OnLine,
      offerId: AppConfig.WX_OFFERID_2,
      currencyType: "CNY",
      platform: "android",
      buyQuantity: 10 * record.payNum,
      zoneId: "1",
      success: (res: unknown) => {
        // Released before the event goes out, so a listener that starts another payment at once is
        // not turned away by the lock.
        this.m_bPayLock = false;
        Debug.log("充值成功！", answerText(res));
        bus.DispatchEvent(EventType.WX_SDK_PAY_SUCCESS);
        // Rounding removes floating-point residue: 100 * 0.29 is 28.999999999999996 and becomes
        // 29.
        SdkDnMinigame.instance().onPurchase(Math.round(100 * record.payNum));
      },
      fail: (err: unknown) => {
        this.m_bPayLock = false;
        Debug.log("充值失败！");
        bus.DispatchEvent(EventType.WX_SDK_PAY_FAILED, answerText(err));
      },
      complete: () => (this.m_bPayLock = false),
    });
  },

  /** WeChat on iOS pays in a customer-service conversation that carries the order as Base64 JSON. */
  IOSCustomerServicePay(this: WxPlatform, record: WxPayRecord): void {
    if (this.m_bPayLock) {
      PlatformLinks.toast(PAY_LOCKED);
      return;
    }
    const h = this.host;
    if (typeof h?.openCustomerServiceConversation !== "function") {
      Debug.warn("IOSCustomerServicePay: the host offers no customer service");
      return;
    }
    this.m_bPayLock = true;
    const name = PlatformLinks.languageText(record.GoodsName);
    const order = {
      price: record.payNum,
      guid: AppConfig.PAY_GUID,
      userGameId: PlatformLinks.playerUserId(),
      payId: record.GoodsId,
      goodsName: name,
      orderId: PlatformLinks.gameServerOrderId(),
      chargePlat: eChargePlat.WX_IOS,
      order_title: name,
      order_description: record.payNum + "元购买",
      orderitem_icon: PlatformLinks.moneyIcon(record.GoodsId),
    };
    // The same string goes into sessionFrom and into the message card's page path, so both carry
    // an identical order.
    const s = CryptoJS.ToBase64Str(JSON.stringify(order));
    Debug.log("IOS Str64");
    h.openCustomerServiceConversation({
      sessionFrom: s,
      showMessageCard: true,
      sendMessageTitle: "准备充值",
      sendMessagePath: "/pages/index?session-from=" + s,
      sendMessageImg: buildSettings.getOr("WX_PAY_POSTER_IMG", ""),
      // Success here means that the conversation opened, not that the player paid, so no payment
      // event is dispatched, unlike on the Midas road.
      success: () => {
        this.m_bPayLock = false;
        Debug.log("调起窗口成功！");
      },
      fail: () => {
        this.m_bPayLock = false;
        Debug.log("调起窗口失败");
      },
      complete: () => (this.m_bPayLock = false),
    });
  },
};
