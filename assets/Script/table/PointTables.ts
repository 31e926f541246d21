import type { GameTable } from "../GameTable";
import type { Row, RowReader } from "./cells";
import { parseRows } from "./indexes";

/** The activity factor of the hero power by season battle count (table "pointsactiveadd"). */
export class PointsActivieAdd {
  ID = 0;
  /** a battle count */
  SeasonTimes = 0;
  /** the activity factor, a fraction */
  Add = 0;

  Serialize(r: RowReader): void {
    this.ID = r.raw("ID", this.ID) as number;
    this.SeasonTimes = r.raw("SeasonTimes", this.SeasonTimes) as number;
    this.Add = r.raw("Add", this.Add) as number;
  }
}

/** The cap of the peak share of the hero power at a peak score (table "pointstopbattle"). */
export class PointsTopBattle {
  TopScore = 0;
  TopShowPoints = 0;

  Serialize(r: RowReader): void {
    this.TopScore = r.raw("TopScore", this.TopScore) as number;
    this.TopShowPoints = r.raw("TopShowPoints", this.TopShowPoints) as number;
  }
}

/** The peak points that the stronger and the weaker side gain or lose by their difference (table "topbattle"). */
export class TopBattleData {
  ID = 0;
  /** a difference between the two sides */
  Poor = 0;
  AdvantageChange = 0;
  InferiorityChange = 0;
  AdvantageChangePoints = 0;
  InferiorityChangePoints = 0;

  Serialize(r: RowReader): void {
    this.ID = r.raw("ID", this.ID) as number;
    this.Poor = r.raw("Poor", this.Poor) as number;
    this.AdvantageChange = r.raw("AdvantageChange", this.AdvantageChange) as number;
    this.InferiorityChange = r.raw("InferiorityChange", this.InferiorityChange) as number;
    this.AdvantageChangePoints = r.raw("AdvantageChangePoints", this.AdvantageChangePoints) as number;
    this.InferiorityChangePoints = r.raw("InferiorityChangePoints", this.InferiorityChangePoints) as number;
  }
}

/** One row of table "matchtopbattle". */
export class MatchTopBattleData {
  MatchTime = 0;
  Poor = 0;

  Serialize(r: RowReader): void {
    this.MatchTime = r.raw("MatchTime", this.MatchTime) as number;
    this.Poor = r.raw("Poor", this.Poor) as number;
  }
}

/** One point of the draw's hero points (table "pointgroup"). */
export class PointGroupData {
  PointID = 1;
  UnlockNum = 1;
  ShowNum = 1;
  /** the hero ids of the point's group */
  PointGroup: number[] = [];
  PointCD = 0;

  Serialize(r: RowReader): void {
    this.PointID = r.raw("PointID", this.PointID) as number;
    this.UnlockNum = r.raw("UnlockNum", this.UnlockNum) as number;
    this.ShowNum = r.raw("ShowNum", this.ShowNum) as number;
    this.PointGroup = r.strings("PointGroup", "|").map((p) => r.intOf("PointGroup", p));
    this.PointCD = r.raw("PointCD", this.PointCD) as number;
  }

  CheckShow(count: number): boolean {
    return this.ShowNum <= count;
  }
  CheckUnlocked(count: number): boolean {
    return this.UnlockNum <= count;
  }
  /** The rarity of the point's heroes, read from the first hero id's thousands. */
  getHeroRare(): number {
    const first = this.PointGroup[0];
    if (first === undefined) return 1;
    if (first >= 3000) return 3;
    if (first >= 2000) return 2;
    return 1;
  }
}

/** The draws that a chosen hero waits (table "heropointcd"). */
export class HeroPointCD {
  HeroID = 1;
  CD = 1;

  Serialize(r: RowReader): void {
    this.HeroID = r.raw("HeroID", this.HeroID) as number;
    this.CD = r.raw("CD", this.CD) as number;
  }
}

/** One draw point entry (table "cardpoint"). */
export class CardPointData {
  ID = 1;
  PointID = 1;
  CardPoolID = 1;
  PackID = 1;
  Probability = 1;

