import { ucINT64 } from "../runtime/ucservice/index";
import { designRows, logicText, rewardPairs } from "./DesignTables";
import type { GameServices } from "./GameServices";
import { HAS_SKIN } from "./MailServices";

/**
 * A real-money goods as the money table writes it: its kind, its price, and what the server credits
 * for it: a diamond pack its content item and count with the first-time or the later gift, any
 * other goods its content item once, the voucher that the feature it stands for takes (a card's
 * count in the table is the card's worth, not a count of vouchers).
 */
export interface DoubleMoneyGoods {
  kind: number;
  /** the time activity whose window sells it at its price (0: none) */
  activityId: number;
  /** the currency of the price, as the money table's price names it: 1 and 2 dollars, any other yuan */
  currency: number;
  price: number;
  contentId: number;
  content: number;
  firstGift: number;
  extraGift: number;
}

/** the money table's kinds of goods that the double tells apart */
const SHOP_CHARGE = 1;
export const TIME_ACTIVITY = 6;
export const HERO_SKIN = 11;
export const SELECT_PACK = 17;

/** Every goods of the money table, by goods id. */
export function moneyGoods(): Map<number, DoubleMoneyGoods> {
  const goods = new Map<number, DoubleMoneyGoods>();
  for (const r of designRows("money")) {
    const kind = Number(r.GoodsType) || 0;
    const [currency, price] = (typeof r.Price === "string" ? r.Price : "").split("|").map(Number);
    const n = (v: unknown) => Number(v) || 0;
    const pack = kind === SHOP_CHARGE;
    goods.set(Number(r.GoodsID), {
      kind, activityId: n(r.ActivityID), currency: currency || 0, price: price || 0, contentId: n(r.ContentId), content: pack ? n(r.Content) : 1, firstGift: pack ? n(r.FirstGift) : 0, extraGift: pack ? n(r.ExtraGift) : 0,
    });
  }
  return goods;
}

export const NOT_SOLD = "商品不存在";
/** the refusal of a goods priced in dollars: every host the double plays pays in yuan */
export const NOT_IN_YUAN = "该商品不支持人民币支付";
/** the money table's currencies of dollar prices */
const DOLLARS = new Set([1, 2]);
export const SOLD_OUT = "剩余次数不足";
/** the refusal of a present of goods that no one gives another: only a skin is given to a friend */
export const NOT_A_PRESENT = "该商品不能赠送";
/** the refusals of a skin's ticket price to a buyer who holds none of its valid tickets, and of its time-limited price outside its activity */
export const NO_TICKET = "没有可用的折扣券";
export const OFFER_OVER = "活动已结束";

/** A local date-time text of a design table or an activity record ("2026-06-01 00:00:00") in ms; NaN for none. */
export function tableTime(text: unknown): number {
  return typeof text === "string" ? new Date(text.replace(" ", "T")).getTime() : NaN;
}

/**
 * Why a skin's goods is not sold at its price, or null: its discount goods only to a buyer who
 * holds one of the skin's discount tickets the server holds valid, its time-limited goods only
 * while its activity's window holds now, as the skin's purchase page offers them.
 */
function offerRefusal(s: GameServices, g: DoubleMoneyGoods, goodsId: number, id: Id): string | null {
  const skin = designRows("skin").find((r) => Number(r.ItemID) === g.contentId);
  if (!skin || goodsId === Number(skin.MoneyGoodsID)) return null;
  if (goodsId === Number(skin.DiscountGoodsID)) {
    const tickets = String(skin.DiscountItem).split("|").map(Number).filter((t) => t > 0);
    const held = tickets.some((t) => s.commerce.balance(id, t) >= 1 && (s.commerce.discountCards.get(t) ?? "成功") === "成功");
    return held ? null : NO_TICKET;
  }
  if (goodsId === Number(skin.MoneyTimeLimit)) {
    const activity = designRows("activity").find((r) => Number(r.ActivityID) === g.activityId);
    const now = s.match.now();
    return activity && tableTime(activity.TimeBegin) <= now && now < tableTime(activity.TimeOver) ? null : OFFER_OVER;
  }
  return null;
}

type Id = { DBIndex: number; Index: number };
/** null when the double delivers the goods, else the failure its client reads; `to` is a present's receiver (his 64-bit user id), null for the buyer's own goods */
type Delivery = (s: GameServices, g: DoubleMoneyGoods, goodsId: number, id: Id, to: string | null) => string | null;
const when = (held: boolean, failure = NOT_SOLD): string | null => (held ? null : failure);

