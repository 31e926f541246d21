/**
 * The hero's shot: what kind of shot it takes from where it stands, how likely it is to score,
 * the path the ball flies and how the ball leaves the hand, with the shooting percent that the
 * rank tiers give. Distances go through the fixed-step comparisons; the only draws come from the
 * world's generator.
 */
import { Vec3 } from "../../../runtime/math/index";
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { MAPID, StageType, StateIDs } from "../global";
import { FS_Greater, FS_Less, FS_LessE } from "../utils/FsUtils";
import { BattleSide } from "./GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "./GameObjectUtil";
import type { StatePitching } from "./states/StatePitching";
import type { XBall } from "./XBall";
import { CharAttr, eAttele } from "./XAttribute";
import { XPlayerScore } from "./XPlayerScore";

export const SHOT = {
  Dunk: 10010,
  TwoGoal: 10021,
  Two: 10022,
  ThreeGoal: 10031,
  Three: 10032,
  AirBall: 10033,
} as const;

/** The ball flies a hero's shot under the hero's id plus this. */
const BALL_SHOT_OFFSET = 10000;
/** Within this distance of the nearest enemy a shot is crowded. */
const CROWDED_DISTANCE = 4;
/** The stages whose heroes take no shooting percent from their rank tier. */
const NO_TIER_RATE: readonly number[] = [StageType.Friend, StageType.Train, StageType.Pve, StageType.ClubBoss, StageType.Duplicate];

/** The shot record of a pitching command. */
export interface PitchingInfo extends Record<string, unknown> {
  uid: number;
  skillid: number;
  rx: unknown;
  ry: unknown;
  result: boolean;
  path: [number, number][];
  basketid?: number;
}

export class XPlayerShot extends XPlayerScore {
  /** The shot for the current position: a dunk within reach (not while already shooting), else by half and distance. */
  GetPitchingSkill(): number {
    const reach = this.GetFighterAttribute(CharAttr.SlamDis);
    const distance = this.GetBlockDistX();
    const x = this.Side === BattleSide.RED ? -this.Position.x : this.Position.x;
    if (FS_LessE(distance, reach) && this.curretStateId !== StateIDs.Pitching) return SHOT.Dunk;
    if (FS_Greater(x, 0)) return SHOT.Two;
    if (FS_Greater(x, -10)) return SHOT.Three;
    return SHOT.AirBall;
  }

  /** The success rate in percent points; it may exceed 100 or fall below 0. */
  GetPitchingRate(skillId: number): number {
    const A = CharAttr;
    let rate = skillId === SHOT.Dunk ? 100 : skillId === SHOT.Two ? this.GetFighterAttribute(A.Shoot2Rate) : skillId === SHOT.Three ? this.GetFighterAttribute(A.Shoot3Rate) : 0;
    if (skillId !== SHOT.AirBall) {
      rate += this.JumpPickBonus;
      rate += this.GetFighterAttribute(A.ExtraPitchingRate);
      rate *= (100 + this.GetFighterAttribute(A.ExtraPitchingRatePercent)) * 0.01;
    }
    const host = battleHost();
    const tutorial = host.tutorial();
    const tutorialRuns = !!tutorial?.exists();
    if (this.IsLocal() && (tutorialRuns || host.isFirstBattle() || !!tutorial?.IsAdvancedTrainingStep?.())) rate = 100;
    const world = battleWorld();
    if (skillId === SHOT.AirBall) return rate;
    if (world?.GetMapID() === MAPID.trainingGround && (world.BattleState?.TrainType ?? 0) !== 0) return rate;
    if (tutorialRuns || this.IsAIPlayer() || this.isRobot || this.curretStateId !== StateIDs.Pitching) return rate;
    const shot = this.currentState as StatePitching;
    const [start, end] = U.PITCHING_PER_TIME[shot.PitchType] ?? [0, 0];
    const delta = shot.PitchDelta;
    const timing = delta < start ? -0.15 : delta < end ? 0.25 : -0.25;
    const other = this.Other;
    const crowd = other && FS_Less(Vec3.distance(this.Position, other.Position), CROWDED_DISTANCE) ? 0.8 : 1;
    const room = Math.max(0, 95 - rate) * (skillId === SHOT.Two ? 0.7 : skillId === SHOT.Three ? 0.5 : 1);
    const d = rate + Math.floor(room * this.PitchFailedCount);
    return (d + timing * (100 - Math.min(100, d))) * crowd;
  }

