import { logSink } from "../../../runtime/core/index";
import { awardData } from "./awardData";
import type { GameTable } from "../GameTable";
import type { CellValue, Row, RowReader } from "./cells";
import { asIs, awardsInt, cell, nums, pair } from "./forms";
import type { Skip } from "./forms";
import { parseRows } from "./indexes";
import { refillOne } from "./refill";

/** A cell is used only when it is neither empty, zero nor "null". */
const absent: Skip = (v: CellValue) => v === "" || v === "null" || v === 0 || v === "0";

/** One club level (table "club"). */
export class ClubLevelData {
  ClubLevel = 1;
  LevelUpExp = 0;
  /** the member limit */
  MemberNum = 0;
  SignInCoin = 0;
  SignInExp = 0;
  SignInActivation = 0;
  /** the activity milestones of the level */
  Activation: number[] = [];
  /** one reward per milestone */
  ActivationReward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ClubLevel = cell(row, "ClubLevel", this.ClubLevel, asIs);
    this.LevelUpExp = cell(row, "LevelUpExp", this.LevelUpExp, asIs);
    this.MemberNum = cell(row, "MemberNum", this.MemberNum, asIs);
    this.SignInCoin = cell(row, "SignInCoin", this.SignInCoin, asIs);
    this.SignInExp = cell(row, "SignInExp", this.SignInExp, asIs);
    this.SignInActivation = cell(row, "SignInActivation", this.SignInActivation, asIs);
    this.Activation = cell(row, "Activation", this.Activation, nums("|"), absent);
    this.ActivationReward = cell(row, "ActivationReward", this.ActivationReward, awardsInt, absent);
  }
}

/** One good of the club shop (table "clubshop"). */
export class ClubShopData {
  GoodsID = 1;
  Priority = 0;
  /** [price item id, amount]; empty when the good is free */
  Price: number[] = [];
  IsBlock = false;
  LimitType = 2;
  /** the goods given */
  Content: awardData | undefined = undefined;
  LimitNum = 0;
  /** the club level needed */
  ClubLevel = 0;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GoodsID = cell(row, "GoodsID", this.GoodsID, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Price = cell(row, "Price", this.Price, pair, (v) => v === 0 || v === "0");
    this.IsBlock = cell(row, "IsBlock", this.IsBlock, (v) => Number(v) > 0);
    this.LimitType = cell(row, "LimitType", this.LimitType, asIs);
    this.Content = cell<awardData | undefined>(row, "Content", this.Content, (v) => {
      const [id, count] = pair(v);
      return new awardData(id, count);
    }, absent);
    this.LimitNum = cell(row, "LimitNum", this.LimitNum, asIs);
    this.ClubLevel = cell(row, "ClubLevel", this.ClubLevel, asIs);
  }
}

/** One club task (table "clubtask"). */
export class ClubTaskData {
  TaskID = 1;
  ClubLevel = 0;
  /** shown to the player as it stands: no language key */
  TaskDesc = "";
  Condition = 0;
  Limit = 0;
  Value = 0;
  Param1 = 0;
  /** activity points */
  Activation = 0;
  Exp = 0;
  /** a go-to id */
  Shift = 0;
  Priority = 0;
  Show = false;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.TaskID = cell(row, "TaskID", this.TaskID, asIs);
    this.ClubLevel = cell(row, "ClubLevel", this.ClubLevel, asIs);
    this.TaskDesc = cell(row, "TaskDesc", this.TaskDesc, asIs);
    this.Condition = cell(row, "Condition", this.Condition, asIs);
    this.Limit = cell(row, "Limit", this.Limit, asIs);
    this.Value = cell(row, "Value", this.Value, asIs);
    this.Param1 = cell(row, "Param1", this.Param1, asIs);
    this.Activation = cell(row, "Activation", this.Activation, asIs);
    this.Exp = cell(row, "Exp", this.Exp, asIs);
    this.Shift = cell(row, "Shift", this.Shift, asIs);
    this.Priority = cell(row, "Priority", this.Priority, asIs);
    this.Show = this.Priority > 0;
  }
}

/** The club boss of one weekday (table "clubboss"). */
export class ClubBossData {
  ID = 1;
  /** Monday 1 to Sunday 7 */
  Week = 0;
  Monsterid = 0;
  Monsterlevel = 0;
  /** damage milestones in rising order */
  Damage: number[] = [];
  /** one reward per milestone */
  DamageReward: awardData[] = [];

  /** The index of the last milestone the damage reaches; -1 below the first. */
  getDmgProgress(damage: number): number {
    let passed = 0;
    for (const m of this.Damage) {
      if (m > damage) break;
      passed++;
    }
    return passed - 1;
  }

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Week = cell(row, "Week", this.Week, asIs);
    this.Monsterid = cell(row, "Monsterid", this.Monsterid, asIs);
    this.Monsterlevel = cell(row, "Monsterlevel", this.Monsterlevel, asIs);
    this.Damage = cell(row, "Damage", this.Damage, nums(";"), absent);
    this.DamageReward = cell(row, "DamageReward", this.DamageReward, awardsInt, absent);
  }
}

/** Club levels, shop, tasks and the boss of each weekday. */
export const ClubTables = {
  ParseClubLevelData(this: GameTable, rows: Row[]): void {
    this._clubLevelList = parseRows("club", rows, () => new ClubLevelData());
  },
  ParseClubShopData(this: GameTable, rows: Row[]): void {
    refillOne(this._clubShopMap, parseRows("clubshop", rows, () => new ClubShopData()), (g) => g.GoodsID);
  },
  ParseClubTaskData(this: GameTable, rows: Row[]): void {
    refillOne(this._clubTaskMap, parseRows("clubtask", rows, () => new ClubTaskData()), (t) => t.TaskID);
  },
  ParseClubBossData(this: GameTable, rows: Row[]): void {
    refillOne(this._clubBossMap, parseRows("clubboss", rows, () => new ClubBossData()), (b) => b.Week);
  },

  /** Level 0 (a club not yet levelled) answers the first level-1 record. */
  getClubLevelData(this: GameTable, level: number): ClubLevelData | undefined {
    const found = this._clubLevelList.find((l) => l.ClubLevel === level);
    if (found || level !== 0) return found;
    return this._clubLevelList.find((l) => l.ClubLevel === 1);
  },
  getTotalClubLevelData(this: GameTable): ClubLevelData[] {
    return this._clubLevelList;
  },
  GetClubShopDataMap(this: GameTable): Map<number, ClubShopData> {
    return this._clubShopMap;
  },
  GetClubShopDataById(this: GameTable, goodsId: number): ClubShopData | undefined {
    const g = this._clubShopMap.get(goodsId);
    if (!g) logSink.write("info", ["不存在俱乐部商店配置，goodsid=", goodsId]);
    return g;
  },
  GetClubTaskDataById(this: GameTable, taskId: number): ClubTaskData | undefined {
    const t = this._clubTaskMap.get(taskId);
    if (!t) logSink.write("info", ["不存在俱乐部任务配置，taskId=", taskId]);
    return t;
  },
  GetClubTaskDataArr(this: GameTable): ClubTaskData[] {
    return [...this._clubTaskMap.values()];
  },
  GetClubBossDataByWeek(this: GameTable, weekDay: number): ClubBossData | undefined {
    const b = this._clubBossMap.get(weekDay);
    if (!b) logSink.write("info", ["不存在俱乐部Boss配置，weekDay=", weekDay]);
    return b;
  },
  GetClubBossDataArr(this: GameTable): ClubBossData[] {
    return [...this._clubBossMap.values()];
  },
};
