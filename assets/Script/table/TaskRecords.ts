import type { awardData } from "./awardData";
import { Language } from "../i18n/Language";
import type { CellValue, RowReader } from "./cells";
import { ZERO_DATE_MS } from "./cells";
import { asIs, awardsInt, cell, date, int, N, numGroups, nums, pair, pairs, strs } from "./forms";

/** A go-to cell: "null" leads nowhere, any other value is the go-to id as the cell holds it. */
const goTo = (v: CellValue): CellValue | undefined => (v === "null" ? undefined : v);

/** A task that the task data tracks (table "codextask"). */
export class TaskData {
  TaskID = 0;
  /** the designers' label; the shown name comes from the language key of the id */
  _taskName = "";
  Priority = 0;
  BindGroup = 0;
  Type = 0;
  Reward: number[][] = [];
  Condition = 0;
  /** the target count */
  Value = 0;
  ValueExtra = 0;
  BeginTime = new Date(ZERO_DATE_MS);
  OverTime = new Date(ZERO_DATE_MS);
  ShowBegin = new Date(ZERO_DATE_MS);
  ShowOver = new Date(ZERO_DATE_MS);
  /** the platforms the task runs on; empty for every platform */
  Platform: number[] = [];
  uiType = 0;
  shift: CellValue | undefined = undefined;

  get TaskName(): string {
    return Language.Get("task_desc_" + this.TaskID);
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this._taskName = cell(row, "Taskname", this._taskName, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.BindGroup = cell(row, "BindGroup", this.BindGroup, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Reward = cell(row, "Reward", this.Reward, pairs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "value", this.Value, asIs);
    this.ValueExtra = cell(row, "Param1", this.ValueExtra, asIs);
    this.BeginTime = cell(row, "BeginTime", this.BeginTime, date);
    this.OverTime = cell(row, "OverTime", this.OverTime, date);
    this.ShowBegin = cell(row, "ShowBeginTime", this.ShowBegin, date);
    this.ShowOver = cell(row, "ShowOverTime", this.ShowOver, date);
    this.Platform = cell(row, "platform", this.Platform, (v) => (String(v) === "0" ? [] : strs(";")(v).map(int)));
    this.uiType = cell(row, "uitype", this.uiType, asIs);
    this.shift = cell(row, "shift", this.shift, (v) => (v === "" ? undefined : goTo(v)));
  }
}

/** A milestone of the day's completed tasks (table "taskactivity"). */
export class TaskActivityData {
  TaskactivityID = 0;
  Acount = 0;
  /** [item id, count] */
  Reward: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.TaskactivityID = cell(row, "TaskactivityID", this.TaskactivityID, asIs);
    this.Acount = cell(row, "Acount", this.Acount, asIs);
    this.Reward = cell(row, "Reward", this.Reward, pair);
  }
}

/** One step of an achievement chain (table "achieve"). */
export class AchievementCfg {
  /** the designers' label; the shown text comes from the language key of the id */
  _achieveDescripition = "";
  Reward: number[][] = [];
  AchieveID = 0;
  BindGroup = 0;
  Priority = 0;
  Type = 0;
  Condition = 0;
  Value = 0;
  Param1 = 0;
  Beginfigure = 0;
  /** 2 shows progress as done/target */
  ShowNumMode = 0;

