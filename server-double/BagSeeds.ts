import type { ucINT64 } from "../runtime/ucservice/index";
import { CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { GearServices } from "./GearServices";
import type { PlayerStore } from "./PlayerDataServices";
import { designRows, rewardPairs } from "./DesignTables";
import { gameText as uidText } from "./Callers";

type Id = { DBIndex: number; Index: number };
type Items = [itemId: number, count: number][];

/** What the guest's bag holds for the runs that show the bag. */
export const BAG_SEED_ITEMS: Items = [
  // a common box, a choice box, a timed pass, and two kinds of pieces of the guest's
  // hero 1001 (each id names the hero below 10000; 11001 is what a draw gives)
  [5005, 5], [5006, 3], [2004, 1], [31001, 10], [11001, 6],
  // two foods, item 401, the rename card, two double gold cards and three trumpets
  [10001, 8], [10002, 3], [401, 1], [402, 1], [403, 2], [501, 3],
];
/** The guest's two pieces of equipment (the first worn by hero 1001) and one relic. */
export const BAG_SEED_EQUIPS = [
  { slot: 1, unionID: 9101, equipID: 22001, equipLv: 2, upHero: 1001 },
  { slot: 2, unionID: 9102, equipID: 22002, equipLv: 1 },
];
export const BAG_SEED_RELIC = { unionID: 9201, holyRelicID: 23001, holyRelicLv: 1, holyRelicStar: 3 };

/** The refusal of a second double gold card while the first works. */
export const DOUBLE_GOLD_IN_USE = "已使用了双倍金币卡，不可重复使用";
const DOUBLE_GOLD_CARD = 403;
const NO_SUCH_ITEM = "物品不存在";
/** the chest kind whose every line comes, each a count of a range */
const MULTI_DRAW_BOX = 5;
const TOO_FEW = "物品数量不足";

/**
 * The guest's bag for the runs that show it (off by default, as the social world is): boxes, a
 * timed pass, pieces, foods, the rename and double gold cards, trumpets, two pieces of equipment
 * and a relic; and the bag's requests for every player: a choice box opens into the chosen reward
 * (a common box into its chest row's contents, on the offers' side), a multi-draw box into every
 * line of its chest row, a sale takes the items and pays their price, the double gold card works once.
 */
export class BagSeeds {
  /** every new account of the seasoned guest gets the guest's bag (a new player's holds only what every account starts with) */
  enabled = false;
  /** items the seeded bag leaves out (a run that buys them when the guest holds none) */
  readonly leftOut = new Set<number>();
  /** what selling one unit of an item pays: the currency and the price */
  private doubleGold = new Set<string>();

  constructor(readonly services: GameServices) {}

  install(): this {
    const s = this.services;
    s.playerData.storeSeeds.push((store) => this.seedStore(store));
    const gearSeed = s.gear.seed;
    s.gear.seed = (acc) => {
      gearSeed?.(acc);
      if (!this.enabled || !s.seasoned) return;
      for (const { slot, ...f } of BAG_SEED_EQUIPS) acc.equips.push(GearServices.equip(slot, f));
      acc.relics.push(GearServices.relic(BAG_SEED_RELIC));
    };
    const id = (c: CallContext) => c.inputs[0] as CUserGameID;
    const n = (c: CallContext, i: number) => c.inputs[i] as number;
    Object.assign(s.dbHandlers, {
      OneOutOfThree: (c: CallContext) => this.openChoice(id(c), n(c, 2), n(c, 3), n(c, 4)),
      OpenMultyRandChest: (c: CallContext) => this.openMultiDraw(id(c), n(c, 2)),
      SaleItem: (c: CallContext) => this.sell(id(c), (c.inputs[2] as ucINT64).lowNum, n(c, 3)),
      UseDoubleGoldCard: (c: CallContext) => this.useDoubleGold(id(c)),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  private seedStore(store: PlayerStore): void {
    if (!this.enabled || !this.services.seasoned) return;
    for (const [itemId, count] of BAG_SEED_ITEMS) if (!this.leftOut.has(itemId)) store.items.push({ storeId: store.nextStore++, itemId, count });
  }

  /** One choice box spent for the reward chosen among the ones its chest row offers. */
  private openChoice(id: Id, box: number, itemId: number, count: number): ReplySpec {
    const offered = rewardPairs(designRows("chest").find((r) => Number(r.ChestID) === box)?.ChestBonus);
    if (!offered.some(([i, n]) => i === itemId && n === count)) return { result: NO_SUCH_ITEM };
    const short = this.services.commerce.pay(id, [[box, 1]], TOO_FEW);
    if (short) return short;
    this.services.commerce.give(id, [[itemId, count]]);
    return {};
  }

  /**
   * One multi-draw box spent for every line of its chest row, each at the least count of its range
   * (the count before the line's most), which the box's page shows; the lines given are answered.
   */
  private openMultiDraw(id: Id, box: number): ReplySpec {
    const row = designRows("chest").find((r) => Number(r.ChestID) === box && Number(r.ChestType) === MULTI_DRAW_BOX);
    if (!row) return { result: NO_SUCH_ITEM };
    const short = this.services.commerce.pay(id, [[box, 1]], TOO_FEW);
    if (short) return short;
    const items = rewardPairs(row.ChestBonus);
    this.services.commerce.give(id, items);
    return { outputs: [items.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum }))] };
  }

  /** Takes the units of a store slot and pays their price; the new counts are pushed. */
  private sell(id: Id, storeId: number, count: number): ReplySpec {
    const entry = this.services.playerData.store(id).items.find((e) => e.storeId === storeId);
    if (!entry) return { result: NO_SUCH_ITEM };
    if (count <= 0 || count > entry.count) return { result: TOO_FEW };
    // the price the bag's sale dialog shows: the item row's sale pair
    const [price] = rewardPairs(designRows("item").find((r) => Number(r.ItemID) === entry.itemId)?.Sale);
    if (!price) return { result: NO_SUCH_ITEM };
    this.services.commerce.pay(id, [[entry.itemId, count]], TOO_FEW);
    this.services.commerce.give(id, [[price[0], price[1] * count]]);
    return {};
  }

  /** The card works once: a second one is refused and stays in the bag. */
  private useDoubleGold(id: Id): ReplySpec {
    if (this.doubleGold.has(uidText(id))) return { result: DOUBLE_GOLD_IN_USE };
    const short = this.services.commerce.pay(id, [[DOUBLE_GOLD_CARD, 1]], TOO_FEW);
    if (short) return short;
    this.doubleGold.add(uidText(id));
    return {};
  }
}
