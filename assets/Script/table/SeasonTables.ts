import { clock } from "../../../runtime/core/index";
import Debug from "../Debug";
import type { awardData } from "./awardData";
import type { GameTable } from "../GameTable";
import { isBlank } from "./cells";
import type { Row, RowReader } from "./cells";
import { parseRows } from "./indexes";

/** A date column; a row without the column keeps the default (the current time). */
function dateOr(r: RowReader, column: string, fallback: Date): Date {
  return r.has(column) ? r.date(column) : fallback;
}

/** Groups at ";" of three integers at "|"; a short group is logged and padded with 0. */
function tripleGroups(r: RowReader, column: string): number[][] {
  return r.strings(column, ";").map((g) => {
    const parts = g.split("|").map((p) => r.intOf(column, p));
    if (parts.length >= 3) return parts;
    r.bad(column, r.row[column], 0, `group "${g}" has ${parts.length} parts, 3 due`);
    return [...parts, ...new Array<number>(3 - parts.length).fill(0)];
  });
}

/** The window of one season and its season pass (table "season"). */
export class SeasonTime {
  SeasonID = 1;
  BeginTime: Date;
  OverTime: Date;
  CodexOverTime: Date;
  CodexAward = 0;
  /** a picture address of the season-pass page */
  CodexAwardShow = "";
  CodexUnlock = "";
  CodexUnlockToo = "";
  CodexUnlockThird = "";
  /** [a, b, c] integer groups of the pass's two tracks */
  CodexRewardLow: number[][] = [];
  CodexRewardHigh: number[][] = [];

  constructor() {
    const now = clock.now();
    this.BeginTime = new Date(now);
    this.OverTime = new Date(now);
    this.CodexOverTime = new Date(now);
  }

  Serialize(r: RowReader): void {
    this.SeasonID = r.raw("SeasonID", this.SeasonID) as number;
    this.BeginTime = dateOr(r, "BeginTime", this.BeginTime);
    this.OverTime = dateOr(r, "OverTime", this.OverTime);
    this.CodexOverTime = dateOr(r, "CodexOverTime", this.CodexOverTime);
    this.CodexAward = r.raw("CodexAward", this.CodexAward) as number;
    this.CodexAwardShow = r.raw("CodexAwardShow", this.CodexAwardShow) as string;
    this.CodexUnlock = r.raw("CodexUnlock", this.CodexUnlock) as string;
    this.CodexUnlockToo = r.raw("CodexUnlockToo", this.CodexUnlockToo) as string;
    this.CodexUnlockThird = r.raw("CodexUnlockThird", this.CodexUnlockThird) as string;
    this.CodexRewardLow = tripleGroups(r, "CodexRewardLow");
    this.CodexRewardHigh = tripleGroups(r, "CodexRewardHigh");
  }
}

/** The rewards of one rank in one season (tables "seasonbonus" and "seasonbonus2v2"). */
export class SeasonAward {
  SeasonID = 1;
  RareLevel = 1;
  /** the reward at the season's end */
  EndBonus: awardData[] = [];
  /** the reward for rising into the rank */
  RiseBonus: awardData[] = [];
  RiseUnlock = "";
  /** the season wins that the rise reward needs */
  RiseBonusNeedWin = 9999;

  Serialize(r: RowReader): void {
    this.SeasonID = r.raw("SeasonID", this.SeasonID) as number;
    this.RareLevel = r.raw("RareLevel", this.RareLevel) as number;
    this.EndBonus = r.awards("EndBonus");
    this.RiseBonus = r.awards("RiseBonus");
    const unlock = r.row["RiseUnlock"];
    if (unlock !== undefined && unlock !== "null") this.RiseUnlock = unlock as string;
    const needWin = r.row["RiseBonusNeedWin"];
    if (!isBlank(needWin)) this.RiseBonusNeedWin = needWin as number;
  }
}

/** One peak-mode reward of a season (table "rushreward"). */
export class RushRewardData {
  ID = 0;
  SeasonID = 1;
  /** the peak score at which the reward is due */
  RushPoint = 1500;
  Reward: awardData[] = [];

  Serialize(r: RowReader): void {
    this.ID = r.raw("ID", this.ID) as number;
    this.SeasonID = r.raw("SeasonID", this.SeasonID) as number;
    this.RushPoint = r.raw("RushPoint", this.RushPoint) as number;
    this.Reward = r.awards("Reward");
  }
}