  get AchieveDescripition(): string {
    return Language.Get("achieve_desc_" + this.AchieveID);
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this._achieveDescripition = cell(row, "AchieveDescripition", this._achieveDescripition, asIs);
    this.Reward = cell(row, "Reward", this.Reward, pairs);
    this.AchieveID = cell(row, "AchieveID", this.AchieveID, asIs);
    this.BindGroup = cell(row, "BindGroup", this.BindGroup, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.Beginfigure = cell(row, "Beginfigure", this.Beginfigure, asIs);
    this.ShowNumMode = cell(row, "ShowNumMode", this.ShowNumMode, asIs);
  }
}

/** A trophy milestone (table "trophy"). */
export class TrophyCfg {
  Reward: number[][] = [];
  TrophyActivityID = 0;
  /** the count that reaches the trophy */
  TrophyAcount = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Reward = cell(row, "Reward", this.Reward, pairs);
    this.TrophyActivityID = cell(row, "TrophyActivityID", this.TrophyActivityID, asIs);
    this.TrophyAcount = cell(row, "TrophyAcount", this.TrophyAcount, asIs);
  }
}

/** An activity-point reward of the day or the week (table "dailyactive"). */
export class DailyActive {
  /** [item id, count] */
  Reward: number[] = [];
  ID = 0;
  Point = 0;
  /** 1 daily, 2 weekly */
  Type = 0;
  Value = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Reward = cell(row, "Reward", this.Reward, nums("|"), N);
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Point = cell(row, "Point", this.Point, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
  }
}

/** A daily task (table "dailytask"); its rewards are [item id, count] lists, not reward lines. */
export class DailyTask {
  RewardItem: number[][] = [];
  TaskID = 0;
  Type = 0;
  Group = 0;
  Condition = 0;
  Value = 0;
  Param1 = 0;
  /** the activity points given */
  RewardActive = 0;
  Shift: CellValue | undefined = undefined;
  Sort = 0;
  Show = 0;
  ValueType = 0;

  get TaskDesc(): string {
    return Language.Get("lang_dailytask_desc_" + this.TaskID);
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.RewardItem = cell(row, "RewardItem", this.RewardItem, numGroups, N);
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Group = cell(row, "Group", this.Group, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.RewardActive = cell(row, "RewardActive", this.RewardActive, asIs);
    this.Shift = cell(row, "Shift", this.Shift, goTo);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.Show = cell(row, "Show", this.Show, asIs);
    this.ValueType = cell(row, "ValueType", this.ValueType, asIs);
  }
}

/** A task of the social-circle event (table "wechatcircle"); its rewards are reward lines. */
export class WechatCircleTaskData {
  RewardItem: awardData[] = [];
  TaskID = 0;
  Page = 0;
  Type = 0;
  Condition = 0;
  Value = 0;
  Param1 = 0;
  Shift: CellValue | undefined = undefined;
  Sort = 0;
  Show = 0;
  ValueType = 0;

  get TaskDesc(): string {
    return Language.Get("lang_wechatcircle_task_desc_" + this.TaskID);
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.RewardItem = cell(row, "RewardItem", this.RewardItem, awardsInt, N);
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this.Page = cell(row, "Page", this.Page, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.Shift = cell(row, "Shift", this.Shift, goTo);
    this.Sort = cell(row, "Sort", this.Sort, asIs);
    this.Show = cell(row, "Show", this.Show, asIs);
    this.ValueType = cell(row, "ValueType", this.ValueType, asIs);
  }
}

/** A sign-in day of the social-circle event (table "wechatsign"). */
export class CircleSign {
  Reward: awardData[] = [];
  ID = 0;
  Day = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, N);
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Day = cell(row, "Day", this.Day, asIs);
  }
}

/** A share task (table "sharetask"). */
export class ShareTask {
  TaskID = 0;
  Type = 0;
  Condition = 0;
  Value = 0;
  /** [item id, count] */
  RewardItem: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.RewardItem = cell(row, "RewardItem", this.RewardItem, nums("|"));
  }
}

/** A day of the seven-day sign-in (table "signbonus"). */
export class SignItemData {
  Id = 0;
  /** the new player's rewards */
  NewbieBonus: number[][] = [];
  /** the rewards of later cycles */
  Bonus: number[][] = [];
  /** the day's background style, counted from 1 */
  NewBonusBg = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.Id = cell(row, "Day", this.Id, asIs);
    this.NewbieBonus = cell(row, "NewBonus", this.NewbieBonus, pairs);
    this.Bonus = cell(row, "OldBonus", this.Bonus, pairs);
    this.NewBonusBg = cell(row, "NewBonusBg", this.NewBonusBg, asIs);
  }
}
