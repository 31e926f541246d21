import { clock } from "../../../runtime/core/index";
import type { BuyShopRetItem, RetShopBase, RetShopItem } from "../_import/WireRecords";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eShopId, eShopLimit } from "../GameTableConst";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { Money, type ShopClientData } from "../table/ItemTables";
import { TAEvent } from "../TAEvent";
import { UIPageIDs } from "../UIPageIDs";
import { TimeUtils } from "../utils/TimeUtils";
import { AdIDs } from "../global";
import { LocalPlayer } from "./PlayerRef";
import { LocalStorage } from "./LocalStorage";
import { ePayType } from "./PayAgent";
import { eRedPointID } from "./RedPoint/RedPointID";
import { RedPointConfig } from "./RedPoint/RedPointConfig";
import { screens } from "./ScreenDoor";

/** Whether a goods can be paid from the balances the client holds, and in which currency kind. */
export class shopEnoughBuy {
  constructor(
    public item: RetShopItem,
    public cnt = 1,
    public enough = false,
    public moneyStr = "",
  ) {}
}

/** The price items checked against a balance, with their kind texts. */
const CHECKED_PRICES: ReadonlyMap<number, [kind: string, balance: () => number]> = new Map([
  [1, ["Diamond", () => LocalPlayer.getInstance().Hearts]],
  [2, ["Gold", () => LocalPlayer.getInstance().Golds]],
  [4, ["Piece", () => LocalPlayer.getInstance().HeroPiece]],
  [8, ["Starsand", () => LocalPlayer.getInstance().StarSand]],
]);

/** The shops each system id stands for, in the order a lookup meets them. */
const SYSTEM_SHOPS: readonly [number, number][] = [
  [eRedPointID.BlackShop, eShopId.BlackShop],
  [eRedPointID.ShardsShop, eShopId.Piece],
  [eRedPointID.SkinShop, eShopId.SkinShop],
  [eRedPointID.CoinShop, eShopId.Coin],
  [eRedPointID.RechargeShop, eShopId.MoneyShop],
  [eRedPointID.GiftPackShop, eShopId.CommonGift],
  [eRedPointID.GiftPackShop, eShopId.WeekShop],
  [eRedPointID.GiftPackShop, eShopId.NewBeeGift],
];

/** The analytics reason of a spend by the goods' main item. */
const SPEND_REASONS: ReadonlyMap<number, string> = new Map([
  [202, "购买星核"],
  [306, "购买黄金锤"],
  [307, "购买神兵锤"],
]);

const STAMINA_ITEM = 11;
const OPEN_KEY = "TodayOpenShopId";

const row = (goodsId: number): ShopClientData | undefined => GameTable.getInstance().getShopItemByGoodsId(goodsId);

/**
 * The in-game shops: the last answer of each opened shop, the balance check and the purchase that
 * every currency buy ends in, the lists and labels the shop screens ask for, the black market's
 * refreshes and the hero-piece exchange. Real-money gift packs are bought here with the voucher
 * item that their purchase credited.
 */
export class ShopAgent {
  /** the last shop record of each opened shop */
  shopBaseMap = new Map<number, RetShopBase>();
  /** the last goods list of each opened shop, without blocked goods and goods the table lacks */
  shopItems = new Map<number, RetShopItem[]>();
  curShopId: number = eShopId.Coin;

  Init(): void {}
  Update(_dt: number): void {}
  Dispose(): void {}

  /** Completes when the list has arrived; a refused opening is logged by the request layer and never completes. */
  OpenShop(shopId: number): Promise<void> {
    return new Promise((resolve) => {
      RemoteManager.Instance.OpenShop(shopId, this, (base: RetShopBase | undefined, items: RetShopItem[] | undefined) => {
        if (base) this.shopBaseMap.set(shopId, base);
        this.curShopId = shopId;
        const user = LocalPlayer.getInstance().UserSetAgent;
        const list = (Array.isArray(items) ? items : []).filter((g) => !user.checkInLockShopList(g.goodsID) && row(g.goodsID) !== undefined);
        this.shopItems.set(shopId, list);
        Debug.log("openShop Success,shopId = " + shopId);
        EventMgr.getInstance().DispatchEvent(EventType.OPEN_SHOPID_SUCCESS, shopId);
        resolve();
      });
    });
  }

  getShopBaseByShopId(shopId: number): RetShopBase | undefined {
    return this.shopBaseMap.get(shopId);
  }

  getShopItemArrByShopId(shopId: number): RetShopItem[] {
    return this.shopItems.get(shopId) ?? [];
  }

  getShopCfgDataById(shopId: number): ShopClientData[] {
    return GameTable.getInstance().getShopItemByShopId(shopId).filter((r) => !r.IsBlock).sort((a, b) => a.Priority - b.Priority);
  }

