import { clock, sys } from "../../../runtime/core/index";
import { CUserGameID, FrameAction, type FrameDataSnap } from "../_import/index";
import type { BattleHost, BattleRoomHooks, BattleTutorialLike, BattleRoomLike, BattleStateLike, DivisionData, RemoteFrameLike } from "../BattleHost";
import { GameTable } from "../GameTable";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { battleWorldRef } from "../BattleWorldRef";
import { gameCore } from "../GameCoreRef";
import { GameStateID } from "../global";
import { FrameSyncAdapter } from "../Logic/FrameSyncAdapter";
import { userIdOf, type FrameActionRec } from "../Logic/FrameSyncLogic";
import type { CGame_Battle_RDObj, CGame_BattleFrame_RDObj, CGame_PveOnSiteBaseData_RDObj } from "../Logic/remote/RoomDataObjects";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutoStepIDs } from "../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import { TAEvent } from "../TAEvent";
import { productPveHost } from "./BattlePveHost";
import { battleResultAnswers } from "./BattleResultAnswers";
import { UIManager } from "../UIManager";

/** The local player's tier, or the tier of the player's robot rule when it has one. */
export function robotTier(): DivisionData | undefined {
  const t = GameTable.getInstance();
  const rule = t.getCurCtrDifficultCfg();
  if (rule.ID > 0) {
    const tier = t.GetDivisionTab().find((d) => d.Index === rule.IndexID);
    if (tier) return tier;
    Debug.warn("robotTier: robot rule", rule.ID, "names no tier", rule.IndexID, "; the player's own tier serves");
  }
  return LocalPlayer.getInstance().currDivision;
}

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function battleRoomView(obj: CGame_Battle_RDObj): BattleRoomLike {
  const room = obj.RoomInfo;
  return {
    StartTime: room.StartTime.Value,
    Start: room.Start.Value,
    ThirdPartyRoomID: obj.ThirdPartyRoomID.Value,
    RoomState: room.RoomState.Value,
    RoomFrame: obj.RoomFrame.Value,
    Users: room.Users.map((c) => c.Value),
    IsSettlement: room.IsSettlement,
    NickName: (seat) => room.Users[seat]?.Value?.nickName ?? "",
  };
}

function pveRoomView(obj: CGame_PveOnSiteBaseData_RDObj): BattleRoomLike {
  const start = obj.StartTime.Value;
  return {
    StartTime: start,
    // the on-site record keeps no start flag: a room with a start time runs
    Start: start > 0 ? 2 : 0,
    ThirdPartyRoomID: obj.ThirdPartyRoomID.Value,
    RoomState: obj.RoomState.Value,
    Users: obj.OnSiteUserAry.Value.slice(),
  };
}

function frameOf(snap: FrameDataSnap): RemoteFrameLike {
  return { userid: snap.userID.value, cmd: snap.cmd, duration: snap.duration, lastUpdateFrameId: snap.lastUpdateFrameId, info: [...snap.info] };
}

/**
 * The battle's frame list in the world's form. The server only appends to it during a battle, so
 * each read converts the frames that are new since the last read; another list (a fresh load)
 * is converted again from its start.
 */
class FrameListView {
  private source: readonly FrameDataSnap[] | null = null;
  private out: RemoteFrameLike[] = [];

  read(obj: CGame_BattleFrame_RDObj): RemoteFrameLike[] {
    const list = obj.FrameInfo.frames.Value;
    if (list !== this.source || list.length < this.out.length) {
      this.source = list;
      this.out = [];
    }
    for (let i = this.out.length; i < list.length; i++) this.out.push(frameOf(list[i]));
    return this.out;
  }
}

/** Puts the world's hooks on the battle's records; answers the call that puts the earlier hooks back. */
function bindRoomHooks(hooks: BattleRoomHooks, frames: FrameListView): () => void {
  const net = rm();
  const battle = net.Game_Battle_RDObj.RoomInfo;
  const frame = net.Game_BattleFrame_RDObj;
  const info = frame.FrameInfo;
  const pve = net.Game_PveOnSiteBaseData_RDObj;
  const saved = { list: info.frames.OnSet, num: info.frameNum.OnSet, start: battle.Start.OnSet, startTime: battle.StartTime.OnSet, pveStart: pve.StartTime.OnSet };
  info.frames.OnSet = () => hooks.onFrameListChange(frames.read(frame));
  info.frameNum.OnSet = (cell) => hooks.onFrameNumChange(cell.Value);
  battle.Start.OnSet = (cell) => hooks.onStartFlagChange(cell.Value);
  battle.StartTime.OnSet = (cell) => hooks.onStartTimeChange(cell.Value);
  pve.StartTime.OnSet = (cell) => hooks.onPveStartTimeChange(cell.Value);
  return () => {
    info.frames.OnSet = saved.list;
    info.frameNum.OnSet = saved.num;
    battle.Start.OnSet = saved.start;
    battle.StartTime.OnSet = saved.startTime;
    pve.StartTime.OnSet = saved.pveStart;
  };
}

function toFrameAction(action: unknown): FrameAction {
  const a = action as FrameActionRec;
  return Object.assign(new FrameAction(), { cmd: a.cmd, duration: a.duration, playerid: CUserGameID.of(a.playerid.DBIndex, a.playerid.Index), info: a.info.slice(0, 5) });
}

/** The lessons whose local shots always score. */
const SURE_SHOT_LESSONS: readonly number[] = [TutoStepIDs.Opt_Rush, TutoStepIDs.Opt_PitchingFade, TutoStepIDs.Opt_PitchingSlash];

