import {
  ActivityDetailInfo, ADInfo, ADInfoDatabase, BuyShopRetItem, ChargeCntDatabase, ChargeCntInfo, CMonthCardInfo, CommonRetItem,
  CWeekCardInfo, FundInfoDatabase, PerDayADDatabase, PerDayADInfo, RetMonthCardInfo, RetShopBase, RetShopItem, RetWeekCardInfo,
  UserChargeInfo, VipGiftBuyDatabase, type CUserGameID, type VellAppChargeRequest, type VellInnerChargeRequest,
} from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import { TextUtils } from "../assets/Script/utils/TextUtils";
import { ucINT64, type UCVF_ProData } from "../runtime/ucservice/index";
import type { DataObjectHost } from "./DataObjectHost";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { EXP_ITEM, gainExp } from "./PlayerGrowth";
import { GiftTask } from "./GiftTasks";
import { designRows, logicNumber, logicText, rewardPairs } from "./DesignTables";
import { BALANCE_LIMIT, keepRecord, pastPlayerBound, REFUSED_CODE, refusal } from "./Bounds";
import { NO_VOUCHER } from "./OfferServices";
import { HAS_SKIN } from "./MailServices";
import { HERO_SKIN, moneyGoods, OFFER_OVER, receiverOf, SELECT_PACK, SOLD_OUT, tableTime, TIME_ACTIVITY, unsold, type DoubleMoneyGoods } from "./MoneyGoods";
import { jsonObject } from "./ChatSenders";
import { gameText as uidText } from "./Callers";

export { SOLD_OUT };
export type { DoubleMoneyGoods };

/** A shop slot as the server keeps it. */
export interface DoubleShopGoods {
  cntrNO: number;
  goodsID: number;
  refreshType: number;
  refreshTime: number;
  remainCnt: number;
  price: [itemId: number, unit: number];
  content: [itemId: number, count: number][];
}

/** An order the game server created. */
export interface DoubleOrder {
  orderId: number;
  user: string;
  goodsId: number;
  chargePlat: number;
  /** the order's amount: its goods' price in the units its charge platform counts */
  amount: number;
  status: number;
  isPresent: number;
  toUser: string;
  toUserName: string;
}

/** What the double keeps of one player's purchases, cards, funds, activities, ads and shops. */
export interface CommerceAccount {
  /** the host wallet, in yuan: an order takes its goods' price from it */
  wallet: number;
  chargeCnt: Map<number, number>;
  /** the account service's pending-order status and record text */
  midasStatus: number;
  midasRecord: string;
  vipBuys: { vipLv: number; giftID: number; buyCnt: number }[];
  month: { commonBuyTime: number; commonRewardTime: number; supperBuyTime: number; supperRewardTime: number };
  week: { commonBuyTime: number; commonRewardTime: number };
  /** the fund rungs claimed on the free line and on the paid line, and the paid stages bought (fund system, gear) */
  funds: { free: Set<number>; paid: Set<number>; bought: [sysId: number, gear: number][] };
  activities: { activityID: number; beginTime: string; overTime: string; limitBuyNum: number; boughtNum: number }[];
  adCounts: Map<number, number>;
  /** the last view granted and what it paid, until a feature takes it as its own video */
  lastView: { adId: number; paid: [number, number][] } | null;
  ladder: { todayCnt: number; awardFlag: number }[];
  /** what the player paid on the day of his last paid order (its local midnight, in seconds), in fen, as his orders were credited */
  paidOnDay: { day: number; fen: number };
  shops: Map<number, DoubleShopGoods[]>;
  shopRefreshes: number;
}

export const AD_LIMIT = "已经达到广告点上限";
export const REFRESH_LIMIT = "有偿刷新次数已满";
export const NOT_ENOUGH = "货币不足";
export const NOT_FOR_SALE = "道具不可购买";
export const VIP_TOO_LOW = "vip等级不足";
export const GIFT_BOUGHT = "已购买";
export const AD_NOT_WATCHED = "出现异常，广告未看满，不可领奖";
export const NO_SUCH_CARD = "月卡不存在";
export const NO_SUCH_FUND = "基金不存在";
export const FUND_NOT_CLAIMABLE = "奖励不可领取";
export const CARD_NOT_RUNNING = "月卡未激活";
export const CARD_CLAIMED = "今日已领取";

/** A card as the design logic names it: its type, length and rewards, and its time fields in the card record. */
interface CardRule {
  kind: "month" | "week";
  type: string;
  days: string;
  buyReward: string;
  dayReward: string;
  buy: string;
  claim: string;
}

function cardRules(): CardRule[] {
  return [
    { kind: "month", type: "BuyMoncard", days: "MoncardContinueDay", buyReward: "Moncard_Buy_Reward", dayReward: "Moncard_Everyday_Reward", buy: "commonBuyTime", claim: "commonRewardTime" },
    { kind: "month", type: "BuySuperMoncard", days: "SuperMoncardContinueDay", buyReward: "Supermoncard_Buy_Reward", dayReward: "Supermoncard_Everyday_Reward", buy: "supperBuyTime", claim: "supperRewardTime" },
    { kind: "week", type: "BuyWeekcard", days: "WeekcardContinueDay", buyReward: "Weekcard_Buy_Reward", dayReward: "Weekcard_Everyday_Reward", buy: "commonBuyTime", claim: "commonRewardTime" },
  ];
}

