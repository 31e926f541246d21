/**
 * The world's frame system: routes local commands to where the battle's commands are relayed,
 * keeps the received commands and the newest server frame number, applies one command to the
 * world, and holds the world snapshot that serves as the rollback point.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { MAPID, PendingMode, Server_Result } from "../global";
import type { BattleBasket, BattleBullet, BattleMonster, BattlePanel, BattlePlayer, Snap } from "./BattleTypes";
import {
  FrameInputType,
  FrameSyncCmd,
  GetComboFireType,
  GetMoveCmdType,
  copyFrameData,
  fillFrameInfo,
  newFrameAction,
  newFrameData,
  parseRelayFrameText,
  userIdHigh,
  userIdLow,
  userIdOf,
  type FrameDataRec,
  type FrameParams,
} from "./FrameSyncLogic";
import { FrameSyncRecord } from "./FrameSyncRecord";
import { GameLogicWorldCore } from "./GameLogicWorldCore";
import { copyPlain, deepFreeze, EMPTY_LIST, keptPlanePoint, sharedRecordCheck, worldWritten } from "./SharedRecords";
import type { GameLogicWorldStep } from "./GameLogicWorldStep";

/** The world snapshot: object snapshots in list order, the mode's, then the world's scalars. */
export interface WorldSnapshot {
  players: Snap[];
  monsters: Snap[];
  bullets: Snap[];
  baskets: Snap[];
  panels: Snap[];
  mapobj: Snap | null;
  _now: number;
  _uPauseTime: number;
  _uPauseReason: number;
  _timeSkip: boolean;
  _resetGameTurnTime: number;
  _nextTurnPlayerID: number;
  _randomSeed: number;
  _vEnviromentSpeed: { x: number; y: number };
  _generateGameObjID: number;
  _lastBallHolder: number;
}

export function emptySnapshot(): WorldSnapshot {
  return {
    players: [],
    monsters: [],
    bullets: [],
    baskets: [],
    panels: [],
    mapobj: null,
    _now: 0,
    _uPauseTime: 0,
    _uPauseReason: 0,
    _timeSkip: false,
    _resetGameTurnTime: 0,
    _nextTurnPlayerID: 0,
    _randomSeed: 511605,
    _vEnviromentSpeed: { x: 0, y: 0 },
    _generateGameObjID: 0,
    _lastBallHolder: 0,
  };
}

/**
 * A copy of a snapshot that no write into it reaches back through: a new record (even of a frozen
 * one) holding copies, or the same frozen records; frozen when the debug check is on.
 */
export function copySnapshot(s: WorldSnapshot): WorldSnapshot {
  const c: Record<string, unknown> = { ...s };
  for (const k in c) c[k] = copyPlain(c[k]);
  const copy = c as unknown as WorldSnapshot;
  return GameSystem.freezeSnapshots ? deepFreeze(copy) : copy;
}

/** One message of the relay service: its room frame id and the entries of that frame. */
export interface RelayFrameMessage {
  currentRoomFrameId?: number;
  frameInfo?: { data?: string[] }[];
}

/** The shared empty list, as a list of records. */
const NO_RECORDS = EMPTY_LIST as never as Snap[];

// one taker per kind of part, made once: each list's records are taken by a call of one kind
const takePlayer = (p: BattlePlayer): Snap => p.TakeSnapShot();
const takeMonster = (m: BattleMonster): Snap => m.TakeSnapShot();
const takeBullet = (b: BattleBullet): Snap => b.TakeSnapShot();
const takeBasket = (b: BattleBasket): Snap => b.TakeSnapShot();
const takePanel = (p: BattlePanel): Snap => p.TakeSnapShot();

export class GameSystem {
  /**
   * Debug check: every snapshot the system holds is frozen, so a write into one fails at once, and
   * every record the world keeps for its idle parts is compared with a fresh one on each take.
   */
  static get freezeSnapshots(): boolean {
    return sharedRecordCheck.on;
  }
  static set freezeSnapshots(on: boolean) {
    sharedRecordCheck.on = on;
  }

  static GetMoveCmdType = GetMoveCmdType;
  static GetComboFireType = GetComboFireType;