/** The tutorial as the battle asks it: the manager's flags, its start and its input hand-off. */
const tutorialDoor: BattleTutorialLike = {
  exists: () => TutorialMgr.getInstance().IsExist,
  current: () => TutorialMgr.getInstance().Current !== null,
  Start: () => TutorialMgr.getInstance().Start(),
  processFrameAction: (action) => TutorialMgr.getInstance().processFrameAction(action),
  IsAdvancedTrainingStep: () => SURE_SHOT_LESSONS.includes(TutorialMgr.getInstance().Current?.ID ?? 0),
};

/** What the door needs of the battle state besides what the world reads of it. */
export interface HostedBattleState extends BattleStateLike {
  OnIsSettlementChange(value: unknown): void;
}

/**
 * The host that the battle state installs for one battle: the world's door answered from the
 * network manager's room view, records, battle calls and result wrappers, the local player, the
 * page manager's loading mask, the relay adapter and the battle state itself.
 */
export function productBattleHost(state: HostedBattleState): Partial<BattleHost> {
  const frames = new FrameListView();
  // the highlight marks made, by battle time: a rollback replays the frames of a mark, which marks once
  const marked = new Set<string>();
  return {
    ...battleResultAnswers(),
    wallNow: () => clock.now(),
    IsAIPlaying: () => rm().IsAIPlaying(),
    bSingle: () => LocalPlayer.getInstance().bSingle,
    drivesRobots: () => {
      const net = rm();
      if (net.IsAIPlaying()) return true;
      const battle = net.Game_Battle_RDObj;
      return battle.Linked && battle.RoomInfo.MasterID.Value.equals(net.UserID.toInt64());
    },
    localDivision: () => LocalPlayer.getInstance().currDivision,
    robotTier: () => robotTier(),
    isReconnecting: () => rm().bReconnect,
    setReconnecting: (flag) => {
      rm().bReconnect = flag;
    },
    GetMySeat: () => rm().GetMySeat(),
    GetMySide: () => rm().GetMySide(),
    GetRoomUserCnt: () => rm().GetRoomUserCnt(),
    myUserId: () => userIdOf(rm().UserID.DBIndex, rm().UserID.Index),
    myNickname: () => LocalPlayer.getInstance().NickName,
    managerStageType: () => gameCore.manager?.GetStageType() ?? 0,
    battleState: () => state,
    isPeakMatch: () => rm().CheckIsPeakMatch(),
    isBoomCat: () => rm().CheckIsBoomCat(),
    battleRoom: () => (rm().Game_Battle_RDObj.Linked ? battleRoomView(rm().Game_Battle_RDObj) : null),
    pveRoom: () => (rm().Game_PveOnSiteBaseData_RDObj.Linked ? pveRoomView(rm().Game_PveOnSiteBaseData_RDObj) : null),
    battleCallLinked: () => rm().Battle_RCObj.Linked || rm().PveBattle_RCObj.Linked,
    serverFrameNum: () => rm().Game_BattleFrame_RDObj.FrameInfo.frameNum.Value,
    serverFrames: () => frames.read(rm().Game_BattleFrame_RDObj),
    bindRoomHooks: (hooks) => bindRoomHooks(hooks, frames),
    startGameOnServer: (roomId) =>
      rm().StartGame(roomId, state, (_code: number, result: string) => Debug.log("StartGame:", result)),
    leaveClosedRoom: () =>
      rm().ExitGame(state, () => {
        UIManager.HideLoadingMask();
        gameCore.manager?.StateMachine?.nextState(GameStateID.Lobby);
        UIManager.PopupMessage("人数未满关闭房间");
      }),
    upFrame: (action, reply) => rm().UpFrame(toFrameAction(action), state, reply),
    tutorial: () => tutorialDoor,
    relay: () => FrameSyncAdapter.getInstance(),
    showLoadingMask: (ms) => UIManager.ShowLoadingMask(ms),
    hideLoadingMask: () => UIManager.HideLoadingMask(),
    reportReconnectStart: () => TAEvent.StartReconnect(),
    reportReconnectEnd: () => TAEvent.EndReconnect(),
    updatePing: (ms) => rm().UpdatePing(ms),
    isBrowser: () => sys.isBrowser,
    OnIsSettlementChange: (value) => state.OnIsSettlementChange(value),
    isFirstBattle: () => TutorialMgr.IsFirstBattle,
    isTestSuperStar: () => rm().IsTestSuperStar(),
    tutorialOption: (option) => TutorialMgr.getInstance().DoOption(option),
    tutorialUpdate: (ms) => TutorialMgr.getInstance().Update(ms),
    localScene: () => LocalPlayer.getInstance().Scene,
    localStars: () => LocalPlayer.getInstance().Stars,
    hasTutoOption: (id) => LocalPlayer.getInstance().HasTutoOption(id),
    addTutoOption: (id) => LocalPlayer.getInstance().AddTutoOption(id),
    vibrateShort: (type) => gameCore.manager?.platformMgr?.vibrateShort({ type }),
    pve: (() => {
      const pve = productPveHost();
      return () => pve;
    })(),
    recordClip: (kind, range) => {
      const key = kind + "@" + String(battleWorldRef.current()?.now) + ":" + range.join(",");
      if (marked.has(key)) return;
      marked.add(key);
      gameCore.manager?.platformMgr?.recordClip(kind, range);
    },
  };
}
