/*
 * Turns the rows of the event tables into records, stores them in maps on the GameTable and
 * answers look-ups from those maps. Tables with several rows for one activity or pool go through
 * refillGroups and are read back as lists, while those with one record per ID go through
 * refillOne. The parse of a table has to run before its getters can find anything. The maps belong
 * to the GameTable passed as "this", so the methods need one as their receiver. Getters hand out
 * the stored records themselves, so a change made by one caller is seen by the others.
 */
import Debug from "../Debug";
import type { GameTable } from "../GameTable";
import type { Row } from "./cells";
import {
  ActivityBingo, ActivityBossData, ActivityBossRank, ActivityRaffleBaseData, ActivityRafflePoolData, CircleTableData,
  FestivalDayDayUpTableData, PrayTableData, SpringFestivalCYGGTableData,
} from "./EventRecords";
import { parseRows } from "./indexes";
import { refillGroups, refillOne } from "./refill";

/** The activity raffle, the activity boss, bingo, the festivals, the daily wheel and prayers. */
export const EventTables = {
  // Grouped by activity because one activity can have several rows, told apart by PoolID or by
  // luck band; the two raffle getters below search inside the group.
  ParseActivityRaffleData(this: GameTable, rows: Row[]): void {
    refillGroups(this._raffleBaseMap, parseRows("activityrafflebase", rows, () => new ActivityRaffleBaseData()), (r) => r.ActivityID);
  },
  ParseActivityRafflePool(this: GameTable, rows: Row[]): void {
    // Grouped by pool and not by activity, so GetActivityPoolData has to be asked with a pool id.
    refillGroups(this._rafflePoolMap, parseRows("activityrafflepool", rows, () => new ActivityRafflePoolData()), (r) => r.PoolID);
  },
  ParseActivityBossData(this: GameTable, rows: Row[]): void {
    refillGroups(this._activityBossMap, parseRows("activityboss", rows, () => new ActivityBossData()), (r) => r.ActivityID);
  },
  ParseActivityBossRank(this: GameTable, rows: Row[]): void {
    refillGroups(this._activityRankMap, parseRows("activityrank", rows, () => new ActivityBossRank()), (r) => r.ActivityID);
  },
  ParseActivityBingo(this: GameTable, rows: Row[]): void {
    refillGroups(this._activityBingoMap, parseRows("activitybingo", rows, () => new ActivityBingo()), (r) => r.ActivityID);
  },
  ParseFestivalDayDayUp(this: GameTable, rows: Row[]): void {
    refillOne(this._festivalDayDayUp, parseRows("festival_daydayup", rows, () => new FestivalDayDayUpTableData()), (r) => r.ID);
  },
  ParseFestivalCYGG(this: GameTable, rows: Row[]): void {
    refillOne(this._festivalCygg, parseRows("festival_caiyuangungun", rows, () => new SpringFestivalCYGGTableData()), (r) => r.ID);
  },
  ParseCircleTableData(this: GameTable, rows: Row[]): void {
    refillOne(this._circleTableMap, parseRows("dailyraffle", rows, () => new CircleTableData()), (r) => r.ID);
  },
  ParsePrayTableData(this: GameTable, rows: Row[]): void {
    refillOne(this._prayTableMap, parseRows("pray", rows, () => new PrayTableData()), (r) => r.ID);
  },

  // Only an unknown activity is warned about; a known activity without a row for the pool gives
  // undefined silently. Callers that name no pool get the row of pool 1.
  GetActivityRaffleData(this: GameTable, actId: number, poolId = 1): ActivityRaffleBaseData | undefined {
    const list = this._raffleBaseMap.get(actId);
    if (!list) {
      Debug.warn("Cannot get actId in GetActivityRaffleData, id=" + actId);
      return undefined;
    }
    return list.find((r) => r.PoolID === poolId);
  },
  /** The first band, in table order, that holds the luck value; touching bands go to the earlier row. */
  GetActivityRaffleDatabyLuck(this: GameTable, actId: number, luck: number): ActivityRaffleBaseData | undefined {
    const list = this._raffleBaseMap.get(actId);
    if (!list) {
      Debug.warn("Cannot get actId in GetActivityRaffleData, id=" + actId);
      return undefined;
    }
    // A LuckyValue with fewer than two numbers is no band and is passed over. With bands 0 to 10
    // and 11 to 20, luck 11 fails the first and takes the second, and luck 21 yields undefined
    // without a warning.
    return list.find((r) => r.LuckyValue.length >= 2 && r.LuckyValue[0] <= luck && luck <= r.LuckyValue[1]);
  },
  GetActivityPoolData(this: GameTable, poolId: number): ActivityRafflePoolData[] | undefined {
    const list = this._rafflePoolMap.get(poolId);
    if (!list) Debug.warn("Cannot get poolId in GetActivityPoolData, id=" + poolId);
    return list;
  },
  // An unknown activity and a missing boss level look the same to the caller: both give undefined,
  // with no warning.
  getActivityBossLvData(this: GameTable, actId: number, bossLevel: number): ActivityBossData | undefined {
    return this._activityBossMap.get(actId)?.find((b) => b.BossLevel === bossLevel);
  },
  getActivityBossRankAry(this: GameTable, actId: number): ActivityBossRank[] | undefined {
    return this._activityRankMap.get(actId);
  },
  GetActivityBingo(this: GameTable, actId: number): ActivityBingo[] | undefined {
    return this._activityBingoMap.get(actId);
  },
  /** The go-to id of the bingo reward: the first non-zero RewardShift of the activity's rows, else 0. */
  GetRewardShift(this: GameTable, actId: number): number {
    const list = this._activityBingoMap.get(actId);
    if (!list) {
      Debug.warn("activitybingo cannot find data, actId = " + actId);
      return 0;
    }
    const row = list.find((b) => b.RewardShift !== 0);
    if (row) return row.RewardShift;
    // Reached when the activity has rows but each RewardShift is 0. The caller gets 0 here as for
    // an unknown activity; only the warning text tells the two apart.
    Debug.warn("activitybingo cannot find nonezero rewardShift, actId = " + actId);
    return 0;
  },
  // Hands out the live map, so callers should only read it: an entry added or removed there
  // changes what GetCircleTableDataByID finds.
  GetCircleTableDataMap(this: GameTable): Map<number, CircleTableData> {
    return this._circleTableMap;
  },
  GetCircleTableDataByID(this: GameTable, id: number): CircleTableData | undefined {
    return this._circleTableMap.get(id);
  },
  /** Kind -1: every prayer; 0: Types 1 and 2; any other kind: Types 3 and 4; in the order ids were first met. */
  GetPrayTableMapByType(this: GameTable, kind: number): PrayTableData[] {
    // The spread makes a new array, so a caller may sort or cut the result without disturbing the
    // map; the records in it are still shared.
    const all = [...this._prayTableMap.values()];
    if (kind === -1) return all;
    // A prayer whose Type lies outside 1 to 4 shows up only under kind -1.
    const types = kind === 0 ? [1, 2] : [3, 4];
    return all.filter((p) => types.includes(p.Type));
  },
  GetPrayDataById(this: GameTable, id: number): PrayTableData | undefined {
    return this._prayTableMap.get(id);
  },
};