  frames: FrameDataRec[] = [];
  /** The received commands by the server frame at which they take effect. */
  private framesById = new Map<number, FrameDataRec[]>();
  private _frameNum = 0;
  private lastFrameNumWallTime = 0;
  state: WorldSnapshot = emptySnapshot();
  /** The environment speed's last record, frozen: handed out again while the speed holds its values. */
  private envRec: { readonly x: number; readonly y: number } | null = null;

  constructor(private readonly world: GameLogicWorldStep) {}

  get frameNum(): number {
    return this._frameNum;
  }
  set frameNum(v: number) {
    this._frameNum = v;
    const host = battleHost();
    if (host.IsAIPlaying()) return;
    const now = host.wallNow();
    host.updatePing(this.lastFrameNumWallTime === 0 ? 0 : now - this.lastFrameNumWallTime);
    this.lastFrameNumWallTime = now;
  }

  /** The received commands of one server frame, in arrival order. */
  framesAt(frameId: number): readonly FrameDataRec[] {
    return this.framesById.get(frameId) ?? [];
  }

  addFrame(frame: FrameDataRec): void {
    const copy = copyFrameData(frame);
    this.frames.push(copy);
    let list = this.framesById.get(copy.lastUpdateFrameId);
    if (!list) {
      list = [];
      this.framesById.set(copy.lastUpdateFrameId, list);
    }
    list.push(copy);
  }

  /** Appends the battle frame data's commands beyond those already held. */
  SyncRemoteFrames(): void {
    const remote = battleHost().serverFrames();
    for (let i = this.frames.length; i < remote.length; i++) {
      const r = remote[i];
      this.addFrame(newFrameData(r.cmd, r.userid, r.duration, r.lastUpdateFrameId, r.info));
    }
  }

  addFrameByGOBE(msg: RelayFrameMessage | null | undefined): void {
    if (!msg || msg.currentRoomFrameId === undefined || msg.currentRoomFrameId === null) return;
    const frameNum = msg.currentRoomFrameId * GameLogicWorldCore.SERVERTIMEINTERVAL;
    this.frameNum = frameNum;
    for (const entry of msg.frameInfo ?? []) {
      const text = entry?.data?.[0];
      if (!text) continue;
      const parsed = parseRelayFrameText(text);
      if (!parsed) continue;
      this.addFrame(newFrameData(parsed.cmd, parsed.userID, parsed.duration, frameNum, parsed.info));
    }
    this.world.FrameNumOnSet(frameNum);
  }

  /** Sends one command by the battle's road. */
  sendFrame(cmd: number, params: FrameParams | null | undefined, proxy = false, userId?: number): void {
    const world = this.world;
    const host = battleHost();
    if (world.bLocalPlay) return;
    if (host.isReconnecting() && !proxy) {
      Debug.log("重连中");
      return;
    }
    if (!world.IsGameStart()) {
      Debug.log("帧同步未开始");
      return;
    }
    if (world.IsGameOver) {
      Debug.log("游戏已结束");
      return;
    }
    const myId = host.myUserId();
    const sender = proxy && userId !== undefined && userId !== myId ? userId : myId;
    const action = newFrameAction(cmd, { DBIndex: userIdHigh(sender), Index: userIdLow(sender) });
    fillFrameInfo(cmd, params, action);
    const data = newFrameData(cmd, userIdOf(action.playerid.DBIndex, action.playerid.Index), action.duration, 0, action.info);

    const mapId = world.GetMapID();
    const trainType = world.BattleState?.TrainType ?? 0;
    const tutorial = host.tutorial();
    const tutorialRuns = !!tutorial && tutorial.exists();
    if (host.bSingle() && ((tutorialRuns && mapId !== MAPID.trainingGround) || (mapId === MAPID.trainingGround && trainType !== 0))) {
      if (userId !== undefined && userId !== myId && !proxy) return;
      const accepted = tutorial ? tutorial.processFrameAction(data) : (this.applyInput(data, FrameInputType.Single), true);
      if (!accepted) Debug.log("sendFrame failed: invalid cmd 1111.");
      return;
    }
    if (host.bSingle()) {
      data.lastUpdateFrameId = world.FrameId;
      this.applyInput(data, FrameInputType.Single);
      return;
    }
    if (host.IsAIPlaying()) {
      world.BattleState?.LocalServerRecvFrame(action);
      return;
    }
    if (world.IsUseGOBEFrameSync()) {
      host.relay()?.SendFrame(action);
      return;
    }
    // only the own hero's commands are guessed ahead; a robot's acts once the server relays it
    const mode = sender === myId ? GameLogicWorldCore.PENDINGMODE : PendingMode.None;
    host.upFrame(action, (code, text) => {
      const ok = code === 0 && text === Server_Result.RET_SUCCESS;
      if (!ok) Debug.log("sendClientInput failed:", code, text);
      // a reply that comes after the battle ended belongs to no world
      if (ok && mode === PendingMode.InCallBack && world.gameSystem === this) {
        world.AddPendingFrameData(data);
        this.applyInput(data, FrameInputType.Local);
      }
    });
    if (mode === PendingMode.Quick) {
      world.AddPendingFrameData(data);
      // a command sent inside a confirmed step (a tree's) would write into the confirmed state: the
      // replay of the pending commands after the step guesses it ahead instead
      if (!world.IsStepping) this.applyInput(data, FrameInputType.Local);
    }
  }

