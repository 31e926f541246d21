import { clock } from "../../../runtime/core/index";
import { ucINT64, UCVF_Code } from "../../../runtime/ucservice/index";
import { CGame_Hall_RCObj, CUserGameID, type CTeamSceneInfo, type SceneUserStatus, type SyncSceneUserStatus } from "../_import/index";
import { AppConfig } from "../AppConfig";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { EventType } from "../EventType";
import { gameManager } from "./GameDoor";
import { GamePlayMode, StageType } from "../global";
import { UserInfo } from "./UserInfo";
import { Handler } from "../Handler";
import { RemoteManager } from "../Logic/RemoteManager";
import { Singleton } from "../Singleton";
import { TAEvent } from "../TAEvent";
import { UCVF_NetClient } from "../util/net/UCVF_NetClient";
import { LocalPlayer, registerTeamAgent } from "./PlayerRef";
import { screens } from "./ScreenDoor";

/** How long a leader's battle may be watched after it began. */
const LEADER_BATTLE_WATCH_MS = 120000;
const TWO_POW_32 = 2 ** 32;
/** The local path under which the leader's hall stub is registered. */
const LEADER_HALL_FILE = "local/CGame_LeaderHall_RCObj/manager.dat";

type Reply = (code: number, result: string) => void;

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function ok(code: number, result: string): boolean {
  return rm().IsSuccess(code, result);
}

/** The player's own 64-bit id: database index high, index low. */
function ownId64(): ucINT64 {
  const id = rm().UserID;
  return new ucINT64(id.Index, id.DBIndex);
}

/**
 * The player's lobby team for the whole run: a small group led by one player (the team id is the
 * leader's user id) that walks its own team scene, chats there and starts team matches. It follows
 * the team link of the player's game-extension record, keeps a second hall link when the team lives
 * on another hall than the player's own, sends the team's requests and builds the invitation text.
 */
export class TeamAgent extends Singleton {
  static instance?: TeamAgent;
  /** an invited player may be invited again once an update finds the invitation this old */
  static readonly InviteCDTime = 15000;

  /** the team id; its value is -1 while the player is in no team */
  teamID = ucINT64.fromNumber(-1);
  /** the hall of a team leader on another hall than the player's own */
  readonly LeaderHall_RCObj = new CGame_Hall_RCObj();
  /** the team lives on the player's own hall: its calls go through the own hall stub */
  bLocalHall = false;
  /** the hall the second link points to, -1 when none */
  leaderHallIdx = -1;
  /** invited user id -> time of the invitation, ms */
  inviteMap = new Map<number, number>();
  private inited = false;
  private listenerId = 0;

  Init(): void {
    if (this.inited) return;
    this.inited = true;
    UCVF_NetClient.Instance.AppendFile(LEADER_HALL_FILE, this.LeaderHall_RCObj);
    this.teamID = ucINT64.fromNumber(-1);
    this.listenerId = EventMgr.getInstance().AddEvent(EventType.ON_MODIFY_TEAMSCENEINFO, Handler.create(this, this.OnModifyTeamSceneInfo));
  }

  /** At the end of the run the team listener goes with the agent. */
  protected override onDestroy(): void {
    if (this.listenerId !== 0) EventMgr.instance?.RemoveEvent(EventType.ON_MODIFY_TEAMSCENEINFO, this.listenerId);
    this.listenerId = 0;
  }

  /** Every frame: invitations 15000 ms old or older are forgotten. */
  Update(): void {
    const now = clock.now();
    for (const [uid, at] of this.inviteMap) if (now - at >= TeamAgent.InviteCDTime) this.inviteMap.delete(uid);
  }

  private inTeam(): boolean {
    return this.teamID.value !== -1;
  }

  /** The hall the team's calls go to: the own one, or the leader's. */
  private teamHall(): CGame_Hall_RCObj {
    return this.bLocalHall ? rm().Game_Hall_RCObj : this.LeaderHall_RCObj;
  }

  private users(): SceneUserStatus[] {
    return rm().CHall_TeamScene_RDObj.Users.Value;
  }

  /** Follows the team link: entering or leaving a team is announced, and the team scene is linked on the team's hall. */
  OnModifyTeamSceneInfo(info: CTeamSceneInfo): void {
    const was = this.inTeam();
    const next = info?.TeamID?.value ?? -1;
    const event = !was && next !== -1 ? EventType.ON_ENTER_TEAM : was && next === -1 ? EventType.ON_LEAVE_TEAM : null;
    this.teamID = info?.TeamID ? info.TeamID.clone() : ucINT64.fromNumber(-1);
    if (event) EventMgr.getInstance().DispatchEvent(event);
    if (this.inTeam()) {
      const hall = info.HallID;
      if (hall === rm().hallID) {
        this.bLocalHall = true;
        rm().UnstableLinkTeamSceneData(hall, this.teamID);
        return;
      }
      this.bLocalHall = false;
      this.UnstableLinkLeaderHallRCObj(hall, this, (linked: number) => {
        if (linked === 1) rm().UnstableLinkTeamSceneData(hall, this.teamID);
        else Debug.log("UnstableLinkLeaderHallRCObj failed.");
      });
      return;
    }
    const scene = rm().CHall_TeamScene_RDObj;
    scene.Linked = false;
    scene.ClearData();
    if (this.LeaderHall_RCObj.RemoteUrl !== rm().Game_Hall_RCObj.RemoteUrl) this.LeaderHall_RCObj.Linked = false;
    this.leaderHallIdx = -1;
    this.bLocalHall = false;
  }

