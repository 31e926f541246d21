import { CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";

type Items = [number, number][];

/**
 * The server's season rewards as its configuration holds them (they mirror the design tables'
 * season rows): the end-of-season reward of each division level of a season, and the division-rise
 * rewards of both ladders of the current season.
 */
const END_BONUS: Record<number, Record<number, Items>> = {
  1: { 1: [[1, 50]] },
  2: { 1: [[1, 100]], 2: [[1, 200], [2, 10]] },
  3: { 1: [[1, 100]], 2: [[1, 200]], 3: [[1, 300]], 4: [[1, 400], [2, 10]], 5: [[1, 500], [2, 20]], 6: [[1, 600], [2, 30]], 7: [[1, 700], [2, 50]] },
};
const RISE_BONUS: Record<number, Items> = { 2: [[2, 20]], 4: [[2, 40], [1, 400]], 6: [[2, 60], [1, 600], [201, 1], [202, 1]] };
const RISE_BONUS_2V2: Record<number, Items> = { 3: [[2, 30]], 5: [[2, 50], [1, 500]] };
/** the last star of each division level on the server's ladder (bronze 1-6, silver 7-10, gold from 11) */
const LEVEL_TOPS = [6, 10];

/** The division level of a star count on the server's ladder. */
export function levelOfStars(stars: number): number {
  const at = LEVEL_TOPS.findIndex((top) => stars <= top);
  return at < 0 ? LEVEL_TOPS.length + 1 : at + 1;
}

/**
 * The double's seasons: the settlement of a season that ended (its end reward of the player's
 * division, the player moved to the server's season) and the division-rise claims of both ladders.
 */
export class SeasonServices {
  /** the season a new player last played; null: the server's current one */
  newPlayerSeason: number | null = null;
  /** the settlements made: [player id text, season ended, stars] */
  readonly settled: [string, number, number][] = [];

  constructor(readonly services: GameServices) {}

  install(): this {
    Object.assign(this.services.dbHandlers, {
      SeasonSettle: (c: CallContext) => this.settle(c.inputs[0] as CUserGameID),
      RiseDivisionReward: (c: CallContext) => this.rise(c.inputs[0] as CUserGameID, c.inputs[2] as number, false),
      Rise2v2DivisionReward: (c: CallContext) => this.rise(c.inputs[0] as CUserGameID, c.inputs[2] as number, true),
    } satisfies Record<string, CallHandler>);
    return this;
  }

  /** A new base record's season: the one the player last played, when a run asks for one. */
  seedBase(base: CUserData_RDObj): void {
    if (this.newPlayerSeason !== null) base.CurSeasonID.SetValue(this.newPlayerSeason, false);
  }

  private settle(id: CUserGameID): ReplySpec {
    const base = this.services.social.userData(id);
    const ended = base.obj.CurSeasonID.Value;
    const current = this.services.social.season;
    if (ended === current) return { result: "赛季已结算" };
    const stars = base.obj.Star.Value;
    const items = END_BONUS[ended]?.[levelOfStars(stars)] ?? [];
    this.services.commerce.give(id, items);
    base.set("CurSeasonID", current);
    base.set("SeasonRewardDivision", 0);
    base.set("SeasonRewardDivision2v2", 0);
    base.set("SeasonWinCnt", 0);
    base.set("Season2v2WinCnt", 0);
    keepRecord(this.settled, [id.DBIndex + "_" + id.Index, ended, stars]);
    return { outputs: [items.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum })), stars] };
  }

  /** A division-rise reward: any division above the last one claimed (the client claims only the divisions reached). */
  private rise(id: CUserGameID, division: number, twoVtwo: boolean): ReplySpec {
    const base = this.services.social.userData(id);
    const claimedCell = twoVtwo ? "SeasonRewardDivision2v2" : "SeasonRewardDivision";
    const claimed = base.obj[claimedCell].Value;
    if (division <= claimed) return { result: "奖励已领取" };
    this.services.commerce.give(id, (twoVtwo ? RISE_BONUS_2V2 : RISE_BONUS)[division] ?? []);
    base.set(claimedCell, division);
    return {};
  }
}
