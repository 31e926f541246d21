/**
 * Debug commands of battles, rooms and modes: test battles entered out of the lobby's order, rooms
 * made, left and watched, the room's server frame, team recruitment and matches, and the reports
 * of won battles and boss fights that the task and activity agents count.
 */
import { instantiate } from "../../../../runtime/engine/index";
import { GRoot } from "../../../../runtime/ui/index";
import { FrameAction } from "../../_import/index";
import { AssetMgr } from "../../AssetMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TeamAgent } from "../../Data/TeamAgent";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameStateID, MatchState, RoomType, Server_Result, StageType } from "../../global";
import { FrameSyncCmd } from "../../Logic/FrameSyncLogic";
import { FrameSyncRecord } from "../../Logic/FrameSyncRecord";
import { GameLogicWorld } from "../../Logic/GameLogicWorld";
import { RemoteManager } from "../../Logic/RemoteManager";
import type { RunningRoomItem } from "../../Logic/remote/Reconnect";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { gm, num, type DebugCommand } from "./DebugArgs";

const rm = (): RemoteManager => RemoteManager.Instance;
const lp = (): LocalPlayer => LocalPlayer.getInstance();
const ok = (code: number, result: string): boolean => code === 0 && result === Server_Result.RET_SUCCESS;

/** the editor's scene prefab */
const EDITOR_PREFAB = "PveScene|sceneNode_editor";
/** the result code "endcard" reports */
const END_CARD_RESULT = 1234;
/** the duplicates' training types begin after this */
const DUPLICATE_TRAIN_BASE = 2100;
/** "RandWatch" asks for one of these room types */
const WATCH_TYPES = { min: 1, max: 8 };
const TRAIN_HERO = 1001;

export const BattleCommands: Record<string, DebugCommand> = {
  editor: () => {
    void AssetMgr.getInstance().loadRes(EDITOR_PREFAB, 2, undefined, "Prefab").then((prefab) => {
      if (!prefab) return;
      const top = UIManager.instance.TopasCom;
      const node = instantiate(prefab);
      top.node.addChild(node);
      const root = GRoot.inst;
      node.setPosition(root.width / 2, -root.height / 2);
    });
  },
  loadfb: ([a]) => {
    const m = gm("loadfb");
    if (!m) return;
    m.SetTrainType(DUPLICATE_TRAIN_BASE + num(a));
    m.EnterHud(StageType.Duplicate);
  },
  loadpve: ([a, b]) => {
    gm("loadpve")?.StateMachine?.nextState(GameStateID.Lobby, { PveStageInfo: { ChapterID: num(a), StageID: num(b) } });
  },
  /** A game-result frame command of the own seat, result code 1234. */
  endcard: () => {
    const r = rm();
    const action = new FrameAction();
    action.cmd = FrameSyncCmd.gameresult;
    action.playerid = r.UserID;
    action.info[0] = END_CARD_RESULT;
    r.UpFrame(action, null, (code: number, result: string) => {
      if (!ok(code, result)) Debug.log("sendClientInput failed:", code, result);
    });
  },
  /** Replays the robot-battle record kept under a local-store key as a training battle. */
  ReadRecord: ([a]) => {
    if (!FrameSyncRecord.getInstance().ReadRecordFromLocal(String(num(a)))) {
      Debug.log("ReadRecord: no record under", a);
      return;
    }
    lp().bSingle = true;
    GameLogicWorld.getInstance().bLocalPlay = true;
    gm("ReadRecord")?.SetMatchState(MatchState.LoadingRes);
    UIManager.instance.OpenPage(UIPageIDs.PID_MatchPage, [StageType.Train, false]);
  },
  Train2v2: () => {
    if (UIManager.instance.CurrentPage?.PageId() !== UIPageIDs.PID_SelectHeroPage) {
      UIManager.PopupMessage("必须在选人界面使用");
      return;
    }
    const self = rm().SetRoomSelfData(TRAIN_HERO, 1);
    self.activeStar = 1;
    self.activeSkillLv = 1;
    gm("Train2v2")?.EnterHud(StageType.Train2v2);
  },
  "1v1Room": () => {
    const r = rm();
    r.CreateRoom(RoomType.ROOM_TYPE_OLD_FRIEND_1V1, null, (code: number, result: string) => {
      Debug.log("CreateRoom:", code, result);
      r.Hall_UserData_GameExt_RDObj.UpdateData();
      if (!ok(code, result)) UIManager.PopupMessage("room_pop_create_room_failed");
    });
  },
  /** The hall's leave of the room the player is in (a custom or robot room). */
  Leave: () => rm().ExitRobotRoom(null, null),
  Test64Room: ([a]) => void gm("Test64Room")?.LeaveAndEnterRoomByBase64(a ?? ""),
  RandWatch: ([a]) => {
    const type = Math.max(WATCH_TYPES.min, Math.min(WATCH_TYPES.max, num(a) || WATCH_TYPES.min));
    rm().GetRunningRoomList(type, null, (rooms: RunningRoomItem[]) => EventMgr.getInstance().DispatchEvent(EventType.GM_WATCH_LIST, rooms));
  },
  SetServerFrame: ([a]) => {
    const ms = num(a);
    rm().SetRoomServerFrame(ms, null, () => {
      GameLogicWorld.SERVERTIMEINTERVAL = ms;
      UIManager.PopupMessage("测试服帧率调整到" + ms + "毫秒");
    });
  },
  createteam: () => TeamAgent.getInstance().RecruitTeamMem(),
  teammatch: () => TeamAgent.getInstance().Team2v2Match(),
  /** In the walkable public scene it leaves it, otherwise it enters it. */
  ToggleScene: () => {
    const r = rm();
    if ((gm("ToggleScene")?.GetSceneID() ?? -1) !== -1) r.ExitPublicScene();
    else r.OnEnterLobby();
  },
  peakcalc: () => EventMgr.getInstance().DispatchEvent(EventType.GM_PEAK_CALC),
  WinTask: () => EventMgr.getInstance().DispatchEvent("evt_end_play", StageType.Rank, 1, 1, 2, 2, 2),
  FinishPVE: ([a, b, c]) => lp().PveAgent.WinSinglePve(num(a), num(b), num(c), 1, 10, 10),
  FightClubBoss: ([a]) => lp().ClubAgent.remoteUpdateFightBoss(num(a)),
  FightActivityBoss: ([a]) => lp().ActivityBossAgent.remoteFightActivityBoss(num(a), false, false),
  TestPeakHero: () => lp().PeakRankAgent.TestPeakHero(),
};