  /** Links the leader's hall; the own hall answers 1 at once, another is linked anew (1 linked, 0 failed). */
  UnstableLinkLeaderHallRCObj(hallIdx: number, target: unknown, callback: (linked: number) => void): void {
    const domain = "dom://GameHall_" + hallIdx;
    if (domain === rm().HallUrl) {
      this.bLocalHall = true;
      callback.call(target, 1);
      return;
    }
    this.LeaderHall_RCObj.UnstableLink("Gate//" + domain + "//CGame_Hall_RCObj.call", null, this, (code: number) => {
      this.leaderHallIdx = code === 0 ? hallIdx : -1;
      callback.call(target, code === 0 ? 1 : 0);
    });
  }

  // ---- queries ----

  IsSelfLeader(): boolean {
    return this.teamID.value === LocalPlayer.getInstance().UserID;
  }
  IsPlayerInTeam(userId: number): boolean {
    return this.GetPlayerPos(userId) !== -1;
  }
  GetPlayerPos(userId: number): number {
    return this.users().findIndex((u) => u.userID.value === userId);
  }
  GetSelfPos(): number {
    return this.GetPlayerPos(LocalPlayer.getInstance().UserID);
  }
  /** False while an invitation to the user is remembered (until an update 15000 ms on). */
  CheckCanInvite(userId: number): boolean {
    return !this.inviteMap.has(userId);
  }
  /** The team scene's users: the play list first, then the watchers. */
  GetTeamUsers(): readonly SceneUserStatus[] {
    return this.users();
  }
  GetTeamGamePlayMode(): number {
    return rm().CHall_TeamScene_RDObj.GameMode.Value;
  }
  GetPlayModeMemberCount(mode: number): number {
    return mode === GamePlayMode.TeamMatch2v2 ? 2 : mode === GamePlayMode.TeamMatch3v3 ? 3 : 1;
  }
  GetPlayListCount(): number {
    return Math.min(this.GetPlayModeMemberCount(this.GetTeamGamePlayMode()), this.users().length);
  }
  GetWatchListCount(): number {
    return this.users().length - this.GetPlayListCount();
  }
  GetTeamMemberCount(): number {
    return this.users().filter((u) => !u.userID.isZero).length;
  }
  getAliveTeamUsers(): SceneUserStatus[] {
    return this.users().filter((u) => u.userID.value > 0);
  }
  /** When the team match began, in seconds; 0 while the team is not matching. */
  GetMatchTime(): number {
    return rm().CHall_TeamScene_RDObj.MatchTime.Value.value;
  }

  /** "game|room|start" of the leader's battle while it may be watched (begun at most 120000 ms ago), else "null". */
  CheckLeaderInBattle(): string {
    if (!this.inTeam()) return "null";
    const leader = this.users()[0];
    if (!leader || leader.gameIdx === -1 || leader.roomIdx === -1 || leader.startTime === 0) return "null";
    // the seat's start is an int of the wire, so it carries only the low 32 bits of the ms time: the age is taken modulo 2^32
    const age = (((clock.now() - leader.startTime) % TWO_POW_32) + TWO_POW_32) % TWO_POW_32;
    if (age > LEADER_BATTLE_WATCH_MS) return "null";
    return leader.gameIdx + "|" + leader.roomIdx + "|" + leader.startTime;
  }

  /** A member who is not the leader may not act alone: the toast says so and the answer is true. */
  CheckIsTeammate(action = ""): boolean {
    if (!this.inTeam() || this.IsSelfLeader()) return false;
    screens.toast(action === "" ? "您正在组队中" : "您正在组队中，无法" + action);
    return true;
  }

  // ---- requests ----

  SelectTeamGameMode(mode: number): void {
    rm().Game_Hall_RCObj.SelectTeamGameMode(rm().UserID, rm().key, mode, this, (code: number, result: string) => {
      if (ok(code, result)) Debug.log("SelectTeamGameMode success", mode);
    });
  }