  /** The points the ball flies through towards the nearest enemy basket, mirrored for the red side. */
  GetPitchingPath(skillId: number): [number, number][] {
    const basket = this.GetNearestEnemyBasket();
    if (!basket) {
      Debug.error("GetPitchingPath: no enemy basket for hero", this.ID);
      return [];
    }
    const bx = Math.abs(basket.Position.x);
    const by = Math.abs(basket.Position.y);
    let points: [number, number][];
    if (skillId === SHOT.TwoGoal || skillId === SHOT.ThreeGoal) points = [[bx, by]];
    else if (skillId === SHOT.AirBall) points = U.GetAirBallPath(bx, by);
    else points = U.GetRandomUnGoalPath(bx, by);
    const sign = this.Side === BattleSide.BLUE ? 1 : -1;
    return points.map((p) => [sign * p[0], p[1]]);
  }

  /** The shot record of a pitching command; none without the ball unless forced. */
  GetPitchingInfo(force = false): PitchingInfo | undefined {
    if (!this.HasBall && !force) return undefined;
    const dunk = FS_LessE(this.GetBlockDistX(), this.GetFighterAttribute(CharAttr.SlamDis));
    const skillid = dunk ? SHOT.Dunk : 0;
    const info: PitchingInfo = { uid: this.ID, skillid, rx: 0, ry: 0, result: this.GetPitchResultBySkillID(skillid), path: [] };
    if (dunk) info.basketid = battleWorld()?.GetNearestBasket(this.Position.x, this.BoxRadius.yMax, 3 - this.Side)?.ID;
    return info;
  }

  GetPitchResultBySkillID(skillId: number): boolean {
    return skillId === SHOT.TwoGoal || skillId === SHOT.ThreeGoal || skillId === SHOT.Dunk;
  }

  /** The hand offset of a shot kind, grown with the hero's width. */
  GetPitchingBallOffset(pitchType: number): { x: number; y: number } {
    const entry = U.BallOffset[pitchType] ?? [0, 0];
    const base = this.GetFighterAttribute(CharAttr.BoxRadiusWidth, eAttele.Base);
    const k = base !== 0 ? this.GetFighterAttribute(CharAttr.BoxRadiusWidth) / base : 1;
    return { x: entry[0] * k, y: entry[1] * k };
  }

  AdjustPitchingBallOffset(pitchType: number): void {
    const ball = battleWorld()?.GetBall();
    if (!ball) return;
    const o = this.GetPitchingBallOffset(pitchType);
    ball.SetPosX(this.Side === BattleSide.BLUE ? this.Position.x + o.x : this.Position.x - o.x);
    ball.SetPosY(this.Position.y + o.y);
  }

  /** Releases the ball into its flight; the hero may not take it again for 500 ms. */
  pitchingBall(skillId: number): void {
    this.PitchCdBegin = U.PICK_CD_TIME;
    (battleWorld()?.GetBall() as XBall | undefined)?.pitchingBall(skillId + BALL_SHOT_OFFSET);
    const bus = EventMgr.getInstance();
    bus.DispatchEvent(EventType.XPLAYER_PITCHING_BALL, this.ID);
    if (this.IsLocal() && (skillId === SHOT.TwoGoal || skillId === SHOT.ThreeGoal) && this.curretStateId === StateIDs.Pitching) {
      bus.DispatchEvent("evt_pitching_type", (this.currentState as StatePitching).PitchType);
    }
  }

  /** A robot opponent's shooting percent from the local player's tier, in ranked and guided battles. */
  InitAIExtraPitching(): void {
    const world = battleWorld();
    if (!world || world.GetMapID() === MAPID.pve1v1) return;
    const stage = world.BattleState?.StageType;
    if (stage !== StageType.Rank && stage !== StageType.Guide) return;
    const tier = battleHost().localDivision();
    if (!tier) {
      Debug.warn("InitAIExtraPitching: no rank tier of the local player");
      return;
    }
    this.SetFighterAttribute(CharAttr.ExtraPitchingRatePercent, 100 * (tier.AI_ShootRate_Para - 1), eAttele.Base);
  }

  /** The shooting percent from the rank tier of the room user in the hero's seat. */
  override InitExtraPitchingRate(): void {
    const host = battleHost();
    const stage = battleWorld()?.BattleState?.StageType ?? host.managerStageType();
    if (host.isFirstBattle() || NO_TIER_RATE.includes(stage)) return;
    const user = host.GetRoomUserInfo(this.Seat);
    if (!user) return;
    const tier = GameTable.getInstance().GetDivisionByStar(user.star ?? 0);
    if (tier) this.SetFighterAttribute(CharAttr.ExtraPitchingRatePercent, 100 * (tier.User_ShootRate_Para - 1), eAttele.Base);
  }
}
