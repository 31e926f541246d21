import { clock } from "../../../runtime/core/index";
import type { CBattleInfo, CLockerRoomInfo, CPveBattleInfo, CRankTeamInfo } from "../_import/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameCore } from "../GameCoreRef";
import { roomTypeByRoomID } from "../gamemanager/GameManagerRooms";
import { eBattleState, GameStateID, LockerRoomStatus, LockerRoomType, MatchState, RoomType, StageType } from "../global";
import { LoadingPage } from "../GameUI/battle/LoadingPage";
import { GameTable } from "../GameTable";
import { peakLineUpText } from "../gamemanager/GameManagerBattle";
import { PeakMatchHeroClientInf } from "../Data/PeakRankAgent";
import { FrameSyncRecord } from "../Logic/FrameSyncRecord";
import { ROBOT_RECORD_KEY } from "../Logic/GameLogicWorldStep";
import { RemoteManager } from "../Logic/RemoteManager";
import { TAEvent } from "../TAEvent";
import { UIManager } from "../UIManager";
import { UIPageIDs } from "../UIPageIDs";
import type { GameLobbyState } from "./GameLobbyState";

/** One robot of a robot match as the battle info carries it; a peak robot brings its line-up, one record per hero. */
interface RobotHero {
  id: number;
  level: number;
  skillLevel: number;
  heroStar: number;
  skinId: number;
  peakHeroes?: unknown;
}

/** A hook's argument: a value holder as the record cells raise it, or the value itself. */
function valueOf(v: unknown): unknown {
  return v !== null && typeof v === "object" && "Value" in v ? v.Value : v;
}

function num(v: unknown): number {
  const n = valueOf(v);
  return typeof n === "number" ? n : Number(n);
}

function net(): RemoteManager {
  return RemoteManager.Instance;
}

const FRIEND_ROOMS = new Set<number>([RoomType.ROOM_TYPE_NEW_FRIEND_1V1, RoomType.ROOM_TYPE_NEW_FRIEND_2V2, RoomType.ROOM_TYPE_NEW_FRIEND_3V3, RoomType.ROOM_TYPE_NOEQUIP_3V3]);
const PVE_STAGES = new Set<number>([StageType.Pve, StageType.ClubBoss, StageType.Duplicate]);
/** The hero selections the lobby opens for a room the server holds. */
const ROOM_SELECTIONS = [UIPageIDs.PID_SelectHero2v2Page, UIPageIDs.PID_SelectHeroMulti, UIPageIDs.PID_SelectHeroRankMatch];
/** What the player reads when the room of a selection is dissolved for its clock (as a timed-out rank team says). */
const ROOM_TIMED_OUT = "房间超时已被解散";

/** Reads the robots' line-up text, one JSON record per robot; null (logged) when an entry is not one. */
export function parseRobotHeroes(text: string, count: number): RobotHero[] | null {
  const parts = text.split(";");
  const out: RobotHero[] = [];
  for (let r = 0; r < count; r++) {
    let v: unknown;
    try {
      v = JSON.parse(parts[r] ?? "");
    } catch {
      v = null;
    }
    const e = v as Partial<RobotHero> | null;
    if (!e || typeof e !== "object" || typeof e.id !== "number") {
      Debug.error("OnMatchRobot: robot entry", r, "is not a robot record:", parts[r] ?? "");
      return null;
    }
    const robot: RobotHero = { id: e.id, level: Number(e.level) || 1, skillLevel: Number(e.skillLevel) || 0, heroStar: Number(e.heroStar) || 3, skinId: Number(e.skinId) || 0 };
    if (e.peakHeroes !== undefined) robot.peakHeroes = e.peakHeroes;
    out.push(robot);
  }
  return out;
}

/**
 * A robot's peak line-up as the battle reads it (the server's text): its heroes when each is a
 * record of a hero the tables know, else (logged) the robot's own hero alone, so a broken line-up
 * still gives the robot a hero to play.
 */
export function robotPeakLineUp(robot: RobotHero): string {
  const list = robot.peakHeroes;
  const table = GameTable.getInstance();
  const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
  if (Array.isArray(list) && list.length > 0 && list.every((h) => !!h && typeof h === "object" && !!table.GetHeroData(num((h as { heroID?: unknown }).heroID)))) {
    return peakLineUpText(list.map((h) => {
      const r = h as Record<string, unknown>;
      return Object.assign(new PeakMatchHeroClientInf(), { heroID: num(r.heroID), skinID: num(r.skinID), heroLv: num(r.heroLv) || 1, heroStar: num(r.heroStar), heroGrowth: num(r.heroGrowth), skillLv: num(r.skillLv) });
    }));
  }
  Debug.error("OnMatchRobot: the robot's line-up does not parse:", JSON.stringify(list ?? null).slice(0, 80), "; it plays hero", robot.id, "alone");
  return peakLineUpText([Object.assign(new PeakMatchHeroClientInf(), { heroID: robot.id, skinID: robot.skinId, heroLv: robot.level, heroStar: robot.heroStar, skillLv: robot.skillLevel })]);
}

