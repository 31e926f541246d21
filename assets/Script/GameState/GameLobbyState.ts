import { deviceStorage, OS, scheduler, sys } from "../../../runtime/core/index";
import { director, type NodeDescriptor } from "../../../runtime/engine/index";
import { ucINT64 } from "../../../runtime/ucservice/index";
import { AssetMgr } from "../AssetMgr";
import { AudioMgr } from "../AudioMgr";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameCore } from "../GameCoreRef";
import { eBattleState, GameStateID, LockerRoomStatus, MatchState, StageType } from "../global";
import { Handler } from "../Handler";
import { FrameSyncAdapter } from "../Logic/FrameSyncAdapter";
import { FrameSyncRecord } from "../Logic/FrameSyncRecord";
import { ROBOT_RECORD_KEY } from "../Logic/GameLogicWorldStep";
import { RemoteManager } from "../Logic/RemoteManager";
import { TutoStepIDs } from "../Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../Logic/tutorial/TutorialMgr";
import { NativeManager } from "../NativeManager";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import { UCVF_NetClient } from "../util/net/UCVF_NetClient";
import { registerAppState } from "./AppStates";
import { GameState } from "./GameState";
import { LobbyMatchOps } from "./LobbyMatchFlow";

/** What the lobby may be entered with: from a battle's result pages, or to start a PVE stage at once. */
export interface LobbyEntry {
  bRoomAgain?: boolean;
  FromPve?: number;
  PveStageInfo?: { ChapterID: number; StageID: number };
}

/** The room records are pulled once more than this many seconds have gathered. */
const ROOM_PULL_SECONDS = 0.1;
/** A new player goes into the first tutorial battle this long after the lobby is reached. */
const FIRST_BATTLE_DELAY_S = 0.5;

type LobbyMatch = typeof LobbyMatchOps;

// the lobby state is one class: its life and polls here, its match flow in LobbyMatchFlow
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the match flow's operations join the class
export interface GameLobbyState extends LobbyMatch {}

/**
 * The lobby state: on entry it links the player's base record, asks the server whether a battle or
 * room must be resumed, runs scene "lobby" with the main screen (or sends a new player into the
 * first tutorial battle), follows matches and rooms through the record hooks, and pulls the linked
 * room records every 0.1 s.
 */
export class GameLobbyState extends GameState {
  /** the bus pairs of the record hooks, registered once per entry */
  listeners: [string, number][] = [];
  /** the main screen reopens the custom room on its return */
  bRoomAgain = false;
  _matchState: MatchState = MatchState.Before;
  /** the robots of the current robot match are built */
  bRobotsFilled = false;
  /** what the result pages hand back: 1 after a PVE stage, 2 after a duplicate, or a trial hero's id */
  BackFromPve = 0;
  private _stageType: number = StageType.Rank;
  TrainType = 0;
  roomPollTimer = 0;
  /** counts entries and exits: answers that arrive for an earlier entry are dropped */
  entry = 0;

  get MatchState(): MatchState {
    return this._matchState;
  }

  get StageType(): number {
    return this._stageType;
  }
  set StageType(v: number) {
    Debug.log("GameLobbyState StageType:", v);
    this._stageType = v;
  }

  /** The custom room of the player's room record while it is linked, else 0. */
  get LockerRoomID(): ucINT64 {
    const room = RemoteManager.Instance.Game_LockerRoom_RDObj;
    return room.Linked ? room.LockerRoomID.Value : new ucINT64();
  }

  override enterState(args?: unknown): void {
    const a = (args && typeof args === "object" ? args : {}) as LobbyEntry;
    Debug.log("GameLobbyState enter", JSON.stringify(a));
    const entry = ++this.entry;
    this.bRoomAgain = a.bRoomAgain === true;
    this._matchState = MatchState.Before;
    this.bRobotsFilled = false;
    this.StageType = StageType.Rank;
    this.TrainType = 0;
    this.roomPollTimer = 0;
    const net = RemoteManager.Instance;
    net.Game_Battle_RDObj.Linked = false;
    net.Game_BattleFrame_RDObj.Linked = false;
    net.Game_PveOnSiteBaseData_RDObj.Linked = false;
    if (a.PveStageInfo) {
      this.LoadPve(a.PveStageInfo.ChapterID, a.PveStageInfo.StageID);
      return;
    }
    this.BackFromPve = typeof a.FromPve === "number" ? a.FromPve : 0;
    if (net.Hall_UserData_Base_RDObj.Linked) {
      this.CheckReconnect();
      return;
    }
    net.UnstableLinkHall_CUserDataBaseRD(this, (code: number) => {
      if (entry !== this.entry) return;
      if (code !== 0) {
        Debug.warn("UnstableLinkHall_CUserDataBaseRD failed, code:", code);
        UIManager.PopupMsgDialog("wnd_title_failed", "net_wnd_network_error", () => RemoteManager.Instance.Logout(false));
        return;
      }
      Debug.log("UnstableLinkHall_CUserDataBaseRD linked");
      TAEvent.InitSuperProperties();
      this.CheckReconnect();
      this.reportNewAndroidRole();
      TAEvent.emitAccountLoginSuccesssAfterLinkedData();
    });
  }

