import Debug from "../Debug";

/**
 * The charge platforms of the game server's orders. The pay agent itself comes with the commerce
 * data; this module holds its platform numbers for the host adapters and the pay kinds of goods.
 */
export enum eChargePlat {
  UNDEFINED = 0,
  WX_ANDROID = 1,
  WX_IOS = 2,
  OPPO = 3,
  VIVO = 4,
  TT = 5,
  QQ = 6,
  KUAISHOU = 7,
  HUAWEI = 8,
  Native_Android = 9,
  Native_Ios = 10,
  DouYin_Ios = 11,
}

/** The pay kinds of real-money goods: the "GoodsType" column of the money table. */
export enum ePayType {
  ShopCharge = 1,
  FirstChargeActivity = 2,
  CodexVip = 3,
  MonthCard = 4,
  GiftPack = 5,
  TimeActivity = 6,
  Fund = 7,
  UpSereis = 8,
  ConditionGift = 9,
  WeekCard = 10,
  HeroSkin = 11,
  FirstGift = 12,
  VipGift = 13,
  ReturnSign = 14,
  ReturnGiftPack = 15,
  LadderPack = 16,
  SelectPack = 17,
  HolidayVIP = 18,
}

/** The pay agent. This first version has no purchase under way. */
export class PayAgent {
  GameServerOrderId = "";
  /** The index of a price among the iOS price points; -1 when it is none of them. */
  GetIosPriceIdx(price: number): number {
    return IOS_PRICES.indexOf(price);
  }
  ChangeDynamicChargeData(_record: unknown): void {}
  ChangeDynamicChargeCnt(_record: unknown): void {}
  serverOpenChargeCntAry(): void {}
  /** Starts the real-money purchase of a goods id; no purchase starts while payment is not built. */
  PayByGoodsId(goodsId: number): void {
    Debug.warn("PayByGoodsId: payment is not in the client yet; goods", goodsId);
  }
  /** Settles the purchases left pending, goods by goods; none is pending while payment is not built. */
  TotalCheckPayItem(): void {}
  Init(): void {}
  Dispose(): void {}
  Update(_dt: number): void {}
}

/** The iOS price points in yuan; a product id is 100 plus the price's index here. */
const IOS_PRICES: readonly number[] = [1, 3, 6, 12, 18, 25, 30, 40, 45, 60, 68, 98, 128, 168, 198, 328, 648];
