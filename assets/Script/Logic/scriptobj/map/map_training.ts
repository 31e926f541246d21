/**
 * The training ground: a one-against-one court against a robot. Plain training plays as a
 * one-against-one battle of 90000 ms; an advanced training option holds the clock and the ball on
 * the floor, gives the robot the option's tree and lets the option's tutorial steps start the
 * match. A full-star trial's robot stands still.
 */
import { battleHost } from "../../../BattleHost";
import Debug from "../../../Debug";
import { EventMgr } from "../../../EventMgr";
import { MAPID, StateIDs } from "../../../global";
import { GameTable } from "../../../GameTable";
import { BattleSide } from "../../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../../GameObjectUtil";
import type { XPlayer } from "../../XPlayer";
import { MapLogic1v1 } from "./map_1v1";

const FIRST_BATTLE_MS = 20000;
const FIRST_BATTLE_MS_DEBUG = 15000;
/** Advanced training options are 201 and up; their training row is the option less 200. */
const TRAINING_ROW_BASE = 200;

export class MapLogicTrainingGround extends MapLogic1v1 {
  constructor(mapId: number = MAPID.trainingGround) {
    super(mapId);
  }

  private trainType(): number {
    return battleWorld()?.BattleState?.TrainType ?? 0;
  }

  override Init(): void {
    const host = battleHost();
    const w = battleWorld()!;
    this.InitScriptObjs();
    this.SceneID = host.localScene();
    this._cdTime = U.GAME_CD_TIME;
    if (host.isFirstBattle()) this._cdTime = Debug.Level === 3 ? FIRST_BATTLE_MS_DEBUG : FIRST_BATTLE_MS;
    this.createBallAndBaskets();
    for (const seat of [0, 1]) {
      const u = host.GetRoomUserInfo(seat);
      if (!u) {
        Debug.error("MapLogicTrainingGround: no room user in seat", seat);
        continue;
      }
      this.createRoomPlayer(seat, u, seat === 0 ? BattleSide.BLUE : BattleSide.RED, U.BORNPOS[seat], U.INIT_POS_Y);
    }
    if (host.IsAIPlaying()) {
      const robot = w.GetPlayerBySeat(1) as unknown as XPlayer | undefined;
      robot?.SetAIPlayer();
      // a full-star trial lends the player a hero to try against a robot that stands still
      if (robot && host.isTestSuperStar()) robot.bActiveAI = false;
    }
    const train = this.trainType();
    if (train === 0) this.InitMatch();
    else this.InitAdvanceTraining(train);
    EventMgr.getInstance().DispatchEvent("ChangeSceneTex", this.SceneID);
  }

  /** The option's set-up: the heroes ready, the clock held, the ball at rest in the middle of the floor. */
  InitAdvanceTraining(option: number): void {
    const w = battleWorld()!;
    for (const p of w.GetMapPlayer() as unknown as XPlayer[]) p.OnInitMatch();
    w.TimeSkip = true;
    const ball = this._ball;
    if (ball) {
      ball.SetPosX(0);
      ball.SetPosY(U.INIT_POS_Y);
      ball.nextState(StateIDs.BallIdle);
    }
    this.LoadAdvanceTraining(option);
  }

  /** Seat 1 plays the option's tree, then the tutorial starts the option. */
  LoadAdvanceTraining(option: number): void {
    const w = battleWorld()!;
    const row = GameTable.getInstance().getTrainingData(option - TRAINING_ROW_BASE);
    if (!row) Debug.error("LoadAdvanceTraining: no training row for option", option);
    else {
      const index = w.GetMapPlayer().findIndex((p) => p.Seat === 1);
      if (index >= 0) w.LoadAICfg(row.AITree, index);
    }
    battleHost().tutorialOption(option);
  }

  override Update(dt: number): void {
    super.Update(dt);
    if (this.trainType() !== 0) battleHost().tutorialUpdate(dt);
  }
}
