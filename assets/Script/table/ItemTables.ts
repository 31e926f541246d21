import { clock } from "../../../runtime/core/index";
import { AppConfig } from "../AppConfig";
import type { awardData } from "../Data/awardData";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { GameTable } from "../GameTable";
import { eChestType, eItemType } from "../GameTableConst";
import { Language } from "../i18n/Language";
import type { Row } from "./cells";
import { ZERO_DATE_MS } from "./cells";
import { asIs, awards, date, flag, int, isE, isN, isZ, nums, num, pairInt, replaceFirst, strs } from "./cellForms";
import type { Cell } from "./cellForms";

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

  Serialize(row: Row): void {
    const c = (k: string): Cell => row[k];
    this.ItemID = asIs(c("ItemID"), this.ItemID);
    this.IconFile = c("IconFile") === "null" ? "" : asIs(c("IconFile"), this.IconFile);
    this.SubIcon = asIs(c("SubIcon"), "");
    this.BuyCostID = asIs(c("BuyCostID"), this.BuyCostID);
    this.BuyCostNum = asIs(c("BuyCostNum"), this.BuyCostNum);
    this.BuyMax = asIs(c("BuyMax"), this.BuyMax);
    this.OwnMax = asIs(c("OwnMax"), this.OwnMax);
    this.CanPile = flag(c("CanPile"));
    this.ItemType = asIs(c("ItemType"), this.ItemType);
    this.CanUse = num(c("CanUse")) >= 1;
    this.Resource = nums(c("resource"), ";");
    this.Rarity = asIs(c("UIRarity"), this.Rarity);
    this.UIPriority = asIs(c("UIPriority"), this.UIPriority);
    this.UIPage = asIs(c("UIPage"), this.UIPage);
    this.Sale = isN(c("Sale")) ? [] : nums(c("Sale"), "|");
    this.TimeBegin = date(c("TimeBegin"));
    this.TimeOver = date(c("TimeOver"));
    this.IsBlock = flag(c("IsBlock"));
    this.ShiftIdx = c("Shift") === "null" ? [null] : nums(c("Shift"), ";");
    this.ItemUse = asIs(c("ItemUse"), this.ItemUse);
    this.Color = asIs(c("Color"), this.Color);
    this.CodexSort = asIs(c("CodexSort"), this.CodexSort);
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
    return replaceFirst(Language.Get("item_pop_not_enough"), "%d%", this.ItemName);
  }
  get UseSuccessDesc(): string {
    return replaceFirst(Language.Get("item_pop_use_success"), "%d%", this.ItemName);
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

  Serialize(row: Row): void {
    this.ChestID = asIs(row.ChestID, this.ChestID);
    this.ChestType = asIs(row.ChestType, this.ChestType);
    const cell = row.ChestBonus;
    if (isE(cell)) return;
    this.ChestBonus = awards(cell);
    if (this.ChestType !== eChestType.MultyRandBox) return;
    // only multi-draw boxes carry a maximum count per award; 1000 or more stands for no real cap
    strs(cell, ";").forEach((g, i) => {
      const max = int(g.split("|")[2]);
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

  Serialize(row: Row): void {
    this.GoodsID = asIs(row.GoodsID, this.GoodsID);
    this._GoodsName = asIs(row.GoodsName, this._GoodsName);
    this.ShopID = asIs(row.ShopID, this.ShopID);
    this.Priority = asIs(row.Priority, this.Priority);
    this.Discount = asIs(row.Discount, this.Discount);
    this.Price = pairInt(row.Price);
    this.Content = strs(row.Content, ";").map(pairInt);
    if (!isE(row.DisplayIcon)) this.DisplayIcon = asIs(row.DisplayIcon, "");
    this.IsBlock = flag(row.IsBlock);
    const cond = row.Condition;
    if (!isZ(cond) && cond !== undefined) this.Condition = typeof cond === "number" ? [cond] : pairInt(cond);
    this.LimitType = asIs(row.LimitType, this.LimitType);
    if (!isZ(row.LimitNum)) this.LimitNum = int(row.LimitNum);
    this.TimeBegin = date(row.TimeBegin);
    this.TimeOver = date(row.TimeOver);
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

  Serialize(row: Row): void {
    this.SkillID = asIs(row.SkillID, this.SkillID);
    this.RandomWeight = strs(row.RandomWeight, ";").map(num);
    this.Family = asIs(row.Family, this.Family);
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

  Serialize(row: Row): void {
    this.GoodsID = asIs(row.GoodsID, this.GoodsID);
    this._GoodsName = asIs(row.GoodsName, this._GoodsName);
    this.Edition = asIs(row.Edition, this.Edition);
    this.StoreTypeID = asIs(row.StoreTypeID, this.StoreTypeID);
    if (!isE(row.Price)) {
      const parts = String(row.Price).split("|");
      this.MoneyType = int(parts[0]);
      this.ChargeValue = num(parts[1]);
    }
    this.Content = asIs(row.Content, this.Content);
    this.FirstGift = asIs(row.FirstGift, this.FirstGift);
    this.ExtraGift = asIs(row.ExtraGift, this.ExtraGift);
    this.GoodsType = asIs(row.GoodsType, this.GoodsType);
    this.ContentId = asIs(row.ContentId, this.ContentId);
    this.ActivityID = asIs(row.ActivityID, this.ActivityID);
    this.QQGoodsId = asIs(row.QQGoodsId, this.QQGoodsId);
    if (!isE(row.ShowIcon)) this._ShowIcon = asIs(row.ShowIcon, "");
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

function pushTo<K, V>(m: Map<K, V[]>, k: K, v: V): void {
  const l = m.get(k);
  if (l) l.push(v);
  else m.set(k, [v]);
}

function build<T extends { Serialize(row: Row): void }>(rows: Row[], make: () => T): T[] {
  return rows.map((row) => {
    const rec = make();
    rec.Serialize(row);
    return rec;
  });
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
    this._itemTabs.clear();
    this._itemTypeMap.clear();
    for (const item of build(rows, () => new ItemData())) {
      this._itemTabs.set(item.ItemID, item);
      pushTo(this._itemTypeMap, item.ItemType, item);
    }
  },
  ParseChestsData(this: GameTable, rows: Row[]): void {
    this._chestTabs.clear();
    for (const c of build(rows, () => new ChestItemData())) this._chestTabs.set(c.ChestID, c);
  },
  ParseShop(this: GameTable, rows: Row[]): void {
    this._shopMap = new Map();
    for (const s of build(rows, () => new ShopClientData())) pushTo(this._shopMap, s.ShopID, s);
  },
  ParseSkillItem(this: GameTable, rows: Row[]): void {
    this._skillItemMap = new Map();
    this._skillFamilyMap = new Map();
    for (const s of build(rows, () => new SkillItem())) {
      this._skillItemMap.set(s.SkillID, s);
      pushTo(this._skillFamilyMap, s.Family, s.SkillID);
    }
  },
  ParseMoneyData(this: GameTable, rows: Row[]): void {
    this._moneyTypeMap = new Map();
    this._moneyGoodsMap = new Map();
    for (const m of build(rows, () => new Money())) {
      pushTo(this._moneyTypeMap, m.GoodsType, m);
      this._moneyGoodsMap.set(m.GoodsID, m);
    }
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
    const bag = LocalPlayer.getInstance().Bag;
    return this.GetItemCfgArrByType(eItemType.MainEmoji, true).filter((i) => bag.GetItemCount(i.ItemID) > 0);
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
