/**
 * The hero's last state: it stands the hero on the floor, shows a short win or lose pose and, on
 * the local player's client only, sends the game-over command once and reports the result in the
 * battles that the client settles. At the end it holds the battle world still. The result-sent mark
 * lives with the state object and is not in the snapshot, so a rolled-back world never sends twice.
 */
import { battleHost, type BattleInfoLike, type ResultReply } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { MAPID, Server_Result, StageType, StateIDs } from "../../global";
import type { BattlePlayer } from "../BattleTypes";
import { FrameSyncCmd, fillFrameInfo, newFrameAction, userIdHigh, userIdLow } from "../FrameSyncLogic";
import { FrameSyncRecord, ROBOT_RECORD_KEY } from "../FrameSyncRecord";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType } from "./TwAction";

/** Each step of the show lasts this long. */
const STEP_MS = 500;
/** Holds the world still for good. */
const FOREVER_MS = 999999999;
/** The level a passed PVE stage reports. */
const PASSED_LEVEL = 65;
/** The maps and stage types whose results the client reports. */
const REPORTING_MAPS: readonly number[] = [MAPID.match1v1, MAPID.super1v1];
const RESULT_STAGES: readonly number[] = [StageType.Rank, StageType.PeakMatch, StageType.Rank2V2];

const ok = (code: number, result: string) => code === 0 && result === Server_Result.RET_SUCCESS;

export class StateGameOver extends State {
  private _step = 0;
  private _wait = new TwAction();
  private _bSendResult = false;

