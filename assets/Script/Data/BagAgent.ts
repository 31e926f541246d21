import type { ucINT64 } from "../../../runtime/ucservice/index";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { eChestType, eItemType } from "../GameTableConst";
import { CoinType, Server_Result } from "../global";
import { Language } from "../i18n/Language";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import type { ItemData } from "../table/ItemTables";
import { UIPageIDs } from "../UIPageIDs";
import { LocalPlayer } from "./PlayerRef";
import { PlayerLinks } from "./PlayerLinks";
import { RedPointEvent } from "./RedPoint/RedPointEvent";
import { screens } from "./ScreenDoor";

/** One item change as the server sends it: the store slot, the item and its new count. */
export interface StoreRecord {
  StoreID: ucINT64 | number;
  ItemID: number;
  Num: number;
}

/** One red-bag chest as the server keeps it. */
export interface RedBagChestRecord {
  chestID: number;
  useCnt: number;
  getUniqu: number;
}

/** A reward line: item id and count. */
export type ItemPair = [itemId: number, count: number];

/** The items whose counts are the player's own fields rather than the bag's entries. */
const FIELD_COUNTS = [CoinType.Diamond, CoinType.GiftDiamond, CoinType.Gold, CoinType.StarSand, CoinType.ClubCoin, CoinType.PhyStrength, CoinType.ChallengeCoin];

/** Item ids whose counts are mirrored into the analytics user properties. */
const MIRRORED_RESOURCES = [CoinType.GachaFood, CoinType.GachaCharacter, CoinType.SkinTicket, 193];

function storeNumber(id: ucINT64 | number): number {
  return typeof id === "number" ? id : id.value;
}

function keyOf(itemId: number, storeId: number): string {
  return itemId + "|" + storeId;
}

function player(): LocalPlayer {
  return LocalPlayer.getInstance();
}

/** One stack of one item in one store slot. */
export class BagItem {
  /** a count the server or the client wrote; writing the same value changes nothing */
  Count = 0;
  private _cfg: ItemData | null | undefined = undefined;

  constructor(
    readonly ID: number,
    readonly StoreID: number,
  ) {}

  /** The item's row, looked up once. */
  get cfg(): ItemData | null {
    if (this._cfg === undefined) this._cfg = GameTable.getInstance().GetItemData(this.ID) ?? null;
    return this._cfg;
  }
  get Name(): string {
    return Language.Get("item_name_" + this.ID);
  }
  get Icon(): string {
    return this.cfg?.IconFile ?? "";
  }
  get BuyMax(): number {
    return this.cfg?.BuyMax ?? 0;
  }
}

/**
 * The player's stackable items as the server keeps them, one entry per item and store slot, with the
 * counts of every item id (currencies from the player's own fields), ownership of any kind of item,
 * the pushed item changes and their events, and chest opening through the server.
 */
export class BagAgent {
  /** entries by item id "|" store id, in the order they came */
  AllItems = new Map<string, BagItem>();
  bInited = false;
  arrChestInfo: RedBagChestRecord[] = [];
  /** every count as it stood when the last battle's result went to the server, by item id */
  private countsBeforeResult: Map<number, number> | null = null;

  /** The first full load (or a forced one) applies the list over the entries held. */
  Init(list: Iterable<StoreRecord>, force = false): void {
    if (this.bInited && !force) return;
    this.Deserialize(list);
    this.bInited = true;
  }

  RemoteOpenBagPage(force = false): void {
    RemoteManager.Instance.OpenItemBagPage(this, (list: Iterable<StoreRecord>) => this.Init(list, force));
  }

  /** Applies a full list; entries missing from it are kept. */
  Deserialize(list: Iterable<StoreRecord>): void {
    const records = [...(list ?? [])];
    if (this.AllItems.size !== records.length) EventMgr.getInstance().DispatchEvent(EventType.UPDATE_BAG_DATA);
    for (const rec of records) this.ChangeDynamic(rec);
    PlayerLinks.taDailyUserSet({ skinTicket: this.GetItemCount(CoinType.SkinTicket) });
  }

  /** One pushed change; a new entry is announced with the count 0. */
  ChangeDynamic(rec: StoreRecord): void {
    if (!GameTable.getInstance().GetItemData(rec.ItemID)) {
      Debug.warn("出现了不存在的道具Id=" + rec.ItemID);
      return;
    }
    const storeId = storeNumber(rec.StoreID);
    const key = keyOf(rec.ItemID, storeId);
    const held = this.AllItems.get(key);
    if (held) {
      if (held.Count === rec.Num) return;
      held.Count = rec.Num;
      this.DispatchItemChangeEvent(rec, rec.Num);
      return;
    }
    const item = new BagItem(rec.ItemID, storeId);
    item.Count = rec.Num;
    this.AllItems.set(key, item);
    this.DispatchItemChangeEvent(rec, 0);
  }

