import { awardData } from "./awardData";
import { GameTable } from "./TableRef";
import { Language } from "../i18n/Language";
import type { CellValue, RowReader } from "./cells";
import { asIs, awardsInt, awardsNum, cell, E, flag, int, N, nums, num, pair, strs, X } from "./forms";
import type { Skip } from "./forms";

/** E, or the text "undefined". */
const U: Skip = (v) => E(v) || v === "undefined";

/** One day's bonus of the sign-in that follows a first charge (table "paysign"). */
export class PaySignData {
  Day = 1;
  Bonus: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Day = cell(row, "Day", this.Day, asIs);
    this.Bonus = cell(row, "Bonus", this.Bonus, awardsNum);
  }
}

/** One VIP level (table "vip"). */
export class VipLevelData {
  VipLevel = 1;
  /** the charge total that reaches the level */
  Recharge = 0;
  /** ids of the level's gift packs */
  VipGift: number[] = [];
  LevelIcon = "";
  /** the designer's percentage as a ratio */
  GodUp = 0;
  ExpUp = 0;
  /** ad id to the extra daily views of that ad */
  AddAdNum = new Map<number, number>();

  Serialize(r: RowReader): void {
    const row = r.row;
    this.VipLevel = cell(row, "VipLevel", this.VipLevel, asIs);
    this.Recharge = cell(row, "Recharge", this.Recharge, asIs);
    this.VipGift = cell(row, "VipGift", this.VipGift, nums(";"), U);
    this.LevelIcon = cell(row, "LevelIcon", this.LevelIcon, asIs);
    this.GodUp = cell(row, "GodUp", this.GodUp, (v) => num(v) / 100);
    this.ExpUp = cell(row, "ExpUp", this.ExpUp, (v) => num(v) / 100);
    for (const g of cell<string[]>(row, "AddAdNum", [], strs(";"), U)) {
      const [ad, extra] = nums("|")(g);
      this.AddAdNum.set(ad, extra ?? NaN);
    }
  }
}

/** One VIP gift pack (table "vipgift"). */
export class VipGiftData {
  GiftID = 1;
  GiftName = "";
  Priority = 0;
  Free = false;
  /** [price item id, price]; empty for a pack without price */
  Price: number[] = [];
  LimitType = 5;
  LimitNum = 1;
  Content: awardData[] = [];
  Discount = 100;
  /** the pay goods of the pack */
  GoodsID = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this.GiftName = cell(row, "GiftName", this.GiftName, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Free = cell<boolean>(row, "Free", false, flag);
    this.Price = cell(row, "Price", this.Price, pair, (v: CellValue) => v === 0 || v === "0");
    this.LimitType = cell(row, "LimitType", this.LimitType, asIs);
    this.LimitNum = cell(row, "LimitNum", this.LimitNum, asIs);
    this.Content = cell(row, "Content", this.Content, awardsInt, E);
    this.Discount = cell(row, "Discount", this.Discount, asIs);
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
  }

  /** The last VIP level, in level-map order, that lists this pack; 0 when none does. */
  get vipLevel(): number {
    let level = 0;
    for (const v of GameTable.getInstance().GetVipLevelMap().values()) if (v.VipGift.includes(this.GiftID)) level = v.VipLevel;
    return level;
  }
}

/** One level's rewards of the season pass (table "levelreward"). */
export class codexAward {
  level = 1;
  rewardBase: awardData[] = [];
  rewardUnlock: awardData[] = [];
  season = 1;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.level = cell(row, "level", this.level, asIs);
    this.rewardBase = cell(row, "reward1", this.rewardBase, awardsInt, N);
    this.rewardUnlock = cell(row, "reward2", this.rewardUnlock, awardsInt, N);
    this.season = cell(row, "season", this.season, asIs);
  }
}

/** One paid tier of the season pass (table "gift"). */
export class codexVipGift {
  goodid = 1;
  name = "";
  reward: awardData[] = [];
  /** the items shown, each of count 1 */
  UIreward: awardData[] = [];
  UIunlockLevel: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.goodid = cell(row, "goodid", this.goodid, asIs);
    this.name = cell(row, "name", this.name, asIs);
    this.reward = cell(row, "reward", this.reward, awardsInt, N);
    this.UIreward = cell(row, "UIreward", this.UIreward, (v) => strs(";")(v).map((id) => new awardData(int(id), 1)), N);
    this.UIunlockLevel = cell(row, "UIunlockLevel", this.UIunlockLevel, (v) => strs(";")(v).map(num), E);
  }
}