  /** A goods row, of the given shop when that shop sells it (goods ids repeat across shops), else by id alone. */
  getShopSingleCfgData(shopId: number, goodsId: number): ShopClientData | undefined {
    const r = GameTable.getInstance().getShopItemByShopId(shopId).find((g) => g.GoodsID === goodsId) ?? row(goodsId);
    if (!r) Debug.log("getShopSingleCfgData,找不到对应的前端shop商品id,", goodsId);
    return r;
  }

  GetShopEnoughBuyData(goods: RetShopItem, cnt = 1): shopEnoughBuy {
    const price = row(goods.goodsID)?.Price ?? [];
    const checked = CHECKED_PRICES.get(price[0]);
    if (!checked) return new shopEnoughBuy(goods, cnt, true, "Gold");
    return new shopEnoughBuy(goods, cnt, checked[1]() >= (price[1] ?? 0) * cnt, checked[0]);
  }

  buyShopItem(goods: RetShopItem, cnt = 1): void {
    const check = this.GetShopEnoughBuyData(goods, cnt);
    if (!check.enough) {
      screens.toast(check.moneyStr === "Piece" ? "shop_pop_not_enough_piece" : "shop_pop_insufficient_funds");
      return;
    }
    this.SureBuyItem(goods, cnt);
  }

  SureBuyItem(goods: RetShopItem, cnt = 1): void {
    RemoteManager.Instance.BuyItemFromShop(goods.shopID, goods.cntrNO, cnt, this, (granted: BuyShopRetItem[] | undefined) => {
      const items = Array.isArray(granted) ? granted : [];
      Debug.log("buyItemSuccess");
      screens.toast("shop_pop_buy_item_success");
      if (screens.topPageId() !== UIPageIDs.PID_GachaPage) {
        screens.openPage(UIPageIDs.PID_DynamicGotPage, { items: items.map((i) => [i.itemID, i.itemNum]) });
      }
      const bus = EventMgr.getInstance();
      bus.DispatchEvent(EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE);
      bus.DispatchEvent(EventType.BUY_SHOP_ITEM_SUCCESS, goods);
      void this.OpenShop(goods.shopID);
      const lp = LocalPlayer.getInstance();
      if (goods.shopID === eShopId.SkinShop && items.length > 0) lp.SkinAgent.WearSkinById(items[0].itemID);
      const r = row(goods.goodsID);
      const [priceItem, unit] = r?.Price ?? [0, 0];
      const held = lp.GetCoinByType(priceItem);
      // a price the bag never showed held (the voucher a real-money purchase credited, taken by
      // this purchase before the bag heard of it) was no cost of the bag's: none is reported
      if (held >= unit * cnt) TAEvent.CostItems(priceItem, unit * cnt, held, SPEND_REASONS.get(r?.Content[0]?.[0] ?? 0) ?? "购买道具");
      else Debug.log("buyItemSuccess: the price", priceItem, "x" + unit * cnt, "was not in the bag (" + held + "): no cost reported");
      for (const i of items) {
        TAEvent.GetItems(i.itemID, i.itemNum, lp.Bag.GetItemCount(i.itemID), false, "商店购买", goods.shopID);
        if (i.itemID === STAMINA_ITEM) TAEvent.getPVEPower(1, i.itemNum);
      }
    });
  }

  /** Opens the goods' shop when its list is not there yet, then buys; completes once the purchase is sent. */
  async OpenAndBuyByGoodsId(goodsId: number, cnt = 1): Promise<void> {
    const r = row(goodsId);
    if (!r) return;
    if (this.getShopItemArrByShopId(r.ShopID).length === 0) await this.OpenShop(r.ShopID);
    const goods = this.getShopItemArrByShopId(r.ShopID).find((g) => g.goodsID === goodsId);
    if (goods) this.buyShopItem(goods, cnt);
  }

  /** A gift pack bought with the voucher its real-money purchase credited: the server takes the voucher. */
  BuyGiftPackByPriceItem(priceItemId: number): void {
    const r = GameTable.getInstance().getShopItemByPriceItem(priceItemId);
    if (!r) {
      Debug.log("没找到对应的礼包配置,priceId=", priceItemId);
      return;
    }
    void this.OpenAndBuyByGoodsId(r.GoodsID, 1);
  }

  PaidRefreshShop(): void {
    RemoteManager.Instance.PaidRefreshShop(eShopId.BlackShop, this, () => {
      Debug.log("PaidRefreshShop Success");
      void this.OpenShop(eShopId.BlackShop);
    });
  }

  AdFreeRefreshShop(): void {
    LocalPlayer.getInstance().AdAgent.ShowAd(AdIDs.Ad_ShopRefresh, false, this, () => this.PaidRefreshShop(), null);
  }

  exchangePiece(pieceItemId: number, count: number): void {
    RemoteManager.Instance.ExchangePieceMoney(pieceItemId, count, this, (amount: number) => {
      Debug.log("exchangePiece Success");
      EventMgr.getInstance().DispatchEvent(EventType.EXCHANGE_PIECE_SUCCESS, amount);
    });
  }

