import { clock } from "../../../../runtime/core/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import type { TimeActivity } from "../../table/ActivityRecords";
import { ZERO_DATE_MS } from "../../table/cells";
import type { HeroBase } from "../../table/HeroRecords";
import type { SkinData } from "../../table/SkinRecords";

/** The price kind of a real-money price in yuan; any other kind is the item id of a currency. */
export const MONEY_KIND = 3;
export const ONE_DAY_MS = 86_400_000;

/** A price: [kind, amount]. */
export type PricePair = [kind: number, amount: number];

/** What the skin shop hands the purchase confirmation. */
export interface SkinPurchaseRequest {
  data: SkinData;
  /** the skin is had by a go-to link (its first way to obtain is the go-to) */
  isAct: boolean;
  prices: number[][];
  /** whether the confirmation may lead away to other screens (true when absent) */
  canJump?: boolean;
  /** a picture of the screen taken just before opening */
  sprite?: unknown;
}

/** Bad rows are told once per skin and fault, not at every redraw. */
const told = new Set<string>();
function tellOnce(key: string, ...what: unknown[]): void {
  if (told.has(key)) return;
  told.add(key);
  Debug.error(...what);
}

/** The price pairs of a list that are two numbers; any other is told once and left out. */
export function validPairs(skinId: number, prices: readonly unknown[] | undefined): PricePair[] {
  const out: PricePair[] = [];
  (prices ?? []).forEach((p, i) => {
    if (Array.isArray(p) && p.length === 2 && Number.isFinite(p[0]) && Number.isFinite(p[1])) out.push([p[0] as number, p[1] as number]);
    else tellOnce(`price ${skinId} ${i}`, "skin " + skinId + ": price " + i + " is not two numbers:", JSON.stringify(p));
  });
  return out;
}

/** The hero row of a skin; a skin without one is told once. */
export function heroRowOf(skin: SkinData): HeroBase | undefined {
  const row = GameTable.getInstance().GetHeroData(skin.Hero);
  if (!row) tellOnce(`hero ${skin.ItemID}`, "skin " + skin.ItemID + " names hero " + skin.Hero + ", which the hero table lacks");
  return row;
}

/** The charge in yuan of a money goods (0 without one). */
export function chargeOf(goodsId: number | undefined): number {
  if (!goodsId) return 0;
  return GameTable.getInstance().GetMoneyCfgByGoodsId(goodsId).ChargeValue ?? 0;
}

/** The running time-limited offer of a skin's own money goods, or false. */
export function limitedOffer(skin: SkinData): TimeActivity | false {
  return LocalPlayer.getInstance().TimeActivityAgent.CheckSkinMoneyLimitActiveOpend(skin);
}

/** The last of the skin's discount tickets that the player holds and whose validity window holds now; 0 for none. */
export function lastValidTicket(skin: SkinData): number {
  const bag = LocalPlayer.getInstance().Bag;
  let found = 0;
  for (const id of skin.DiscountItem ?? []) {
    if (bag.GetItemCount(id) >= 1 && GameTable.getInstance().IsItemDateValid(id)) found = id;
  }
  return found;
}

/** The end of a ticket's validity (ms), or null when its row has none: such a ticket never ends. */
export function ticketEnd(itemId: number): number | null {
  const over = GameTable.getInstance().GetItemData(itemId)?.TimeOver?.getTime() ?? ZERO_DATE_MS;
  return over === ZERO_DATE_MS || Number.isNaN(over) ? null : over;
}

export function daysLeft(endMs: number, now = clock.now()): number {
  return Math.floor((endMs - now) / ONE_DAY_MS);
}

/** The countdown of a time-limited offer. */
export function offerLabel(endMs: number): string {
  return "新品限时特惠，剩余[color=#ffd557]" + daysLeft(endMs) + "天[/color]";
}

/** The countdown of a discount ticket; a ticket that never ends shows no days. */
export function ticketLabel(endMs: number | null): string {
  return endMs === null ? "折扣券" : "折扣券限时:[color=#ffed71]" + daysLeft(endMs) + "天[/color]";
}

/** The icon of a currency price: the ticket's and the zongzi's items; the others keep the layout's (diamonds). */
export function currencyIconOf(kind: number): string | null {
  if (kind === CoinType.SkinTicket || kind === CoinType.Zongzi) return GameTable.getInstance().GetItemData(kind)?.IconFile ?? "";
  return null;
}