/**
 * Whether the double delivers a goods of each kind: the feature its voucher stands for takes that
 * voucher (the request the client's unlock step then sends is answered), read from the tables and
 * rows the double serves that feature by. A kind missing here is delivered by no feature.
 */
const DELIVERED: Record<number, Delivery> = {
  // diamonds and the other currencies go straight into the base record
  [SHOP_CHARGE]: (s, g) => when(s.commerce.isCurrency(g.contentId)),
  2: (s, g) => when(g.contentId === s.offers.vouchers.paySign),
  3: (s, g) => when(s.offers.vouchers.codex.includes(g.contentId)),
  4: (s, g) => when(s.commerce.isCard(g.contentId, "month")),
  // a gift pack is the shop goods priced in its voucher, while the account's shop still sells it
  5: (s, g, _goods, id) => {
    const left = s.commerce.leftForVoucher(id, g.contentId);
    return left === null ? NOT_SOLD : when(left > 0, SOLD_OUT);
  },
  // a timed offer's item is opened by the bag when it is a box, else it is the goods itself
  [TIME_ACTIVITY]: (_s, g) => when(designRows("item").some((r) => Number(r.ItemID) === g.contentId)),
  7: (_s, g) => when(Number(logicText("GrowthFund_" + g.contentId).split("|")[0]) > 0),
  8: (s, g) => when(s.offers.upSeries.has(g.contentId)),
  9: (s, g) => when([...s.offers.condGiftRows.values()].some((row) => row.voucher === g.contentId)),
  10: (s, g) => when(s.commerce.isCard(g.contentId, "week")),
  // a skin of the skin table, once, at a price its purchase page offers: the buyer's own while he lacks it, a present for a mutual friend who lacks it
  [HERO_SKIN]: (s, g, goods, id, to) => {
    if (!s.playerData.skinHeroes.has(g.contentId)) return NOT_SOLD;
    const offer = offerRefusal(s, g, goods, id);
    if (offer) return offer;
    if (to !== null) return s.mail.presentRefusal(id, ucINT64.fromString(to) ?? new ucINT64(), g.contentId);
    return when(!s.playerData.store(id).skins.some((k) => k.skinId === g.contentId), HAS_SKIN);
  },
  12: (s, g) => when(s.offers.boxes.has(g.contentId)),
  13: (_s, _g, goods) => when(designRows("vipgift").some((r) => Number(r.GoodsID) === goods && rewardPairs(r.Content).length > 0)),
  14: (s, g) => when(g.contentId === s.offers.vouchers.returnSign),
  15: (s, g) => when([...s.offers.returnPacks.values()].some((p) => p.voucher === g.contentId)),
  16: (s, _g, goods) => when(s.offers.ladderGoods.has(goods)),
  // a pick-your-own pack, below its limit (the orders of it still waiting for their payment are the commerce's to count)
  [SELECT_PACK]: (s, g, _goods, id) => {
    const left = s.offers.selectLeft(id, g.contentId);
    return left === null ? NOT_SOLD : when(left > 0, SOLD_OUT);
  },
  18: (s, g) => when(g.contentId === s.offers.vouchers.holiday),
};

/**
 * Why an order of a goods is refused, with the failure its client reads, or null when the double
 * delivers it: a goods without a money row or a price, priced in dollars, whose voucher no feature
 * takes, a skin the player owns, a pack its shop sells no more or a pick-your-own pack he bought
 * as often as its row sells it; a present (`to`, its receiver's
 * 64-bit user id) of anything but a skin, or of a skin its receiver may not be given.
 */
export function unsold(s: GameServices, id: Id, goodsId: number, to: string | null): string | null {
  const g = s.commerce.money.get(goodsId);
  const delivery = g ? DELIVERED[g.kind] : undefined;
  if (!g || g.price <= 0 || !delivery) return NOT_SOLD;
  if (DOLLARS.has(g.currency)) return NOT_IN_YUAN;
  if (to !== null && g.kind !== HERO_SKIN) return NOT_A_PRESENT;
  return delivery(s, g, goodsId, id, to);
}

/** The game id of a present order's receiver (his 64-bit user id as decimal text), or null for none. */
export function receiverOf(to: string): Id | null {
  const id = ucINT64.fromString(to);
  return id && !id.isZero ? { DBIndex: id.highNum, Index: id.lowNum } : null;
}