  /** Once per user id on a device, the native Android shell hears the new player's role and server. */
  private reportNewAndroidRole(): void {
    const lp = LocalPlayer.getInstance();
    if (!sys.isNative || sys.os !== OS.ANDROID || !lp.IsNew) return;
    const key = "emit_" + lp.UserIDStr;
    if (deviceStorage.getItem(key)) return;
    NativeManager.emitLoginUserInfo();
    NativeManager.emitLoginUserEmitServer();
    deviceStorage.setItem(key, "true");
  }

  override exitState(): void {
    Debug.log("销毁事件GameLobbyState", this.listeners.length);
    this.entry++;
    const bus = EventMgr.getInstance();
    for (const [name, id] of this.listeners) bus.RemoveEvent(name, id);
    this.listeners = [];
    // the first tutorial battle belongs to the entry that planned it
    scheduler.unscheduleAllForTarget(this);
  }

  /** Asks the server whether a battle or room must be resumed, then resumes it or opens the lobby. */
  CheckReconnect(): void {
    Debug.log("检查是否需要断线重连");
    const entry = this.entry;
    RemoteManager.Instance.CheckReconnect(this, (resume: boolean) => {
      if (entry !== this.entry) return;
      const net = RemoteManager.Instance;
      if (resume) {
        Debug.log("开始断线重连");
        net.bReconnect = true;
        this.onReconnecting();
      } else {
        net.bReconnect = false;
        this.enterLobby();
      }
      this.BindEvent();
    });
  }

  /** Goes back into what the server still holds: a robot battle, a hero selection, a running battle. */
  onReconnecting(): void {
    const net = RemoteManager.Instance;
    const info = net.GetBattleInfo();
    if ((info.RobotIDs[0] ?? 0) > 0) {
      if (info.AIBattleRobotHeroInfo) this.OnMatchRobot(info);
      else this.SetMatchState(MatchState.Selecting);
      return;
    }
    const locker = net.Game_LockerRoom_RDObj;
    if (locker.Linked && (locker.Status.Value === LockerRoomStatus.BeginSel || locker.Status.Value === LockerRoomStatus.DoneSel)) {
      this.SetMatchState(MatchState.Selecting);
      net.bReconnect = false;
    }
    const battle = net.Game_Battle_RDObj;
    if (!battle.Linked) return;
    const state = battle.BattleState.Value;
    if (state !== eBattleState.BATTLE_STATE_SELECT && state !== eBattleState.BATTLE_STATE_RUN) return;
    if (state === eBattleState.BATTLE_STATE_SELECT) {
      this.SetMatchState(MatchState.Selecting);
      net.bReconnect = false;
    } else this.SetMatchState(MatchState.LoadingRes);
    net.UnstableLink_CBattleCall(info.GameID, info.BattleID, this, (code: number) => {
      if (code !== 0) Debug.warn("onReconnecting: UnstableLink_CBattleCall failed, code:", code);
    });
  }

  /** A three-against-three robot battle is never resumed: its record goes and the robot room is left. */
  onReconnectFailed(): void {
    Debug.log("onReconnectFailed: the robot battle is not resumed");
    FrameSyncRecord.getInstance().DeleteRecord(ROBOT_RECORD_KEY);
    const net = RemoteManager.Instance;
    net.ExitRobotRoom(this, () => UIManager.HideLoadingMask());
    net.bReconnect = false;
    this.enterLobby();
    this.BindEvent();
  }