  constructor(ownerId: number) {
    super(StateIDs.GameOver, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  get Step(): number {
    return this._step;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    const world = battleWorld();
    if (!h || !world) return;
    if (h.IsAIPlayer()) h.BeTreePause();
    const winner = world.WinerSide;
    const winners = world.GetSidePlayer(winner);
    // an entry after a rollback starts the show anew
    this._step = 0;
    this._wait.to(h.Position.x, h.Position.x, STEP_MS, TwFuncType.easeLiner);
    if (!world.IsBattleMap()) h.SetPosY(GameObjectUtil.INIT_POS_Y, true);
    this.SetAnimLoop(true);
    this.CurAnim = GameObjectUtil.ACT_IDLE_UNBALL;
    this.CharmAnim = "play";
    this._charmAnimLoop = true;
    if (h.IsLocal() && !this._bSendResult) {
      this._bSendResult = true;
      this.sendResult(h, winner, winners);
    }
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    const world = battleWorld();
    if (!h || !world) return;
    if (this._step === 0) {
      this._wait.Update(dt);
      if (!this._wait.isDone) return;
      this._step = 1;
      const winner = world.WinerSide;
      const won = winner !== 0 && world.GetSidePlayer(winner).length > 0 && winner === h.Side;
      this.CurAnim = won ? GameObjectUtil.ACT_SHOW_WIN : GameObjectUtil.ACT_SHOW_LOSE;
      this.CharmAnim = GameObjectUtil.ACT_SHOW_WIN;
      this.SetAnimLoop(false);
      this._wait.to(h.Position.x, h.Position.x, STEP_MS, TwFuncType.easeLiner);
    } else if (this._step === 1) {
      this._wait.Update(dt);
      if (!this._wait.isDone) return;
      this._step = 2;
      if (h.IsLocal()) world.Pause(FOREVER_MS);
    }
  }

  override processFrame(_command: StateCommand): boolean {
    return false;
  }

  /** The game-over command, then the talent and result reports where the client settles the battle. */
  private sendResult(h: XPlayer, winner: number, winners: BattlePlayer[]): void {
    const host = battleHost();
    // before the game-over command, which carries a stage's result, and the reports that settle the rest
    host.keepCountsBeforeResult();
    const world = battleWorld()!;
    EventMgr.getInstance().DispatchEvent("GameOverCamera", winner === h.Side);
    let seat = -1;
    if (winner !== 0) seat = winners[0]?.Seat ?? 0;

    const me = host.myUserId();
    const action = newFrameAction(FrameSyncCmd.gameover, { DBIndex: userIdHigh(me), Index: userIdLow(me) });
    const mapId = world.GetMapID();
    if (mapId === MAPID.pvestage || mapId === MAPID.duplicate) {
      const mode = world.MapObj;
      const stage = mode?.PveStageCfg;
      const passed = !!mode?.bPass;
      action.info[0] = mode?.ResultMask ?? 0;
      if (mapId === MAPID.duplicate) action.info[1] = stage?.chapterID ?? 0;
      else action.info[1] = passed ? (stage?.stageID ?? 0) : Math.max(0, (stage?.stageID ?? 0) - 1);
      action.info[2] = passed ? PASSED_LEVEL : (mode?.GetPlayerLevel?.(h.ID) ?? 0);
      Debug.log("pve结果:", action.info[0], action.info[1], action.info[2]);
      EventMgr.getInstance().DispatchEvent(EventType.ON_CLOSE_RANDOMBUFF_PAGE, h.ID);
    }
    fillFrameInfo(FrameSyncCmd.gameover, { uid: me }, action);
    host.upFrame(action, (code, result) => {
      if (!ok(code, result)) Debug.log("sendClientInput failed:", code, result);
    });

    const stageType = world.BattleState?.StageType ?? host.managerStageType();
    if (!(REPORTING_MAPS.includes(mapId) || stageType === StageType.Rank2V2) || stageType === StageType.Watch) return;
    this.reportTalent(h);
    host.saveDataBeforeResult(stageType);
    if (!RESULT_STAGES.includes(stageType)) return;
    Debug.warn("report the battle result:", stageType, winner, seat);
    if (host.IsAIPlaying()) this.reportRobotBattle(h, winner);
    else this.reportServerBattle(h, winner, seat, stageType);
  }

  private reportTalent(h: XPlayer): void {
    const count = h.FireTalentCnt;
    if (count <= 0) return;
    const host = battleHost();
    if (host.IsAIPlaying()) {
      const talent = h.Hero?._cfg?.Talent ?? 0;
      host.TriggerTalent(host.myUserId(), h.Profession, talent, h.Star, count, (code, result) => {
        if (!ok(code, result)) Debug.log("TriggerTalent failed:", code, result);
      });
    } else {
      host.UpTalentSucc(count, (code, result) => {
        if (!ok(code, result)) Debug.log("UpTalentSucc failed:", code, result);
      });
    }
  }

  /** 1 won, 0 lost, 2 drawn; the settlement is in only when the reply comes. */
  private reportRobotBattle(h: XPlayer, winner: number): void {
    const host = battleHost();
    if (host.isFirstBattle()) return;
    FrameSyncRecord.getInstance().DeleteRecord(ROBOT_RECORD_KEY);
    const code = winner === 0 ? 2 : winner === h.Side ? 1 : 0;
    host.SendBattleResult(true);
    const info: BattleInfoLike = host.GetBattleInfo();
    const robots = info.RobotIDs.map((id, i) => ({ RobotID: id, RobotName: info.RobotNames[i] ?? "" }));
    const reply: ResultReply = (rc, result, outputs) => {
      host.RecvBattleResult(true, result);
      Debug.log("Report Game Result Complete! Code = ", rc, result, outputs);
      host.OnIsSettlementChange(1);
    };
    host.UpRobotBattleResult(code, robots, reply);
    info.RobotIDs.length = 0;
  }

  private reportServerBattle(h: XPlayer, winner: number, seat: number, stageType: number): void {
    const host = battleHost();
    const other = battleWorld()?.GetOhterPlayer(h.ID) as BattlePlayer | undefined;
    const user = other ? host.GetRoomUserInfo(other.Seat) : null;
    if (!other || !user) {
      Debug.error("Report Game Result Failed! no opponent in the room:", other?.Seat);
      return;
    }
    const value = stageType === StageType.Rank2V2 ? winner : seat;
    host.UpBattleResult(user.userID.value, host.GetBattleInfo().BattleID, value, (code, result) => {
      host.RecvBattleResult(false, result);
      if (ok(code, result)) Debug.log("Report Game Result Complete!");
      else Debug.log("Report Game Result Failed!", code, result);
    });
  }
}
