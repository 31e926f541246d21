/*
 * Turns rows of the activity tables into typed records, one class for each table. A record starts
 * with the default values of its fields; Serialize then takes the reader's row and passes it
 * column by column to cell, together with the column name, the field's present value and a
 * converter. Records hold no references to one another: where one belongs to an activity it
 * carries that ActivityID as a number, and matching the numbers is left to the caller. Language
 * text enters in two ways, looked up while parsing or on each read, which decides whether a later
 * language change shows.
 */
import type { awardData } from "./awardData";
import { Language } from "../i18n/Language";
import { toDate, ZERO_DATE_MS } from "./cells";
import type { RowReader } from "./cells";
import { asIs, awardInt, awardNum, awardsInt, awardsNum, cell, date, E, int, N, X, Z } from "./forms";

/** A feature that is live only inside its window (table "activity"). */
export class TimeActivity {
  ActivityID = 0;
  /** the feature: a system id of the system-open table */
  SystemID = 0;
  ActivityName = "";
  GoodsID = 0;
  /**
   * A separate Date for each record, so changing one record's date in place cannot alter
   * another's.
   */
  TimeBegin = new Date(ZERO_DATE_MS);
  TimeOver = new Date(ZERO_DATE_MS);
  /**
   * Starts at 1, not 0, and Serialize hands this start value to cell, so changing it changes an
   * input of the parse.
   */
  LimitBuyNum = 1;
  Discount = 0;
  ModeFile = "";
  ShowType = 2;
  Shift = 0;
  ShiftID = 0;

  /**
   * The text is looked up on each read, so it follows the language in use at that moment. The key
   * is built from ActivityID: 12 gives "fgui_activity_limittime_name_12". Read before Serialize,
   * it asks for the key ending in 0.
   */
  get GuiName(): string {
    return Language.Get("fgui_activity_limittime_name_" + this.ActivityID);
  }

  /** Window bounds from a text by the date-cell rule ("null", "", "0" or 0: no bound). */
  setBeginStr(text: string | number): void {
    this.TimeBegin = toDate(text);
  }
  /**
   * Sets the end alone. Neither setter compares the two bounds, so a caller that moves both must
   * keep them in order itself.
   */
  setEndStr(text: string | number): void {
    this.TimeOver = toDate(text);
  }

  /**
   * Each read passes the field's present value to cell, so the defaults above take part in the
   * parse. A second call on the same record passes in what the first call left, not the defaults.
   * Nothing is called on the reader itself: putting the right row in it is the caller's part.
   */
  Serialize(r: RowReader): void {
    const row = r.row;
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.SystemID = cell(row, "SystemID", this.SystemID, asIs);
    this.ActivityName = cell(row, "ActivityName", this.ActivityName, asIs);
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.TimeBegin = cell(row, "TimeBegin", this.TimeBegin, date);
    this.TimeOver = cell(row, "TimeOver", this.TimeOver, date);
    this.LimitBuyNum = cell(row, "LimitBuyNum", this.LimitBuyNum, asIs);
    this.Discount = cell(row, "Discount", this.Discount, asIs);
    // The one read in this class with a fifth argument; keep it when reordering or copying these
    // lines.
    this.ModeFile = cell(row, "ModeFile", this.ModeFile, asIs, X);
    this.ShowType = cell(row, "ShowType", this.ShowType, asIs);
    this.Shift = cell(row, "Shift", this.Shift, asIs);
    this.ShiftID = cell(row, "ShiftID", this.ShiftID, asIs);
  }
}

/** One task of an activity (table "activitytask"). */
export class ActivityTask {
  TaskID = 0;
  ActivityID = 0;
  Condition = 0;
  Value = 0;
  Param1 = 0;
  /**
   * Undefined until a row supplies an award, so code that uses it must check first. Reward1 starts
   * as an empty list instead and can be looped over at once.
   */
  Reward: awardData | undefined = undefined;
  Reward1: awardData[] = [];
  Shift = 0;
  Sort = 0;
  /** 1: listed */
  Show = 0;
  /** the language text of the key in the cell, fixed when the table is parsed */
  TaskDesc = "";
  TaskTimeBegin = new Date(ZERO_DATE_MS);
  TaskTimeOver = new Date(ZERO_DATE_MS);

