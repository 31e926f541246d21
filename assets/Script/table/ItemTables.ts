import { clock } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import type { awardData } from "./awardData";
import { player } from "./PlayerDoor";
import Debug from "../Debug";
import { GameTable } from "./TableRef";
import { eChestType, eItemType } from "../GameTableConst";
import { Language } from "../i18n/Language";
import type { Row, RowReader } from "./cells";
import { ZERO_DATE_MS } from "./cells";
import { parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";
import { asIs, awardsInt, cell, date, E, flag, int, N, nums, num, pair, pairs, strs, Z } from "./forms";

/** One item of the game (table "item"): currencies, props, heroes, boxes, skins, gear and the rest. */
export class ItemData {
  ItemID = 0;
  IconFile = "";
  SubIcon = "";
  /** currency item id of a direct purchase */
  BuyCostID = 0;
  /** price of one item in that currency */
  BuyCostNum = 0;
  BuyMax = 0;
  OwnMax = 0;
  /** stacks in the bag */
  CanPile = false;
  /** an eItemType */
  ItemType = 0;
  CanUse = false;
  /** source ids */
  Resource: number[] = [];
  Rarity = 0;
  /** display order */
  UIPriority = 0;
  /** bag tab, an eUIPage; 0 = not shown in the bag */
  UIPage = 0;
  /** [item id, count] received for selling one */
  Sale: number[] = [];
  TimeBegin = new Date(ZERO_DATE_MS);
  TimeOver = new Date(ZERO_DATE_MS);
  /** hidden from lists; the server's lock list also writes it at run time */
  IsBlock = false;
  /** go-to ids (eUIJumpShift); an empty entry (null) leads nowhere */
  ShiftIdx: (number | null)[] = [];
  ItemUse = 0;
  Color = 0;
  CodexSort = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
    this.IconFile = cell(row, "IconFile", this.IconFile, (v) => (v === "null" ? "" : (v as string)));
    this.SubIcon = cell(row, "SubIcon", "", asIs);
    this.BuyCostID = cell(row, "BuyCostID", this.BuyCostID, asIs);
    this.BuyCostNum = cell(row, "BuyCostNum", this.BuyCostNum, asIs);
    this.BuyMax = cell(row, "BuyMax", this.BuyMax, asIs);
    this.OwnMax = cell(row, "OwnMax", this.OwnMax, asIs);
    this.CanPile = cell<boolean>(row, "CanPile", false, flag);
    this.ItemType = cell(row, "ItemType", this.ItemType, asIs);
    this.CanUse = cell<boolean>(row, "CanUse", false, (v) => num(v) >= 1);
    this.Resource = cell<number[]>(row, "resource", [], nums(";"));
    this.Rarity = cell(row, "UIRarity", this.Rarity, asIs);
    this.UIPriority = cell(row, "UIPriority", this.UIPriority, asIs);
    this.UIPage = cell(row, "UIPage", this.UIPage, asIs);
    this.Sale = cell<number[]>(row, "Sale", [], nums("|"), N);
    this.TimeBegin = cell(row, "TimeBegin", this.TimeBegin, date);
    this.TimeOver = cell(row, "TimeOver", this.TimeOver, date);
    this.IsBlock = cell<boolean>(row, "IsBlock", false, flag);
    this.ShiftIdx = cell<(number | null)[]>(row, "Shift", [], (v): (number | null)[] => (v === "null" ? [null] : nums(";")(v)));
    this.ItemUse = cell(row, "ItemUse", this.ItemUse, asIs);
    this.Color = cell(row, "Color", this.Color, asIs);
    this.CodexSort = cell(row, "CodexSort", this.CodexSort, asIs);
  }

  get ItemName(): string {
    return Language.Get("item_name_" + this.ItemID);
  }
  get ItemDes(): string {
    return Language.Get("ItemDescription_" + this.ItemID);
  }
  get ResourceDes(): string {
    return Language.Get("ItemSource_" + this.Resource[0]);
  }
  get ItemUseWay(): string {
    return Language.Get("item_useway_" + this.ItemUse);
  }
  /** The texts of the go-to targets, empty and zero entries left out. */
  get ItemShiftDesc(): string[] {
    return this.ShiftIdx.filter((n) => n !== null && n !== 0).map((n) => Language.Get("item_shift_" + n));
  }
  get NotEnoughDesc(): string {
    return Language.Get("item_pop_not_enough").replace("%d%", () => this.ItemName);
  }
  get UseSuccessDesc(): string {
    return Language.Get("item_pop_use_success").replace("%d%", () => this.ItemName);
  }
  /** The first go-to target, 0 when it is empty. */
  GetUIJumpShift(): number {
    return this.ShiftIdx[0] ?? 0;
  }
  /** Whether the item is among the game-logic list "OutOfPrint"; a missing key lists nothing. */
  CheckIsOutOfPrint(): boolean {
    // a missing key reads "undefined", whose one piece is no number and matches no id
    return GameTable.getInstance().GetGameLogic_String("OutOfPrint").split(";").map(Number).includes(this.ItemID);
  }
}