type AwardMaps = Map<number, Map<number, SeasonAward>>;

function fillAwards(table: string, rows: Row[], into: AwardMaps): void {
  into.clear();
  for (const a of parseRows(table, rows, () => new SeasonAward())) {
    let ranks = into.get(a.SeasonID);
    if (!ranks) into.set(a.SeasonID, (ranks = new Map<number, SeasonAward>()));
    ranks.set(a.RareLevel, a);
  }
}

/** The list of the season's record of that rank; the empty list when the season or the rank is absent. */
function awardList(into: AwardMaps, seasonId: number, rank: number, pick: (a: SeasonAward) => awardData[]): awardData[] {
  const ranks = into.get(seasonId);
  if (!ranks) return [];
  for (const a of ranks.values()) if (a.RareLevel === rank) return pick(a);
  return [];
}

export const SeasonTables = {
  ParseSeasonTime(this: GameTable, rows: Row[]): void {
    this._seasonTimeMap.clear();
    for (const s of parseRows("season", rows, () => new SeasonTime())) this._seasonTimeMap.set(s.SeasonID, s);
  },
  GetSeasonTimeById(this: GameTable, seasonId: number): SeasonTime | undefined {
    return this._seasonTimeMap.get(seasonId);
  },

  ParseSeasonAward(this: GameTable, rows: Row[]): void {
    fillAwards("seasonbonus", rows, this._seasonAwardMap);
  },
  ParseSeaon2v2Award(this: GameTable, rows: Row[]): void {
    fillAwards("seasonbonus2v2", rows, this._seasonAward2v2Map);
  },
  GetSeasonData(this: GameTable, seasonId: number): Map<number, SeasonAward> | undefined {
    return this._seasonAwardMap.get(seasonId);
  },
  GetSeasonData2v2(this: GameTable, seasonId: number): Map<number, SeasonAward> | undefined {
    return this._seasonAward2v2Map.get(seasonId);
  },
  /** The one-against-one record of a rank, or a fresh default record. */
  GetSeasonEndAward(this: GameTable, seasonId: number, rank: number): SeasonAward {
    return this._seasonAwardMap.get(seasonId)?.get(rank) ?? new SeasonAward();
  },
  GetSeasonEndBonus(this: GameTable, seasonId: number, rank: number): awardData[] {
    return awardList(this._seasonAwardMap, seasonId, rank, (a) => a.EndBonus);
  },
  GetSeasonRiseBonous(this: GameTable, seasonId: number, rank: number): awardData[] {
    return awardList(this._seasonAwardMap, seasonId, rank, (a) => a.RiseBonus);
  },
  GetSeasonRiseBonous2v2(this: GameTable, seasonId: number, rank: number): awardData[] {
    return awardList(this._seasonAward2v2Map, seasonId, rank, (a) => a.RiseBonus);
  },

  ParseRushRewardData(this: GameTable, rows: Row[]): void {
    this._rushRewardMap.clear();
    for (const r of parseRows("rushreward", rows, () => new RushRewardData())) {
      const list = this._rushRewardMap.get(r.SeasonID);
      if (list) list.push(r);
      else this._rushRewardMap.set(r.SeasonID, [r]);
    }
  },
  GetSeasonRushRewards(this: GameTable, seasonId: number): RushRewardData[] | undefined {
    return this._rushRewardMap.get(seasonId);
  },

  /** Account levels: the "UserLevel" cell to the "Exp" cell. */
  ParseUserLevel(this: GameTable, rows: Row[]): void {
    this._userLevelMap.clear();
    rows.forEach((row, i) => {
      const level = row["UserLevel"];
      if (level === undefined) Debug.error(`table "userlvl" row ${i + 1}: no "UserLevel"; the row is left out`);
      else this._userLevelMap.set(level as number, row["Exp"] as number);
    });
  },
  /** The experience that the level needs; 0 when the table lacks the level or gives 0. */
  GetUserNeedExp(this: GameTable, level: number): number {
    return this._userLevelMap.get(level) || 0;
  },
  GetUserMaxLevel(this: GameTable): number {
    return this._userLevelMap.size;
  },
};