  /** Applies one command: time to the world's clock, anything else to the acting player. */
  applyInput(frame: FrameDataRec, type: FrameInputType): void {
    worldWritten();
    if (frame.cmd === FrameSyncCmd.none || frame.cmd === FrameSyncCmd.gameover) return;
    const world = this.world;
    if (world.IsAIPlaying && frame.cmd !== FrameSyncCmd.timepast && type !== FrameInputType.Reconnect) {
      FrameSyncRecord.getInstance().PushFrameData(frame);
    }
    if (frame.cmd === FrameSyncCmd.timepast) {
      world.Tick(frame.duration, type);
      return;
    }
    if (world.GetMapID() === MAPID.boomcat) {
      world.MapObj?.GetCardPlayers?.().find((c) => c.uID === frame.userID)?.processActionFrame(frame);
      return;
    }
    world.GetPlayerByServerID(String(frame.userID))?.processActionFrame(frame);
    worldWritten();
  }

  /**
   * A copy of the snapshot becomes the current one. Nothing writes into the current snapshot (a
   * take hands out records of its own, a restore copies what it reads into the world's fields), so
   * going back to the snapshot already held, as every confirmed batch of a predicting battle does,
   * keeps it instead of copying it again.
   */
  reset(snapshot: WorldSnapshot | null | undefined): void {
    if (snapshot && snapshot !== this.state) this.state = copySnapshot(snapshot);
  }

  readState(): void {
    this.world.ApplySnapShot(this.state);
  }

  /** The world's state as a fresh record, kept nowhere: the snapshot that writeState keeps. */
  takeState(): WorldSnapshot {
    const w = this.world;
    const mapobj = w.MapObj;
    const env = w.vEnviromentSpeed;
    const monsters = w.GetMapMonster();
    const bullets = w.GetMapBullet();
    const panels = w.GetMapPanel();
    const s: WorldSnapshot = {
      players: w.GetMapPlayer().map(takePlayer),
      // an empty list is the shared empty one
      monsters: monsters.length ? monsters.map(takeMonster) : NO_RECORDS,
      bullets: bullets.length ? bullets.map(takeBullet) : NO_RECORDS,
      baskets: w.GetMapBasket().map(takeBasket),
      panels: panels.length ? panels.map(takePanel) : NO_RECORDS,
      mapobj: mapobj ? mapobj.TakeSnapShot() : null,
      _now: w.now,
      _uPauseTime: w.PauseTime,
      _uPauseReason: w.PauseReason,
      _timeSkip: w.TimeSkip,
      _resetGameTurnTime: w.resetGameTurnTime,
      _nextTurnPlayerID: w.nextTurnPlayerID,
      _randomSeed: w.mRandomSeed,
      _vEnviromentSpeed: (this.envRec = keptPlanePoint(this.envRec, env.x, env.y)),
      _generateGameObjID: w.generateGameObjID,
      _lastBallHolder: w.LastBallHolder,
    };
    return s;
  }

  writeState(): void {
    const s = this.takeState();
    this.state = GameSystem.freezeSnapshots ? deepFreeze(s) : s;
  }
}