  DispatchItemChangeEvent(rec: StoreRecord, count: number): void {
    const events = EventMgr.getInstance();
    events.DispatchEvent(EventType.BAG_ITEM_COUNT_CHANGE, [rec, count]);
    if (GameTable.getInstance().GetItemData(rec.ItemID)?.ItemType === eItemType.HeroPiece) events.DispatchEvent(RedPointEvent.UPDATE_HEROLIST_ITEM);
    if (MIRRORED_RESOURCES.includes(rec.ItemID)) PlayerLinks.taDailyUserSet({ ["current_res_" + rec.ItemID]: this.GetItemCount(rec.ItemID) });
  }

  /** The entries' sum of one item id; 0 when none holds it. */
  private sumOf(itemId: number): number {
    let n = 0;
    for (const e of this.GetItemByID(itemId)) n += e.Count;
    return n;
  }

  /** The count of an item id; currencies come from the player's own fields, hero pieces from the entries. */
  GetItemCount(itemId: number): number {
    const p = player();
    switch (itemId) {
      case CoinType.Diamond:
        return p.getCommonDiamondNum();
      case CoinType.GiftDiamond:
        return p.getGiftDiamondNum();
      case CoinType.Gold:
        return p.Golds;
      case CoinType.StarSand:
        return p.StarSand;
      case CoinType.ClubCoin:
        return p.ClubAgent.getClubCoin();
      case CoinType.PhyStrength:
        return p.PhyStrength;
      case CoinType.ChallengeCoin:
        return p.ChallengeCoin;
      default:
        return this.sumOf(itemId);
    }
  }

  /**
   * Keeps every count the bag answers now, as a battle's result goes to the server: the result's
   * credits (its rewards, the stage's drops) reach the bag with the next pulls, often before the
   * result pages report them, so those pages count each gain from what was held before it.
   */
  KeepCountsBeforeResult(): void {
    const counts = new Map<number, number>();
    for (const id of FIELD_COUNTS) counts.set(id, this.GetItemCount(id));
    for (const item of this.AllItems.values()) if (!counts.has(item.ID)) counts.set(item.ID, this.GetItemCount(item.ID));
    this.countsBeforeResult = counts;
  }

  /** An item's count before the last battle result's credits (0 for one the bag did not hold); the count now while no result was kept. */
  CountBeforeResult(itemId: number): number {
    const kept = this.countsBeforeResult;
    return kept ? (kept.get(itemId) ?? 0) : this.GetItemCount(itemId);
  }

  /** As `GetItemCount`, but diamonds count common and gift ones, and hero pieces the player's field. */
  GetCoinCnt(itemId: number): number {
    if (itemId === CoinType.Diamond) return player().Hearts;
    if (itemId === CoinType.HeroPiece) return player().HeroPiece;
    return this.GetItemCount(itemId);
  }

  /** Whether the player owns the item, of any kind; an item the tables lack counts as owned. */
  CheckHasItemById(itemId: number, ignoreMoney = false): boolean {
    const row = GameTable.getInstance().GetItemData(itemId);
    if (!row) return true;
    const p = player();
    switch (row.ItemType) {
      case eItemType.HeroSkin:
        return p.SkinAgent.JudgeHasSkin(itemId);
      case eItemType.Hero:
        return p.heroTeam.HasHero(itemId);
      case eItemType.Clothes:
        return p.ClothAgent.CheckHasCloth(itemId);
      case eItemType.Money:
        return ignoreMoney ? false : this.GetCoinCnt(itemId) > 0;
      default:
        return this.GetCoinCnt(itemId) > 0;
    }
  }

  /** Every entry of the item id, in map order. */
  GetItemByID(itemId: number): BagItem[] {
    const id = String(itemId);
    const out: BagItem[] = [];
    for (const [key, item] of this.AllItems) if (key.split("|")[0] === id) out.push(item);
    return out;
  }

  /** Every entry with a count whose item is of the kind, in map order. */
  GetItemArrByType(kind: number): BagItem[] {
    return [...this.AllItems.values()].filter((e) => e.Count > 0 && e.cfg?.ItemType === kind);
  }

  /** A local gain without request or event. */
  EarnItem(itemId: number, count: number, storeId: number): BagItem {
    const key = keyOf(itemId, storeId);
    let item = this.AllItems.get(key);
    if (item) item.Count += count;
    else {
      item = new BagItem(itemId, storeId);
      item.Count = count;
      this.AllItems.set(key, item);
    }
    return item;
  }

  /** A local spend from the item's last stack alone; an emptied stack leaves the bag. */
  ConsumeItem(itemId: number, count: number): BagItem | undefined {
    const stacks = this.GetItemByID(itemId);
    if (stacks.length === 0) {
      PlayerLinks.toast("bag_pop_not_obtained_item");
      return undefined;
    }
    const last = stacks[stacks.length - 1];
    if (last.Count < count) {
      PlayerLinks.toast("bag_pop_insufficient items");
      return undefined;
    }
    last.Count -= count;
    if (last.Count <= 0) this.AllItems.delete(keyOf(last.ID, last.StoreID));
    return last;
  }