/** Local midnight at the start of the day of a moment, in seconds. */
export function startOfDay(sec: number): number {
  const d = new Date(sec * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** the base record's cell of each currency item: diamonds, gold, hero pieces, star sand, stamina, gift diamonds */
const CURRENCY_CELLS: Record<number, keyof CUserData_RDObj> = { 1: "Diamond", 2: "Gold", 4: "HeroPiece", 8: "StarSand", 11: "PhyStrength", 99: "GiftDiamond" };
const DIAMOND = 1;
const GIFT_DIAMOND = 99;

/** the offline page's ad and the bonus type it names: twice the reward of the hours away it names */
const OFFLINE_AD = 1;
const OFFLINE_DOUBLE = 3;

/**
 * The ads whose rewards the client claims without playing a video: the hero-shard offer's progress
 * step (claimed after that offer's own video), the equipment-draw guide's weapon and the star-up
 * guide's skin. Each counts as a claim of its ad, never as a video watched today.
 */
const CLAIMED_WITHOUT_VIDEO = new Set([35, 36, 37]);

/**
 * The charge platform of a host that pays no order itself (the desktop browser's): only the
 * wallet can pay its orders, so one the wallet cannot cover is refused at once, with this answer.
 */
const NO_HOST_PAYMENT = 0;
export const WALLET_SHORT = "余额不足";

/** the three funds by their system, and the base record's cell of the progress each rung's goal is read against */
/** the days the seasoned guest has logged in on: the three days its video ladder shows, today's the last */
const SEED_LADDER_DAYS = 3;
const FUND_MEASURES: Record<number, keyof CUserData_RDObj> = { 26: "Level", 27: "LoginDayCnt", 28: "TotalWinCnt" };

/**
 * How many units of an order's amount make one yuan on each charge platform, as its host's pay
 * centre counts money (WeChat's game coins on Android, fen on iOS and the app stores, the desktop
 * browser's and the native app's orders in yuan).
 */
const AMOUNT_UNITS: Readonly<Record<number, number>> = { 0: 1, 1: 10, 2: 100, 3: 100, 4: 100, 5: 10, 6: 10, 8: 10, 9: 1, 10: 1, 11: 10 };
/** the refusal of an order whose amount is not its goods' price */
export const WRONG_AMOUNT = "订单金额错误";
/** the refusal of a native order whose extra info is no JSON record */
export const BAD_EXTRA = "订单信息错误";
/** the refusal of a skin while an order of it for the same receiver waits for its payment */
export const SKIN_ORDER_WAITING = "该皮肤已有订单等待支付";
/** how long an order waits for its host's payment; past it, it can no longer be paid */
export const ORDER_LIFE_MS = 2 * 3600_000;
/** the charge platform of WeChat's Midas payment on Android, whose game coins its top-ups buy: its orders are paid by the repeated order that a top-up covers */
export const WX_ANDROID = 1;

/** An order waiting for its host's payment: when it was made (the double's ms) and whom its goods reach (an identity text). */
interface WaitingOrder {
  order: DoubleOrder;
  madeAt: number;
  receiver: string;
}

/** The most of a present's receiver's name an order keeps: more than a nickname shows, and no long text for every waiting order. */
const ORDER_NAME_CHARS = 64;

/** What an order asks for, from either order call. */
interface OrderRequest {
  goodsID: number;
  amount: number;
  chargePlat: number;
  isPresent: number;
  toUser: string;
  toUserName: string;
}

/** At most `chars` characters of the text, as a text of its own: a text cut from a longer one keeps that one whole in memory. */
function keptText(text: string, chars: number): string {
  if (text.length <= chars) return text;
  return String.fromCharCode(...Array.from({ length: chars }, (_, i) => text.charCodeAt(i)));
}

/** A sum of yuan in whole fen, so that prices such as 0.99 add and take away exactly. */
function fen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** A user id the extra info names, a number or its decimal text, as decimal text; "0" for anything else. */
function idText(v: unknown): string {
  return typeof v === "string" || typeof v === "number" ? String(v) : "0";
}

const ENOUGH_BALANCE = 4;
const CREATE = 1;
const RECEIPT = 5;
const DAY_S = 86400;

function rec<T extends UCVF_ProData>(cls: new () => T, fields: Partial<T>): T {
  return Object.assign(new cls(), fields);
}

/** The VIP level an amount paid reaches: the highest row of the VIP table whose threshold it meets. */
export function vipLevelOf(paid: number): number {
  let level = 0;
  for (const r of designRows("vip")) if (paid >= Number(r.Recharge) && Number(r.VipLevel) > level) level = Number(r.VipLevel);
  return level;
}

/** The level of a VIP gift: the last level of the VIP table whose gift list holds it, 0 when none does. */
function vipGiftLevel(giftId: number): number {
  let level = 0;
  for (const r of designRows("vip")) if (String(r.VipGift).split(";").map(Number).includes(giftId)) level = Number(r.VipLevel);
  return level;
}

/** A local date-time text as the server writes activity windows. */
export function dateText(sec: number): string {
  const d = new Date(sec * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * The commerce of the double: purchase counts, orders that a wallet covering the goods answers
 * with EnoughBalance (any other order waits for a Receipt the test pushes), the account service's
 * pending-order record, VIP gifts, month and week cards, growth funds, timed activities, rewarded-
 * video points with their daily limit and ladder, and shops with stock, prices and a refresh limit.
 * Credited goods go to the player as their content items; every change is pushed through the
 * player's records, as the server does.
 */
export class CommerceServices {
  /** the money goods the server credits, by goods id: every row of the money table */
  readonly money = moneyGoods();
  /**
   * every ad of the advertisement table: its own daily views (the row's MaxCount, beside which the
   * player's VIP level grants its extra views) and what else a granted view gives the player, held
   * by the service that gives it (`onView`); a view's items are its ad row's bonus
   */
  readonly ads = adsFromTable();
  /** what the server says of a skin discount ticket, by item id: "成功" (the default) or another result such as "过期" */
  readonly discountCards = new Map<number, string>();
  /** the paid refreshes of the black market a day */
  refreshLimit = 3;
  /** the seasoned guest's VIP level and paid total (a new player has paid nothing) */
  seedVip = { level: 1, charged: 6 };
  /** the orders made: the waiting ones, and the newest of those paid or replaced */
  readonly orders: DoubleOrder[] = [];
  /** the orders waiting for their host's payment, by order id, in the order they were made */
  private waiting = new Map<number, WaitingOrder>();
  /**
   * the same orders by their buyer's account, and by the account their goods reach (identity
   * texts): what an order call weighs is what its person and its receiver hold, not all that waits
   */
  private readonly waitingBy = new Map<string, Set<WaitingOrder>>();
  private readonly waitingFor = new Map<string, Set<WaitingOrder>>();
  /** the waiting orders a repeated order, paid from WeChat's top-up, replaced */
  private superseded = new Set<number>();
  private nextOrder = 1;
  private accounts = new Map<string, CommerceAccount>();
  /** tells how a new account starts, after the seed below */
  newAccount: ((a: CommerceAccount) => void) | null = null;

  constructor(readonly services: GameServices) {}

  private nowSec(): number {
    return Math.floor(this.services.match.now() / 1000);
  }

  install(): this {
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const n = (c: CallContext, i: number) => c.inputs[i] as number;
    const db: Record<string, CallHandler> = {
      OpenChargeCntAry: (c) => ({ outputs: [[...this.account(id(c)).chargeCnt].map(([goodsID, cnt]) => rec(ChargeCntDatabase, { goodsID, cnt }))] }),
      WxChargeCreateOrder: (c) => {
        const req = c.inputs[4] as VellInnerChargeRequest;
        const o = this.takeOrder(id(c), { goodsID: req.goodsID, amount: req.amount, chargePlat: req.chargePlat, isPresent: req.isPresent, toUser: req.toUser.toString(), toUserName: req.toUserName });
        return "orderId" in o ? { outputs: [String(o.orderId), o.status] } : o;
      },
      // the native app's order: its present fields travel in the extra info, a JSON record or nothing
      VellChargeCreateOrder: (c) => {
        const req = c.inputs[4] as VellAppChargeRequest;
        const extra = req.extraInfo ? jsonObject(req.extraInfo) : {};
        if (!extra) return { result: BAD_EXTRA };
        const present = extra.isPresent === 1 ? 1 : 0;
        const o = this.takeOrder(id(c), { goodsID: req.goodsID, amount: req.amount, chargePlat: req.chargePlat, isPresent: present, toUser: present ? idText(extra.toUser) : "0", toUserName: typeof extra.toUserName === "string" ? extra.toUserName : "" });
        return "orderId" in o ? { outputs: [ucINT64.fromNumber(o.orderId), o.status, 0] } : o;
      },
      GetVipDetailInfo: (c) => ({ outputs: [this.account(id(c)).vipBuys.map((b) => rec(VipGiftBuyDatabase, { ...b }))] }),
      BuyVipGift: (c) => this.buyVipGift(id(c), n(c, 2), n(c, 3)),
      GetMonthCardInfo: (c) => ({ outputs: [rec(RetMonthCardInfo, { ...this.account(id(c)).month })] }),
      UseMonthCard: (c) => this.useCard(id(c), n(c, 2), "month"),
      MonthCardReward: (c) => this.claimCard(id(c), n(c, 2), "month"),
      GetWeekCardInfo: (c) => ({ outputs: [rec(RetWeekCardInfo, { ...this.account(id(c)).week })] }),
      UseWeekCard: (c) => this.useCard(id(c), n(c, 2), "week"),
      WeekCardReward: (c) => this.claimCard(id(c), n(c, 2), "week"),
      GetFundInfo: (c) => {
        const { free, paid } = this.fundStates(id(c));
        const list = (l: [number, number][]) => l.map(([fundID, status]) => rec(FundInfoDatabase, { fundID, status }));
        return { outputs: [list(free), list(paid)] };
      },
      FundUnLock: (c) => this.unlockFund(id(c), n(c, 2)),
      DrawFundAward: (c) => this.drawFund(id(c), n(c, 2), c.inputs[3] as number[]),
      GetActivityInfos: (c) => ({ outputs: [this.account(id(c)).activities.map((a) => this.detail(a))] }),
      GetActivityInfo: (c) => {
        const a = this.account(id(c)).activities.find((x) => x.activityID === n(c, 2));
        return a ? { outputs: [this.detail(a)] } : { result: "活动不存在" };
      },
      OpenAdBag: (c) => ({ outputs: [[...this.account(id(c)).adCounts].map(([adID, todayCnt]) => rec(ADInfoDatabase, { adID, todayCnt }))] }),
      OpenAdSevenDayAward: (c) => ({ outputs: [this.account(id(c)).ladder.map((d) => rec(PerDayADDatabase, { ...d }))] }),
      RecvAdSevenDayAward: (c) => this.recvLadder(id(c), n(c, 2)),
      UpAdPoint: (c) => this.upAdPoint(c),
      OpenShop: (c) => this.openShop(id(c), n(c, 2)),
      BuyItemFromShop: (c) => this.buyShopItem(id(c), n(c, 2), n(c, 3), n(c, 4)),
      PaidRefreshShop: (c) => this.refreshShop(id(c), n(c, 2)),
    };
    Object.assign(this.services.dbHandlers, db);
    // a skin discount ticket still valid: the client pays the ticket's goods only on "成功"
    this.services.hallHandlers.DiscountCardIsValid = (c) => {
      const result = this.discountCards.get(n(c, 2)) ?? "成功";
      return result === "成功" ? {} : { result };
    };
    Object.assign(this.services.accountHandlers, {
      QueryMidasOrder: (c: CallContext) => {
        const a = this.account(id(c));
        return { outputs: [a.midasStatus, a.midasRecord] };
      },
      CreateMidasOrder: (c: CallContext) => {
        const a = this.account(id(c));
        a.midasStatus = 1;
        a.midasRecord = c.inputs[2] as string;
        return { outputs: [0] };
      },
      CompleteMidasOrder: (c: CallContext) => {
        const a = this.account(id(c));
        a.midasStatus = 0;
        a.midasRecord = "";
      },
    });
    return this;
  }

  /**
   * A new account's base record. The seasoned guest's: the seeded VIP level and paid total, and the
   * days it logged in on, today's among them: the three days its video ladder shows, so the login
   * fund's rungs count them. A new player's: nothing paid, and today his one day.
   */
  seedBase(obj: CUserData_RDObj): void {
    const seasoned = this.services.seasoned;
    obj.VipLv.SetValue(seasoned ? this.seedVip.level : 0, false);
    obj.ChargeAmount.SetValue(seasoned ? this.seedVip.charged : 0, false);
    obj.LoginDayCnt.SetValue(seasoned ? SEED_LADDER_DAYS : 1, false);
  }

  /** A player's commerce, seeded on first use (a new player's without a card bought or a day of videos before today). */
  account(id: { DBIndex: number; Index: number }): CommerceAccount {
    const key = uidText(id);
    let a = this.accounts.get(key);
    if (a) return a;
    const now = this.nowSec();
    const seasoned = this.services.seasoned;
    a = {
      wallet: 100,
      chargeCnt: new Map(),
      midasStatus: 0,
      midasRecord: "",
      vipBuys: [],
      // the seasoned guest's normal month card bought three days ago, not claimed today
      month: { commonBuyTime: seasoned ? now - 3 * DAY_S : 0, commonRewardTime: 0, supperBuyTime: 0, supperRewardTime: 0 },
      week: { commonBuyTime: 0, commonRewardTime: 0 },
      // no fund rung claimed, no stage bought: each rung is reached as the player's progress reaches it
      funds: { free: new Set(), paid: new Set(), bought: [] },
      // the low-price pack is live; its older activity ended yesterday
      activities: [
        { activityID: 1007, beginTime: dateText(now - 40 * DAY_S), overTime: dateText(now - DAY_S), limitBuyNum: 1, boughtNum: 0 },
        { activityID: 1006, beginTime: dateText(now - DAY_S), overTime: dateText(now + 30 * DAY_S), limitBuyNum: 1, boughtNum: 0 },
        // the pick-your-rewards packs and the ladder gifts run for a week from yesterday
        { activityID: 4013, beginTime: dateText(now - DAY_S), overTime: dateText(now + 7 * DAY_S), limitBuyNum: 1, boughtNum: 0 },
        { activityID: 4028, beginTime: dateText(now - DAY_S), overTime: dateText(now + 7 * DAY_S), limitBuyNum: 1, boughtNum: 0 },
      ],
      // no video reported today: every view of the day is counted by `countView`, which moves the
      // ad's count, the ladder's today and the day's video tasks together
      adCounts: new Map(),
      lastView: null,
      // the seasoned guest's three days of the ladder: the first taken, the second full, today
      // without a view yet; a new player's today alone
      ladder: seasoned ? [{ todayCnt: 3, awardFlag: 1 }, { todayCnt: 5, awardFlag: 0 }, { todayCnt: 0, awardFlag: 0 }] : [{ todayCnt: 0, awardFlag: 0 }],
      paidOnDay: { day: 0, fen: 0 },
      // every shop's goods as the shop table sells them, in the table's order
      shops: shopsFromTable(now),
      shopRefreshes: 0,
    };
    this.newAccount?.(a);
    this.accounts.set(key, a);
    return a;
  }

  private base(id: { DBIndex: number; Index: number }): DataObjectHost<CUserData_RDObj> {
    return this.services.data<CUserData_RDObj>("Gate//dom://GameHall_" + this.services.hallIndex + "//UserData/" + TextUtils.userID2AZ(id) + "/CUserData_RDObj.data")!;
  }

  private dynamic(id: { DBIndex: number; Index: number }) {
    return this.services.playerData.dynamicData(id);
  }

  /**
   * Gives items as the server does: currencies, gift diamonds and stamina into the base record,
   * experience into the player's level, a skin to its hero, anything else into the bag. Every grant
   * of the double comes through here (and every cost through `pay`), so that what a page shows as
   * got or spent is what the records then hold.
   */
  give(id: { DBIndex: number; Index: number }, items: [number, number][]): void {
    const base = this.base(id);
    for (const [itemId, count] of items) {
      // a grant is a whole count above 0: nothing given takes anything away
      if (!Number.isInteger(count) || count <= 0) continue;
      const cell = CURRENCY_CELLS[itemId];
      const skinHero = this.services.playerData.skinHeroes.get(itemId);
      if (itemId === EXP_ITEM) gainExp(base, count);
      else if (cell) base.set(cell, Math.min(BALANCE_LIMIT, (base.obj[cell] as { Value: number }).Value + count));
      else if (skinHero !== undefined) this.services.playerData.giveSkin(id, skinHero, itemId);
      else if (this.services.gear.equipIds.has(itemId)) {
        // each piece of gear is a record of its own: a grant makes no more than a player's bound of them
        const room = this.services.bounds.perPlayer - this.services.gear.account(id).equips.length;
        if (room > 0) this.services.gear.grantEquip(id as CUserGameID, itemId, Math.min(count, room));
      } else {
        const room = BALANCE_LIMIT - this.bagCount(id, itemId);
        if (room > 0) this.services.playerData.giveItem(id, itemId, Math.min(count, room));
      }
    }
  }

  private bagCount(id: { DBIndex: number; Index: number }, itemId: number): number {
    return this.services.playerData.store(id).items.find((e) => e.itemId === itemId)?.count ?? 0;
  }

  /**
   * What a price in an item can take, as the server holds it: a currency of the base record or a
   * bag item's count; a price in diamonds, common or gift, takes both together (the diamonds the
   * player is shown).
   */
  balance(id: { DBIndex: number; Index: number }, itemId: number): number {
    if (itemId === DIAMOND || itemId === GIFT_DIAMOND) return this.cell(id, DIAMOND) + this.cell(id, GIFT_DIAMOND);
    return CURRENCY_CELLS[itemId] ? this.cell(id, itemId) : this.bagCount(id, itemId);
  }

  private cell(id: { DBIndex: number; Index: number }, itemId: number): number {
    return (this.base(id).obj[CURRENCY_CELLS[itemId]] as { Value: number }).Value;
  }

  /**
   * Takes a cost of one or more items, all or nothing: when the player holds less than any of it,
   * nothing is taken and the call is refused with the failure its client reads (`short`). A price
   * in diamonds is taken from the diamonds it names first (common ones for item 1, gift ones for
   * item 99), the others paying what those lack.
   */
  pay(id: { DBIndex: number; Index: number }, costs: [number, number][], short: string): ReplySpec | null {
    const total = new Map<number, number>();
    for (const [itemId, count] of costs) if (itemId > 0 && count > 0) total.set(itemId, (total.get(itemId) ?? 0) + count);
    const diamonds = (total.get(DIAMOND) ?? 0) + (total.get(GIFT_DIAMOND) ?? 0);
    if (diamonds > this.balance(id, DIAMOND)) return { result: short };
    for (const [itemId, count] of total) if (itemId !== DIAMOND && itemId !== GIFT_DIAMOND && this.balance(id, itemId) < count) return { result: short };
    const base = this.base(id);
    const taken = this.diamondsTaken(id, total.get(DIAMOND) ?? 0, total.get(GIFT_DIAMOND) ?? 0);
    for (const [itemId, count] of [...total].filter(([item]) => item !== DIAMOND && item !== GIFT_DIAMOND).concat(taken)) {
      const cell = CURRENCY_CELLS[itemId];
      if (cell) base.set(cell, (base.obj[cell] as { Value: number }).Value - count);
      else this.services.playerData.giveItem(id, itemId, -count);
    }
    return null;
  }

  /** How many common and gift diamonds a price in each takes, its own kind first; the player holds them all. */
  private diamondsTaken(id: { DBIndex: number; Index: number }, common: number, gift: number): [number, number][] {
    const [held, heldGift] = [this.cell(id, DIAMOND), this.cell(id, GIFT_DIAMOND)];
    const fromCommon = Math.min(held, common);
    const fromGift = Math.min(heldGift, gift);
    const taken: [number, number][] = [[DIAMOND, fromCommon + (gift - fromGift)], [GIFT_DIAMOND, fromGift + (common - fromCommon)]];
    return taken.filter(([, n]) => n > 0);
  }

  /**
   * Gives items in place of others already given, as one move: only the difference of each item
   * is given or taken, all or nothing; short of what is to be taken, nothing moves (`short`).
   */
  giveInstead(id: { DBIndex: number; Index: number }, items: [number, number][], instead: [number, number][], short: string): ReplySpec | null {
    const net = new Map<number, number>();
    for (const [itemId, count] of items) net.set(itemId, (net.get(itemId) ?? 0) + count);
    for (const [itemId, count] of instead) net.set(itemId, (net.get(itemId) ?? 0) - count);
    const refused = this.pay(id, [...net].filter(([, n]) => n < 0).map(([itemId, n]) => [itemId, -n]), short);
    if (refused) return refused;
    this.give(id, [...net].filter(([, n]) => n > 0));
    return null;
  }

  // ---- purchases ----

  /** The refusal of an order past a bound of the waiting orders: its client reads only the code. */
  private ordersFull(reason: string): ReplySpec {
    return refusal(reason, "订单过多，请稍后再试", REFUSED_CODE);
  }

  /**
   * An order as the game server takes it: refused when the double does not sell the goods to its
   * receiver (the buyer, or a present's), when its amount is not the goods' price, when the
   * desktop's wallet cannot pay it, or when it would wait past a bound (of all, of its buyer's
   * person, of the presents for its receiver's person); a skin is refused while an order of it
   * for the same receiver waits, unless this order, paid now, is the repeated order that order
   * waited for.
   */
  private takeOrder(id: CUserGameID, req: OrderRequest): DoubleOrder | ReplySpec {
    this.lapseOrders();
    const to = req.isPresent === 1 ? req.toUser : null;
    const refused = unsold(this.services, id, req.goodsID, to) ?? this.mispriced(req.goodsID, req.chargePlat, req.amount);
    if (refused) return { result: refused };
    const paysNow = fen(this.account(id).wallet) >= fen(this.money.get(req.goodsID)?.price ?? 0);
    if (req.chargePlat === NO_HOST_PAYMENT && !paysNow) return { result: WALLET_SHORT };
    const receiver = this.receiverKey(id, req.isPresent, req.toUser);
    if (!paysNow) {
      const bounds = this.services.bounds;
      const share = this.orderShare();
      // a person's accounts wait their orders together, and receive their presents together
      let own = 0;
      for (const a of this.services.server.accountsOf(uidText(id))) own += this.waitingBy.get(a)?.size ?? 0;
      if (own >= share) return this.ordersFull(`a player's waiting orders reached ${share}`);
      if (to !== null) {
        let presents = 0;
        for (const a of this.services.server.accountsOf(receiver)) for (const w of this.waitingFor.get(a) ?? []) if (w.order.isPresent === 1) presents++;
        if (presents >= share) return this.ordersFull(`the presents waiting for a receiver reached ${share}`);
      }
      // within every person's share this is never reached: it holds all of them
      if (this.waiting.size >= bounds.orders) return this.ordersFull(`the orders reached ${bounds.orders}`);
    }
    const skin = this.money.get(req.goodsID)?.kind === HERO_SKIN ? this.money.get(req.goodsID)!.contentId : null;
    const repeated = (o: DoubleOrder) => paysNow && o.user === uidText(id) && o.goodsId === req.goodsID && o.chargePlat === WX_ANDROID;
    if (skin !== null && this.skinOrderWaits(receiver, skin, repeated)) return { result: SKIN_ORDER_WAITING };
    const offer = this.offerRefusal(id, req.goodsID, repeated) ?? this.packRefusal(id, req.goodsID, repeated);
    if (offer) return { result: offer };
    return this.createOrder(id, req);
  }

  /** The player's record of the time activity that sells a timed offer's goods, when he has one. */
  private activityOf(id: { DBIndex: number; Index: number }, goodsId: number): CommerceAccount["activities"][number] | undefined {
    const g = this.money.get(goodsId);
    if (g?.kind !== TIME_ACTIVITY || g.activityId <= 0) return undefined;
    return this.account(id).activities.find((a) => a.activityID === g.activityId);
  }

  /**
   * Why a timed offer's goods is not sold to the player now, or null: while his records hold its
   * activity, only within the activity's window and below its purchase limit, his orders of it
   * that wait for their payment (besides those `except` names) counted with those bought.
   */
  private offerRefusal(id: { DBIndex: number; Index: number }, goodsId: number, except: (o: DoubleOrder) => boolean): string | null {
    const act = this.activityOf(id, goodsId);
    if (!act) return null;
    const now = this.services.match.now();
    if (now < tableTime(act.beginTime) || now >= tableTime(act.overTime)) return OFFER_OVER;
    const activity = this.money.get(goodsId)!.activityId;
    let held = act.boughtNum;
    for (const { order } of this.waitingBy.get(uidText(id)) ?? []) if (this.money.get(order.goodsId)?.activityId === activity && !except(order)) held++;
    return act.limitBuyNum > 0 && held >= act.limitBuyNum ? SOLD_OUT : null;
  }

  /**
   * Why a pick-your-own pack is not sold to the player now, or null: his orders of it that wait
   * for their payment (besides those `except` names) count with those he bought and the vouchers
   * of it he holds, so that no payment credits a voucher that its pack's limit leaves unlockable.
   */
  private packRefusal(id: { DBIndex: number; Index: number }, goodsId: number, except: (o: DoubleOrder) => boolean): string | null {
    const g = this.money.get(goodsId);
    if (g?.kind !== SELECT_PACK) return null;
    const left = this.services.offers.selectLeft(id, g.contentId);
    if (left === null) return null;
    let waiting = 0;
    for (const { order } of this.waitingBy.get(uidText(id)) ?? []) {
      const o = this.money.get(order.goodsId);
      if (o?.kind === SELECT_PACK && o.contentId === g.contentId && !except(order)) waiting++;
    }
    return waiting >= left ? SOLD_OUT : null;
  }

  /** Whether an order of the skin for the receiver (his identity text) waits for its payment, besides those `except` names. */
  private skinOrderWaits(receiver: string, skin: number, except: (o: DoubleOrder) => boolean = () => false): boolean {
    for (const { order } of this.waitingFor.get(receiver) ?? []) {
      const g = this.money.get(order.goodsId);
      if (g?.kind === HERO_SKIN && g.contentId === skin && !except(order)) return true;
    }
    return false;
  }

  /** Whom an order's goods reach, as an identity text: a present's receiver, else its buyer. */
  private receiverKey(buyer: { DBIndex: number; Index: number }, isPresent: number, toUser: string): string {
    const to = isPresent === 1 ? receiverOf(toUser) : null;
    return uidText(to ?? buyer);
  }

  private receiverOfOrder(o: DoubleOrder): string {
    const [DBIndex, Index] = o.user.split("_").map(Number);
    return this.receiverKey({ DBIndex, Index }, o.isPresent, o.toUser);
  }

  /**
   * What one person may leave waiting, and what may wait for him as presents: the bound of all
   * shared among the accounts the double makes (not those made so far, so that the first comers
   * cannot take the room of those who come later), within the bound of one person's. The shares of
   * all add up to no more than the bound of all: a few who fill theirs shut out only themselves.
   */
  orderShare(): number {
    const b = this.services.bounds;
    return Math.min(b.ordersPerPlayer, Math.floor(b.orders / Math.max(1, b.accounts)));
  }

  /** The order waits for its host's payment from now on. */
  private wait(order: DoubleOrder): void {
    const w: WaitingOrder = { order, madeAt: this.services.match.now(), receiver: this.receiverOfOrder(order) };
    this.waiting.set(order.orderId, w);
    for (const [index, key] of [[this.waitingBy, order.user], [this.waitingFor, w.receiver]] as const) {
      let set = index.get(key);
      if (!set) index.set(key, (set = new Set()));
      set.add(w);
    }
  }

  /** The order waits no more (paid, replaced or past its time). */
  private unwait(orderId: number): void {
    const w = this.waiting.get(orderId);
    if (!w) return;
    this.waiting.delete(orderId);
    for (const [index, key] of [[this.waitingBy, w.order.user], [this.waitingFor, w.receiver]] as const) {
      const set = index.get(key);
      set?.delete(w);
      if (set?.size === 0) index.delete(key);
    }
  }

  /** The waiting orders past their time can no longer be paid: they go. */
  private lapseOrders(): void {
    const now = this.services.match.now();
    let gone = false;
    // they wait in the order they were made: the first one still in its time ends the walk
    for (const [orderId, w] of this.waiting) {
      if (now - w.madeAt < ORDER_LIFE_MS) break;
      this.unwait(orderId);
      gone = true;
    }
    if (gone) {
      const kept = this.orders.filter((o) => o.status !== CREATE || this.waiting.has(o.orderId) || this.superseded.has(o.orderId));
      this.orders.splice(0, this.orders.length, ...kept);
    }
  }

  /** The orders no longer waiting are records only: the newest of them are kept, as many as the waiting orders' bound. */
  private trimOrders(): void {
    // every waiting order is among the orders: the others are the records
    let done = this.orders.length - this.waiting.size - this.services.bounds.orders;
    if (done <= 0) return;
    const kept = this.orders.filter((o) => {
      if (this.waiting.has(o.orderId) || done-- <= 0) return true;
      this.superseded.delete(o.orderId);
      return false;
    });
    this.orders.splice(0, this.orders.length, ...kept);
  }

  private createOrder(id: CUserGameID, req: OrderRequest): DoubleOrder {
    const a = this.account(id);
    const order: DoubleOrder = {
      orderId: this.nextOrder++,
      user: uidText(id),
      goodsId: req.goodsID,
      chargePlat: req.chargePlat,
      amount: req.amount,
      status: CREATE,
      isPresent: req.isPresent,
      toUser: req.toUser,
      toUserName: keptText(req.toUserName, ORDER_NAME_CHARS),
    };
    this.orders.push(order);
    // the wallet pays the goods' price, in yuan, whatever units the order's amount counts, to the fen
    const price = this.money.get(req.goodsID)?.price ?? 0;
    if (fen(a.wallet) >= fen(price)) {
      a.wallet = (fen(a.wallet) - fen(price)) / 100;
      order.status = ENOUGH_BALANCE;
      // WeChat's top-up bought the coins for this repeated order: the order it repeats waits no more
      const receiver = this.receiverOfOrder(order);
      for (const w of [...(this.waitingBy.get(order.user) ?? [])]) {
        const o = w.order;
        if (o.goodsId !== order.goodsId || o.chargePlat !== WX_ANDROID || w.receiver !== receiver) continue;
        this.unwait(o.orderId);
        this.superseded.add(o.orderId);
      }
      this.deliver(id, order);
    } else this.wait(order);
    this.trimOrders();
    return order;
  }

  /**
   * The failure of an order whose amount is not its goods' price (its money row's, in yuan) in the
   * units its charge platform counts money in, or null: the double prices an order by its row and
   * takes no amount a caller names.
   */
  private mispriced(goodsId: number, chargePlat: number, amount: number): string | null {
    const unit = AMOUNT_UNITS[chargePlat];
    const price = this.money.get(goodsId)?.price ?? 0;
    return unit !== undefined && amount === Math.round(price * unit) ? null : WRONG_AMOUNT;
  }

  /** A paid order's goods: the buyer's own, or a present's, which reaches its receiver. */
  private deliver(id: CUserGameID, order: DoubleOrder): void {
    this.credit(id, order.goodsId, order.isPresent === 1 ? receiverOf(order.toUser) : null);
  }

  /**
   * The goods' content item reaches the player, as its money row writes it (a present's skin
   * reaches its receiver `to` as a gift to draw, and nothing reaches the buyer); the buyer's count
   * and paid total rise, the total by the row's price in yuan, and are pushed.
   */
  credit(id: { DBIndex: number; Index: number }, goodsId: number, to: { DBIndex: number; Index: number } | null = null): void {
    const a = this.account(id);
    const g = this.money.get(goodsId);
    if (!g) return;
    const first = (a.chargeCnt.get(goodsId) ?? 0) === 0;
    if (to) this.services.mail.present(id, to, g.contentId);
    else this.give(id, [[g.contentId, g.content + (first ? g.firstGift : g.extraGift)]]);
    const cnt = (a.chargeCnt.get(goodsId) ?? 0) + 1;
    a.chargeCnt.set(goodsId, cnt);
    // a timed offer's purchase counts against its activity's limit, which its page reads
    const act = this.activityOf(id, goodsId);
    if (act) act.boughtNum++;
    const today = startOfDay(this.nowSec());
    a.paidOnDay = { day: today, fen: (a.paidOnDay.day === today ? a.paidOnDay.fen : 0) + fen(g.price) };
    const base = this.base(id);
    const paid = base.obj.ChargeAmount.Value + g.price;
    base.set("ChargeAmount", paid);
    // the level follows the amount paid, as the VIP table's thresholds read it; it never falls
    const level = vipLevelOf(paid);
    if (level > base.obj.VipLv.Value) base.set("VipLv", level);
    this.dynamic(id).set("ChargeCntData", rec(ChargeCntInfo, { goodsID: goodsId, cnt }));
  }

  /** What the player paid today, in fen: the prices of his orders credited since local midnight. */
  paidToday(id: { DBIndex: number; Index: number }): number {
    const { day, fen: paid } = this.account(id).paidOnDay;
    return day === startOfDay(this.nowSec()) ? paid : 0;
  }

  /**
   * The host's pay service sold the player game coins (WeChat's Midas top-up): the wallet rises by
   * the yuan they are worth on the charge platform, so the player's next order of a goods they
   * cover is paid from it (EnoughBalance). A count that is no whole number above 0 adds nothing.
   */
  topUp(id: { DBIndex: number; Index: number }, chargePlat: number, coins: number): void {
    const unit = AMOUNT_UNITS[chargePlat];
    if (unit === undefined || !Number.isInteger(coins) || coins <= 0) return;
    const a = this.account(id);
    a.wallet = (fen(a.wallet) + Math.round((coins * 100) / unit)) / 100;
  }

  /**
   * The host has paid a waiting order: its charge record is pushed as a Receipt and the goods
   * credited. A host's notice names whom it took the money from and how much (`paid`: the payer's
   * 64-bit user id as decimal text, the yuan): an order is credited only for its own buyer and its
   * goods' price.
   */
  receipt(orderId: number, sn = "sn-" + orderId, paid?: { buyer: string; amount: number }): void {
    // a host tells of a payment once it is made: an order already paid (by its Receipt, or by the
    // wallet at its making), one gone past its time or one a repeated order replaced is delivered
    // once or never, however often the notice comes
    this.lapseOrders();
    const order = this.waiting.get(orderId)?.order;
    if (!order) return;
    const id = this.idOf(order.user);
    if (!id) return;
    if (paid) {
      const buyer = receiverOf(paid.buyer);
      const price = this.money.get(order.goodsId)?.price ?? 0;
      if (!buyer || uidText(buyer) !== order.user || !Number.isFinite(paid.amount) || fen(paid.amount) !== fen(price)) return;
    }
    this.unwait(orderId);
    order.status = RECEIPT;
    this.deliver(id, order);
    this.dynamic(id).set("ChargeData", rec(UserChargeInfo, { orderID: orderId, sn, status: RECEIPT, chargePlat: order.chargePlat, goodsID: order.goodsId, amount: order.amount }));
  }

  private idOf(user: string): CUserGameID | undefined {
    return this.services.sessions.get(user)?.account.id;
  }

  // ---- VIP gifts ----

  /**
   * A VIP gift, once, as the gift table writes it: the level that lists it reached, a paid gift's
   * voucher taken (the item its goods credited), its content given.
   */
  private buyVipGift(id: CUserGameID, level: number, giftId: number): ReplySpec {
    const a = this.account(id);
    const gift = designRows("vipgift").find((r) => Number(r.GiftID) === giftId);
    const vip = this.base(id).obj.VipLv.Value;
    if (!gift || vipGiftLevel(giftId) > vip || level > vip) return { result: VIP_TOO_LOW };
    if (a.vipBuys.some((b) => b.giftID === giftId && b.buyCnt > 0)) return { result: GIFT_BOUGHT };
    const voucher = Number(gift.Free) === 1 ? undefined : this.money.get(Number(gift.GoodsID))?.contentId;
    if (voucher !== undefined && CURRENCY_CELLS[voucher] === undefined) {
      const short = this.pay(id, [[voucher, 1]], NO_VOUCHER);
      if (short) return short;
    }
    const items = rewardPairs(gift.Content);
    a.vipBuys.push({ vipLv: level, giftID: giftId, buyCnt: 1 });
    this.give(id, items);
    return { outputs: [items.map(([itemID, itemNum]) => rec(CommonRetItem, { itemID, itemNum }))] };
  }

  // ---- cards ----

  /**
   * The cards by their type (the content item of their goods), as the design logic names them: the
   * kind of record that holds them, its time fields, and the keys of their length and rewards.
   */
  private cardOf(cardType: number, kind: "month" | "week"): CardRule | undefined {
    return cardRules().find((r) => r.kind === kind && logicNumber(r.type) === cardType);
  }

  /** Whether an item is a card of that kind (the content item of its goods). */
  isCard(cardType: number, kind: "month" | "week"): boolean {
    return this.cardOf(cardType, kind) !== undefined;
  }

  /** Whether an item is a currency of the base record. */
  isCurrency(itemId: number): boolean {
    return CURRENCY_CELLS[itemId] !== undefined;
  }

  /**
   * How many of the shop goods priced in a voucher the account's shop still sells (the last such
   * row of the shop table, as the client's gift pack buys it), or null when no shop sells one.
   */
  leftForVoucher(id: { DBIndex: number; Index: number }, voucher: number): number | null {
    const row = designRows("shop").filter((r) => rewardPairs(r.Price)[0]?.[0] === voucher).at(-1);
    const slot = row ? this.account(id).shops.get(Number(row.ShopID))?.find((g) => g.goodsID === Number(row.GoodsID)) : undefined;
    if (!slot) return null;
    return slot.refreshType === 0 ? Infinity : slot.remainCnt;
  }

  private pushCards(id: CUserGameID, kind: "month" | "week"): void {
    const a = this.account(id);
    if (kind === "week") this.dynamic(id).set("WeekCard", rec(CWeekCardInfo, { ...a.week }));
    else this.dynamic(id).set("MonthCard", rec(CMonthCardInfo, { ...a.month }));
  }

  /** A bought card starts today: its card item is taken (refused without it) and its purchase reward given. */
  private useCard(id: CUserGameID, cardType: number, kind: "month" | "week"): ReplySpec {
    const rule = this.cardOf(cardType, kind);
    if (!rule) return { result: NO_SUCH_CARD };
    const short = this.pay(id, [[cardType, 1]], NO_VOUCHER);
    if (short) return short;
    const times = this.account(id)[kind] as Record<string, number>;
    const now = this.nowSec();
    times[rule.buy] = now;
    this.give(id, rewardPairs(logicText(rule.buyReward)));
    this.pushCards(id, kind);
    return { outputs: [now] };
  }

  /** The day's claim of a running card, once a calendar day: its daily reward is given and the claim time pushed. */
  private claimCard(id: CUserGameID, cardType: number, kind: "month" | "week"): ReplySpec {
    const rule = this.cardOf(cardType, kind);
    if (!rule) return { result: NO_SUCH_CARD };
    const times = this.account(id)[kind] as Record<string, number>;
    const now = this.nowSec();
    const bought = times[rule.buy];
    const end = bought === 0 ? 0 : startOfDay(bought) + logicNumber(rule.days) * DAY_S;
    if (bought === 0 || now >= end) return { result: CARD_NOT_RUNNING };
    if (times[rule.claim] !== 0 && startOfDay(times[rule.claim]) === startOfDay(now)) return { result: CARD_CLAIMED };
    times[rule.claim] = now;
    this.give(id, rewardPairs(logicText(rule.dayReward)));
    this.pushCards(id, kind);
    return {};
  }

  // ---- funds ----

  /**
   * Every rung of the three funds on the free line, and those of the bought stages on the paid
   * line, each with its status as the player's progress sets it: claimed (2); reached (1) once the
   * player's level reaches the rung's player level and the fund's measure (the level, the login
   * days, the battle wins) its goal, as the fund page shows it; else not reached (0).
   */
  private fundStates(id: { DBIndex: number; Index: number }): { free: [number, number][]; paid: [number, number][] } {
    const base = this.base(id).obj;
    const { funds } = this.account(id);
    const free: [number, number][] = [];
    const paid: [number, number][] = [];
    for (const r of designRows("fundreward")) {
      const [sysId, fundId] = [Number(r.SysID), Number(r.FundID)];
      const measure = FUND_MEASURES[sysId];
      if (!measure) continue;
      const reached = (base[measure] as { Value: number }).Value >= Number(r.Value) && base.Level.Value >= Number(r.PlayerLevel) ? 1 : 0;
      free.push([fundId, funds.free.has(fundId) ? 2 : reached]);
      if (funds.bought.some(([s, gear]) => s === sysId && gear === Number(r.Gear))) paid.push([fundId, funds.paid.has(fundId) ? 2 : reached]);
    }
    return { free, paid };
  }

  /** A bought fund stage: its fund item (which names the fund system and its paid stage) is taken, refused without it, and the stage's paid line opens. */
  private unlockFund(id: CUserGameID, itemId: number): ReplySpec {
    const [sysId, stage] = logicText("GrowthFund_" + itemId).split("|").map(Number);
    if (!sysId) return { result: NO_SUCH_FUND };
    const short = this.pay(id, [[itemId, 1]], NO_VOUCHER);
    if (short) return short;
    const { bought } = this.account(id).funds;
    if (!bought.some(([s, gear]) => s === sysId && gear === stage)) bought.push([sysId, stage]);
    return { outputs: [[itemId]] };
  }

  /**
   * The rewards of a rung's claimable levels, as its fund row writes them: 0 the free line, 1 the
   * paid line of the rung's bought stage (of either stage). A rung has no other line a player can
   * reach, so its third reward (level 2) is never claimable; any level not claimable refuses it all.
   */
  private drawFund(id: CUserGameID, fundId: number, named: number[]): ReplySpec {
    // a level named twice is claimed once
    const levels = [...new Set(named)];
    const { funds } = this.account(id);
    const row = designRows("fundreward").find((r) => Number(r.FundID) === fundId);
    const states = this.fundStates(id);
    const status = (level: number) => (level === 0 ? states.free : level === 1 ? states.paid : []).find(([f]) => f === fundId)?.[1];
    if (!row || levels.length === 0 || levels.some((level) => status(level) !== 1)) return { result: FUND_NOT_CLAIMABLE };
    for (const level of levels) (level === 0 ? funds.free : funds.paid).add(fundId);
    const column = ["FreeReward", "PayReward1"];
    this.give(id, levels.flatMap((level) => rewardPairs(row[column[level]]).slice(0, 1)));
    return {};
  }

  // ---- activities ----

  private detail(a: CommerceAccount["activities"][number]): ActivityDetailInfo {
    return rec(ActivityDetailInfo, { ...a, nowTimeStamp: this.nowSec() });
  }

  // ---- rewarded videos ----

  private upAdPoint(c: CallContext): ReplySpec {
    const id = c.inputs[0] as CUserGameID;
    const adId = c.inputs[2] as number;
    keepRecord(this.services.gifts.adPoints, { user: uidText(id), adId, bonusType: c.inputs[3] as number, extra: c.inputs[4] as number });
    const a = this.account(id);
    const ad = this.ads.get(adId);
    const count = a.adCounts.get(adId) ?? 0;
    if (!ad || count >= ad.max + this.vipViews(id, adId)) return { result: AD_LIMIT };
    // the offline page's video (its ad, with the offline bonus type) pays the hours it names of the
    // absence the double measured, twice over, once; any other view pays its ad row's bonus
    const bonusType = c.inputs[3] as number;
    const extra = c.inputs[4] as number;
    if (adId === OFFLINE_AD && bonusType === OFFLINE_DOUBLE) {
      const refused = this.services.settings.payAbsence(id, extra, 2);
      if (refused) return refused;
      // the offline reward took this view as its own: no other claim doubles by it
      a.lastView = null;
    } else {
      const paid = rewardPairs(designRows("advertisement").find((r) => Number(r.AdID) === adId)?.Bonus);
      this.give(id, paid);
      a.lastView = { adId, paid };
    }
    ad.granted?.(id);
    this.countView(id, adId);
    return {};
  }

  /** What else a granted view of an ad gives, held by the service that gives it (a free draw, an offer's step). */
  onView(adId: number, granted: (id: CUserGameID) => void): void {
    const ad = this.ads.get(adId);
    if (ad) ad.granted = granted;
  }

  /** The extra views of an ad a day that the player's VIP level grants, as the VIP table writes them for that level. */
  private vipViews(id: { DBIndex: number; Index: number }, adId: number): number {
    const level = this.base(id).obj.VipLv.Value;
    const row = designRows("vip").find((r) => Number(r.VipLevel) === level);
    return rewardPairs(row?.AddAdNum).find(([ad]) => ad === adId)?.[1] ?? 0;
  }

  /**
   * A granted view, counted once for all that counts views: the ad's count today and, for a video
   * played, the ladder's today and the day's video tasks, each change pushed. Nothing else counts a
   * view, so the three agree from a new account's first view on; a reward claimed without a video
   * counts only as a claim of its ad.
   */
  private countView(id: CUserGameID, adId: number): void {
    // the client counts every granted claim as a video: its achievement and gift counts may reach it
    this.services.achieves.viewGranted(id);
    const a = this.account(id);
    const count = (a.adCounts.get(adId) ?? 0) + 1;
    a.adCounts.set(adId, count);
    const dyn = this.dynamic(id);
    dyn.set("ADData", rec(ADInfo, { adID: adId, todayCnt: count }));
    if (CLAIMED_WITHOUT_VIDEO.has(adId)) return;
    const today = a.ladder[a.ladder.length - 1];
    if (today) {
      today.todayCnt++;
      dyn.set("DayADData", rec(PerDayADInfo, { idx: a.ladder.length, todayCnt: today.todayCnt, awardFlag: today.awardFlag }));
    }
    this.services.progress.countVideo(id);
  }

  /**
   * What the account's last view paid, when it was a view of that ad that no feature took yet: a
   * feature whose page shows what its video earns as its own reward takes the view (`forgetView`), once.
   */
  lastViewOf(id: { DBIndex: number; Index: number }, adId: number): [number, number][] | null {
    const view = this.account(id).lastView;
    return view && view.adId === adId ? view.paid : null;
  }

  forgetView(id: { DBIndex: number; Index: number }): void {
    this.account(id).lastView = null;
  }

  /** A full day of the ladder, once: its ladder row's reward is given (the views it needs and the reward as the row writes them). */
  private recvLadder(id: CUserGameID, day: number): ReplySpec {
    const d = this.account(id).ladder[day - 1];
    const row = designRows("addayreward").find((r) => Number(r.Day) === day);
    if (!d || !row || d.awardFlag === 1 || d.todayCnt < Number(row.WatchTime)) return { result: AD_NOT_WATCHED };
    d.awardFlag = 1;
    this.give(id, rewardPairs(row.Reward));
    this.dynamic(id).set("DayADData", rec(PerDayADInfo, { idx: day, todayCnt: d.todayCnt, awardFlag: 1 }));
    return {};
  }

  // ---- direct item purchases ----

  /**
   * A count of an item bought at its own price, as the item table prices it (its cost item and
   * unit price; a fraction rounds up): the price is taken and the items given. An item the table
   * sells for nothing is not for sale.
   */
  buyItem(id: CUserGameID, itemId: number, count: number): ReplySpec {
    if (!Number.isInteger(count) || count < 1) return { result: NOT_FOR_SALE };
    const items = this.services.playerData.store(id).items;
    const past = pastPlayerBound("bag entries", items.length, !items.some((e) => e.itemId === itemId), this.services.bounds);
    if (past) return past;
    const row = designRows("item").find((r) => Number(r.ItemID) === itemId);
    const [currency, unit] = [Number(row?.BuyCostID ?? 0), Number(row?.BuyCostNum ?? 0)];
    if (currency <= 0 || unit <= 0) return { result: NOT_FOR_SALE };
    const short = this.pay(id, [[currency, Math.ceil(unit * count - 1e-9)]], NOT_ENOUGH);
    if (short) return short;
    return this.services.playerData.giveItem(id, itemId, count);
  }

  // ---- shops ----

  private openShop(id: CUserGameID, shopId: number): ReplySpec {
    const a = this.account(id);
    const goods = a.shops.get(shopId) ?? [];
    return {
      outputs: [
        rec(RetShopBase, { shopID: shopId, refreshCnt: shopId === 5 ? a.shopRefreshes : 0, resetCnt: 0 }),
        goods.map((g) => rec(RetShopItem, { shopID: shopId, cntrNO: g.cntrNO, goodsID: g.goodsID, refreshType: g.refreshType, refreshTime: g.refreshTime, remainCnt: g.remainCnt })),
      ],
    };
  }

  private buyShopItem(id: CUserGameID, shopId: number, slotNo: number, count: number): ReplySpec {
    const g = this.account(id).shops.get(shopId)?.find((s) => s.cntrNO === slotNo);
    if (!g || count < 1) return { result: "商品不存在" };
    if (g.refreshType !== 0 && g.remainCnt < count) return { result: SOLD_OUT };
    // a skin the player owns is not sold again, nor one whose order for him waits for its payment
    const skins = this.services.playerData.store(id).skins;
    if (g.content.some(([itemId]) => skins.some((k) => k.skinId === itemId))) return { result: HAS_SKIN };
    this.lapseOrders();
    if (g.content.some(([itemId]) => this.skinOrderWaits(uidText(id), itemId))) return { result: SKIN_ORDER_WAITING };
    const [priceItem, unit] = g.price;
    const short = this.pay(id, [[priceItem, unit * count]], NOT_ENOUGH);
    if (short) return short;
    if (g.refreshType !== 0) g.remainCnt -= count;
    const items = g.content.map(([itemId, n]) => [itemId, n * count] as [number, number]);
    this.give(id, items);
    this.services.achieves.sawGift(id, GiftTask.shop_buy_times);
    return { outputs: [items.map(([itemID, itemNum]) => rec(BuyShopRetItem, { itemID, itemNum }))] };
  }

  private refreshShop(id: CUserGameID, shopId: number): ReplySpec {
    const a = this.account(id);
    if (a.shopRefreshes >= this.refreshLimit) return { result: REFRESH_LIMIT };
    a.shopRefreshes++;
    for (const g of a.shops.get(shopId) ?? []) if (g.refreshType !== 0) g.remainCnt = Math.max(g.remainCnt, 1);
    return { outputs: [a.shopRefreshes, []] };
  }
}

/** Every ad of the advertisement table with its own daily views, as its row writes them. */
function adsFromTable(): Map<number, { max: number; granted?: (id: CUserGameID) => void }> {
  return new Map(designRows("advertisement").map((r) => [Number(r.AdID), { max: Number(r.MaxCount) || 0 }]));
}

/**
 * Each shop's slots as the shop table sells its goods: the rows of the shop that are not withdrawn,
 * in table order from slot 1, each with its limit kind, the limit's count left and the price and
 * content its row shows.
 */
export function shopsFromTable(now: number): Map<number, DoubleShopGoods[]> {
  const shops = new Map<number, DoubleShopGoods[]>();
  for (const r of designRows("shop")) {
    if (Number(r.IsBlock) !== 0) continue;
    const shopId = Number(r.ShopID);
    const list = shops.get(shopId) ?? [];
    const [price] = rewardPairs(r.Price);
    list.push({
      cntrNO: list.length + 1, goodsID: Number(r.GoodsID), refreshType: Number(r.LimitType) || 0, refreshTime: now, remainCnt: Number(r.LimitNum) || 0,
      price: price ?? [0, 0], content: rewardPairs(r.Content),
    });
    shops.set(shopId, list);
  }
  return shops;
}