  /** Opens the team for recruiting (the player becomes the leader when in no team). */
  RecruitTeamMem(): void {
    rm().Game_Hall_RCObj.RecruitTeamMem(rm().UserID, rm().key, AppConfig.MATCH_VER, this, (code: number, result: string, n: number, id: ucINT64) => {
      if (ok(code, result)) Debug.log("RecruitTeamMem success", n, id?.toString());
      else screens.toast(result);
    });
  }

  /** The invitation's JSON text: "team#" + team id + "#" + own hall + "#" + mode, and the own card. */
  InviteText(): string {
    const lp = LocalPlayer.getInstance();
    const team = this.inTeam() ? this.teamID.toString() : ownId64().toString();
    return JSON.stringify({ text: "team#" + team + "#" + rm().hallID + "#" + lp.CurGamePlayMode, userInfo: UserInfo.getSelfUserInfo() });
  }

  /** Recruits, then invites the user; a delivered invitation is remembered and calls back. */
  InvitePlayer(userId: number, target: unknown, callback: (() => void) | null): void {
    this.RecruitTeamMem();
    const id = ucINT64.fromNumber(userId);
    rm().InviteFriendToBattle(CUserGameID.of(id.highNum, id.lowNum), this.InviteText(), this, (code: number, result: string) => {
      if (!ok(code, result)) return;
      this.inviteMap.set(userId, clock.now());
      callback?.call(target);
    });
  }

  /** Joins a team on its leader's hall; a refusal undoes the hall link and goes back to the public scene. */
  AckTeamRecuit(teamId: ucINT64, hallIdx: number): void {
    this.UnstableLinkLeaderHallRCObj(hallIdx, this, (linked: number) => {
      if (linked !== 1) return;
      this.teamHall().AckTeamRecuit(rm().UserID, teamId, AppConfig.MATCH_VER, this, (code: number, result: string) => {
        if (ok(code, result)) {
          Debug.log("AckTeamRecuit success", teamId.toString());
          return;
        }
        screens.toast(result);
        this.LeaderHall_RCObj.Linked = false;
        this.bLocalHall = false;
        this.leaderHallIdx = -1;
        rm().OnEnterLobby();
      });
    });
  }

  /** Leaves the team; nothing goes while the team's hall is not linked. */
  LeaveTeam(): void {
    const hall = this.teamHall();
    if (!hall.Linked) return;
    screens.showLoadingMask();
    hall.ExitTeam(this.teamID, ownId64(), this, (code: number, result: string) => {
      screens.hideLoadingMask();
      if (ok(code, result)) Debug.log("LeaveTeam success");
    });
  }

  TickTeamMem(member: ucINT64): void {
    rm().Game_Hall_RCObj.TickTeamMem(rm().UserID, rm().key, member, this, (code: number, result: string) => {
      if (ok(code, result)) Debug.log("TickTeamMem success", member.toString());
      else screens.toast(result);
    });
  }

  Team2v2Match(): void {
    rm().Game_Hall_RCObj.Team2v2Match(rm().UserID, rm().key, this, (code: number, result: string) => {
      if (!ok(code, result)) return screens.toast(result);
      TAEvent.TeamLeader2v2Match("开始比赛");
      setStageType(StageType.Match);
    });
  }

  Cancel2v2Match(): void {
    this.stopMatch(true);
  }

  StopTeam2v2Match(): void {
    this.stopMatch(false);
  }

  private stopMatch(report: boolean): void {
    rm().Game_Hall_RCObj.StopTeam2v2Match(rm().UserID, rm().key, this, (code: number, result: string) => {
      if (!ok(code, result)) return screens.toast(result);
      if (report) TAEvent.TeamLeader2v2Match("取消比赛");
      setStageType(StageType.Rank);
    });
  }

  /** No three-player team matches yet. */
  Team3v3Match(): void {
    screens.toast("敬请期待");
  }

  /** A speech line in the team scene; a lost delivery asks to send it again. */
  TeamSceneChat(text: string, target: unknown, callback: Reply | null): void {
    this.teamHall().ChatInTeamScene(ownId64(), this.teamID, text, this, (code: number, result: string) => {
      if (code === UCVF_Code.vfServicePost_NetErr) {
        screens.messageDialog("wnd_title_failed", "net_wnd_network_error", () => this.TeamSceneChat(text, target, callback));
        return;
      }
      if (ok(code, result)) {
        Debug.log("player chat, teamscene:", this.teamID.toString(), text);
        callback?.call(target, code, result);
        return;
      }
      Debug.log("player chat failed:", code, result);
    });
  }

  /** The lobby avatar's place and state in the team scene; the reply is not read. */
  TeamSceneStatusSync(status: SyncSceneUserStatus): void {
    this.teamHall().TeamSceneStatusSync(ownId64(), this.teamID, status, this, null);
  }
}

function setStageType(stage: StageType): void {
  gameManager.setStageType(stage);
}

// the analytics read the team through its reference (PlayerRef.ts), not this module
registerTeamAgent(TeamAgent);