/** A first-charge gift (table "firstgift"). */
export class FirstGiftData {
  GiftID = 1;
  GiftContent: awardData[] = [];
  MoneyGoodsID = 0;
  ItemID = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this.GiftContent = cell(row, "GiftContent", this.GiftContent, awardsInt, E);
    this.MoneyGoodsID = cell(row, "MoneyGoodsID", this.MoneyGoodsID, asIs);
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
  }

  get GiftName(): string {
    return Language.Get("fgui_condition_gift_name_" + this.GiftID);
  }
}

/** An offer that a condition triggers for a while (table "conditiongift"). */
export class ConditionGift {
  GiftID = 1;
  GiftContent: awardData[] = [];
  Discount = 0;
  /** picture of the offer */
  ModeFile = "";
  /** seconds the offer stays after it triggers */
  DuraTime = 300;
  MoneyGoodID = 0;
  State = 0;
  /** cool-down of the offer */
  ChillDown = 600;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this.GiftContent = cell(row, "GiftContent", this.GiftContent, awardsInt, E);
    this.Discount = cell(row, "Discount", this.Discount, asIs);
    this.ModeFile = cell(row, "ModeFile", this.ModeFile, asIs, E);
    this.DuraTime = cell(row, "DuraTime", this.DuraTime, asIs);
    this.MoneyGoodID = cell(row, "MoneyGoodID", this.MoneyGoodID, asIs);
    this.State = cell(row, "State", this.State, asIs);
    this.ChillDown = cell(row, "ChillDown", this.ChillDown, asIs);
  }

  get GiftName(): string {
    return Language.Get("fgui_condition_gift_name_" + this.GiftID);
  }
}

/** A gift of the series offers (table "upseriesgift"). */
export class UpSeriesGift {
  GiftID = 1;
  /** the designer's name */
  _GiftName = "";
  GiftContent: awardData[] = [];
  LimitBuyNum = 1;
  Discount = 0;
  ModeFile = "";
  Priority = 0;
  MoneyGoodsID = 0;
  ItemID = 0;
  ShowType = 2;
  Shift = 0;
  ShiftID = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this._GiftName = cell(row, "GiftName", this._GiftName, asIs);
    this.GiftContent = cell(row, "GiftContent", this.GiftContent, awardsInt, N);
    this.LimitBuyNum = cell(row, "LimitBuyNum", this.LimitBuyNum, asIs);
    this.Discount = cell(row, "Discount", this.Discount, asIs);
    this.ModeFile = cell(row, "ModeFile", this.ModeFile, asIs, E);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.MoneyGoodsID = cell(row, "MoneyGoodsID", this.MoneyGoodsID, asIs);
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
    this.ShowType = cell(row, "ShowType", this.ShowType, asIs);
    this.Shift = cell(row, "Shift", this.Shift, asIs);
    this.ShiftID = cell(row, "ShiftID", this.ShiftID, asIs);
  }

  get GiftName(): string {
    return Language.Get("lang_pay_gift_window_name_" + this.GiftID);
  }
}

/** A hero offer that triggers on a day (table "herogift"). */
export class HeroGiftData {
  GiftID = 0;
  _giftName = "";
  TriggerDay = 0;
  Sunday = false;
  Condition = 0;
  Value = 0;
  OutsideSkill = 0;
  _giftDesc = "";
  GiftHero = 0;
  /** the go-to of the offer; no value for "null", an empty cell or 0 */
  shift: number | string | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this._giftName = cell(row, "GiftName", this._giftName, asIs);
    this.TriggerDay = cell(row, "TriggerDay", this.TriggerDay, asIs);
    this.Sunday = cell<boolean>(row, "Sunday", false, flag);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.OutsideSkill = cell(row, "OutsideSkill", this.OutsideSkill, asIs);
    this._giftDesc = cell(row, "GiftDesc", this._giftDesc, asIs);
    this.GiftHero = cell(row, "GiftHero", this.GiftHero, asIs);
    this.shift = cell(row, "shift", undefined, asIs, X);
  }

  get GiftName(): string {
    return Language.Get("hero_gift_name_" + this.GiftID);
  }
  get GiftDesc(): string {
    return Language.Get("hero_gift_desc_" + this.GiftID);
  }
}