  Serialize(r: RowReader): void {
    const row = r.row;
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.Reward = cell<awardData | undefined>(row, "Reward", this.Reward, awardInt, N);
    this.Reward1 = cell(row, "Reward1", this.Reward1, awardsInt, Z);
    this.Shift = cell(row, "Shift", this.Shift, asIs);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.Show = cell(row, "Show", this.Show, asIs);
    // The lookup runs during the parse, so the language texts must be loaded before this table.
    // The field then holds the text and the key is gone: a later language change needs the row
    // parsed again. The cast is for the compiler only and converts nothing.
    this.TaskDesc = cell(row, "TaskDesc", this.TaskDesc, (v) => Language.Get(v as string));
    this.TaskTimeBegin = cell(row, "TaskTimeBegin", this.TaskTimeBegin, date);
    this.TaskTimeOver = cell(row, "TaskTimeOver", this.TaskTimeOver, date);
  }
}

/** One exchange good of an activity (table "activityreward"). */
export class ActivityReward {
  GoodsID = 0;
  ActivityID = 0;
  Type = 0;
  Priority = 0;
  IsBlock = 0;
  LimitNum = 0;
  Repetition = false;
  Price: awardData | undefined = undefined;
  Content: awardData | undefined = undefined;
  CountLimit = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.IsBlock = cell(row, "IsBlock", this.IsBlock, asIs);
    this.LimitNum = cell(row, "LimitNum", this.LimitNum, asIs);
    // The converter gives true for 1 and for the text "1", as Number turns both into 1. Values
    // such as 0, 2, an empty text or a word give false.
    this.Repetition = cell(row, "Repetition", this.Repetition, (v) => Number(v) === 1);
    this.Price = cell<awardData | undefined>(row, "Price", this.Price, awardInt, N);
    this.Content = cell<awardData | undefined>(row, "Content", this.Content, awardInt, N);
    this.CountLimit = cell(row, "CountLimit", this.CountLimit, int, N);
  }
}

/** One level of a growth fund (table "fundreward"). */
export class FundData {
  FundID = 1;
  SysID = 1;
  PlayerLevel = 1;
  Value = 0;
  Gear = 0;
  FreeReward: awardData | undefined = undefined;
  PayReward1: awardData | undefined = undefined;
  PayReward2: awardData | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.FundID = cell(row, "FundID", this.FundID, asIs);
    this.SysID = cell(row, "SysID", this.SysID, asIs);
    this.PlayerLevel = cell(row, "PlayerLevel", this.PlayerLevel, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Gear = cell(row, "Gear", this.Gear, asIs);
    this.FreeReward = cell<awardData | undefined>(row, "FreeReward", this.FreeReward, awardInt, N);
    this.PayReward1 = cell<awardData | undefined>(row, "PayReward1", this.PayReward1, awardInt, N);
    // The last argument is E here, not the N of the two rewards above, so the three reads cannot
    // be folded into one loop without carrying that difference.
    this.PayReward2 = cell<awardData | undefined>(row, "PayReward2", this.PayReward2, awardInt, E);
  }
}

/** One guide task of an activity (table "guidetask"); its description stays a language key. */
export class GuideTask {
  ID = 0;
  ActivityID = 0;
  Type = 0;
  Condition = 0;
  Value = 0;
  Param1 = 0;
  TaskDesc = "";
  Reward: awardData | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.TaskDesc = cell(row, "TaskDesc", this.TaskDesc, asIs);
    // Goes through awardNum, while the Reward of ActivityTask goes through awardInt; the two task
    // classes are not interchangeable here, though many of their columns share names.
    this.Reward = cell<awardData | undefined>(row, "Reward", this.Reward, awardNum, N);
  }
}

