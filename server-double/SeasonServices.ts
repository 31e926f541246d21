import { CommonRetItem, type CUserGameID } from "../assets/Script/_import/index";
import type { CUserData_RDObj } from "../assets/Script/_import/RDLayouts";
import type { CallContext, CallHandler, ReplySpec } from "./GameServerDouble";
import type { GameServices } from "./GameServices";
import { keepRecord } from "./Bounds";
import { designRows, rewardPairs, type DesignRow } from "./DesignTables";
import { tierAt } from "./MatchSettlement";

/** A season's row of a ladder's season table at a division level: its end-of-season and division-rise rewards. */
function seasonRow(table: "seasonbonus" | "seasonbonus2v2", season: number, division: number): DesignRow | undefined {
  return designRows(table).find((r) => Number(r.SeasonID) === season && Number(r.RareLevel) === division);
}
/** the last star of each division level on the server's ladder (bronze 1-6, silver 7-10, gold from 11) */
const LEVEL_TOPS = [6, 10];

/** the refusal of a division-rise reward the player's stars or season wins have not reached */
const NOT_REACHED = "段位未达到";

/** The division level of a star count on the server's ladder. */
export function levelOfStars(stars: number): number {
  const at = LEVEL_TOPS.findIndex((top) => stars <= top);
  return at < 0 ? LEVEL_TOPS.length + 1 : at + 1;
}

/**
 * The double's seasons: the settlement of a season that ended (its end reward of the player's
 * division, the player moved to the server's season) and the division-rise claims of both ladders,
 * each paid as the season tables write them.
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
    const items = rewardPairs(seasonRow("seasonbonus", ended, levelOfStars(stars))?.EndBonus);
    this.services.commerce.give(id, items);
    base.set("CurSeasonID", current);
    base.set("SeasonRewardDivision", 0);
    base.set("SeasonRewardDivision2v2", 0);
    base.set("SeasonWinCnt", 0);
    base.set("Season2v2WinCnt", 0);
    keepRecord(this.settled, [id.DBIndex + "_" + id.Index, ended, stars]);
    return { outputs: [items.map(([itemID, itemNum]) => Object.assign(new CommonRetItem(), { itemID, itemNum })), stars] };
  }

  /**
   * A division-rise reward: a division above the last one claimed that the player has reached, as
   * the ranked page offers it: the division level his stars on that ladder stand at is at least
   * it, and his season's wins there at least the wins its row asks.
   */
  private rise(id: CUserGameID, division: number, twoVtwo: boolean): ReplySpec {
    const base = this.services.social.userData(id);
    const claimedCell = twoVtwo ? "SeasonRewardDivision2v2" : "SeasonRewardDivision";
    const claimed = base.obj[claimedCell].Value;
    if (division <= claimed) return { result: "奖励已领取" };
    // the rise reward of the server's season, as the ranked page shows it from the season table
    const row = seasonRow(twoVtwo ? "seasonbonus2v2" : "seasonbonus", this.services.social.season, division);
    const stars = twoVtwo ? base.obj.Star2v2.Value : base.obj.Star.Value;
    const reached = Number(tierAt(twoVtwo ? "division_2v2" : "division", stars)?.RareLevel) || 0;
    const wins = twoVtwo ? base.obj.Season2v2WinCnt.Value : base.obj.SeasonWinCnt.Value;
    if (division > reached || wins < (Number(row?.RiseBonusNeedWin) || 0)) return { result: NOT_REACHED };
    this.services.commerce.give(id, rewardPairs(row?.RiseBonus));
    base.set(claimedCell, division);
    return {};
  }
}
