import { clock } from "../../../runtime/core/index";
import { game } from "../../../runtime/engine/index";
import { setBattleHost, type BattleStateLike } from "../BattleHost";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EffectMgr } from "../Display/EffectMgr";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { GameStateID, MAPID, PendingMode, Server_Result, StageType } from "../global";
import { Handler } from "../Handler";
import { FrameSyncAdapter } from "../Logic/FrameSyncAdapter";
import { newFrameData, userIdHigh, userIdLow, userIdOf, type FrameActionRec } from "../Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../Logic/FrameSyncRecord";
import { GameLogicWorld } from "../Logic/GameLogicWorld";
import { copySnapshot, type GameSystem, type RelayFrameMessage } from "../Logic/GameSystem";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import { UCVF_NetClient } from "../util/net/UCVF_NetClient";
import { registerAppState } from "./AppStates";
import { productBattleHost } from "./BattleStateHost";
import { GameState } from "./GameState";

/** The battle keep-alive and the battle record's pull go out this often. */
const KEEP_ALIVE_MS = 500;
/** The relay room state in which its frame synchronisation ends. */
const RELAY_ROOM_CLOSED = 4;

function net(): RemoteManager {
  return RemoteManager.Instance;
}

function world(): GameLogicWorld {
  return GameLogicWorld.getInstance();
}

/** A hook's argument: a value holder as the record cells raise it, or the value itself. */
function valueOf(v: unknown): number {
  const raw = v !== null && typeof v === "object" && "Value" in v ? v.Value : v;
  return typeof raw === "number" ? raw : Number(raw);
}

/** Writes a field of the mode logic when it can be written (a field or a setter); answers whether it was. */
function writeField(obj: object, key: string, value: unknown): boolean {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (d.set || d.writable) {
      (obj as Record<string, unknown>)[key] = value;
      return true;
    }
    return false;
  }
  (obj as Record<string, unknown>)[key] = value;
  return true;
}

/**
 * The battle state: it sets up the battle world behind the door that answers from the client's
 * services, and once per engine frame drives it: the catch-up or predicted time, the local frame
 * clock of battles without a server room, the playback clock of watched battles, the keep-alive and
 * the record pulls. It forwards the relay's events to the world, keeps the player's stars and the
 * settlement flag for the result pages, and tears the battle down on exit.
 */
export class GameBattleState extends GameState implements BattleStateLike {
  private _beforeStar = 0;
  private _afterStar = 0;
  private _beforeStar2v2 = 0;
  private _afterStar2v2 = 0;
  private _isSettlement = 0;
  private _stageType: number = StageType.Rank;
  TrainType = 0;
  /** the bus pairs registered for one battle */
  listeners: [string, number][] = [];
  /** wall time (ms) up to which the local frame clock has issued frames; 0 before the start */
  localServerTime = 0;
  /** the world's frame system the local frame clock issues to; a world started afresh brings another */
  private localFrameSystem: GameSystem | null = null;
  /** the battle time (ms) up to which a watched battle has been played back */
  watchFrameNum = 0;
  keepAliveDue = 0;
  framePullDue = 0;
  private restoreHost: (() => void) | null = null;

  get BeforeStar(): number {
    return this._beforeStar;
  }
  get AfterStar(): number {
    return this._afterStar;
  }
  get BeforeStar2v2(): number {
    return this._beforeStar2v2;
  }
  get AfterStar2v2(): number {
    return this._afterStar2v2;
  }
  /** 1 once the server has settled the battle; the result pages wait for it */
  get IsSettlement(): number {
    return this._isSettlement;
  }
  /** kept for the whole battle and after it */
  get StageType(): number {
    return this._stageType;
  }

