/*
 * Keeps the mode panel and the team panel in step with the stored play mode and with the team held
 * by TeamAgent. The constructor wires the buttons, takes over a team that already exists and only
 * then subscribes to the bus, whose events drive everything afterwards. Mode changes, entering and
 * leaving a team all meet in onSwitchGamePlay, which stores the mode, redraws and tells the team
 * if the player leads it. Team data is read from the agent on each refresh instead of being kept
 * here. Disposal drops the listeners and the view, and handlers that test for a living view then
 * return early.
 */
import { clock } from "../../../../runtime/core/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { TeamAgent } from "../../Data/TeamAgent";
import { EventType } from "../../EventType";
import { GamePlayMode } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { clickSound, comOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { ROOM_SYSTEMS, startGamePlay } from "./GamePlayStart";

/** Which of the team's users the member list shows. */
export enum TeamListType {
  PlayList = 1,
  WatchList = 2,
}

/** The game-mode panel's pages: ready (no team, or leading it), the team matching, a member waiting for the leader. */
const PANEL_READY = 0;
const PANEL_MATCHING = 1;
const PANEL_WAITING = 2;
/** The page controller "team": page 0 shows the team panel, page 1 hides it. */
const TEAM_SHOWN = 0;
const TEAM_HIDDEN = 1;

/**
 * The single-class main screen's game mode and team: it stores and shows the player's play mode,
 * starts it from the quick-play button, and shows the 2v2/3v3 team with its play and watch lists,
 * following the team's life through the bus.
 */
export class MainPageGamePlayPart {
  view: GComponent | null;
  panel: GComponent | null;
  memberList: GList | null = null;
  /**
   * 0 is the value before InitTeam has run; the enum starts at 1 so the two can't be confused.
   */
  listType: TeamListType | 0 = 0;
  private readonly listeners = new AgentEvents(this);
  private timerLabel: GTextField | null = null;

  /**
   * The order matters: InitGamePlay resets the stored mode to RankMatch, and InitTeam may then
   * replace it with the mode of a running team. Swapped, the team's mode would be lost.
   */
  constructor(view: GComponent) {
    this.view = view;
    this.panel = comOf(view, "gameplay");
    this.InitGamePlay();
    this.InitTeam();
    this.bindRemoteEvents();
  }

  private get alive(): boolean {
    return !!this.view && !this.view.isDisposed;
  }

  private get team(): TeamAgent {
    return TeamAgent.getInstance();
  }

  /**
   * A team id of -1 means no team.
   */
  private inTeam(): boolean {
    return this.team.teamID.value !== -1;
  }

  /**
   * Null once the view is gone, which is why callers test the result before setting a page.
   */
  private teamCtr(): Controller | null {
    return this.alive ? (this.view?.getController("team") ?? null) : null;
  }

  private tabs(): GComponent | null {
    return comOf(comOf(this.view, "team_panel"), "list_tabs");
  }

  InitGamePlay(): void {
    LocalPlayer.getInstance().CurGamePlayMode = GamePlayMode.RankMatch;
    onlyClick(this.panel?.getChild("btn_mode"), () => this.onClickGamePlay(), this, false);
    onlyClick(this.panel?.getChild("btn_quick"), () => this.onClickQuickPlay(), this, false);
    onlyClick(this.panel?.getChild("btn_stop"), () => this.onClickStopTeamMatch(), this, false);
    this.refreshGamePlayCom();
  }

  InitTeam(): void {
    this.listType = TeamListType.PlayList;
    const teamPanel = comOf(this.view, "team_panel");
    const list = teamPanel?.getChild("member_list");
    if (list instanceof GList) {
      this.memberList = list;
      // The renderer is set before any count, because a count makes the list ask for its rows.
      list.itemRenderer = (i: number, item: GObject) => this.renderTeamItem(i, item);
      list.numItems = 0;
    }
    onlyClick(teamPanel?.getChild("btn_exit_team"), () => this.onClickExitTeamBtn(), this, false);
    onlyClick(teamPanel?.getChild("btn_invite"), () => this.OnClickTeamInviteBtn(), this, false);
    const tabs = this.tabs();
    for (const [name, page] of [["tab_play", 0], ["tab_watch", 1]] as const) {
      // A tab click only turns the "select" controller; the change handler registered below does
      // the list work, so a click and a page set by code take the same path.
      onlyClick(tabs?.getChild(name), () => {
        const select = tabs?.getController("select");
        if (select) select.selectedIndex = page;
      }, this);
    }
    const ctr = this.teamCtr();
    if (ctr) ctr.selectedIndex = this.inTeam() ? TEAM_SHOWN : TEAM_HIDDEN;
    tabs?.getController("select")?.onChanged((c: Controller) => this.OnTeamListStatusChange(c), this);
    // The team was there before this panel, so no enter event will come for it. The matching page
    // must be set last, because onEnterTeam puts the panel on ready or waiting.
    if (this.inTeam()) {
      LocalPlayer.getInstance().CurGamePlayMode = this.team.GetTeamGamePlayMode();
      this.onEnterTeam();
      if (this.team.GetMatchTime() !== 0) this.onTeamBeginMatch();
    }
  }

  bindRemoteEvents(): void {
    this.listen(EventType.ON_RUN_GAMEPLAY, () => this.runGamePlay());
    this.listen(EventType.ON_ENTER_TEAM, () => this.onEnterTeam());
    this.listen(EventType.ON_LEAVE_TEAM, () => this.onLeaveTeam());
    this.listen(EventType.ON_SWITCH_GAMEPLAY, (mode: number) => this.onSwitchGamePlay(mode));
    this.listen(EventType.ON_TEAM_BEGIN_MATCH, () => this.onTeamBeginMatch());
    this.listen(EventType.ON_TEAM_CANCEL_MATCH, () => this.onTeamCancelMatch());
    this.listen(EventType.ON_PUBLICSCENERD_USER_REFRESH, () => this.onSceneUserRefresh());
  }

  private listen(name: string, fn: (...args: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  UnRegisterEvents(): void {
    this.listeners.clear();
  }

  /** The mode label and the panel's page by leadership. */
  refreshGamePlayCom(): void {
    if (!this.panel || this.panel.isDisposed) return;
    const btn = this.panel.getChild("btn_mode");
    // The label is a text key built from the mode's number: mode 2 gives "GamePlayMode_2".
    setText(textOf(btn instanceof GComponent ? btn : null, "title"), "GamePlayMode_" + LocalPlayer.getInstance().CurGamePlayMode);
    const c1 = this.panel.getController("c1");
    if (c1) c1.selectedIndex = !this.inTeam() || this.team.IsSelfLeader() ? PANEL_READY : PANEL_WAITING;
  }

  /** The game-mode page; the lobby map's game-play building opens it too. */
  onClickGamePlay(): void {
    clickSound();
    UIManager.instance.OpenPage(UIPageIDs.PID_GamePlayPage);
  }

  onClickQuickPlay(): void {
    clickSound();
    // With no valid mode stored there is nothing to start, so the player is sent to choose one.
    if (LocalPlayer.getInstance().CurGamePlayMode !== GamePlayMode.Invalid) this.runGamePlay();
    else UIManager.instance.OpenPage(UIPageIDs.PID_GamePlayPage);
  }

  onClickStopTeamMatch(): void {
    clickSound();
    this.team.Cancel2v2Match();
  }

  /** Starts the stored mode; whatever the event carried is ignored. */
  runGamePlay(): void {
    // The controller is passed as a function, so it is looked up when needed and comes back null
    // if the view has gone by then.
    startGamePlay(LocalPlayer.getInstance().CurGamePlayMode, this, { rooms: ROOM_SYSTEMS, ranked2v2: false, teamCtr: () => this.teamCtr() });
  }

  /** The player's own user id as a 64-bit team id. */
  private ownTeamId(): ucINT64 {
    const id = RemoteManager.Instance.UserID;
    return new ucINT64(id.Index, id.DBIndex);
  }

  /**
   * The mode is stored first because the label refresh reads it from LocalPlayer. Also called
   * directly on entering and leaving a team, so it has to work both with and without one.
   */
  onSwitchGamePlay(mode: number): void {
    const lp = LocalPlayer.getInstance();
    lp.CurGamePlayMode = mode;
    this.refreshGamePlayCom();
    this.refreshTeamList();
    this.refreshTeamListType();
    if (mode === GamePlayMode.TeamMatch2v2 || mode === GamePlayMode.TeamMatch3v3) {
      const ctr = this.teamCtr();
      if (ctr) ctr.selectedIndex = TEAM_SHOWN;
      // Invitations open while seats are free: if the mode takes 3 players and the play list holds
      // 2, then 2 < 3 opens the page, while a full list doesn't.
      if (!this.inTeam() || this.team.GetPlayListCount() < this.team.GetPlayModeMemberCount(mode)) {
        UIManager.instance.OpenPage(UIPageIDs.PID_TeamInviteRoom, { hallIdx: RemoteManager.Instance.hallID, teamID: this.ownTeamId() });
      }
    }
    // Only the leader sends the mode on, and only when the team has a different one, so a switch
    // that the team already made isn't sent back to it.
    if (this.inTeam() && this.team.IsSelfLeader() && this.team.GetTeamGamePlayMode() !== mode) this.team.SelectTeamGameMode(mode);
    this.onSceneUserRefresh();
  }

  onEnterTeam(): void {
    if (!this.alive) return;
    const ctr = this.teamCtr();
    if (ctr) ctr.selectedIndex = TEAM_SHOWN;
    this.refreshGamePlayCom();
    this.onSwitchGamePlay(LocalPlayer.getInstance().CurGamePlayMode);
    // The agent answers with a string: the text "null" when there is no battle to watch, otherwise
    // two numbers joined by a bar.
    if (this.team.CheckLeaderInBattle() === "null") return;
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, {
      title: "提示",
      msg: "tips_team_battle_running",
      // answered maybe long after: the leader's battle is looked at again
      okBack: () => {
        const again = TeamAgent.getInstance().CheckLeaderInBattle();
        if (again === "null") {
          UIManager.instance.PopupMessage("对局已结束");
          return;
        }
        // For example "12|345" becomes game 12 and room 345.
        const [game, room] = again.split("|").map(Number);
        RemoteManager.Instance.WatchRoom(game, room);
      },
    });
  }

  onLeaveTeam(): void {
    if (!this.alive) return;
    const ctr = this.teamCtr();
    if (ctr) ctr.selectedIndex = TEAM_HIDDEN;
    // RankMatch isn't a team mode, so this call leaves the panel hidden; with a 2v2 or 3v3 mode it
    // would show it again.
    this.onSwitchGamePlay(GamePlayMode.RankMatch);
  }

  onTeamBeginMatch(): void {
    if (!this.alive || !this.panel) return;
    const c1 = this.panel.getController("c1");
    if (c1) c1.selectedIndex = PANEL_MATCHING;
  }

  onTeamCancelMatch(): void {
    if (!this.alive || !this.panel) return;
    const c1 = this.panel.getController("c1");
    // Back to the page the panel had before matching, by the same leadership rule as
    // refreshGamePlayCom.
    if (c1) c1.selectedIndex = !this.inTeam() || this.team.IsSelfLeader() ? PANEL_READY : PANEL_WAITING;
  }

  onSceneUserRefresh(): void {
    if (!this.alive || !this.inTeam()) return;
    this.refreshTeamList();
    this.refreshTeamListType();
  }

  OnTeamListStatusChange(c: Controller): void {
    // The kind is set before the refresh, which counts rows by it. It is then passed on
    // explicitly, so the player's choice of tab isn't replaced by the list they belong to.
    this.listType = c.selectedIndex === 0 ? TeamListType.PlayList : TeamListType.WatchList;
    this.refreshTeamList();
    this.refreshTeamListType(this.listType);
  }

  refreshTeamList(): void {
    if (!this.memberList || !this.alive) return;
    let count = 0;
    if (this.inTeam()) count = this.listType === TeamListType.WatchList ? this.team.GetWatchListCount() : this.team.GetPlayListCount();
    // Zero rows without a team. The explicit refresh redraws rows even when the count is
    // unchanged, as when one member replaces another.
    this.memberList.numItems = count;
    this.memberList.refreshVirtualList();
  }

  /** Without a kind: the play list when the player is among its players, else the watch list. */
  refreshTeamListType(kind?: TeamListType): void {
    let k = kind;
    if (k === undefined) {
      const pos = this.team.GetSelfPos();
      // Players hold the first positions: with 4 in the play list, position 3 is a player and
      // position 4 a watcher. Position -1, not found, falls to the watch list.
      k = pos !== -1 && pos < this.team.GetPlayListCount() ? TeamListType.PlayList : TeamListType.WatchList;
    }
    this.listType = k;
    const select = this.tabs()?.getController("select");
    // If this changes the page, the controller's handler runs OnTeamListStatusChange, which
    // redraws the rows for the new kind; callers can therefore refresh the list before the kind.
    if (select) select.selectedIndex = k === TeamListType.PlayList ? 0 : 1;
  }

  renderTeamItem(index: number, item: GObject): void {
    if (!(item instanceof GComponent)) return;
    const users = this.team.GetTeamUsers();
    // Both lists share one array, watchers after players: with 4 players, row 1 of the watch list
    // is user 5.
    const at = this.listType === TeamListType.WatchList ? index + this.team.GetPlayListCount() : index;
    const member = users[at];
    if (!member || member.userID.isZero) return;
    const head = item.getChild("head");
    if (head instanceof GComponent) UIManager.instance.FillHeadCom(head, member.headPic);
    setText(textOf(item, "name"), member.nickName, true);
    // The click may come long after this draw, so the handler keeps its own copy of the id.
    const memberId = member.userID.clone();
    onlyClick(item.getChild("btn_kick"), () => this.onClickTickBtn(memberId), this, false);
    // A team carries its leader's user id as its own id, so equal values mark the leader's row.
    const leader = member.userID.value === this.team.teamID.value;
    const c1 = item.getController("c1");
    if (c1) c1.selectedIndex = leader ? 1 : 0;
    const c2 = item.getController("c2");
    // Page 1 appears only to the leader, and on the rows of the other members.
    if (c2) c2.selectedIndex = this.team.IsSelfLeader() && !leader ? 1 : 0;
  }

  onClickTickBtn(member: ucINT64): void {
    clickSound();
    // The request goes out only once the player confirms, to the agent as it is at that moment.
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, { title: "提示", msg: "tips_ensure_tick_teammem", okBack: () => TeamAgent.getInstance().TickTeamMem(member) });
  }

  onClickExitTeamBtn(): void {
    clickSound();
    UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, { title: "提示", msg: "tips_ensure_exit_team", okBack: () => TeamAgent.getInstance().LeaveTeam() });
  }

  OnClickTeamInviteBtn(): void {
    clickSound();
    // Without a team the player's own id stands in, matching the rule that a team is named after
    // its leader.
    const teamID = this.inTeam() ? this.team.teamID.clone() : this.ownTeamId();
    UIManager.instance.OpenPage(UIPageIDs.PID_TeamInviteRoom, { hallIdx: RemoteManager.Instance.hallID, teamID });
  }

  /** The seconds since the team match began, once a frame while it runs. */
  UpdateTeamMatchTime(): void {
    const t = this.team.GetMatchTime();
    // A match time of 0 means that no match is being sought, so the label keeps its last text.
    if (t === 0 || !this.alive) return;
    // Looked up once and kept; while no text field is found, the search is repeated on the next
    // call.
    if (!this.timerLabel) {
      const f = this.panel?.getChild("timer");
      this.timerLabel = f instanceof GTextField ? f : null;
    }
    // The clock counts milliseconds and the start time seconds: start 1000 and clock 1012400 leave
    // 12400, or 12.4, shown as 12. Rounding is to the nearest second, so 12.5 already shows 13.
    setText(this.timerLabel, String(Math.round((clock.now() - 1000 * t) / 1000)), true);
  }

  /**
   * Clearing the view makes `alive` false, which also stops late calls such as the timer's.
   */
  Dispose(): void {
    this.UnRegisterEvents();
    this.view = null;
    this.panel = null;
    this.memberList = null;
    this.timerLabel = null;
  }
}