/** What a box item holds (table "chest"). */
export class ChestItemData {
  /** the box item's id */
  ChestID = 0;
  /** an eChestType */
  ChestType = 0;
  ChestBonus: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ChestID = cell(row, "ChestID", this.ChestID, asIs);
    this.ChestType = cell(row, "ChestType", this.ChestType, asIs);
    this.ChestBonus = cell<awardData[]>(row, "ChestBonus", [], awardsInt, E);
    if (this.ChestType !== eChestType.MultyRandBox || this.ChestBonus.length === 0) return;
    // only multi-draw boxes carry a maximum count per award; 1000 or more stands for no real cap
    strs(";")(row.ChestBonus!).forEach((g, i) => {
      const max = int(g.split("|")[2] ?? "");
      this.ChestBonus[i].maxCount = max >= 1000 ? 1 : max;
    });
  }
}

/** One of the goods of an in-game shop (table "shop"). */
export class ShopClientData {
  GoodsID = 0;
  /** the designer's name; the shown name comes from the language key */
  _GoodsName = "";
  /** an eShopId */
  ShopID = 0;
  Priority = 0;
  Discount = 0;
  /** [price item id, price] */
  Price: number[] = [];
  /** list of [item id, count] */
  Content: number[][] = [];
  DisplayIcon = "";
  IsBlock = false;
  Condition: number[] = [];
  /** an eShopLimit */
  LimitType = 0;
  LimitNum = 0;
  TimeBegin = new Date(ZERO_DATE_MS);
  TimeOver = new Date(ZERO_DATE_MS);

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this._GoodsName = cell(row, "GoodsName", this._GoodsName, asIs);
    this.ShopID = cell(row, "ShopID", this.ShopID, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Discount = cell(row, "Discount", this.Discount, asIs);
    this.Price = cell(row, "Price", this.Price, pair);
    this.Content = cell(row, "Content", this.Content, pairs);
    this.DisplayIcon = cell(row, "DisplayIcon", this.DisplayIcon, asIs, E);
    this.IsBlock = cell<boolean>(row, "IsBlock", false, flag);
    this.Condition = cell(row, "Condition", this.Condition, (v) => (typeof v === "number" ? [v] : pair(v)), Z);
    this.LimitType = cell(row, "LimitType", this.LimitType, asIs);
    this.LimitNum = cell(row, "LimitNum", this.LimitNum, int, Z);
    this.TimeBegin = cell(row, "TimeBegin", this.TimeBegin, date);
    this.TimeOver = cell(row, "TimeOver", this.TimeOver, date);
  }

  get GoodsName(): string {
    return Language.Get("shop_goods_name_" + this.GoodsID);
  }
}

/** A skill card with its draw weights and family (table "skillitem"). */
export class SkillItem {
  SkillID = 0;
  RandomWeight: number[] = [];
  Family = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.SkillID = cell(row, "SkillID", this.SkillID, asIs);
    this.RandomWeight = cell(row, "RandomWeight", this.RandomWeight, (v) => strs(";")(v).map(num));
    this.Family = cell(row, "Family", this.Family, asIs);
  }
}