  getShopItemCanBuyCount(goods: RetShopItem): number {
    switch (goods.refreshType) {
      case eShopLimit.Day:
      case eShopLimit.Week:
      case eShopLimit.Month:
        return goods.remainCnt;
      case eShopLimit.NoLimit:
        return 99;
      default:
        return 1;
    }
  }

  getRemainTypeTxt(goods: RetShopItem): string {
    const keys: Partial<Record<number, string>> = {
      [eShopLimit.Day]: "shop_left_today",
      [eShopLimit.Week]: "shop_left_this_week",
      [eShopLimit.Month]: "shop_left_this_month",
      [eShopLimit.Forever]: "shop_can_buy_times",
    };
    const key = keys[goods.refreshType];
    return key ? Language.Get(key) : "";
  }

  /** The next limit reset after a moment of the current period, in local time. */
  getNextRefreshTime(refreshTimeSec: number, limitKind: number): Date {
    const ms = refreshTimeSec * 1000;
    switch (limitKind) {
      case eShopLimit.Day:
        return TimeUtils.getNextDayZero(ms);
      case eShopLimit.Week:
        return TimeUtils.getNextMonday(ms);
      case eShopLimit.Month:
        return TimeUtils.getNextMonthFirstDay(ms);
      default:
        return new Date(clock.now());
    }
  }

  getRefreshBlackShopCost(): number[] {
    return String(GameTable.getInstance().GetGameLogic_String("BlackShopResetCost") ?? "").split("|").filter((t) => t !== "").map(Number);
  }

  getRefreshBlackShopTime(): number {
    return GameTable.getInstance().GetGameLogic_Num("BlackShopResetNum");
  }

  GetMoneyCfgByPriceItem(priceItemId: number): Money {
    const m = GameTable.getInstance().GetMoneyArrByPayType(ePayType.GiftPack).find((g) => g.ContentId === priceItemId);
    if (m) return m;
    Debug.log("找不到对应的money表礼包，price=", priceItemId);
    return new Money();
  }

  /**
   * A shop panel's entries: the goods (sold-out limited goods last when asked), with the ad ids
   * that still have views in front, in the reverse of their given order, and the others at the end.
   */
  getCombineListData(adIds: number[], shopId: number, soldOutLast = false): (number | RetShopItem)[] {
    const weight = (g: RetShopItem) => (!soldOutLast ? 0 : g.remainCnt === 0 && g.refreshType !== eShopLimit.NoLimit ? 2 : 1);
    const goods = this.getShopItemArrByShopId(shopId)
      .filter((g) => row(g.goodsID) !== undefined)
      .map((g, i) => ({ g, i, key: 10 * weight(g) + (row(g.goodsID)?.Priority ?? 0) }))
      .sort((a, b) => a.key - b.key || a.i - b.i)
      .map((e) => e.g);
    const list: (number | RetShopItem)[] = [...goods];
    const ads = LocalPlayer.getInstance().AdAgent;
    for (const id of adIds) {
      if (ads.getAdCountsLeft(id) > 0) list.unshift(id);
      else list.push(id);
    }
    return list;
  }

  SortRetShopItem(goodsList: RetShopItem[]): RetShopItem[] {
    const key = (g: RetShopItem) => (this.getShopItemCanBuyCount(g) === 0 ? 100 : 10) + (row(g.goodsID)?.Priority ?? 0);
    return goodsList
      .filter((g) => row(g.goodsID) !== undefined)
      .map((g, i) => ({ g, i, k: key(g) }))
      .sort((a, b) => a.k - b.k || a.i - b.i)
      .map((e) => e.g);
  }

  CheckShowMainGiftPack(): boolean {
    if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.GiftPackShop)) return false;
    return this.getShopItemArrByShopId(eShopId.NewBeeGift).some((g) => this.getShopItemCanBuyCount(g) > 0);
  }

  CheckTodayHasOpenShop(shopId: number): boolean {
    const stamp = LocalStorage.GetString(OPEN_KEY + shopId);
    return stamp !== "" && TimeUtils.isSameDateToDay(stamp);
  }

  LocalSaveHasOpenShop(shopId: number): void {
    LocalStorage.SetString(OPEN_KEY + shopId, TimeUtils.getDateStringToDay(new Date(clock.now())));
    EventMgr.getInstance().DispatchEvent(EventType.SAVE_ESHOPID_OPEN_TIME);
  }

  findShopIdBySysId(systemId: number): number | undefined {
    return SYSTEM_SHOPS.find(([sys]) => sys === systemId)?.[1];
  }

  findSysIdByShopId(shopId: number): number | undefined {
    return SYSTEM_SHOPS.find(([, shop]) => shop === shopId)?.[0];
  }
}
