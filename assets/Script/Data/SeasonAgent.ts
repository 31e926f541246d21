import { clock } from "../../../runtime/core/index";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { RemoteManager } from "../Logic/RemoteManager";
import type { SeasonAward } from "../table/SeasonTables";
import { emit } from "./AgentEvents";

/** the division level answered when no further division has a rise reward */
const NO_MORE = 7;

type SeasonRows = Map<number, SeasonAward> | undefined;

/** The smallest division level above the taken one whose row has a rise reward; 7 when none. */
function nextRewarded(rows: SeasonRows, taken: number): number {
  let best = NO_MORE;
  let found = false;
  for (const row of rows?.values() ?? []) {
    if (row.RareLevel > taken && row.RiseBonus.length > 0 && (!found || row.RareLevel < best)) {
      best = row.RareLevel;
      found = true;
    }
  }
  return found ? best : NO_MORE;
}

/**
 * The season: the player's current one and its end, the division-rise rewards of the 1v1 and 2v2
 * ladders with their one running claim, and the server's season.
 */
export class SeasonAgent {
  /** the last answer of the server's season request */
  serverSeason = 1;
  /** a division-rise claim waits for its reply (one for both ladders) */
  isRequesting = false;

  Init(): void {}
  Dispose(): void {}

  private base() {
    return RemoteManager.Instance.Hall_UserData_Base_RDObj;
  }

  get CurSeason(): number {
    return Math.max(this.base().CurSeasonID.Value, 1);
  }
  /** The end of the current season; now when the season has no row. */
  get SeasonEndTime(): Date {
    return GameTable.getInstance().GetSeasonTimeById(this.CurSeason)?.OverTime ?? clock.date();
  }
  get seasonAwardState(): number {
    return this.base().SeasonRewardDivision.Value;
  }
  get seasonAwardState2v2(): number {
    return this.base().SeasonRewardDivision2v2.Value;
  }

  /** The server's season; -1 when it does not answer (stored and announced like any change). */
  GetServerSeason(): Promise<number> {
    const rm = RemoteManager.Instance;
    return new Promise((resolve) => {
      rm.Request({ name: "GetCurServiceSeason", fail: "pass" }, (cb) => rm.Game_DB_RCObj.GetCurServiceSeason(rm.UserID, rm.key, rm, cb), this, (code: number, result: string, season: number) => {
        Debug.log("GetCurServiceSeason code:" + code + ",ret:" + result + ",season:" + season);
        const answer = rm.IsSuccess(code, result) ? season : -1;
        if (answer !== this.serverSeason) {
          this.serverSeason = answer;
          emit(EventType.SEASON_SERVER_CHANGHE);
        }
        resolve(answer);
      });
    });
  }

  GetNextSeasonRewardDivision(season: number, taken: number): number {
    return nextRewarded(GameTable.getInstance().GetSeasonData(season), taken);
  }
  GetNextSeasonRewardDivision2v2(season: number, taken: number): number {
    return nextRewarded(GameTable.getInstance().GetSeasonData2v2(season), taken);
  }

  getSeasonLevelUpAward(season: number): void {
    this.claim(false, season);
  }
  getSeasonLevelUpAward2v2(season: number): void {
    this.claim(true, season);
  }

  /** Whether the season pass of the server's season is over. */
  CheckIsCodexOverTime(): boolean {
    const row = GameTable.getInstance().GetSeasonTimeById(this.serverSeason);
    return row !== undefined && clock.now() > row.CodexOverTime.getTime();
  }

  /** One claim at a time for both ladders; only its reply frees the next. */
  private claim(twoVtwo: boolean, season: number): void {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const rm = RemoteManager.Instance;
    const next = twoVtwo ? this.GetNextSeasonRewardDivision2v2(season, this.seasonAwardState2v2) : this.GetNextSeasonRewardDivision(season, this.seasonAwardState);
    const reply = (code: number, result: string) => {
      this.isRequesting = false;
      if (rm.IsSuccess(code, result)) emit(twoVtwo ? EventType.GET_SEANSON_AWARD_SUCCESS2v2 : EventType.GET_SEANSON_AWARD_SUCCESS);
      else if (result) Debug.log("RewardSeasonDivision fail", result);
    };
    if (twoVtwo) rm.RewardRiseDivision2v2(next, this, reply);
    else rm.RewardRiseDivision(next, this, reply);
  }
}
