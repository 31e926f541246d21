import { LocalPlayer } from "../Data/PlayerRef";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { CoinType } from "../global";
import { adReporters } from "./HostDoor";
import type { Money } from "../table/ItemTables";
import { host, isOpen, nowMs, TAEventBase, track, trackGated, type Props } from "./TACore";

/** The charge status of a paid order whose purchase is credited. */
const RECEIPT = 5;

/** The pay record that the pay agent hands the host's payment. */
export interface PayRecord {
  payType: number;
  payNum: number;
  GoodsId: number;
  GoodsName: string;
  isFirst: boolean;
  isPresent: boolean;
  ToUser64Value: unknown;
  toUserName: string;
  [field: string]: unknown;
}

/** A charge record that the server pushes. */
export interface ChargeRecord {
  orderID: number;
  sn: string;
  status: number;
  chargePlat: number;
  goodsID: number;
  amount: number;
}

function money(goodsId: number): Money | undefined {
  return GameTable.getInstance().GetMoneyCfgMapGoods().get(goodsId);
}

function bagCount(itemId: number): number {
  return LocalPlayer.getInstance().Bag.GetItemCount(itemId);
}

function isDiamond(itemId: number): boolean {
  return itemId === CoinType.Diamond || itemId === CoinType.GiftDiamond;
}

function sceneName(scene: string): string {
  return TAEventBase.VideoScene[scene] ?? "";
}