  Serialize(r: RowReader): void {
    this.ID = r.raw("ID", this.ID) as number;
    this.PointID = r.raw("PointID", this.PointID) as number;
    this.CardPoolID = r.raw("CardPoolID", this.CardPoolID) as number;
    this.PackID = r.raw("PackID", this.PackID) as number;
    this.Probability = r.raw("Probability", this.Probability) as number;
  }
}

/** The first row that the test accepts; the last row when none does; nothing for an empty list. */
function firstOrLast<T>(list: T[], accept: (row: T) => boolean): T | undefined {
  return list.find(accept) ?? list[list.length - 1];
}

function keyed<T>(list: T[], key: (r: T) => number): Map<number, T> {
  const m = new Map<number, T>();
  for (const r of list) m.set(key(r), r);
  return m;
}

export const PointTables = {
  ParsePointsActiveAddData(this: GameTable, rows: Row[]): void {
    this._pointsActiveAddTab = parseRows("pointsactiveadd", rows, () => new PointsActivieAdd());
  },
  GetPointsActiveAddData(this: GameTable): PointsActivieAdd[] {
    return this._pointsActiveAddTab;
  },
  getPointsActiveAddData(this: GameTable, count: number): PointsActivieAdd | undefined {
    return firstOrLast(this._pointsActiveAddTab, (r) => r.SeasonTimes >= count);
  },
  GetPointsActiveAddRatio(this: GameTable, count: number): number {
    return firstOrLast(this._pointsActiveAddTab, (r) => r.SeasonTimes >= count)?.Add ?? 0;
  },

  ParsePointsTopBattleData(this: GameTable, rows: Row[]): void {
    this._pointsTopBattleTab = parseRows("pointstopbattle", rows, () => new PointsTopBattle());
  },
  GetPointsTopBattleData(this: GameTable): PointsTopBattle[] {
    return this._pointsTopBattleTab;
  },
  /** The row of the next peak score above this one: a score equal to a row's passes on to the next row. */
  getPointsTopBattleData(this: GameTable, score: number): PointsTopBattle | undefined {
    return firstOrLast(this._pointsTopBattleTab, (r) => r.TopScore > score);
  },
  /** The cap of the peak share at this score: a score equal to a row's stops at that row. */
  GetCurPointMaxPeakPower(this: GameTable, score: number): number {
    return firstOrLast(this._pointsTopBattleTab, (r) => r.TopScore >= score)?.TopShowPoints ?? 0;
  },

  ParseTopBattleData(this: GameTable, rows: Row[]): void {
    this._topBattleTab = parseRows("topbattle", rows, () => new TopBattleData());
  },
  GetTopBattleData(this: GameTable, difference: number): TopBattleData | undefined {
    return firstOrLast(this._topBattleTab, (r) => r.Poor >= difference);
  },

  ParseMatchTopBattleData(this: GameTable, rows: Row[]): void {
    this._matchTopBattleTab = parseRows("matchtopbattle", rows, () => new MatchTopBattleData());
  },

  ParsePointGroup(this: GameTable, rows: Row[]): void {
    this._pointGroupMap = keyed(parseRows("pointgroup", rows, () => new PointGroupData()), (p) => p.PointID);
  },
  getPointGroupByPointID(this: GameTable, pointId: number): PointGroupData {
    return this._pointGroupMap.get(pointId) ?? new PointGroupData();
  },
  getPointGroupMap(this: GameTable): Map<number, PointGroupData> {
    return this._pointGroupMap;
  },

  ParseHeroPointCD(this: GameTable, rows: Row[]): void {
    this._heroPointCDMap = keyed(parseRows("heropointcd", rows, () => new HeroPointCD()), (h) => h.HeroID);
  },
  getHeroPointCD(this: GameTable, heroId: number): HeroPointCD {
    return this._heroPointCDMap.get(heroId) ?? new HeroPointCD();
  },

  ParseCardPoint(this: GameTable, rows: Row[]): void {
    this._cardPointMap = keyed(parseRows("cardpoint", rows, () => new CardPointData()), (c) => c.ID);
  },
  getCardPointByID(this: GameTable, id: number): CardPointData {
    return this._cardPointMap.get(id) ?? new CardPointData();
  },
};
