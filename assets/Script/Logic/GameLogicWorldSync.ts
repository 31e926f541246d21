/**
 * How confirmed server frames become logic steps: the world runs one server frame behind the
 * newest frame number, rolls back to the last confirmed snapshot before each confirmed batch when
 * it predicts, replays its own unconfirmed commands on top, lets predicted time pass between
 * batches, and catches up in bounded batches after falling behind.
 */
import { battleHost } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { PanelType, PendingMode, StageType } from "../global";
import { battleClasses } from "./BattleClasses";
import type { BattleBasket, BattlePanel, Snap } from "./BattleTypes";
import { FrameInputType, FrameSyncCmd, newFrameData, type FrameDataRec } from "./FrameSyncLogic";
import { sortById } from "./GameLogicWorldCore";
import { GameLogicWorldCollide } from "./GameLogicWorldCollide";
import { copySnapshot, type WorldSnapshot } from "./GameSystem";
import { checkKept, sharedRecordCheck, worldWrites, worldWritten } from "./SharedRecords";

const CATCH_UP_GAP = 5000;
const LOADING_MASK_GAP = 20000;

function snapId(s: Snap): number {
  const base = s._basestate as Snap | undefined;
  return (base?._id ?? s._id) as number;
}
function snapProfession(s: Snap): number {
  const base = s._basestate as Snap | undefined;
  return (base?._profession ?? s._profession) as number;
}

/** Whether a live list holds exactly the records' objects, by id, in the records' order. */
function sameIds(live: readonly { uID: number }[], snaps: readonly Snap[]): boolean {
  if (live.length !== snaps.length) return false;
  for (let i = 0; i < snaps.length; i++) if (live[i].uID !== snapId(snaps[i])) return false;
  return true;
}

export abstract class GameLogicWorldSync extends GameLogicWorldCollide {
  /** Copies of confirmed states kept for offline comparison in debug browser builds. */
  debugStates: WorldSnapshot[] = [];
  /** whether the stop of confirmed batches after the game over was logged */
  private toldSnapshotsStopped = false;
  /** The frame system's state that the last confirmed copy was made of, and that copy. */
  private confirmedFrom: WorldSnapshot | null = null;
  private confirmedCopy: WorldSnapshot | null = null;

  /** The confirmed batch of server frame c: its commands in arrival order, then its time. */
  batchOf(c: number): FrameDataRec[] {
    const batch = this.gameSystem ? this.gameSystem.framesAt(c).slice() : [];
    batch.push(newFrameData(FrameSyncCmd.timepast, 0, this.klass.SERVERTIMEINTERVAL, c));
    return batch;
  }

  override Dispose(): void {
    super.Dispose();
    this.confirmedFrom = null;
    this.confirmedCopy = null;
  }

  /** A new newest server frame number (ms of battle time). */
  FrameNumOnSet(frameNum: number): void {
    // whatever wrote the world since the last run of confirmed frames is undone by their rollback
    worldWritten();
    const host = battleHost();
    const room = host.battleRoom();
    if (room && !host.IsAIPlaying() && room.Start !== 2 && room.Start !== 3) {
      Debug.log("frameNum.OnSet:roomInfo.Start.Value is", room.ThirdPartyRoomID, frameNum, room.Start);
      return;
    }
    if (!this.IsGameStart()) {
      const pve = host.pveRoom();
      if (room && room.StartTime > 0) this.OnStartGame(room.StartTime * 1000);
      else if (pve && pve.StartTime > 0) this.OnStartGame(pve.StartTime * 1000);
      return;
    }
    const interval = this.klass.SERVERTIMEINTERVAL;
    // commands of the newest frame may still arrive: run one server frame behind it
    const target = frameNum - interval;
    if (host.isReconnecting()) {
      Debug.log("正在追帧:", frameNum);
      this.SetReconnectFrameNum(target);
      return;
    }
    const gap = target - this._allFrameNum;
    if (gap > CATCH_UP_GAP) {
      if (gap > LOADING_MASK_GAP) host.showLoadingMask(10000);
      Debug.log("开始追帧:", this._allFrameNum, frameNum);
      host.setReconnecting(true);
      this.SetReconnectFrameNum(target);
      host.reportReconnectStart();
      this.UpdateReconnect();
      return;
    }
    for (let c = this._allFrameNum + interval; c <= target; c += interval) {
      this._allFrameNum = c;
      this.onServerSync(this.batchOf(c));
    }
  }

