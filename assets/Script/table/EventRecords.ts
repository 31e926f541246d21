import type { awardData } from "./awardData";
import type { RowReader } from "./cells";
import { asIs, awardNum, awardsInt, cell, E, N, nums } from "./forms";

/** A luck band of an activity raffle and the pool it draws from (table "activityrafflebase"). */
export class ActivityRaffleBaseData {
  ActivityID = 0;
  PoolID = 0;
  /** [low, high] of the luck values the row serves */
  LuckyValue: number[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.PoolID = cell(row, "PoolID", this.PoolID, asIs);
    this.LuckyValue = cell(row, "LuckyValue", this.LuckyValue, nums("|"), N);
  }
}

/** One prize of a raffle pool (table "activityrafflepool"). */
export class ActivityRafflePoolData {
  PoolID = 0;
  LocationID = 0;
  Key = 0;
  Weight = 0;
  bg = 0;
  Effect = 0;
  Reward: awardData | undefined = undefined;

  Serialize(r: RowReader): void {
    const row = r.row;
    this.PoolID = cell(row, "PoolID", this.PoolID, asIs);
    this.LocationID = cell(row, "LocationID", this.LocationID, asIs);
    this.Key = cell(row, "Key", this.Key, asIs);
    this.Weight = cell(row, "Weight", this.Weight, asIs);
    this.bg = cell(row, "bg", this.bg, asIs);
    this.Effect = cell(row, "Effect", this.Effect, asIs);
    this.Reward = cell<awardData | undefined>(row, "Reward", this.Reward, awardNum, N);
  }
}

/** One level of an activity boss (table "activityboss"). */
export class ActivityBossData {
  ID = 0;
  ActivityID = 0;
  BossLevel = 0;
  Monsterid = 0;
  MaxBlood = 0;
  Monsterlevel = 0;
  /** the damage thresholds */
  Damage: number[] = [];
  DamageReward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.BossLevel = cell(row, "BossLevel", this.BossLevel, asIs);
    this.Monsterid = cell(row, "Monsterid", this.Monsterid, asIs);
    this.MaxBlood = cell(row, "MaxBlood", this.MaxBlood, asIs);
    this.Monsterlevel = cell(row, "Monsterlevel", this.Monsterlevel, asIs);
    this.Damage = cell(row, "Damage", this.Damage, nums(";"), N);
    this.DamageReward = cell(row, "DamageReward", this.DamageReward, awardsInt, N);
  }
}

/** The reward of a band of ranks of an activity boss (table "activityrank"). */
export class ActivityBossRank {
  ID = 0;
  ActivityID = 0;
  /** the band of ranks */
  Rank: number[] = [];
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.Rank = cell(row, "Rank", this.Rank, nums("|"), N);
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, N);
  }
}

/** One group of a bingo board (table "activitybingo"). */
export class ActivityBingo {
  GroupID = 0;
  ActivityID = 0;
  RewardReset = 0;
  RewardShift = 0;
  /** the tasks of the group */
  TaskID: number[] = [];
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.GroupID = cell(row, "GroupID", this.GroupID, asIs);
    this.ActivityID = cell(row, "ActivityID", this.ActivityID, asIs);
    this.RewardReset = cell(row, "RewardReset", this.RewardReset, asIs);
    this.RewardShift = cell(row, "RewardShift", this.RewardShift, asIs);
    this.TaskID = cell(row, "TaskID", this.TaskID, nums(";"), N);
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, N);
  }
}

/** One level of the rising festival event (table "festival_daydayup"). */
export class FestivalDayDayUpTableData {
  ID = -1;
  Level = -1;
  /** -1 when the cell is "null" */
  Price = -1;
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Level = cell(row, "level", this.Level, asIs);
    this.Price = cell(row, "price", this.Price, (v) => (v === "null" ? -1 : (v as number)));
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, E);
  }
}

/** One level of the recharge festival event (table "festival_caiyuangungun"). */
export class SpringFestivalCYGGTableData {
  ID = -1;
  Level = -1;
  RechargeCondition = -1;
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Level = cell(row, "level", this.Level, asIs);
    this.RechargeCondition = cell(row, "RechargeCondition", this.RechargeCondition, asIs);
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, E);
  }
}

/** One slot of the daily raffle wheel (table "dailyraffle"). */
export class CircleTableData {
  ID = 1;
  Type = 1;
  bg = 1;
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    const row = r.row;
    this.ID = cell(row, "ID", this.ID, asIs);
    this.Type = cell(row, "Type", this.Type, asIs);
    this.bg = cell(row, "bg", this.bg, asIs);
    this.Reward = cell(row, "Reward", this.Reward, awardsInt, E);
  }
}

/** One prayer (table "pray"): the fields and rules of a wheel slot. */
export class PrayTableData extends CircleTableData {}