  /**
   * Opens a chest item `times` times, all requests at once; each good reply shows what it gave, and
   * the first one calls the completion back.
   */
  UseItemBoxByCfg(row: ItemData, times = 1, context: unknown = null, callback: (() => void) | null = null): void {
    if (row.ItemType !== eItemType.Box) {
      PlayerLinks.toast("bag_pop_use_cant_use_item");
      return;
    }
    const chest = GameTable.getInstance().GetChestsTab().get(row.ItemID);
    if (!chest) return;
    let completed = false;
    const shown = (chestId: number, pairs: ItemPair[]) => {
      this.OpenBoxShowAward(chestId, pairs);
      if (completed) return;
      completed = true;
      callback?.call(context);
    };
    const fromList = (list: Iterable<{ itemID: number; itemNum: number }>): ItemPair[] => [...(list ?? [])].map((e) => [e.itemID, e.itemNum]);
    const rm = RemoteManager.Instance;
    for (let i = 0; i < times; i++) {
      switch (chest.ChestType) {
        case eChestType.CommonBox:
          rm.OpenCommonChest(row.ItemID, this, (chestId: number) => {
            const pairs = chest.ChestBonus.map((b): ItemPair => [b.itemId, b.itemCount]);
            Debug.log("OpenCommonChest", chestId, JSON.stringify(pairs));
            shown(chestId, pairs);
          });
          break;
        case eChestType.RandomBox:
          rm.OpenRandChest(row.ItemID, this, (chestId: number, itemId: number, count: number) => shown(chestId, [[itemId, count]]));
          break;
        case eChestType.MultyRandBox:
          rm.OpenMultyRandChest(row.ItemID, this, (chestId: number, list: Iterable<{ itemID: number; itemNum: number }>) => shown(chestId, fromList(list)));
          break;
        case eChestType.SingleRandomBox:
          rm.OpenSingleRandChest(row.ItemID, this, (chestId: number, list: Iterable<{ itemID: number; itemNum: number }>) => shown(chestId, fromList(list)));
          break;
        default:
          // choose-chests open through remoteOpenNumsChoseBox with the player's choice
          return;
      }
    }
  }

  /** Opens one choose-chest with the reward at the index; settles once the reply is in. */
  remoteOpenSingleChoseBox(chestId: number, index: number): Promise<void> {
    const chest = GameTable.getInstance().GetChestsTab().get(chestId);
    if (!chest) return Promise.resolve();
    const choice = chest.ChestBonus[index];
    if (!choice) {
      Debug.warn("remoteOpenSingleChoseBox: chest", chestId, "has no reward at", index);
      return Promise.resolve();
    }
    return new Promise<void>((settle) => {
      RemoteManager.Instance.OneOutOfThree(chestId, choice.itemId, choice.itemCount, this, (code: number, result: string) => {
        Debug.log("OneOutOfThree: " + code + ", " + result);
        if (code === 0 && result === Server_Result.RET_SUCCESS) this.OpenBoxShowAward(chestId, [[choice.itemId, choice.itemCount]]);
        settle();
      });
    });
  }

  /** Opens a choose-chest `times` times with one choice; the event follows every reply, good or not. */
  async remoteOpenNumsChoseBox(chestId: number, index: number, times = 1): Promise<void> {
    const opens: Promise<void>[] = [];
    for (let i = 0; i < times; i++) opens.push(this.remoteOpenSingleChoseBox(chestId, index));
    await Promise.all(opens);
    EventMgr.getInstance().DispatchEvent(EventType.OPEN_NUMS_CHOSEBOX_SUCCESS, chestId);
  }

  /** Reports what a chest gave and adds it to the growing reward popup. */
  OpenBoxShowAward(chestId: number, pairs: ItemPair[]): void {
    for (const [itemId, count] of pairs) TAEvent.GetItems(itemId, count, this.GetItemCount(itemId), false, "打开宝箱" + chestId);
    screens.openPage(UIPageIDs.PID_DynamicGotPage, { items: pairs, _needShowPiece: true });
  }

  /** A new red-bag list; only a use-count change in a list of the same length is announced. */
  updateRedBagChestArr(list: RedBagChestRecord[]): void {
    const old = this.arrChestInfo;
    const next = [...(list ?? [])];
    const changed = old.length === next.length && old.some((o) => next.some((n) => n.chestID === o.chestID && n.useCnt !== o.useCnt));
    this.arrChestInfo = next;
    if (changed) EventMgr.getInstance().DispatchEvent("updateRedBagChestArr");
  }

  /** The bag registers no handler. */
  Dispose(): void {}
}