/** One offer of a grouped activity offer (table "progressgift"). */
export class ProgressGift {
  GoodsID = 0;
  GiftGroup = 0;
  GroupName = "";
  ActivityID = 0;
  Priority = 0;
  ItemID = 0;
  discount = 0;
  GiftContent: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.GiftGroup = cell(row, "GiftGroup", this.GiftGroup, asIs);
    this.GroupName = cell(row, "GroupName", this.GroupName, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.ItemID = cell(row, "ItemID", this.ItemID, asIs);
    // This column name is in lower case, unlike the "Discount" of TimeActivity. JavaScript treats
    // the two as different keys, so the spelling must stay.
    this.discount = cell(row, "discount", this.discount, asIs);
    this.GiftContent = cell(row, "GiftContent", this.GiftContent, awardsNum, N);
  }
}

/** A build-your-own offer (table "customgift"): the buyer picks rewards out of up to three pools. */
export class CustomGift {
  ID = 0;
  GiftName = "";
  ActivityID = 0;
  LimitNum = 0;
  GoodsID = 0;
  Rarity = 0;
  discount = 0;
  ChooseLimit_1 = 0;
  ChooseLimit_2 = 0;
  ChooseLimit_3 = 0;
  /**
   * The number in the name is what getChoosePool returns: an entry of 3 there means RewardsPool_3.
   * Limits and pools must keep the same numbering.
   */
  RewardsPool_1: awardData[] = [];
  RewardsPool_2: awardData[] = [];
  RewardsPool_3: awardData[] = [];

  /** For every pick the buyer makes, the number of the pool it comes from. */
  getChoosePool(): number[] {
    const out: number[] = [];
    // The order here sets the pool numbers, since each number is the place in this list plus one.
    const limits = [this.ChooseLimit_1, this.ChooseLimit_2, this.ChooseLimit_3];
    limits.forEach((n, i) => {
      // Limits of 2, 0 and 1 give [1, 1, 3]: two picks from the first pool, none from the second,
      // one from the third. A limit of 0 or below adds nothing. The size of the pool is not looked
      // at, so a limit above it still yields that many entries.
      if (n !== 0) for (let c = 0; c < n; c++) out.push(i + 1);
    });
    // A new array on each call, grouped by rising pool number and empty when no limit is above 0.
    // The caller may change it without touching the record.
    return out;
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.GiftName = cell(row, "GiftName", this.GiftName, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.LimitNum = cell(row, "LimitNum", this.LimitNum, asIs);
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.Rarity = cell(row, "Rarity", this.Rarity, asIs);
    this.discount = cell(row, "discount", this.discount, asIs);
    this.ChooseLimit_1 = cell(row, "ChooseLimit_1", this.ChooseLimit_1, int, N);
    this.ChooseLimit_2 = cell(row, "ChooseLimit_2", this.ChooseLimit_2, int, N);
    this.ChooseLimit_3 = cell(row, "ChooseLimit_3", this.ChooseLimit_3, int, N);
    this.RewardsPool_1 = cell(row, "RewardsPool_1", this.RewardsPool_1, awardsNum, N);
    this.RewardsPool_2 = cell(row, "RewardsPool_2", this.RewardsPool_2, awardsNum, N);
    this.RewardsPool_3 = cell(row, "RewardsPool_3", this.RewardsPool_3, awardsNum, N);
  }
}

/** One offer of the returning-player shop (table "activityrelinkshop"). */
export class activityRelinkShop {
  GiftID = 0;
  Priority = 0;
  Free = 0;
  GoodsID = 0;
  ConditionGift = 0;
  GiftContent: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GiftID = cell(row, "GiftID", this.GiftID, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Free = cell(row, "Free", this.Free, asIs);
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.ConditionGift = cell(row, "ConditionGift", this.ConditionGift, asIs);
    this.GiftContent = cell(row, "GiftContent", this.GiftContent, awardsNum, N);
  }
}

/** One daily reward of the returning-player event (table "activityrelogin"). */
export class ActivityRelogin {
  ID = 0;
  Day = 0;
  Reward: awardData | undefined = undefined;
  RewardPlus: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Day = cell(row, "Day", this.Day, asIs);
    this.Reward = cell<awardData | undefined>(row, "Reward", this.Reward, awardNum, N);
    // A list, where Reward is a single award that may be undefined, so code handing out both needs
    // a check for the first and a loop for the second.
    this.RewardPlus = cell(row, "RewardPlus", this.RewardPlus, awardsNum, N);
  }
}
