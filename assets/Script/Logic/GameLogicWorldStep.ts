/**
 * Set-up, start, the logic step, pause, delayed calls, commands, factories and disposal of the
 * battle world. Time passes only through `Tick`, in steps of at most 33 ms of world time; the wall
 * clock enters only as the start time.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameObjType, MAPID, PendingMode, StageType } from "../global";
import { battleClasses, mapLogics } from "./BattleClasses";
import type { BattleBall, BattleBasket, BattleBullet, BattleCardPlayer, BattleMonster, BattleObject, BattlePanel, BattlePlayer } from "./BattleTypes";
import { FrameInputType, FrameSyncCmd, type FrameDataRec, type FrameParams } from "./FrameSyncLogic";
import { FrameSyncRecord, ROBOT_RECORD_KEY } from "./FrameSyncRecord";
import { BattleSide, GameLogicWorldCore, removeDead, sortById, DEFAULT_RANDSEED } from "./GameLogicWorldCore";
import { GameObjectUtil } from "./GameObjectUtil";
import { GameSystem, copySnapshot, type WorldSnapshot } from "./GameSystem";
import { g_scriptObjMgr } from "./ScriptObjMgr";
import { worldWritten } from "./SharedRecords";

export { ROBOT_RECORD_KEY };
const RECORD_INTERVAL = 5000;

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

export abstract class GameLogicWorldStep extends GameLogicWorldCore {
  protected _unbindRoomHooks: (() => void) | null = null;
  /** how deep the world is in its logic steps: a command sent from inside one waits for the step's end */
  private _stepping = 0;

  /** Time passes in the world now (a tree or a rule acting inside a step). */
  get IsStepping(): boolean {
    return this._stepping > 0;
  }

  // the catch-up and snapshot side of the world
  abstract FrameNumOnSet(frameNum: number): void;
  abstract SetReconnectFrameNum(target: number): void;
  abstract AddPendingFrameData(frame: FrameDataRec): void;
  abstract ApplySnapShot(snap: WorldSnapshot): void;
  // the goal and contact rules of the world
  abstract CheckPanelCollide(obj: BattleObject): void;
  abstract DoResetGameTurn(): void;

  protected get klass(): typeof GameLogicWorldCore {
    return this.constructor as typeof GameLogicWorldCore;
  }

  Init(): void {
    if (this._bInited) return;
    worldWritten();
    const host = battleHost();
    Debug.log("GameLogicWorld Init.");
    this.klass.PENDINGMODE = PendingMode.Quick;
    this._battleState = host.battleState();
    this.gameSystem = new GameSystem(this);
    this._bInited = true;

    const stageType = this._battleState?.StageType ?? host.managerStageType();
    let mapId: number = MAPID.match1v1;
    if (stageType === StageType.Train || stageType === StageType.TestSuperStar) mapId = MAPID.trainingGround;
    else if (stageType === StageType.Pve) mapId = MAPID.pvestage;
    else if (stageType === StageType.ClubBoss) mapId = MAPID.clubBoss;
    else if (stageType === StageType.Duplicate) mapId = MAPID.duplicate;

    const users = host.GetRoomUserCnt();
    Debug.log("玩家人数", users, stageType);
    if (users === 4) {
      if (host.isBoomCat()) mapId = MAPID.boomcat;
      else if ([StageType.Train2v2, StageType.Match, StageType.Friend, StageType.Rank2V2].includes(stageType)) mapId = MAPID.ai2v2;
    } else if (users === 6) {
      mapId = MAPID.battlefield;
      if (Debug.Level === 3) mapId = this.debugSixPlayerMap();
    }
    Debug.log("select matchID ", mapId);
    if (host.isPeakMatch()) mapId = MAPID.super1v1;

    this.InitMapLogic(mapId);

    if (mapId === MAPID.boomcat || host.IsAIPlaying() || this.IsBattleMap() || this.IsUseGOBEFrameSync()) {
      this.klass.PENDINGMODE = PendingMode.None;
    }
    if (!host.IsAIPlaying()) this.bindRoomData();
    this.StartGame();
  }

  /** In debug builds the nickname of seat 0, read as a number, picks a six-player map. */
  private debugSixPlayerMap(): number {
    // the room's record of seat 0 answers in robot play too, where no battle room is linked
    const host = battleHost();
    const name = host.GetRoomUserInfo(0)?.nickName ?? host.battleRoom()?.NickName?.(0) ?? "";
    const n = Number(name);
    if (name === "" || !Number.isInteger(n) || n === 0) return MAPID.battlefield;
    if (n % 2 === 0) return MAPID.battlefield;
    if (n % 3 === 0) return MAPID.pushvehicle;
    if (n % 5 === 0) return MAPID.wheelbattle;
    if (n % 7 === 0) return MAPID.moba3v3;
    return MAPID.battlefield;
  }

  InitMapLogic(mapId: number): void {
    const make = mapLogics.get(mapId);
    if (make) {
      this._mapobj = make(mapId);
      this._mapobj.Init();
    }
    dispatch("OnMapInited");
  }

  /** Binds the change hooks of the battle room, its frames and the PVE on-site room. */
  private bindRoomData(): void {
    const host = battleHost();
    const relay = this.IsUseGOBEFrameSync();
    this._unbindRoomHooks = host.bindRoomHooks({
      onFrameListChange: (list) => {
        if (list.length === 0) Debug.log("svr Clear Frame.");
        else if (!relay) this.gameSystem?.SyncRemoteFrames();
      },
      onFrameNumChange: (frameNum) => {
        if (relay || !this.gameSystem) return;
        this.gameSystem.SyncRemoteFrames();
        this.gameSystem.frameNum = frameNum;
        if (this._battleState?.StageType !== StageType.Watch) this.FrameNumOnSet(frameNum);
      },
      onStartFlagChange: (flag) => {
        if (flag !== 3) return;
        Debug.log("游戏结束");
        if (!this.IsGameOver && !host.isReconnecting()) this._mapobj?.OnGameOver();
      },
      onStartTimeChange: (startTime) => {
        if (!this.IsGameStart()) {
          this.OnStartGame(startTime * 1000);
        } else if (startTime === 0) {
          host.leaveClosedRoom();
        }
      },
      onPveStartTimeChange: (startTime) => {
        if (!this.IsGameStart()) this.OnStartGame(startTime * 1000);
      },
    });
    if (!relay && this.gameSystem) {
      this.gameSystem.SyncRemoteFrames();
      this.gameSystem.frameNum = host.serverFrameNum();
    }
  }

  protected unbindRoomData(): void {
    this._unbindRoomHooks?.();
    this._unbindRoomHooks = null;
  }

  /** Decides how the battle starts; the first situation that applies decides. */
  StartGame(): void {
    worldWritten();
    const host = battleHost();
    const tutorial = host.tutorial();
    if (tutorial && tutorial.exists()) {
      this.OnStartGame(host.wallNow());
      tutorial.Start();
      return;
    }
    if (host.IsAIPlaying()) {
      if (host.isReconnecting()) {
        const record = FrameSyncRecord.getInstance();
        this.OnStartGame(record.GetStartTime());
        this.SetReconnectFrameNum(record.GetFrameNum());
        this._battleState?.DeserializeRecordData();
      } else {
        this.OnStartGame(host.wallNow());
      }
      return;
    }
    const room = host.battleRoom();
    if (room && room.StartTime > 0) {
      this.OnStartGame(room.StartTime * 1000);
      if (this.IsUseGOBEFrameSync()) host.relay()?.JoinRoom(room.ThirdPartyRoomID);
      return;
    }
    const pve = host.pveRoom();
    if (pve && pve.StartTime > 0) {
      this.OnStartGame(pve.StartTime * 1000);
      if (this.IsUseGOBEFrameSync()) host.relay()?.JoinRoom(pve.ThirdPartyRoomID);
      return;
    }
    this.StartFrameSync(host.isReconnecting());
  }

  /** Asks for the start of a battle that has no start time yet. */
  StartFrameSync(reconnect = false): void {
    const host = battleHost();
    if (!host.battleCallLinked()) return;
    const room = host.battleRoom() ?? host.pveRoom();
    if (room && room.StartTime > 0) {
      Debug.log("startgame reconnect:", room.StartTime);
      if (reconnect) this.SetReconnectFrameNum(host.serverFrameNum() - this.klass.SERVERTIMEINTERVAL);
      return;
    }
    if (this.IsUseGOBEFrameSync()) {
      if (host.GetMySeat() === 0) host.relay()?.CreateRoom(host.myNickname(), String(this.GetMapID()));
      else Debug.log("wait for seat 0 to create the relay room");
      return;
    }
    host.startGameOnServer("");
  }

  /** Starts the battle once; later calls are ignored while a start time is set. */
  OnStartGame(startTime: number): void {
    if (this._gameStartTime !== 0) return;
    worldWritten();
    const host = battleHost();
    this._gameStartTime = startTime;
    this._allFrameNum = 0;
    this._now = 0;
    if (host.IsAIPlaying()) this.lastRecvSetverStateTime = startTime;
    this.InitNetRand(startTime);
    if (host.IsAIPlaying() && !host.bSingle() && !host.isReconnecting()) {
      FrameSyncRecord.getInstance().OnStartGame(startTime, this.GetMapID());
      // kept at once, with the match clock the mode began with: a new login before the first timed
      // write resumes the battle from its own start, on its own clock
      this.UpdateRecord(true);
    }
    if (this.gameSystem) {
      this.gameSystem.writeState();
      this._lastServerState = copySnapshot(this.gameSystem.state);
    }
    if (this.IsUseGOBEFrameSync() && host.isReconnecting()) host.relay()?.CheckReconnect(false);
  }

  /** Frames travel through the outside relay service instead of the game server. */
  IsUseGOBEFrameSync(): boolean {
    const host = battleHost();
    if (host.IsAIPlaying()) return false;
    for (const room of [host.battleRoom(), host.pveRoom()]) {
      if (room && room.StartTime > 0 && !room.ThirdPartyRoomID) return false;
    }
    const mapId = this.GetMapID();
    if (mapId === MAPID.duplicate || mapId === MAPID.ai2v2 || mapId === MAPID.battlefield) return true;
    return mapId === MAPID.match1v1 && host.managerStageType() === StageType.Friend;
  }

  /** The match state of the one-against-one family of maps; −1 on every other map. */
  GetMapState(): number {
    const m = this._mapobj;
    if (!m || !this.isOneVOneFamily()) return -1;
    if (m.IsAdditionGame) return 2;
    const add = m.AdditionBeginTime ?? 0;
    if (add > 0 && add !== this.klass.DEFAULT_DURATION) return 3;
    if (m.InitMatchTime && this._now <= m.InitMatchTime) return 1;
    return 0;
  }

  ResetGameInTutorial(): void {
    this.Dispose();
    dispatch("ResetGameInTutorial");
    this.Init();
  }

  // ---- time ----

  /** Advances the world by duration × timeScale ms in steps of at most 33 ms. */
  Tick(duration: number, inputType: FrameInputType): void {
    worldWritten();
    this._curTickType = inputType;
    let remaining = duration * this._time_scale;
    const step = this.klass.UPDATEINTERVAL;
    this._stepping += 1;
    try {
      while (remaining > 0) {
        this.FixUpdate(Math.min(remaining, step), inputType);
        remaining -= step;
      }
    } finally {
      this._stepping -= 1;
    }
    // a record taken while the steps ran (by a hook or a tool) is older than the world after them
    worldWritten();
  }

  /** One logic step of dt ms. */
  FixUpdate(dt: number, inputType: FrameInputType): void {
    worldWritten();
    if (!this._bInited || !this.IsGameStart()) return;
    this._frameId += 1;
    if (this._uPauseTime > 0) {
      this._uPauseTime = Math.max(0, this._uPauseTime - dt);
      if (this._uPauseTime === 0) this.Revert(true);
      return;
    }
    this._now += dt;
    if (this._resetGameTurnTime !== 0 && this._now >= this._resetGameTurnTime && this._nextTurnPlayerID) {
      this.DoResetGameTurn();
      this._resetGameTurnTime = 0;
    }
    this.UpdateDelayCalls(dt);
    const mapobj = this._mapobj;
    for (let i = 0; i < this._arrPlayers.length; i++) {
      const p = this._arrPlayers[i];
      this.CheckPanelCollide(p);
      p.Update(dt);
      mapobj?.UpdatePlayer(p);
    }
    for (let i = 0; i < this._arrMonsters.length; i++) {
      const m = this._arrMonsters[i];
      this.CheckPanelCollide(m);
      m.Update(dt);
    }
    removeDead(this._arrMonsters);
    const ball = this.GetBall();
    if (ball) this.CheckPanelCollide(ball);
    for (let i = 0; i < this._arrPanels.length; i++) this._arrPanels[i].Update(dt);
    removeDead(this._arrPanels);
    if (ball) ball.Update(dt);
    for (let i = 0; i < this._arrBullets.length; i++) this._arrBullets[i].Update(dt);
    removeDead(this._arrBullets);
    for (let i = 0; i < this._arrBaskets.length; i++) this._arrBaskets[i].Update(dt);
    removeDead(this._arrBaskets);
    if (mapobj) mapobj.Update(dt);
    else Debug.error("FixUpdate: no mode logic");
    // a predicting world steps its guesses again and again: the trees act on the confirmed steps,
    // once per step of battle time
    if (!this.predicts() || (inputType !== FrameInputType.Local && inputType !== FrameInputType.Pending)) this.UpdateBeTree(dt);
    this.UpdateRecord();
  }

  /** Delayed calls, from the last queued to the first; calls queued meanwhile wait a step. */
  private UpdateDelayCalls(dt: number): void {
    const calls = this.delayCalls;
    for (let i = calls.length - 1; i >= 0; i--) {
      const entry = calls[i];
      entry[0] -= dt;
      if (entry[0] <= 0) {
        calls.splice(i, 1);
        entry[1]();
      }
    }
  }

  DelayCall(delay: number, callback: () => void): void {
    if (!battleHost().IsAIPlaying()) {
      Debug.log("NetGame cannot DelayCall.");
      return;
    }
    this.delayCalls.push([delay, callback]);
  }

  Pause(time: number, reason = 0): void {
    worldWritten();
    this._uPauseTime = time;
    this._uPauseReason = reason;
  }

  Revert(timedOut = false): void {
    worldWritten();
    const reason = this._uPauseReason;
    this._uPauseTime = 0;
    this._uPauseReason = 0;
    g_scriptObjMgr.CallMap(this.GetMapID(), "OnRevert", { PauseReason: reason, bTimeout: timedOut });
  }

  /** A control, robot tree or script asks to send a command. */
  sendFrame(cmd: number, params?: FrameParams | null, proxy = false, userId?: number | { value: number } | string): void {
    if (this.IsPause() && !battleHost().tutorial()?.current() && cmd !== FrameSyncCmd.choosebuff && cmd !== FrameSyncCmd.refreshbuff) return;
    if (!this.gameSystem) {
      Debug.warn("sendFrame before the world is set up:", cmd);
      return;
    }
    let id: number | undefined;
    if (userId !== undefined && userId !== null) {
      id = typeof userId === "object" ? Number(userId.value) : Number(userId);
      if (!Number.isFinite(id)) id = undefined;
    }
    this.gameSystem.sendFrame(cmd, params, proxy, id);
  }

  /** The world guesses ahead of the confirmed frames with the local player's own commands. */
  protected predicts(): boolean {
    return this.klass.PENDINGMODE !== PendingMode.None;
  }

  // ---- robot trees and the periodic record ----
  /**
   * The trees of the heroes this client drives: its own hero's (automatic play) and, where the host
   * says it drives them, the robots'. Another client's robot acts here only through its commands
   * in the relayed frames.
   */
  UpdateBeTree(dt: number): void {
    const host = battleHost();
    if (host.isReconnecting() || this.IsGameOver) return;
    const robots = host.drivesRobots();
    for (const p of this._arrPlayers) if (robots || p.IsLocal()) p.UpdateBeTree(dt);
  }
  BeTreeStart(): void {
    for (const p of this._arrPlayers) p.BeTreeStart();
  }
  BeTreePause(): void {
    for (const p of this._arrPlayers) p.BeTreePause();
  }
  BeTreeRestart(): void {
    for (const p of this._arrPlayers) p.BeTreeRestart();
  }
  LoadAICfg(treeName: string, heroIndex: number): void {
    this._arrPlayers[heroIndex]?.ReloadBeTree(treeName);
  }
  GetBeTree(heroIndex: number): unknown {
    return this._arrPlayers[heroIndex]?.GetBeTree();
  }

  /** Writes the robot-battle record out every 5000 ms of battle time, or at once when asked. */
  private UpdateRecord(now = false): void {
    const host = battleHost();
    if (!host.IsAIPlaying() || host.bSingle() || host.isReconnecting() || this.IsBattleMap()) return;
    if (!now && this._now - this._lastRecordTime < RECORD_INTERVAL) return;
    this._lastRecordTime = this._now;
    FrameSyncRecord.getInstance().WriteRecordToLocal(ROBOT_RECORD_KEY);
  }

  // ---- factories ----
  private nextId(kind: GameObjType): number {
    worldWritten();
    this._generateGameObjID += 1;
    this._mapGameObjs.set(this._generateGameObjID, kind);
    return this._generateGameObjID;
  }

  private isOwnSeat(seat: number): boolean {
    return seat === battleHost().GetMySeat() || (this._battleState?.StageType === StageType.Watch && seat === 0);
  }

  CreateGamePlayer(
    seat: number,
    heroId: number,
    _id: number,
    serverId: number | string,
    side: number,
    level: number,
    x: number,
    y: number,
    z: number,
    star: number,
    relicId = 0,
    relicStar = 0,
    relicLevel = 0,
    skillLevel = 0,
    skinId = 0,
    peakHeroes = "",
  ): BattlePlayer {
    const id = this.nextId(GameObjType.Player);
    const p = new battleClasses.XPlayer(heroId || 1001, id);
    p.Star = star;
    p.Seat = seat;
    p.ServerID = String(serverId);
    p.Side = side;
    p.Level = level;
    p.SkillLevel = skillLevel;
    p.CurHolyRelic = battleHost().tables().GetHolyRelicCfg(relicId);
    p.HolyRelicId = relicId;
    p.HolyRelicStar = relicStar;
    p.HolyRelicLv = relicLevel;
    p.SkinId = skinId;
    p.SetPosX(x);
    p.SetPosY(y);
    p.SetPosZ(z);
    p.SetPeakHeroAry(peakHeroes);
    p.MoveDir = side === BattleSide.BLUE ? 1 : -1;
    const own = this.isOwnSeat(seat) || (this.GetMapID() === MAPID.wheelbattle && side === battleHost().GetMySide());
    if (own) {
      p.SetLocal(true);
      this._localXPlayer = p;
    }
    this._arrPlayers.push(p);
    dispatch("OnPlayerSpawn", id);
    p.Init();
    p.UpdateDir();
    return p;
  }

  CreateGameMonster(monsterId: number, side: number, level: number, x: number, y: number, masterId = 0): BattleMonster | undefined {
    if (!battleHost().tables().GetMonsterCfg(monsterId)) {
      Debug.log("CreateGameMonster error:config not found.", monsterId);
      return undefined;
    }
    const id = this.nextId(GameObjType.Monster);
    const m = new battleClasses.XMonster(monsterId, id);
    m.Side = side;
    m.Level = level;
    m.SetPosX(x);
    m.SetPosY(y);
    m.SetBornPos(x, y);
    m.MasterId = masterId;
    this._arrMonsters.push(m);
    sortById(this._arrMonsters);
    m.Init();
    m.UpdateDir();
    dispatch("OnMonsterSpawn", id);
    return m;
  }

  /**
   * A monster made outside a confirmed logic step (a debug command, a tool at the battle's start):
   * the frame system's state is written and kept as the last confirmed one, so the next rollback
   * keeps the monster.
   */
  CreateGameMonsterOutsideStep(monsterId: number, side: number, level: number, x: number, y: number): BattleMonster | undefined {
    const m = this.CreateGameMonster(monsterId, side, level, x, y);
    const sys = this.gameSystem;
    if (m && sys) {
      sys.writeState();
      this._lastServerState = copySnapshot(sys.state);
    }
    return m;
  }

  /** A bullet id or level without a row makes no bullet: the table logs it and nothing is created. */
  CreateBullet(sourceId: number, bulletId: number, x: number, y: number, targetX = 0, targetY = 0, angle = 0, level = 1, dir = 1): BattleBullet | undefined {
    if (!battleHost().tables().GetBulletCfg(bulletId, level)) {
      Debug.log("CreateBullet: no bullet row", bulletId, level);
      return undefined;
    }
    const id = this.nextId(GameObjType.Bullet);
    const b = new battleClasses.XBullet(id, bulletId);
    b.Init(x, y, targetX, targetY, sourceId, level);
    b.SetDir(dir);
    b.SetAngle(angle);
    this._arrBullets.push(b);
    sortById(this._arrBullets);
    dispatch("CreateBullet", b);
    return b;
  }

  private makePanel(kind: "XPanel" | "XWall" | "XTower", event: string, panelId: number, cx: number, cy: number, w: number, h: number, skin: number): BattlePanel {
    const x = cx - w / 2;
    const y = cy - h / 2;
    const id = this.nextId(GameObjType.Panel);
    const p = new battleClasses[kind](id, panelId, x, y, w, h, skin);
    this._arrPanels.push(p);
    dispatch(event, p);
    return p;
  }
  CreatePanel(panelId: number, cx: number, cy: number, w: number, h: number, skin = 0): BattlePanel {
    return this.makePanel("XPanel", "CreatePanel", panelId, cx, cy, w, h, skin);
  }
  CreateWall(panelId: number, cx: number, cy: number, w: number, h: number, skin = 0): BattlePanel {
    return this.makePanel("XWall", "CreateWall", panelId, cx, cy, w, h, skin);
  }
  CreateTower(panelId: number, cx: number, cy: number, w: number, h: number, skin = 0): BattlePanel {
    return this.makePanel("XTower", "CreateTower", panelId, cx, cy, w, h, skin);
  }

  CreateBasket(side: number, boardId: number, level: number, x: number, y: number): BattleBasket {
    Debug.log("CreateBasket:", boardId, x, y);
    const id = this.nextId(GameObjType.Basket);
    const b = new battleClasses.XBasket(id, side, boardId, level);
    b.SetPosition(x, y);
    this._arrBaskets.push(b);
    dispatch("CreateBasket", b);
    return b;
  }

  /** The ball has the fixed id 1; the id counter is untouched. */
  CreateGameBall(): BattleBall {
    this._mapGameObjs.set(GameObjectUtil.BALLID, GameObjType.Ball);
    const ball = new battleClasses.XBall(4001, GameObjectUtil.BALLID);
    dispatch("CreateBall");
    return ball;
  }

  /** A card-mode player; the card mode keeps it, the world neither registers nor lists it. */
  CreateCardPlayer(seat: number, heroId: number, id: number, _serverId: number | string, side: number, level: number, x: number, y: number): BattleCardPlayer {
    const c = new battleClasses.XCardPlayer(heroId, id);
    c.Seat = seat;
    c.Side = side;
    c.Level = level;
    c.SetPosX(x);
    c.SetPosY(y);
    c.MoveDir = side === BattleSide.BLUE ? 1 : -1;
    if (this.isOwnSeat(seat)) c.SetLocal(true);
    return c;
  }

  /** Ends the battle's world; the next Init starts from scratch. */
  Dispose(): void {
    worldWritten();
    Debug.log("GameLogic Dispose.");
    this._mapobj?.Dispose();
    this._now = 0;
    this.lastRecvSetverStateTime = 0;
    this.pendingInputMsgs = [];
    this._lastServerState = null;
    this._gameStartTime = 0;
    this._resetGameTurnTime = 0;
    this._nextTurnPlayerID = 0;
    this._vEnviromentSpeed = { x: 0, y: 0 };
    this._localXPlayer = null;
    this._arrPlayers = [];
    this._arrMonsters = [];
    this._arrBullets = [];
    this._arrPanels = [];
    this._arrBaskets = [];
    this._mapGameObjs.clear();
    this._generateGameObjID = 1;
    this._lastBallHolder = 0;
    this._frameId = 0;
    this._allFrameNum = 0;
    this.delayCalls = [];
    this.mRandomSeed = DEFAULT_RANDSEED;
    this._bLocalPlay = false;
    this._time_scale = 1;
    this._mapobj = null;
    this._bInited = false;
    this._timeSkip = false;
    this._uPauseTime = 0;
    this._uPauseReason = 0;
    this._winerID = 0;
    this._reconnectFrameNum = -1;
    this._battleState = null;
    this.gameSystem = null;
    this._lastRecordTime = 0;
    this._curTickType = 0;
    // a server battle may have corrected the frame length; the next battle starts from 66 again
    this.klass.SERVERTIMEINTERVAL = 66;
    this.unbindRoomData();
  }
}