  /** Applies one confirmed batch. */
  onServerSync(batch: FrameDataRec[]): void {
    const sys = this.gameSystem;
    if (!this.IsGameStart() || !sys) {
      Debug.error("这里不应该没GameStart");
      return;
    }
    const host = battleHost();
    const predicting = this.klass.PENDINGMODE !== PendingMode.None;
    if (predicting) {
      sys.reset(this._lastServerState);
      sys.readState();
    }
    const type = host.isReconnecting() ? FrameInputType.Reconnect : FrameInputType.Net;
    const me = host.myUserId();
    let ownDuration = -1;
    for (const frame of batch) {
      sys.applyInput(frame, type);
      if (frame.userID === me && frame.cmd !== FrameSyncCmd.timepast) ownDuration = frame.duration;
    }
    if (predicting) {
      // the state just written is a fresh take that nothing else holds: it is the rollback point itself
      sys.writeState();
      this._lastServerState = sys.state;
      this.confirmedFrom = sys.state;
      this.confirmedCopy = sys.state;
    } else if (sys.state !== this.confirmedFrom || this._lastServerState !== this.confirmedCopy) {
      // without prediction the frame system's state stays as it was, and so does its confirmed copy
      this._lastServerState = copySnapshot(sys.state);
      this.confirmedFrom = sys.state;
      this.confirmedCopy = this._lastServerState;
    }
    if (Debug.Level === 3 && host.isBrowser() && this._now % 1000 === 0) this.debugStates.push(copySnapshot(sys.state));
    this.lastRecvSetverStateTime = host.wallNow();
    if (this.IsGameOver) {
      // the batches of a catch-up after the game over each end here: the stop is told once
      if (!this.toldSnapshotsStopped) Debug.log("GameOver 快照OnSet停止");
      this.toldSnapshotsStopped = true;
      this.unbindRoomData();
      return;
    }
    // a command as sent carries 0: once an own command comes back confirmed, all pending go
    this.pendingInputMsgs = this.pendingInputMsgs.filter((f) => f.duration > ownDuration);
    for (const frame of this.pendingInputMsgs) sys.applyInput(frame, FrameInputType.Pending);
  }

  AddPendingFrameData(frame: FrameDataRec): void {
    this.pendingInputMsgs.push(frame);
  }

  /** Lets predicted time pass: the wall time since the last confirmed batch, at least 33 ms. */
  localTimePast(): void {
    worldWritten();
    const base = this.lastRecvSetverStateTime;
    if (!base || !this.gameSystem) return;
    const now = battleHost().wallNow();
    const elapsed = now - base;
    if (elapsed < this.klass.UPDATEINTERVAL) return;
    this.gameSystem.applyInput(newFrameData(FrameSyncCmd.timepast, 0, elapsed, 0), FrameInputType.Local);
    this.lastRecvSetverStateTime = now;
  }

  /** One catch-up batch of at most RECONNECT_SPEED server frames. */
  UpdateReconnect(): void {
    worldWritten();
    if (!this._bInited) return;
    const host = battleHost();
    if (!this.IsGameStart()) {
      const room = host.battleRoom();
      const pve = host.pveRoom();
      if (!((room && room.StartTime > 0) || (pve && pve.StartTime > 0))) Debug.log("UpdateReconnect:Wait StartTime.");
      return;
    }
    const interval = this.klass.SERVERTIMEINTERVAL;
    for (let i = 0; i < this.klass.RECONNECT_SPEED; i++) {
      const next = this._allFrameNum + interval;
      if (next > this._reconnectFrameNum || this.IsGameOver) {
        this.OnFrameSyncAcclerateEnd();
        return;
      }
      this._allFrameNum = next;
      this.onServerSync(this.batchOf(next));
    }
  }

  SetReconnectFrameNum(target: number): void {
    this._reconnectFrameNum = target;
  }

  /** 100 when not catching up; else the progress in whole percent, as text. */
  GetReconnectPercent(): number | string {
    if (!battleHost().isReconnecting()) return 100;
    return String(Math.round((this._allFrameNum / this._reconnectFrameNum) * 100));
  }

  OnFrameSyncAcclerateEnd(): void {
    const host = battleHost();
    host.hideLoadingMask();
    host.setReconnecting(false);
    host.reportReconnectEnd();
    EventMgr.getInstance().DispatchEvent("RECONNECT_FINISH");
  }

  OnBattleRDReset(): void {
    Debug.log("Hello OnBattleRDReset");
    const room = battleHost().battleRoom();
    const bus = EventMgr.getInstance();
    (room?.Users ?? []).forEach((user, seat) => bus.DispatchEvent("OnUsersChange", seat, user));
    bus.DispatchEvent("OnIsSettlementChange", room?.IsSettlement);
  }

  OnBattleFrameRDReset(): void {
    const host = battleHost();
    if (this.IsUseGOBEFrameSync() || !this.gameSystem) return;
    const frameNum = host.serverFrameNum();
    if (!(frameNum > 0)) return;
    this.gameSystem.SyncRemoteFrames();
    this.gameSystem.frameNum = frameNum;
    if (this._battleState?.StageType === StageType.Watch) return;
    Debug.log("OnBattleFrameRDReset 开始追帧:", this._allFrameNum, frameNum);
    this.FrameNumOnSet(frameNum);
  }