/** Items and currencies, payment and rewarded ads. */
export const TAEconomyEvents = {
  /**
   * An item or currency gained. Items without a row send nothing; the filtered items send no item
   * event, but diamonds and gift diamonds always send their currency event.
   */
  GetItems(itemId: number, change: number, before: number, fromAd: boolean, method: string, shopId = 0): void {
    if (!isOpen()) return;
    const item = GameTable.getInstance().GetItemData(itemId);
    if (!item) return;
    if (!TAEventBase.FilterItems.includes(itemId)) {
      track("get_items", {
        resource_id: itemId,
        item_type: item.ItemType,
        item_rare: item.Rarity,
        goods_timelimit: "永久",
        resource_name: item.ItemName,
        change_num: change,
        change_before: before,
        change_after: before + change,
        is_ad_success_get: fromAd,
        method,
        shop_id: shopId,
        isGift: itemId === CoinType.GiftDiamond,
      });
    }
    if (isDiamond(itemId)) {
      track("get_currency", {
        currency_id: itemId,
        currency_name: item.ItemName,
        change_num: change,
        change_before: before,
        change_after: before + change,
        method,
      });
    }
  },
  CostItems(itemId: number, change: number, before: number, method: string): void {
    if (!isOpen()) return;
    const item = GameTable.getInstance().GetItemData(itemId);
    if (!item || TAEventBase.FilterItems.includes(itemId)) return;
    track("cost_items", {
      resource_id: itemId,
      item_type: item.ItemType,
      item_rare: item.Rarity,
      goods_timelimit: "永久",
      change_num: change,
      change_before: before,
      change_after: before - change,
      method,
    });
  },
  DiamondNumChange(coinId: number, before: number, after: number): void {
    if (!isOpen()) return;
    Debug.log("DiamondNumChange", coinId, before, after);
    track("diamond_num_change", { type: coinId, before, after, changeNum: after - before });
  },
  /** Stamina gained: kind 0 a chapter reward, 1 bought in the shop. */
  getPVEPower(kind: number, amount: number): void {
    track("get_power", { get_power_type: kind, power_num: amount, power_before: LocalPlayer.getInstance().PhyStrength });
  },

  PayPlatStart(record: PayRecord): void {
    trackGated("pay_plat_start", { ...record });
  },
  PayPlatSuccess(record: PayRecord): void {
    trackGated("pay_plat_success", { ...record });
  },
  PayPlatFail(record: PayRecord, reason: unknown): void {
    trackGated("pay_plat_fail", { ...record, fail: reason });
  },
  /** A credited purchase: the order, then the goods' content gained and the diamonds' gift. */
  PaySuccess(record: PayRecord): void {
    if (!isOpen()) return;
    track("pay_success", { ...record });
    const m = money(record.GoodsId);
    if (!m) return;
    const method = "支付购买goodsId_" + record.GoodsId;
    TAEconomyEvents.GetItems(m.ContentId, m.Content, bagCount(m.ContentId), false, method);
    if (m.ContentId === CoinType.Diamond) {
      const gift = record.isFirst ? m.FirstGift : m.ExtraGift;
      TAEconomyEvents.GetItems(CoinType.GiftDiamond, gift, LocalPlayer.getInstance().getGiftDiamondNum(), false, method);
    }
  },
  /**
   * Every pushed change of a charge record. A credited order's serial is reported as a unique
   * order once per run, and the ad networks are told of the payment then.
   */
  PayStatusChange(charge: ChargeRecord): void {
    if (!isOpen()) return;
    const yuan = money(charge.goodsID)?.ChargeValue ?? 0;
    const props: Props = {
      orderID: charge.orderID,
      sn: charge.sn,
      status: charge.status,
      chargePlat: charge.chargePlat,
      goodsID: charge.goodsID,
      amount: charge.amount,
      amountYuan: yuan,
      timeFlag: nowMs(),
      tencentWxNum: adReporters.adVidTrackNum(yuan),
      TTNum: adReporters.ttTrackNum(yuan),
    };
    track("pay_status_change", { ...props });
    if (charge.status !== RECEIPT || !charge.sn || TAEventBase.PaySNArr.includes(charge.sn)) return;
    TAEventBase.PaySNArr.push(charge.sn);
    track("pay_sn_uique", { ...props });
    const cents = Math.round(yuan * 100);
    adReporters.adVidPay(yuan);
    adReporters.tkioPay(charge.sn, yuan);
    adReporters.oceanEnginePay(cents);
    adReporters.kuaiShouPay(yuan);
    host()?.callAdEvents(3, cents);
    adReporters.ttPay(charge.sn, yuan);
    adReporters.qqPay(cents);
  },
  /** Paid-offer pages: "首充三选一" (id 0), "一元礼包" (activity id), "向上礼包" (gift id). */
  PayActivityPageShow(pageType: string, cfgId: number): void {
    trackGated("pay_activity_page_show", { pageType, cfgId });
  },
  PayActivityPageClick(pageType: string, cfgId: number, part: string, itemId: number): void {
    trackGated("pay_activity_page_click", { pageType, cfgId, clickPart: { part, itemId } });
  },
  ConditionGiftShow(giftId: number): void {
    if (!isOpen()) return;
    const g = GameTable.getInstance().GetConditionGiftCfgById(giftId);
    if (!g) return;
    track("condition_gift_show", { giftId, duration: g.DuraTime, cdTime: g.ChillDown, goodsId: g.MoneyGoodID });
  },
  /** An optional-content pack bought: the chosen item of each choice pool, in pool order. */
  GoodsOptional(row: { GoodsID: number }, choice: { itemId: number; itemCount: number }[]): void {
    const table = GameTable.getInstance();
    track("goods_optional", {
      goodsid: row.GoodsID,
      goods_list: choice.map((c) => ({ resource_name: table.GetItemData(c.itemId)?.ItemName ?? "", resource_id: c.itemId, change_num: c.itemCount })),
    });
  },

  AdButtonShow(type: string, reward: string, scene: string): void {
    trackGated("ad_buttom_show", { ad_type: type, reward_type: reward, ad_scene: sceneName(scene) });
  },
  AdButtonClick(type: string, reward: string, scene: string, adId: number): void {
    trackGated("ad_buttom_click", { ad_cfg_id: adId, ad_type: type, reward_type: reward, ad_scene: sceneName(scene) });
  },
  AdRequest(unit: string, type: string, scene: string, _unused: number, reward: string, adId: number): void {
    trackGated("ad_request", { ad_id: unit, ad_cfg_id: adId, ad_type: type, ad_scene: sceneName(scene), reward_type: reward });
  },
  AdSend(unit: string, type: string, scene: string, _unused: number, reward: string, loaded: boolean, adId: number): void {
    trackGated("ad_send", {
      is_ad_success_get: loaded, ad_id: unit, ad_cfg_id: adId, ad_type: type, ad_scene: sceneName(scene), reward_type: reward,
    });
  },
  /** The ad is shown; its showing time runs from now. */
  AdShow(unit: string, type: string, scene: string, _unused: number, reward: string, _session: string, adId: number): void {
    if (!isOpen()) return;
    TAEventBase.ADStartTime = nowMs();
    track("ad_show", { ad_id: unit, ad_cfg_id: adId, ad_type: type, ad_scene: sceneName(scene), reward_type: reward });
  },
  AdShowEnd(
    unit: string, type: string, scene: string, _unused: number, reward: string, session: string, time: number, complete: boolean,
    adId: number,
  ): void {
    trackGated("ad_show_end", {
      ad_id: unit,
      ad_cfg_id: adId,
      ad_type: type,
      ad_scene: sceneName(scene),
      reward_type: reward,
      ad_session_id: session,
      ad_time: time,
      ad_duration: Math.floor((nowMs() - TAEventBase.ADStartTime) / 1000),
      view_complete: complete,
    });
  },
  /** The server accepted the watched ad; a granted reward reports each bonus award as gained. */
  AdReward(adId: number, type: string, reward: string, scene: string, success: boolean, _adId?: number): void {
    const ad = GameTable.getInstance().GetAdTotalMap().get(adId);
    if (!ad) return;
    track("ad_reward", { ad_cfg_id: adId, is_success: success, ad_type: type, reward_type: reward, ad_scene: sceneName(scene) });
    if (!success) return;
    for (const a of ad.BonusAward) TAEconomyEvents.GetItems(a.itemId, a.itemCount, bagCount(a.itemId), true, "观看广告奖励adId_" + adId);
  },
  AdFail(unit: string, type: string, scene: string, failType: string): void {
    trackGated("ad_fail", { ad_id: unit, ad_type: type, ad_scene: sceneName(scene), fail_type: failType });
  },
};

// the builders join the facade as this module loads
Object.assign(TAEventBase, TAEconomyEvents);