/** A real-money good that a pay button buys (table "money"); made without a row it is the empty good. */
export class Money {
  GoodsID = 1;
  _GoodsName = "";
  Edition = 1;
  StoreTypeID = 1;
  /** the currency kind of the price; absent without a price */
  MoneyType: number | undefined = undefined;
  /** the price in that currency; absent without a price */
  ChargeValue: number | undefined = undefined;
  Content = 0;
  FirstGift = 0;
  ExtraGift = 0;
  /** the pay kind, an ePayType */
  GoodsType = 1;
  /** the item that the purchase delivers */
  ContentId = 1;
  /** the timed activity that sells it */
  ActivityID = 0;
  /** goods id on the QQ host */
  QQGoodsId = "";
  _ShowIcon = "";

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this._GoodsName = cell(row, "GoodsName", this._GoodsName, asIs);
    this.Edition = cell(row, "Edition", this.Edition, asIs);
    this.StoreTypeID = cell(row, "StoreTypeID", this.StoreTypeID, asIs);
    const price = cell<string[] | null>(row, "Price", null, (v) => String(v).split("|"), E);
    if (price) {
      this.MoneyType = int(price[0]);
      this.ChargeValue = num(price[1] ?? NaN);
    }
    this.Content = cell(row, "Content", this.Content, asIs);
    this.FirstGift = cell(row, "FirstGift", this.FirstGift, asIs);
    this.ExtraGift = cell(row, "ExtraGift", this.ExtraGift, asIs);
    this.GoodsType = cell(row, "GoodsType", this.GoodsType, asIs);
    this.ContentId = cell(row, "ContentId", this.ContentId, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.QQGoodsId = cell(row, "QQGoodsId", this.QQGoodsId, asIs);
    this._ShowIcon = cell(row, "ShowIcon", this._ShowIcon, asIs, E);
  }

  get GoodsName(): string {
    return Language.Get("money_goods_name_" + this.GoodsID);
  }
  /** The currency sign: dollars for kinds 1 and 2, yuan for every other kind and without a price. */
  get PriceStr(): string {
    return this.MoneyType === 1 || this.MoneyType === 2 ? "$" : "￥";
  }
  /** The pay icon's address on the picture service, or the empty text without an icon. */
  get ShowIcon(): string {
    return this._ShowIcon === "" ? "" : AppConfig.PIC_SERVICE_URL + "/WXIcon/pay_icon/" + this._ShowIcon;
  }
}

/** The last record of the walk that matches, or nothing. */
function lastOf<T>(walk: Iterable<T>, match: (r: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const r of walk) if (match(r)) found = r;
  return found;
}

function* shopWalk(t: GameTable): Iterable<ShopClientData> {
  for (const list of t._shopMap.values()) yield* list;
}