  /** Registers the record hooks; a second call while they are registered adds nothing. */
  BindEvent(): void {
    if (this.listeners.length > 0) return;
    const hooks: [string, (...args: never[]) => void][] = [
      [EventType.ON_MODIFY_BATTLEINFO, this.OnModifyBattleInfo],
      [EventType.ON_MODIFY_PVEINFO, this.OnModifyPveInfo],
      [EventType.ON_MODIFY_SCENEINFO, this.OnModifySceneInfo],
      [EventType.ON_RESET_BATTLEINFO, this.onResetBattleInfo],
      [EventType.ON_BATTLERD_USERS_CHANGE, this.OnUsersChange],
      [EventType.ON_BATTLERD_BATTLESTATE_CHANGE, this.OnBattleStateChange],
      [EventType.ON_BATTLERD_RESET, this.OnBattleRDReset],
      ["OnLockerRoomPlayerChange", this.OnLockerRoomPlayerChange],
      ["OnLockerRoomStatusChange", this.OnLockerRoomStatusChange],
      ["OnLockerRoomRDReset", this.OnLockerRoomRDReset],
      [EventType.ON_RD_MODIFY_LOCKERROOM_INFO, this.OnModifyLockerRoomInfo],
      [EventType.ON_RD_MODIFY_RANKTEAM_INFO, this.OnModifyRankTeam],
    ];
    const bus = EventMgr.getInstance();
    for (const [name, fn] of hooks) this.listeners.push([name, bus.AddEvent(name, Handler.create(this, fn as (...a: unknown[]) => void))]);
  }

  /** Runs scene "lobby" with the main screen, or sends a player new to the game into the first tutorial battle. */
  enterLobby(): void {
    Debug.log("enterLobby");
    if (LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Step_10)) {
      this.runLobbyScene(() => {
        UIManager.instance.OpenScreen(UIPageIDs.PID_MainPage);
        TAEvent.GameLoginStep("进入主界面");
        void AudioMgr.instance.playBGM("BGM/bgm_lobby");
      });
    } else scheduler.scheduleOnce(this.startFirstBattle, this, FIRST_BATTLE_DELAY_S);
    UCVF_NetClient.Instance.Merge = true;
    FrameSyncAdapter.getInstance().LeaveRoom();
  }

  private startFirstBattle(): void {
    TAEvent.GameLoginStep("进入场内引导");
    TAEvent.emitGuideStepComplete(1.1, "开始PVP引导");
    TutorialMgr.getInstance().Init();
    LocalPlayer.getInstance().bSingle = true;
    this.SetMatchState(MatchState.LoadingRes);
  }

  /** Runs scene "lobby" and starts a PVE stage at once. */
  LoadPve(chapterId: number, stageId: number): void {
    this.runLobbyScene(() => {
      const gm = gameCore.manager;
      gm?.SetTrainType(100 * chapterId + stageId);
      gm?.EnterHud(StageType.Pve);
    });
  }

  /** Loads bundle "assecond" and runs its scene "lobby"; a failure is logged and nothing more happens. */
  private runLobbyScene(then: () => void): void {
    const entry = this.entry;
    const fail = (err: Error | null) => Debug.error("enterLobbyScene:", err?.message ?? "no scene");
    AssetMgr.getInstance().loadBundle("assecond", (err, bundle) => {
      if (entry !== this.entry) return;
      if (err || !bundle) return fail(err);
      bundle.loadScene("lobby", (e, scene) => {
        if (entry !== this.entry) return;
        if (e || !scene) return fail(e);
        director.runScene({ ...(scene.json as NodeDescriptor), name: "lobby" });
        AssetMgr.getInstance().clearRes();
        EventMgr.getInstance().Clean();
        then();
      });
    });
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    // no match state has work of its own each frame
  }

  /** The base's record poll, and every linked room record pulled once more than 0.1 s has gathered. */
  override onUpdateSnapshot(dt: number): void {
    super.onUpdateSnapshot(dt);
    this.roomPollTimer += dt;
    if (this.roomPollTimer <= ROOM_PULL_SECONDS) return;
    const net = RemoteManager.Instance;
    const warnFailed = (code: number) => {
      if (code !== 0) Debug.warn("拉取房间快照数据失败！", "code=" + code);
    };
    if (net.Game_Battle_RDObj.Linked) {
      net.HeartTick();
      net.Game_Battle_RDObj.UpdateData(warnFailed);
    }
    for (const room of [net.Game_LockerRoom_RDObj, net.CGame_RankerTeam_RDOb, net.Game_PveRoomUserGroup_RDObj, net.CHall_PublicScene_RDObj, net.CHall_TeamScene_RDObj]) {
      if (room.Linked) room.UpdateData(() => {});
    }
    if (net.Game_PveOnSiteBaseData_RDObj.Linked) {
      net.HeartTick();
      net.Game_PveOnSiteBaseData_RDObj.UpdateData(warnFailed);
    }
    this.roomPollTimer = 0;
  }
}

Object.assign(GameLobbyState.prototype, LobbyMatchOps);

registerAppState(GameStateID.Lobby, GameLobbyState);