  /** The argument is [stage type, resuming (read live instead), training type]. */
  override enterState(args?: unknown): void {
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    Debug.clear();
    TutorialMgr.IsFirstBattle = false;
    const lp = LocalPlayer.getInstance();
    this._beforeStar = this._afterStar = lp.Stars;
    this._beforeStar2v2 = this._afterStar2v2 = lp.Stars2v2;
    this._isSettlement = 0;
    this._stageType = typeof list[0] === "number" ? list[0] : StageType.Rank;
    this.TrainType = typeof list[2] === "number" && list[2] ? list[2] : 0;
    this.localServerTime = 0;
    this.localFrameSystem = null;
    this.watchFrameNum = 0;
    this.keepAliveDue = 0;
    this.framePullDue = 0;
    if (!net().IsAIPlaying()) {
      // a battle against people sends every call at once, so frame commands are not held back
      UCVF_NetClient.Instance.Merge = false;
      net().ClearBattlePing();
    }
    Debug.log("注册事件GameBattleState");
    this.registerEvents();
    this.restoreHost = setBattleHost(productBattleHost(this));
    world().Init();
  }

  private registerEvents(): void {
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.listeners) bus.RemoveEvent(name, id);
    const events: [string, (...args: never[]) => void][] = [
      [EventType.ON_BATTLERD_IS_SETTLEMENT_CHANGE, this.OnIsSettlementChange],
      ["OnModifyStar", this.OnModifyStar],
      ["OnModifyStar2v2", this.OnModifyStar2v2],
      ["OnNewDay", this.OnNewDay],
      [EventType.ON_BATTLERD_RESET, this.OnBattleRDReset],
      [EventType.ON_BATTLEFRAMERD_RESET, this.OnBattleFrameRDReset],
      [EventType.ON_GOBE_RECV_FRAME, this.OnGOBERecvFrame],
      [EventType.ON_GOBE_RECV_FRAME_ARRAY, this.OnGOBERecvFrameArray],
      [EventType.ON_GOBE_START_FRAMESYNC, this.OnGOBEStartFrameSync],
      [EventType.ON_GOBE_CREATE_ROOM, this.OnGOBECreateRoom],
      [EventType.ON_GOBE_LEAVE_ROOM, this.OnGOBELeaveRoom],
      [EventType.ON_GOBE_PVE_ROOM_STATE_CHANGE, this.OnGOBEPveRoomStateChange],
      [EventType.ON_GOBE_REQUEST_FRAME_ERROR, this.OnGOBERequestFrameError],
    ];
    this.listeners = events.map(([name, fn]) => [name, bus.AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void))]);
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    this.UpdateLogic();
    this.LocalServerUpdate();
    this.MessageBattleLoop();
    this.dropClosedRecords();
  }

  /** The catch-up while resuming, else predicted local time (and the end of a server battle). */
  UpdateLogic(): void {
    const w = world();
    if (net().bReconnect) w.UpdateReconnect();
    else if (GameLogicWorld.PENDINGMODE === PendingMode.Quick || (!net().IsAIPlaying() && w.IsGameOver)) w.localTimePast();
  }

  /**
   * The local frame clock of a battle without a server room: frame F is issued at the first engine
   * frame at or after start + F − L, one world step each, so after a stall every missed frame comes
   * at once. A watched battle plays back at most one received frame per L ms of wall time.
   */
  LocalServerUpdate(): void {
    const w = world();
    if (!w.gameSystem) return;
    const now = clock.now();
    const length = GameLogicWorld.SERVERTIMEINTERVAL;
    if (net().IsAIPlaying() && !net().bReconnect) {
      // A frame the world steps may start it afresh on a frame system of its own (the next round of
      // the PVE one against one): the frames after it are that world's, due from its own start, and
      // none of the old round's numbers reaches it.
      for (let sys = w.gameSystem; sys && w.GameStartTime; sys = w.gameSystem) {
        if (sys !== this.localFrameSystem) {
          this.localFrameSystem = sys;
          this.localServerTime = w.GameStartTime + sys.frameNum;
        }
        if (now - this.localServerTime < 0) break;
        sys.frameNum = sys.frameNum + length;
        this.localServerTime = w.GameStartTime + sys.frameNum;
        FrameSyncRecord.getInstance().SetFrameNum(sys.frameNum);
        w.FrameNumOnSet(sys.frameNum);
      }
    }
    const sys = w.gameSystem;
    if (!sys) return;
    if (this._stageType === StageType.Watch && sys.frameNum > 0 && w.IsGameStart() && now - this.localServerTime >= length) {
      if (this.watchFrameNum < sys.frameNum) {
        this.watchFrameNum += length;
        w.FrameNumOnSet(this.watchFrameNum);
      }
      this.localServerTime = now;
    }
  }

  /** A command of the player or a robot, stamped with the current frame; it applies at the next frame issued. */
  LocalServerRecvFrame(action: unknown): void {
    const sys = world().gameSystem;
    if (!sys || !net().IsAIPlaying() || net().bReconnect) return;
    const a = action as FrameActionRec;
    sys.addFrame(newFrameData(a.cmd, userIdOf(a.playerid.DBIndex, a.playerid.Index), GameLogicWorld.SERVERTIMEINTERVAL, sys.frameNum, a.info));
  }

  /** Puts a stored robot battle's frames back into the world, which then catches up to them. */
  DeserializeRecordData(): void {
    const w = world();
    const sys = w.gameSystem;
    const record = FrameSyncRecord.getInstance().recordData;
    if (!sys || !net().IsAIPlaying() || !net().bReconnect || !record) return;
    sys.frameNum = record.frameNum;
    this.localServerTime = w.GameStartTime + record.frameNum;
    const length = GameLogicWorld.SERVERTIMEINTERVAL;
    for (const f of record.frames) {
      sys.addFrame(newFrameData(f.cmd, userIdOf(userIdHigh(f.userid), userIdLow(f.userid)), length, f.lastUpdateFrameId, f.info));
    }
  }

  /** The keep-alive and the battle record's pull every 500 ms, the frame record's pull at most every 16 ms. */
  MessageBattleLoop(): void {
    if (UCVF_NetClient.Instance.lockUpdateData) return;
    const rm = net();
    const now = clock.now();
    if (now > this.keepAliveDue) {
      rm.HeartTick();
      this.keepAliveDue = now + KEEP_ALIVE_MS;
      if (rm.Game_Battle_RDObj.Linked) {
        rm.Game_Battle_RDObj.UpdateData(() => {});
        const length = Math.floor(rm.Game_Battle_RDObj.RoomFrame.Value / 10);
        if (length > 0 && length !== GameLogicWorld.SERVERTIMEINTERVAL) {
          GameLogicWorld.SERVERTIMEINTERVAL = length;
          Debug.log("校正服务端帧率:", length);
        }
      }
      if (rm.Game_PveOnSiteBaseData_RDObj.Linked) rm.Game_PveOnSiteBaseData_RDObj.UpdateData(() => {});
    }
    const frames = rm.Game_BattleFrame_RDObj;
    if (frames.Linked && now > this.framePullDue) {
      frames.UpdateData(() => {});
      this.framePullDue = now + rm.updateDataTime;
    }
  }

  /** The server has closed the battle when the user's record names none: its records are let go. */
  private dropClosedRecords(): void {
    const rm = net();
    if (rm.IsAIPlaying() || this._stageType === StageType.Watch) return;
    let closed = false;
    if (this._stageType !== StageType.Duplicate && rm.GetBattleInfo().GameID === -1) {
      closed = true;
      if (rm.Game_Battle_RDObj.Linked) {
        Debug.log("the battle is closed: the battle record is unlinked");
        rm.Game_Battle_RDObj.Linked = false;
      }
    }
    if (this._stageType === StageType.Duplicate && rm.GetPveBattleInfo().OnRoomID === "") {
      closed = true;
      if (rm.Game_PveOnSiteBaseData_RDObj.Linked) {
        Debug.log("the PVE battle is closed: the on-site record is unlinked");
        rm.Game_PveOnSiteBaseData_RDObj.Linked = false;
      }
    }
    if (closed && rm.Game_BattleFrame_RDObj.Linked) rm.Game_BattleFrame_RDObj.Linked = false;
  }

  // ---- events ----

  OnIsSettlementChange(holder?: unknown): void {
    const value = valueOf(holder);
    Debug.log("OnIsSettlementChange", value);
    this._isSettlement = value;
    if (value !== 1) return;
    const rm = net();
    // the star change of a resumed battle came before the hooks
    if (rm.bReconnect) this._afterStar = LocalPlayer.getInstance().Stars;
    if (rm.IsAIPlaying()) rm.ExitRobotRoom(this, () => Debug.log("Gameover:ExitRobotRoom."));
  }

  OnModifyStar(stars: number): void {
    Debug.log("OnModifyStar", stars);
    this._afterStar = stars;
  }

  OnModifyStar2v2(stars: number): void {
    Debug.log("OnModifyStar2v2", stars);
    this._afterStar2v2 = stars;
  }

  OnNewDay(): void {
    net().OpenTaskPage(this, () => {});
  }

  OnBattleRDReset(): void {
    world().OnBattleRDReset();
  }

  OnBattleFrameRDReset(): void {
    world().OnBattleFrameRDReset();
  }

  /** A relay frame message for the frame system; a member's departure comes as its relay id, which ends the battle when it is the own. */
  OnGOBERecvFrame(msg: RelayFrameMessage | string): void {
    if (typeof msg === "string") {
      this.OnGOBELeaveRoom(msg);
      return;
    }
    world().gameSystem?.addFrameByGOBE(msg);
  }

  OnGOBERecvFrameArray(list: RelayFrameMessage[]): void {
    for (const msg of Array.isArray(list) ? list : []) this.OnGOBERecvFrame(msg);
  }

  OnGOBEStartFrameSync(): void {
    world().StartGame();
  }

  /** The relay room exists: the server starts the battle; every seat but 0 joins the relay room. */
  OnGOBECreateRoom(roomId: string): void {
    net().StartGame(roomId, this, (_code: number, result: string, _n: number, relayRoomId: string) => {
      if (result !== Server_Result.RET_SUCCESS) return;
      if (net().GetMySeat() === 0) Debug.log("OnGOBECreateRoom: seat 0 waits for the others to join", roomId);
      else FrameSyncAdapter.getInstance().JoinRoom(relayRoomId);
    });
  }

  /** The own player left the relay room: the battle ends (a PVE stage without its result). */
  OnGOBELeaveRoom(playerId: string): void {
    if (playerId !== FrameSyncAdapter.getInstance().playerId) return;
    const w = world();
    const map = w.MapObj;
    if (!map) return;
    if (w.GetMapID() === MAPID.pvestage) {
      writeField(map, "ResultMask", 0);
      Debug.log("Pve error leave room.");
    }
    map.OnGameOver();
  }

  OnGOBEPveRoomStateChange(state: unknown): void {
    if (valueOf(state) === RELAY_ROOM_CLOSED) FrameSyncAdapter.getInstance().StopFrameSync();
  }

  /** The relay refused to resend frames: the battle ends at its last state. */
  OnGOBERequestFrameError(): void {
    const w = world();
    w.Revert();
    const map = w.MapObj;
    if (map && !writeField(map, "CDTime", 0)) Debug.warn("OnGOBERequestFrameError: the mode's count-down cannot be set");
    EventMgr.getInstance().DispatchEvent("OnGameOver");
    const sys = w.gameSystem;
    if (!sys) return;
    sys.writeState();
    w.lastServerState = copySnapshot(sys.state);
  }

  override exitState(): void {
    const rm = net();
    for (const obj of [rm.Game_BattleFrame_RDObj_Room, rm.Game_BattleFrame_RDObj_Pve]) {
      obj.FrameInfo.frames.OnSet = null;
      obj.FrameInfo.frameNum.OnSet = null;
    }
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.listeners) bus.RemoveEvent(name, id);
    this.listeners = [];
    Debug.log("销毁事件GameBattleState");
    bus.DispatchEvent("GameLogicDisposed");
    world().Dispose();
    Debug.log("GameBattleState: the battle world is disposed");
    EffectMgr.getInstance().Dispose();
    Debug.log("GameBattleState exitState: EffectMgr Dispose.");
    rm.ClearAIData();
    game.dynamicAtlasEnabled = false;
    this.restoreHost?.();
    this.restoreHost = null;
  }
}

registerAppState(GameStateID.Battle, GameBattleState);
