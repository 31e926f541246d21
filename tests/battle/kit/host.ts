import { clock } from "../../../runtime/core/index";
import { setBattleHost, storeTables, type BattleHost, type BattleRoomLike, type BattleStateLike } from "../../../assets/Script/BattleHost";
import { FrameSyncRecord } from "../../../assets/Script/Logic/FrameSyncRecord";
import { FrameInputType, newFrameData, userIdOf, type FrameActionRec } from "../../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../../assets/Script/Logic/GameLogicWorld";
import { GameSystem } from "../../../assets/Script/Logic/GameSystem";
import { resetBattleClasses } from "../../../assets/Script/Logic/BattleClasses";
import { StageType } from "../../../assets/Script/global";

/** The local player of the test battles: DBIndex 3, Index 1052. */
export const ME = userIdOf(3, 1052);
export const ROBOT = userIdOf(0, 7);

/** A battle state stand-in whose local frame server follows the wall clock, as the real one does. */
export class FakeBattleState implements BattleStateLike {
  StageType: number = StageType.Rank;
  TrainType = 0;
  /** Wall time of the local frame server. */
  serverClock = 0;
  reconnecting = false;
  DeserializeRecordData(): void {
    const world = GameLogicWorld.getInstance();
    const record = FrameSyncRecord.getInstance().recordData;
    const sys = world.gameSystem;
    if (!record || !sys) return;
    sys.frameNum = record.frameNum;
    this.serverClock = world.GameStartTime + record.frameNum;
    for (const f of record.frames) {
      sys.addFrame(newFrameData(f.cmd, f.userid, GameLogicWorld.SERVERTIMEINTERVAL, f.lastUpdateFrameId, f.info));
    }
  }
  LocalServerRecvFrame(action: unknown): void {
    const world = GameLogicWorld.getInstance();
    const sys = world.gameSystem;
    if (!sys || this.reconnecting) return;
    const a = action as FrameActionRec;
    sys.addFrame(newFrameData(a.cmd, userIdOf(a.playerid.DBIndex, a.playerid.Index), GameLogicWorld.SERVERTIMEINTERVAL, sys.frameNum, a.info));
  }
  /** One engine frame of the local frame server: raise the frame number up to the wall time. */
  runLocalServer(): void {
    const world = GameLogicWorld.getInstance();
    const sys = world.gameSystem;
    if (!sys || !world.IsGameStart() || this.reconnecting) return;
    const elapsed = clock.now() - world.GameStartTime;
    while (sys.frameNum <= elapsed) {
      sys.frameNum = sys.frameNum + GameLogicWorld.SERVERTIMEINTERVAL;
      FrameSyncRecord.getInstance().SetFrameNum(sys.frameNum);
      world.FrameNumOnSet(sys.frameNum);
    }
  }
}

export interface TestHostHandle {
  host: Partial<BattleHost>;
  state: FakeBattleState;
  stored: Map<string, string>;
  restore(): void;
}

/** Installs a host over the defaults; wall time from the test's manual clock, storage in a map. */
export function installHost(over: Partial<BattleHost> = {}, state = new FakeBattleState()): TestHostHandle {
  const stored = new Map<string, string>();
  let reconnecting = false;
  const host: Partial<BattleHost> = {
    wallNow: () => clock.now(),
    isReconnecting: () => reconnecting,
    setReconnecting: (f) => {
      reconnecting = f;
      state.reconnecting = f;
    },
    GetMySeat: () => 0,
    myUserId: () => ME,
    battleState: () => state,
    storageGet: (k) => stored.get(k) ?? "",
    storageSet: (k, v) => void stored.set(k, v),
    storageRemove: (k) => void stored.delete(k),
    tables: () => ({
      ...storeTables,
      GetHolyRelicCfg: () => undefined,
      GetMonsterCfg: (id: number) => (id > 0 && id < 9000 ? { ID: id } : undefined),
      GetRandomBuffCfg: () => undefined,
    }),
    ...over,
  };
  const restore = setBattleHost(host);
  return { host, state, stored, restore };
}

/** A robot battle: the client is its own frame server. */
export function installRobotHost(over: Partial<BattleHost> = {}): TestHostHandle {
  return installHost({ IsAIPlaying: () => true, ...over });
}

/** A battle room on the game server with a start time and the given start flag. */
export function serverRoom(startTimeSec: number, start = 2): BattleRoomLike {
  return { StartTime: startTimeSec, Start: start, ThirdPartyRoomID: "", RoomState: 0 };
}

/** Puts the battle world and everything around it back as a fresh process would have it. */
export function resetBattle(handle?: TestHostHandle): void {
  const world = GameLogicWorld.getInstance();
  if (world.IsInit() || world.IsGameStart()) world.Dispose();
  world.debugStates = [];
  FrameSyncRecord.getInstance().recordData = null;
  GameSystem.freezeSnapshots = false;
  GameLogicWorld.SERVERTIMEINTERVAL = 66;
  resetBattleClasses();
  handle?.restore();
}

export { FrameInputType };