export const ItemTables = {
  ParseItemData(this: GameTable, rows: Row[]): void {
    const items = parseRows("item", rows, () => new ItemData());
    refillOne(this._itemTabs, items, (i) => i.ItemID);
    refillGroups(this._itemTypeMap, items, (i) => i.ItemType);
  },
  ParseChestsData(this: GameTable, rows: Row[]): void {
    refillOne(this._chestTabs, parseRows("chest", rows, () => new ChestItemData()), (c) => c.ChestID);
  },
  ParseShop(this: GameTable, rows: Row[]): void {
    refillGroups(this._shopMap, parseRows("shop", rows, () => new ShopClientData()), (s) => s.ShopID);
  },
  ParseSkillItem(this: GameTable, rows: Row[]): void {
    const skills = parseRows("skillitem", rows, () => new SkillItem());
    refillOne(this._skillItemMap, skills, (s) => s.SkillID);
    this._skillFamilyMap.clear();
    for (const s of skills) {
      const family = this._skillFamilyMap.get(s.Family);
      if (family) family.push(s.SkillID);
      else this._skillFamilyMap.set(s.Family, [s.SkillID]);
    }
  },
  ParseMoneyData(this: GameTable, rows: Row[]): void {
    const goods = parseRows("money", rows, () => new Money());
    refillGroups(this._moneyTypeMap, goods, (m) => m.GoodsType);
    refillOne(this._moneyGoodsMap, goods, (m) => m.GoodsID);
  },

  GetItemTab(this: GameTable): Map<number, ItemData> {
    return this._itemTabs;
  },
  GetItemData(this: GameTable, itemId: number): ItemData | undefined {
    const item = this._itemTabs.get(itemId);
    if (!item) Debug.warn("GetItemData,不存在id" + itemId);
    return item;
  },
  /** The type's records in table order; by default a new list without the blocked ones. */
  GetItemCfgArrByType(this: GameTable, itemType: number, dropBlocked = true): ItemData[] {
    const list = this._itemTypeMap.get(itemType);
    if (!list) return [];
    return dropBlocked ? list.filter((i) => !i.IsBlock) : list;
  },
  /** Whether now (the device clock) lies in the item's window; bounds equal to now still count. */
  IsItemDateValid(this: GameTable, itemId: number): boolean {
    const item = this._itemTabs.get(itemId);
    if (!item) {
      Debug.log("IsItemDateValid,不存在id" + itemId);
      return false;
    }
    const now = clock.now();
    const begin = item.TimeBegin.getTime();
    const over = item.TimeOver.getTime();
    if (begin !== ZERO_DATE_MS && begin > now) return false;
    if (over !== ZERO_DATE_MS && over < now) return false;
    return true;
  },
  /** The main emojis that are not blocked and that the player holds, in table order. */
  GetAllMainEmojis(this: GameTable): ItemData[] {
    return this.GetItemCfgArrByType(eItemType.MainEmoji, true).filter((i) => player.itemCount(i.ItemID) > 0);
  },

  GetChestsTab(this: GameTable): Map<number, ChestItemData> {
    return this._chestTabs;
  },
  GetChestCfg(this: GameTable, chestId: number): ChestItemData | undefined {
    return this._chestTabs.get(chestId);
  },

  getShopItemByShopId(this: GameTable, shopId: number): ShopClientData[] {
    return this._shopMap.get(shopId) ?? [];
  },
  /** A goods id sold by two shops answers the shop met later in the table. */
  getShopItemByGoodsId(this: GameTable, goodsId: number): ShopClientData | undefined {
    return lastOf(shopWalk(this), (s) => s.GoodsID === goodsId);
  },
  getShopItemByPriceItem(this: GameTable, itemId: number): ShopClientData | undefined {
    return lastOf(shopWalk(this), (s) => s.Price[0] === itemId);
  },

  getSkillListByFamily(this: GameTable, family: number): number[] | undefined {
    return this._skillFamilyMap.get(family);
  },
  getSkillCfgBySkillId(this: GameTable, skillId: number): SkillItem | undefined {
    return this._skillItemMap.get(skillId);
  },
  getAllSkillItem(this: GameTable): SkillItem[] {
    return [...this._skillItemMap.values()];
  },

  GetMoneyArrByPayType(this: GameTable, payType: number): Money[] {
    return this._moneyTypeMap.get(payType) ?? [];
  },
  GetMoneyCfgByGoodsId(this: GameTable, goodsId: number): Money {
    const m = this._moneyGoodsMap.get(goodsId);
    if (m) return m;
    Debug.warn("找不到对应的money配置,goodsId=" + goodsId);
    return new Money();
  },
  GetMoneyCfgByContentId(this: GameTable, itemId: number): Money {
    const m = lastOf(this._moneyGoodsMap.values(), (g) => g.ContentId === itemId);
    if (m) return m;
    Debug.warn("找不到对应的money配置,contentId=" + itemId);
    return new Money();
  },
  GetMoneyCfgByActId(this: GameTable, actId: number): Money {
    const m = lastOf(this._moneyGoodsMap.values(), (g) => g.ActivityID === actId);
    if (m) return m;
    Debug.warn("找不到对应的money配置,actId=" + actId);
    return new Money();
  },
  GetMoneyCfgMapGoods(this: GameTable): Map<number, Money> {
    return this._moneyGoodsMap;
  },
};
