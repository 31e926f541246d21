/**
 * What a goal does in the battle world: the score and the talents' hooks, the cascade down a
 * column of baskets, the round reset 1500 ms later and the kick-off that restarts play, the sides'
 * scores and the battle's best hero.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { FollowType, MAPID, StateIDs } from "../global";
import { FrameInputType } from "./FrameSyncLogic";
import { FrameSyncRecord, ROBOT_RECORD_KEY } from "./FrameSyncRecord";
import { BattleSide } from "./GameLogicWorldCore";
import { GameLogicWorldStep } from "./GameLogicWorldStep";
import { GameObjectUtil as U } from "./GameObjectUtil";
import { g_scriptObjMgr, type HookArgs } from "./ScriptObjMgr";

/** World time from a goal to the kick-off. */
const ROUND_RESET_MS = 1500;
/** The ball cannot be taken this long after a kick-off. */
const KICK_OFF_INVINCIBLE_MS = 5000;
/** The kick-off status of the ball. */
const KICK_OFF_STATUS = 20000;
/** The ball's shot id of a pass down a column of baskets, and its arc. */
const CASCADE_SHOT = 20021;
const CASCADE_PATH_HEIGHT = 0.01;
/** The next basket of a column that has none. */
const NO_NEXT_BASKET = 99999;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

export abstract class GameLogicWorldGoals extends GameLogicWorldStep {
  InGameRoundReset(): boolean {
    return this._resetGameTurnTime > 0;
  }

  /** Starts a round reset in which that hero kicks off; the match clock holds meanwhile. */
  ResetGameTurn(heroId: number): void {
    if (this._curTickType === FrameInputType.Net || this._curTickType === FrameInputType.Reconnect) {
      Debug.log("ResetGameTurn", this._allFrameNum, heroId);
    }
    this._timeSkip = true;
    this._resetGameTurnTime = this._now + ROUND_RESET_MS;
    this._nextTurnPlayerID = heroId;
  }

  /** The round reset itself, run by the logic step when its time has come. */
  DoResetGameTurn(): void {
    if (this.IsGameOver) return;
    Debug.log("DoResetGameTurn", this._allFrameNum, this._nextTurnPlayerID);
    if (!this._mapobj?.IsAdditionGame) this.BallKickOff();
    this.TimeSkip = false;
    dispatch("ResetCamera");
  }

  /** Puts the ball on the kick-off bullet of the stored kick-off hero. */
  BallKickOff(): void {
    const hero = this.GetPlayerByID(this._nextTurnPlayerID);
    const ball = this.GetBall();
    if (!hero || !ball) {
      Debug.error("BallKickOff: no kick-off hero or no ball:", this._nextTurnPlayerID, !!ball);
      return;
    }
    const blue = hero.Side === BattleSide.BLUE;
    const ai2v2 = this.GetMapID() === MAPID.ai2v2;
    const h = ai2v2 ? U.KICK_OFF_HEIGHT_2v2 : U.KICK_OFF_HEIGHT;
    const toX = (ai2v2 ? U.KICK_OFF_POSX_2v2 : U.KICK_OFF_POSX) * (blue ? 1 : -1);
    const bullet = this.CreateBullet(hero.uID, U.KICKBALL_BULLET, blue ? -25 : 25, h, toX, h);
    if (!bullet) return;
    ball.SetPosX(hero.Position.x, true);
    ball.SetPosY(h, true);
    ball.nextState(StateIDs.BallFollow, { followid: bullet.uID, followtype: FollowType.ALL, isBullet: true });
    ball.SetBallInvincible(KICK_OFF_INVINCIBLE_MS);
    ball.AddStatusBySrc(KICK_OFF_STATUS, 1, hero.uID);
  }

  /**
   * A goal: the round reset, the score, the event, the talents, and in a column of baskets the pass
   * on down. A goal of that pass (`columnPass`) scores its points for the scorer as every goal
   * does, but no two-point shot of his went in: his made shots, which the statistics page sets
   * against the shots he took, count only his own shot's goal.
   */
  BallOnGoal(points: number, scorerId: number, kickOffHeroId: number, basketId: number, columnPass = false): void {
    const host = battleHost();
    const ai2v2 = this.GetMapID() === MAPID.ai2v2;
    if (!host.tutorial()?.exists() && !ai2v2) this.ResetGameTurn(kickOffHeroId);
    const scorer = this.GetPlayerByID(scorerId);
    if (scorer) {
      scorer.PitchFailedCount = 0;
      if (columnPass && scorer.ModifyScore) scorer.ModifyScore(points);
      else scorer.AddScore(points);
    }
    dispatch("BallOnGoal", scorerId, points, basketId);
    this.CallTalent("onPitchGoal", { winPlayer: scorer, uScore: points });
    if (ai2v2) {
      const basket = this.GetBasketByID(basketId);
      const next = basket && basket.Level > 1 ? this.GetBasketByID(this.GetNextBasketID(basketId) ?? NO_NEXT_BASKET) : undefined;
      const ball = this.GetBall();
      if (next && ball) {
        ball.SetSkillParam({ goal: true, path: [[next.Position.x, next.Position.y]], pathHeight: CASCADE_PATH_HEIGHT });
        ball.nextState(StateIDs.BallPitching, { skillid: CASCADE_SHOT, basketid: next.ID, columnPass: true });
      } else this.ResetGameTurn(kickOffHeroId);
    }
    if (host.IsAIPlaying() && !host.bSingle() && !host.isReconnecting()) FrameSyncRecord.getInstance().WriteRecordToLocal(ROBOT_RECORD_KEY);
  }

  /** The next lower basket of the same side in a column: the last in list order; 99999 when there is none. */
  GetNextBasketID(basketId: number): number | undefined {
    const basket = this.GetBasketByID(basketId);
    if (!basket || basket.Level <= 1) return undefined;
    let found = NO_NEXT_BASKET;
    for (const b of this._arrBaskets) if (b.Level === basket.Level - 1 && b.Side === basket.Side) found = b.ID;
    return found;
  }

  GetSideScore(side: number): number {
    let sum = 0;
    for (const p of this._arrPlayers) if (p.Side === side) sum += p.Score;
    return sum;
  }

  /** The talent hook of every hero in list order, each hearing itself as "talentMyPlayer". */
  CallTalent(hook: string, args: HookArgs): void {
    for (const p of this._arrPlayers) {
      args.talentMyPlayer = p;
      g_scriptObjMgr.CallTalent(p.Profession, hook, args);
    }
  }

  /** The winning side's highest scorer, ties broken by more black shots, then by list order; 0 on a draw. */
  CalcMvpPlayer(): number {
    const blue = this.GetSideScore(BattleSide.BLUE);
    const red = this.GetSideScore(BattleSide.RED);
    if (blue === red) return 0;
    const winner = blue > red ? BattleSide.BLUE : BattleSide.RED;
    let bestId = 0;
    let bestScore = 0;
    let bestBlack = 0;
    for (const p of this._arrPlayers) {
      if (p.Side !== winner) continue;
      if (bestId === 0 || p.Score !== bestScore) {
        if (p.Score > bestScore) {
          bestId = p.uID;
          bestScore = p.Score;
          bestBlack = p.Blackshot_cnt;
        }
      } else if (p.Blackshot_cnt > bestBlack) {
        bestId = p.uID;
        bestBlack = p.Blackshot_cnt;
      }
    }
    return bestId;
  }
}