/** The player's line-up of a peak robot match from the heroes the battle info names, at the hero team's values. */
function ownPeakLineUp(info: CBattleInfo): string {
  const team = LocalPlayer.getInstance().heroTeam;
  const list = [...info.PeakHeros].map((p) => {
    const hero = team.GetHeroById(p.heroID);
    if (!hero) Debug.warn("OnMatchRobot: peak hero", p.heroID, "is not in the hero team; it plays at level 1");
    return Object.assign(new PeakMatchHeroClientInf(), {
      heroID: p.heroID, skinID: p.skinID, heroLv: hero?.Level ?? 1, heroStar: hero?.Star ?? 3, heroGrowth: hero?.Growth ?? 0, skillLv: hero?.SkillLevel ?? 1,
    });
  });
  return peakLineUpText(list);
}

/**
 * The lobby's match flow: the match state and its changes, the record hooks that turn the server's
 * changes of the battle info, the battle record, the custom room, the rank team and the PVE rooms
 * into match-state changes, the robot opponents, the hero-selection screen, the stage type of the
 * room and the move to the battle state.
 */
export const LobbyMatchOps = {
  /** `Searching` only follows `Before`; a repeated state changes nothing. */
  SetMatchState(this: GameLobbyState, state: MatchState, origin = ""): void {
    Debug.log("SetMatchState:", state, origin);
    if (state === MatchState.Searching && this._matchState !== MatchState.Before) {
      Debug.warn("MatchState is:", this._matchState, " cannot set Searching.");
      return;
    }
    if (state === this._matchState) return;
    this._matchState = state;
    this.OnMatchStateChange(state);
  },

  OnMatchStateChange(this: GameLobbyState, state: MatchState): void {
    switch (state) {
      case MatchState.Selecting:
        this.onMatchSelecting();
        break;
      case MatchState.LoadingRes:
        Debug.warn("Open LoadingPage, StageType = ", this.StageType);
        LoadingPage.Create();
        if (!net().bReconnect) {
          this.StageType = this.getCurStageTypeByRoomInfo();
          if (PVE_STAGES.has(this.StageType)) TAEvent.PveStartPlay();
          else TAEvent.StartPlay();
        }
        break;
      case MatchState.LoadingComplete:
        this.onLoadingComplete();
        break;
      default:
        break;
    }
  },

  onLoadingComplete(this: GameLobbyState): void {
    this.onEnterGame();
  },

  /** Into the battle state with [stage type, resuming, training type]. */
  onEnterGame(this: GameLobbyState): void {
    this.SetMatchState(MatchState.EnterGame);
    this.StageType = this.getCurStageTypeByRoomInfo();
    TAEvent.OnEnterStage(this.StageType);
    Debug.log("onEnterGame");
    gameCore.manager?.StateMachine?.nextState(GameStateID.Battle, [this.StageType, net().bReconnect, this.TrainType]);
  },

  /** Opens the hero selection that fits the room. */
  onMatchSelecting(this: GameLobbyState): void {
    const rm = net();
    const ui = UIManager.instance;
    const locker = rm.Game_LockerRoom_RDObj;
    if (locker.Linked && (locker.Status.Value === LockerRoomStatus.BeginSel || locker.Status.Value === LockerRoomStatus.DoneSel)) {
      const type = roomTypeByRoomID(locker.LockerRoomID.Value);
      if (type === LockerRoomType.Two || type === LockerRoomType.Four) ui.OpenPage(UIPageIDs.PID_SelectHero2v2Page);
      else if (type === LockerRoomType.NOEQUIP || type === LockerRoomType.BattleFiled) ui.OpenPage(UIPageIDs.PID_SelectHeroMulti);
      else Debug.log("onMatchSelecting: no hero selection for custom-room type", type);
      return;
    }
    if (rm.GetBattleInfo().RobotIDs.length > 0) ui.OpenPage(UIPageIDs.PID_SelectHeroRankMatch);
    else if (rm.GetNowRoomStateValue() === RoomType.ROOM_TYPE_RANK_MATCH_2V2) ui.OpenPage(UIPageIDs.PID_SelectHero2v2Page);
    else if (rm.GetRoomUserCnt() === 6) ui.OpenPage(UIPageIDs.PID_SelectHeroMulti);
    else if (!rm.CheckIsPeakMatch()) ui.OpenPage(UIPageIDs.PID_SelectHeroRankMatch);
  },

  /** The stage type that fits the room, starting from the current one. */
  getCurStageTypeByRoomInfo(this: GameLobbyState): number {
    const rm = net();
    let stage = this.StageType;
    if (stage === StageType.Watch) {
      // a watched battle stays watched
    } else if (rm.IsAIPlaying()) {
      const users = rm.GetRoomUserCnt();
      if (users === 4) stage = rm.GetNowRoomStateValue() === RoomType.ROOM_TYPE_RANK_MATCH_2V2 ? StageType.Rank2V2 : StageType.Match;
      else if (users === 6) stage = StageType.Battlefield;
      // robot play is a peak match by its stage: a robot match that names the player's peak heroes plays as one
      else if (users === 2 && rm.GetBattleInfo().PeakHeros.length > 0) stage = StageType.PeakMatchTrain;
    } else if (rm.Game_PveOnSiteBaseData_RDObj.Linked) stage = StageType.Duplicate;
    else {
      const room = rm.Game_Battle_RDObj.RoomInfo.RoomState.Value;
      if (FRIEND_ROOMS.has(room)) stage = StageType.Friend;
      else if (room === RoomType.ROOM_TYPE_TEAM_MATCH_2V2) stage = StageType.Match;
      else if (room === RoomType.ROOM_TYPE_PEAK_MATCH_1V1) stage = StageType.PeakMatch;
      else if (room === RoomType.ROOM_TYPE_BOOMCAT) stage = StageType.BoomCat;
      else if (room === RoomType.ROOM_TYPE_RANK_MATCH_2V2) stage = StageType.Rank2V2;
    }
    Debug.log("getCurStageTypeByRoomInfo", this.StageType, "->", stage);
    return stage;
  },

  // ---- record hooks ----

  /** The server made a battle room, found robots, or stopped matching. */
  OnModifyBattleInfo(this: GameLobbyState): void {
    const rm = net();
    const info = rm.GetBattleInfo();
    if (info.GameID !== -1) {
      FrameSyncRecord.getInstance().DeleteRecord(ROBOT_RECORD_KEY);
      this.OnMatchGame(info);
      return;
    }
    if ((info.RobotIDs[0] ?? 0) > 0) {
      if (info.AIBattleHeroID) this.OnMatchRobot(info);
      else this.SetMatchState(MatchState.Selecting);
      return;
    }
    if (info.IsMatching === 0) {
      this.leaveEndedSelection();
      return;
    }
    rm.Game_Battle_RDObj.Linked = false;
    rm.Game_BattleFrame_RDObj.Linked = false;
    rm.Battle_RCObj.Linked = false;
  },

  /** Links the battle room's record, call object and frames; their hooks drive selection and start. */
  OnMatchGame(this: GameLobbyState, info: CBattleInfo): void {
    if (info.GameID === -1) return;
    Debug.log("OnMatchGame GameID:", info.GameID, "BattleID:", info.BattleID, "MatchID:", info.MatchID);
    const rm = net();
    const logged = (what: string) => (code: number) => {
      if (code !== 0) Debug.warn(what, "code:", code);
      else Debug.log(what, "code:", code);
    };
    rm.UnstableLink_CBattleDataBaseRD(info.GameID, info.BattleID, this, logged("UnstableLink_CBattleDataBaseRD"));
    rm.UnstableLink_CBattleCall(info.GameID, info.BattleID, this, logged("UnstableLink_CBattleCall"));
    rm.UnstableLink_CBattleFrameInfoRD(info.GameID, info.BattleID, this, logged("UnstableLink_CBattleFrameInfoRD"));
    // the friend room waits for this to show the room it made or joined
    EventMgr.getInstance().DispatchEvent("OnCreateRoom", info.MatchID, info.GameID, info.BattleID);
  },

  /** A robot match with the player's hero chosen: the robots are built once and the battle loads. */
  OnMatchRobot(this: GameLobbyState, info: CBattleInfo): void {
    const rm = net();
    if ((info.RobotIDs[0] ?? 0) <= 0) {
      Debug.error("OnMatchRobot Failed.");
      return;
    }
    const record = FrameSyncRecord.getInstance();
    if (rm.bReconnect) {
      if (info.RobotIDs.length === 5) {
        this.onReconnectFailed();
        return;
      }
      if (!record.ReadRecordFromLocal(ROBOT_RECORD_KEY)) record.CreateRecord();
    } else record.CreateRecord();
    if (info.AIBattleHeroID) {
      const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(info.AIBattleHeroID);
      if (!hero) Debug.warn("OnMatchRobot: hero", info.AIBattleHeroID, "is not in the hero team; it plays at level 1");
      rm.SetRoomSelfData(info.AIBattleHeroID, hero?.Level ?? 1);
    }
    if (this.bRobotsFilled) return;
    const robots = parseRobotHeroes(info.AIBattleRobotHeroInfo, info.RobotIDs.length);
    if (!robots) {
      this.SetMatchState(MatchState.Selecting);
      return;
    }
    // the first half of the robots oppose the player, the rest play beside the player
    const half = Math.floor((robots.length + 1) / 2);
    const seats = robots.map((e, r) => rm.FillAIData(info.RobotIDs[r], info.RobotNames[r] ?? "", e.id, e.level, e.skillLevel, e.heroStar, e.skinId));
    rm.GenerateAIHeadPic();
    seats.forEach((seat, r) => seat.SetGroup(r < half ? 2 : 1));
    // a peak match against robots: every seat brings its line-up
    if (info.PeakHeros.length > 0) {
      const self = rm.GetRoomUserInfo(0);
      if (self) self.peakHeroAry = ownPeakLineUp(info);
      seats.forEach((seat, r) => seat.SetPeakData(robotPeakLineUp(robots[r])));
    }
    this.StageType = this.getCurStageTypeByRoomInfo();
    this.SetMatchState(MatchState.LoadingRes);
    this.bRobotsFilled = true;
  },

  /** The player left a PVE room, sits in one, or its battle room opened or closed. */
  OnModifyPveInfo(this: GameLobbyState, changed?: CPveBattleInfo): void {
    const rm = net();
    const current = rm.GetPveBattleInfo();
    const info = changed ?? current;
    const room = rm.Game_PveRoomUserGroup_RDObj;
    if (info.OffRoomIdx === -1) {
      Debug.log("主动断开pve场外快照连接");
      if (room.Linked) room.Linked = false;
      EventMgr.getInstance().DispatchEvent(EventType.ON_LEAVE_PVE_ROOM);
    } else if (!room.Linked) {
      Debug.log("UnstableLink_CPveRoomUserGroupRD", current.ChapterID, current.StageID, current.OffRoomID, current.PveType);
      rm.UnstableLink_CPveRoomUserGroupRD(current.ChapterID, current.StageID, current.OffRoomID, current.PveType, this, () => {});
    }
    if (info.OnRoomID === "") {
      rm.Game_PveOnSiteBaseData_RDObj.Linked = false;
      rm.Game_BattleFrame_RDObj.Linked = false;
      rm.PveBattle_RCObj.Linked = false;
      return;
    }
    const logged = (what: string) => (code: number) => {
      if (code !== 0) Debug.warn(what, "code:", code);
      else Debug.log(what, "code:", code);
    };
    rm.UnstableLink_CGamePveOnSiteBaseRD(info.ChapterID, info.StageID, info.OnRoomID, current.PveType, this, (code: number) => {
      logged("UnstableLink_CGamePveOnSiteBaseRD")(code);
      this.StageType = this.getCurStageTypeByRoomInfo();
      gameCore.manager?.SetTrainType(2100 + info.StageID);
      this.SetMatchState(MatchState.LoadingRes);
    });
    rm.UnstableLink_CPveBattleCall(info.ChapterID, info.StageID, info.OnRoomID, current.PveType, this, logged("UnstableLink_CPveBattleCall"));
    rm.UnstableLink_CBattleFrameInfoRD_PVE(info.ChapterID, info.StageID, info.OnRoomID, current.PveType, this, logged("UnstableLink_CBattleFrameInfoRD_PVE"));
  },

  OnModifySceneInfo(this: GameLobbyState, info?: { SceneID?: number }): void {
    Debug.log("OnModifySceneInfo", JSON.stringify(info ?? null));
    if (typeof info?.SceneID === "number") net().sceneID = info.SceneID;
  },

  onResetBattleInfo(this: GameLobbyState): void {
    Debug.log("onResetBattleInfo");
    const rm = net();
    this.OnModifyBattleInfo();
    this.OnModifyLockerRoomInfo(rm.GetLockerRoomInfo());
  },

  /** Hero selection of a server room; peak, boom-cat and rank-team rooms also start loading when running. */
  OnBattleStateChange(this: GameLobbyState, cell?: unknown): void {
    const rm = net();
    const state = num(cell);
    Debug.log("OnBattleStateChange", state, clock.now());
    if (state === eBattleState.BATTLE_STATE_SELECT) this.SetMatchState(MatchState.Selecting);
    else if (state === eBattleState.BATTLE_STATE_RUN && (rm.CheckIsPeakMatch() || rm.CheckIsBoomCat() || rm.CheckIsRankTeamMatch())) this.SetMatchState(MatchState.LoadingRes);
  },

  /** Loading starts once every seat has chosen its hero (outside peak, boom-cat and rank-team rooms). */
  OnUsersChange(this: GameLobbyState): void {
    const rm = net();
    if (rm.CheckIsPeakMatch() || rm.CheckIsBoomCat() || rm.CheckIsRankTeamMatch()) return;
    if (rm.CheckEveryPlayerSelectEnd()) this.SetMatchState(MatchState.LoadingRes);
  },

  OnBattleRDReset(this: GameLobbyState, record?: { BattleState?: { Value: number } }): void {
    Debug.log("OnBattleRDReset");
    this.OnBattleStateChange(record?.BattleState?.Value ?? net().Game_Battle_RDObj.BattleState.Value);
    this.OnUsersChange();
  },

  OnLockerRoomPlayerChange(this: GameLobbyState): void {},

  /** A custom room begins hero selection; battlefield rooms start through their battle record. */
  OnLockerRoomStatusChange(this: GameLobbyState, cell?: unknown): void {
    const status = num(cell);
    if (roomTypeByRoomID(this.LockerRoomID) === LockerRoomType.BattleFiled) {
      Debug.warn("OnLockerRoomStatusChange: battlefield room, status", status, "left to the battle record");
      return;
    }
    if (status === LockerRoomStatus.BeginSel) {
      this.SetMatchState(MatchState.Selecting);
      TAEvent.LockerRoomStartSelect();
    }
  },

  OnLockerRoomRDReset(this: GameLobbyState, record?: { Status?: { Value: number } }): void {
    this.OnLockerRoomStatusChange(record?.Status?.Value ?? net().Game_LockerRoom_RDObj.Status.Value);
  },

  /** Keeps the player's custom-room record linked while the player is in a room. */
  OnModifyLockerRoomInfo(this: GameLobbyState, info?: CLockerRoomInfo): void {
    const rm = net();
    const id = (info ?? rm.GetLockerRoomInfo()).LockerRoomID;
    if (!id.isZero) {
      if (!rm.Game_LockerRoom_RDObj.Linked) void gameCore.manager?.asyKeepLinkRoom(id);
    } else {
      rm.Game_LockerRoom_RDObj.Linked = false;
      this.leaveEndedSelection();
    }
  },

  /**
   * The server let the player go from the room of a hero selection without a battle (its clock ran
   * out and the room was dissolved): the selection is over, so its page closes and the lobby can
   * match again. While the player's record still names a room, a battle or robots, nothing ends.
   * Only a selection that was still running when its room went has run out of time and says so: a
   * custom room whose every seat had confirmed did not.
   */
  leaveEndedSelection(this: GameLobbyState): void {
    if (this._matchState !== MatchState.Selecting) return;
    const rm = net();
    const info = rm.GetBattleInfo();
    if (info.GameID !== -1 || (info.RobotIDs[0] ?? 0) > 0 || !rm.GetLockerRoomInfo().LockerRoomID.isZero) return;
    Debug.warn("the room of the hero selection is gone without a battle: the selection ends");
    const confirmed = rm.Game_LockerRoom_RDObj.Status.Value === LockerRoomStatus.DoneSel;
    this.SetMatchState(MatchState.Before, "the room of the selection is gone");
    const ui = UIManager.instance;
    for (const id of ROOM_SELECTIONS) ui.GetPageInStack(id)?.ClosePage();
    if (!confirmed) UIManager.PopupMessage(ROOM_TIMED_OUT);
  },

  /** Keeps the rank team's record linked while the player is in a team. */
  OnModifyRankTeam(this: GameLobbyState, info?: CRankTeamInfo): void {
    const rm = net();
    const id = (info ?? rm.GetRankTeamInfo()).inRankTeamID;
    if (!id.isZero) {
      if (!rm.CGame_RankerTeam_RDOb.Linked) void gameCore.manager?.asyKeepLinkRankTeamRD(id);
    } else rm.CGame_RankerTeam_RDOb.Linked = false;
  },
};