  /**
   * Restores the world from a snapshot, in the fixed order. A part whose record is its own last one,
   * with nothing written in the world since, is left as it is (see `worldWrites`); with the debug
   * check on, the world's state after such a restore is compared with the snapshot.
   */
  ApplySnapShot(snap: WorldSnapshot): void {
    this._bRestoring = true;
    worldWrites.kept = false;
    worldWrites.restoring = true;
    try {
      this.applyWorld(snap);
    } finally {
      this._bRestoring = false;
      worldWrites.restoring = false;
      worldWritten();
    }
    if (worldWrites.kept && sharedRecordCheck.on && this.gameSystem) checkKept(snap, this.gameSystem.takeState(), "the world after a restore");
  }

  private applyWorld(snap: WorldSnapshot): void {
    const players = snap.players;
    for (let i = 0; i < players.length; i++) this._arrPlayers[i]?.ApplySnapShot(players[i]);

    // most of a battle has neither monsters nor bullets: nothing to match then
    if (snap.monsters.length || this._arrMonsters.length) this.applyMonsters(snap.monsters);
    if (snap.bullets.length || this._arrBullets.length) this.applyBullets(snap.bullets);

    // baskets and panels are new objects after every restore, each made from its record
    const baskets: BattleBasket[] = this._arrBaskets;
    const basketSnaps = snap.baskets;
    for (let i = 0; i < basketSnaps.length; i++) {
      const s = basketSnaps[i];
      const b = new battleClasses.XBasket(s._id as number, s._uSide as number, s._profession as number, s._level as number);
      b.ApplySnapShot(s);
      const pos = s._position as { x: number; y: number };
      b.SetPosition(pos.x, pos.y);
      b.takeOver?.(baskets[i]);
      baskets[i] = b;
    }
    if (baskets.length !== basketSnaps.length) baskets.length = basketSnaps.length;

    const panels: BattlePanel[] = this._arrPanels;
    const panelSnaps = snap.panels;
    for (let i = 0; i < panelSnaps.length; i++) {
      const s = panelSnaps[i];
      const r = s._rect as { x: number; y: number; width: number; height: number };
      const kind = s._uPanelType as PanelType;
      const id = s._id as number;
      const pid = s._profession as number;
      const p =
        kind === PanelType.Wall
          ? new battleClasses.XWall(id, pid, r.x, r.y, r.width, r.height)
          : kind === PanelType.Tower
            ? new battleClasses.XTower(id, pid, r.x, r.y, r.width, r.height, s._side as number)
            : new battleClasses.XPanel(id, pid, r.x, r.y, r.width, r.height);
      p.ApplySnapShot(s);
      panels[i] = p;
    }
    if (panels.length !== panelSnaps.length) panels.length = panelSnaps.length;

    this._mapobj?.ApplySnapShot(snap.mapobj);

    this._now = snap._now;
    this._uPauseTime = snap._uPauseTime;
    this._uPauseReason = snap._uPauseReason;
    this._timeSkip = snap._timeSkip;
    this._resetGameTurnTime = snap._resetGameTurnTime;
    this._nextTurnPlayerID = snap._nextTurnPlayerID;
    this.mRandomSeed = snap._randomSeed;
    this._vEnviromentSpeed = { x: snap._vEnviromentSpeed.x, y: snap._vEnviromentSpeed.y };
    this._generateGameObjID = snap._generateGameObjID;
    this._lastBallHolder = snap._lastBallHolder;
  }

  /** Monsters by id: the live ones restored, the missing made anew, the others gone. */
  private applyMonsters(snaps: Snap[]): void {
    if (sameIds(this._arrMonsters, snaps)) {
      // the same monsters in the same order, as after most steps: each restores its own record
      for (let i = 0; i < snaps.length; i++) this._arrMonsters[i].ApplySnapShot(snaps[i]);
      return;
    }
    this.keepOnly(this._arrMonsters, new Set(snaps.map(snapId)));
    for (const s of snaps) {
      const id = snapId(s);
      let m = this._arrMonsters.find((x) => x.uID === id);
      if (!m) {
        m = new battleClasses.XMonster(snapProfession(s), id);
        this._arrMonsters.push(m);
        sortById(this._arrMonsters);
        m.Init();
      }
      m.ApplySnapShot(s);
    }
  }

  /** Bullets by id, likewise. */
  private applyBullets(snaps: Snap[]): void {
    if (sameIds(this._arrBullets, snaps)) {
      for (let i = 0; i < snaps.length; i++) this._arrBullets[i].ApplySnapShot(snaps[i]);
      return;
    }
    this.keepOnly(this._arrBullets, new Set(snaps.map(snapId)));
    for (const s of snaps) {
      const id = snapId(s);
      const live = this._arrBullets.find((x) => x.uID === id);
      if (live) {
        live.ApplySnapShot(s);
        continue;
      }
      const b = new battleClasses.XBullet(id, snapProfession(s));
      b.ApplySnapShot(s);
      this._arrBullets.push(b);
      sortById(this._arrBullets);
    }
  }

  private keepOnly<T extends { uID: number }>(list: T[], ids: Set<number>): void {
    let w = 0;
    for (let r = 0; r < list.length; r++) if (ids.has(list[r].uID)) list[w++] = list[r];
    list.length = w;
  }
}
