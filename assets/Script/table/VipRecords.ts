import { awardData } from "../Data/awardData";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import type { Row } from "./cells";
import { asIs, awards, flag, int, isE, isN, isU, nums, num, pairInt, strs } from "./cellForms";

/** One day's bonus of the sign-in that follows a first charge (table "paysign"). */
export class PaySignData {
  Day = 1;
  Bonus: awardData[] = [];

  Serialize(row: Row): void {
    this.Day = asIs(row.Day, this.Day);
    this.Bonus = awards(row.Bonus, false);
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

  Serialize(row: Row): void {
    this.VipLevel = asIs(row.VipLevel, this.VipLevel);
    this.Recharge = asIs(row.Recharge, this.Recharge);
    if (!isU(row.VipGift)) this.VipGift = nums(row.VipGift, ";");
    this.LevelIcon = asIs(row.LevelIcon, this.LevelIcon);
    if (row.GodUp !== undefined) this.GodUp = num(row.GodUp) / 100;
    if (row.ExpUp !== undefined) this.ExpUp = num(row.ExpUp) / 100;
    if (!isU(row.AddAdNum)) {
      for (const g of strs(row.AddAdNum, ";")) {
        const [ad, extra] = nums(g, "|");
        this.AddAdNum.set(ad, extra);
      }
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

  Serialize(row: Row): void {
    this.GiftID = asIs(row.GiftID, this.GiftID);
    this.GiftName = asIs(row.GiftName, this.GiftName);
    this.Priority = asIs(row.Priority, this.Priority);
    this.Free = flag(row.Free);
    if (row.Price !== undefined && row.Price !== 0 && row.Price !== "0") this.Price = pairInt(row.Price);
    this.LimitType = asIs(row.LimitType, this.LimitType);
    this.LimitNum = asIs(row.LimitNum, this.LimitNum);
    if (!isE(row.Content)) this.Content = awards(row.Content);
    this.Discount = asIs(row.Discount, this.Discount);
    this.GoodsID = asIs(row.GoodsID, this.GoodsID);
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

  Serialize(row: Row): void {
    this.level = asIs(row.level, this.level);
    if (!isN(row.reward1)) this.rewardBase = awards(row.reward1);
    if (!isN(row.reward2)) this.rewardUnlock = awards(row.reward2);
    this.season = asIs(row.season, this.season);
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

  Serialize(row: Row): void {
    this.goodid = asIs(row.goodid, this.goodid);
    this.name = asIs(row.name, this.name);
    if (!isN(row.reward)) this.reward = awards(row.reward);
    if (!isN(row.UIreward)) this.UIreward = strs(row.UIreward, ";").map((id) => new awardData(int(id), 1));
    if (!isE(row.UIunlockLevel)) this.UIunlockLevel = strs(row.UIunlockLevel, ";").map(num);
  }
}

/** A first-charge gift (table "firstgift"). */
export class FirstGiftData {
  GiftID = 1;
  GiftContent: awardData[] = [];
  MoneyGoodsID = 0;
  ItemID = 0;

  Serialize(row: Row): void {
    this.GiftID = asIs(row.GiftID, this.GiftID);
    if (!isE(row.GiftContent)) this.GiftContent = awards(row.GiftContent);
    this.MoneyGoodsID = asIs(row.MoneyGoodsID, this.MoneyGoodsID);
    this.ItemID = asIs(row.ItemID, this.ItemID);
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

  Serialize(row: Row): void {
    this.GiftID = asIs(row.GiftID, this.GiftID);
    if (!isE(row.GiftContent)) this.GiftContent = awards(row.GiftContent);
    this.Discount = asIs(row.Discount, this.Discount);
    if (!isE(row.ModeFile)) this.ModeFile = asIs(row.ModeFile, this.ModeFile);
    this.DuraTime = asIs(row.DuraTime, this.DuraTime);
    this.MoneyGoodID = asIs(row.MoneyGoodID, this.MoneyGoodID);
    this.State = asIs(row.State, this.State);
    this.ChillDown = asIs(row.ChillDown, this.ChillDown);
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

  Serialize(row: Row): void {
    this.GiftID = asIs(row.GiftID, this.GiftID);
    this._GiftName = asIs(row.GiftName, this._GiftName);
    if (!isN(row.GiftContent)) this.GiftContent = awards(row.GiftContent);
    this.LimitBuyNum = asIs(row.LimitBuyNum, this.LimitBuyNum);
    this.Discount = asIs(row.Discount, this.Discount);
    if (!isE(row.ModeFile)) this.ModeFile = asIs(row.ModeFile, this.ModeFile);
    this.Priority = asIs(row.Priority, this.Priority);
    this.MoneyGoodsID = asIs(row.MoneyGoodsID, this.MoneyGoodsID);
    this.ItemID = asIs(row.ItemID, this.ItemID);
    this.ShowType = asIs(row.ShowType, this.ShowType);
    this.Shift = asIs(row.Shift, this.Shift);
    this.ShiftID = asIs(row.ShiftID, this.ShiftID);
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

  Serialize(row: Row): void {
    this.GiftID = asIs(row.GiftID, this.GiftID);
    this._giftName = asIs(row.GiftName, this._giftName);
    this.TriggerDay = asIs(row.TriggerDay, this.TriggerDay);
    this.Sunday = flag(row.Sunday);
    this.Condition = asIs(row.Condition, this.Condition);
    this.Value = asIs(row.Value, this.Value);
    this.OutsideSkill = asIs(row.OutsideSkill, this.OutsideSkill);
    this._giftDesc = asIs(row.GiftDesc, this._giftDesc);
    this.GiftHero = asIs(row.GiftHero, this.GiftHero);
    const s = row.shift;
    this.shift = s === "null" || s === "" || s === 0 ? undefined : s;
  }

  get GiftName(): string {
    return Language.Get("hero_gift_name_" + this.GiftID);
  }
  get GiftDesc(): string {
    return Language.Get("hero_gift_desc_" + this.GiftID);
  }
}
