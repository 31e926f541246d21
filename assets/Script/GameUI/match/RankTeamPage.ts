import { clock } from "../../../../runtime/core/index";
import { instantiate, Prefab } from "../../../../runtime/engine/index";
import type { Node } from "../../../../runtime/engine/index";
import { GButton, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { AgentEvents } from "../../Data/AgentEvents";
import type { CLockerRoomPlayer, CRankTeamInfo } from "../../_import/index";
import { AppConfig } from "../../AppConfig";
import { AssetMgr } from "../../AssetMgr";
import Debug from "../../Debug";
import { UISocialPlayer } from "../../Display/UISocialPlayer";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { RoomType, Server_Result } from "../../global";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TutorialMgr } from "../../Logic/tutorial/TutorialMgr";
import { eShareId } from "../../platform/share/ShareMgr";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { LockerRoomFriendList } from "../lockerRoomPages/LockerRoomFriendList";
import { onlyClick } from "../lockerRoomPages/RoomViewKit";

/** the lobby model of a seat */
const MODEL_PREFAB = "Prefabs|UI/SocialPlayer";
const MODEL_NODE = "player_show";
/** the team searches for a match while its status is this */
export const TEAM_SEARCHING = 1;
/** why the player is in no team any more, and what he is told */
export const LEFT_TEAM_TOASTS = new Map<number, string>([
  [1, "队长关闭匹配队伍"],
  [2, "您被队长请出队伍"],
  [99, "房间超时已被解散"],
]);
/** the context the hall's join reply is heard in */
const JOINER = { joins: "a ranked team" };
/** the matching clock redraws at most this often (ms) */
const CLOCK_MS = 1000;

/** The open params of the ranked team room. */
export interface RankTeamParams {
  isMaster?: boolean;
  /** the team to show, or -1 to create one */
  teamId?: ucINT64 | number;
  teamSize?: number;
  fromQuicly?: boolean;
}

function rm(): RemoteManager {
  return RemoteManager.Instance;
}

function team() {
  return rm().CGame_RankerTeam_RDOb;
}

function ownId(): ucINT64 {
  return rm().UserID.toInt64();
}

/** "mm:ss" of whole seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return String(Math.floor(s / 60)).padStart(2, "0") + ":" + String(s % 60).padStart(2, "0");
}

/** The team can start with ready members of at least the seats less one, or with the master alone. */
export function canStart(players: readonly CLockerRoomPlayer[], owner: ucINT64, playerMax: number): boolean {
  const seated = players.filter((p) => !p.uid.isZero);
  const ready = seated.filter((p) => p.StatusRankReady === 1).length;
  const alone = seated.length === 1 && seated[0].uid.equals(owner);
  return ready >= playerMax - 1 || alone;
}

/**
 * The room in which two players form a ranked two-against-two team: the seats with each player's
 * lobby model, name, fighting power and 2v2 division; the master kicks and starts the search, a
 * member gets ready; the matching clock runs while the team searches; friends are invited from
 * the friend list, and on WeChat and the desktop by a share.
 */
export class RankTeamPage extends UIBasePage {
  isMaster = false;
  teamIdArg: ucINT64 | null = null;
  teamSize = 2;
  fromQuicly = false;
  /** when the matching clock was drawn last (ms); -1 draws it at once */
  lastClockAt = -1;
  friendList: LockerRoomFriendList | null = null;
  readonly _listeners = new AgentEvents(this);
  private released = false;

  static buildOpenParams(isMaster: boolean, teamId: ucINT64 | number = -1): RankTeamParams {
    return { isMaster, teamId };
  }

  /**
   * Joins a team by its id: the hall first (a refusal is its toast), then the team's record, then
   * the room opens; a caller with a context and a callback hears the team id and its owner's.
   */
  static doJoinRankTeam(teamId: ucINT64, context: unknown = null, callback: ((teamId: ucINT64, ownerId: ucINT64) => void) | null = null): void {
    if (AppConfig.Platform === "VV") {
      UIManager.PopupMessage("当前平台不支持该模式");
      return;
    }
    rm().JoinMatchTeam(teamId, JOINER, () => {
      void (async () => {
        if (!team().Linked) await gameCore.manager?.asyKeepLinkRankTeamRD(teamId);
        const owner = team().OwnerID.Value;
        UIManager.instance.OpenPage(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: owner.equals(ownId()), teamId });
        if (context && callback) callback.call(context, teamId, owner);
      })();
    });
  }

  override PageId(): number {
    return UIPageIDs.PID_Rank2v2TeamPage;
  }
  override GetCloseReleaseTime(): number {
    return -1;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return TutorialMgr.getInstance().Current ? "" : "t0";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args && typeof args === "object" ? args : {}) as RankTeamParams;
    this.isMaster = a.isMaster === true;
    const id = a.teamId;
    this.teamIdArg = id instanceof ucINT64 ? id : typeof id === "number" && id !== -1 ? ucINT64.fromNumber(id) : null;
    this.teamSize = typeof a.teamSize === "number" && a.teamSize > 0 ? a.teamSize : 2;
    this.fromQuicly = a.fromQuicly === true;
    this.loadMainPackage("Fguiselecthero", "select_hero");
    if (this.teamIdArg) return;
    rm().CreateMatchTeam(RoomType.ROOM_TYPE_RANK_MATCH_2V2, this, (result: string) => {
      if (result === Server_Result.RET_SUCCESS) {
        TAEvent.interfaceExplosure(this.fromQuicly ? "2V2_对内页面_快" : "2V2_对内页面");
        return;
      }
      UIManager.PopupMessage(result);
      this.forceClosePage();
    });
  }

  override Initialize(): void {
    const view = this.createPageView("select_hero", "rank_2v2_group_join");
    if (!view) return;
    onlyClick(view.getChild("btn_back"), () => this.onClickBack(), this);
    view.getChild("btn_master")?.onClick(() => this.onClickStart(), this);
    view.getChild("btn_player")?.onClick(() => this.onClickReady(), this);
    const invite = view.getChild("btn_invite");
    onlyClick(invite, () => this.OnClickInviteFriend(), this);
    const host = gameCore.manager?.platformMgr?.getType?.();
    if (invite) invite.visible = host === "WX" || host === "PC";
    this.updateUI();
    const on = (name: string, fn: (...a: never[]) => void) => {
      this._listeners.on(name, fn as (...a: unknown[]) => void);
    };
    on(EventType.ON_RD_MODIFY_RANKTEAM_INFO, (info: CRankTeamInfo) => void this.NetOnRankTeamInfoUpdate(info));
    on(EventType.ON_REANK_TEAM_SEAT_UPDATE, this.updateUI);
    on(EventType.ON_REANK_TEAM_STATUS_UPDATE, this.updateTeamStatus);
    this.catchUpOnTeamInfo();
    super.Initialize();
    const friends = view.getChild("friend_panel");
    if (friends instanceof GComponent) {
      this.friendList = new LockerRoomFriendList(friends, this);
      // no room entry tells this panel to read the follows: it shows them as the page opens
      this.friendList.showFriendsNow();
    }
    this.Show();
  }

  /** The team this page shows: the linked record's, else the one it was opened for. */
  teamId(): ucINT64 {
    const linked = team().Linked ? team().TeamId.Value : null;
    if (linked && !linked.isZero) return linked;
    return this.teamIdArg ?? rm().inRankTeamID;
  }

  private players(): CLockerRoomPlayer[] {
    return team().Players.map((c) => c.Value);
  }

  private amMaster(): boolean {
    const owner = team().OwnerID.Value;
    return team().Linked && !owner.isZero ? owner.equals(ownId()) : this.isMaster;
  }

  private mySeat(): CLockerRoomPlayer | undefined {
    const me = ownId();
    return this.players().find((p) => !p.uid.isZero && p.uid.equals(me));
  }

  teamCanStart(): boolean {
    return canStart(this.players(), team().OwnerID.Value, team().PlayerMax.Value);
  }

  updateUI(): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    void this.updateSeats();
    this.updateBtnStatus();
    this.updateTeamStatus();
  }

  /** The seat list: occupied seats with their player, the master's kick on the others, empty seats. */
  async updateSeats(): Promise<void> {
    const prefab = await loadModel();
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    if (!prefab) {
      Debug.log("资源错误");
      return;
    }
    const list = view.getChild("seat_list");
    if (!(list instanceof GList)) return;
    const players = this.players();
    const owner = team().OwnerID.Value;
    const master = this.amMaster();
    list.itemRenderer = (i, item) => this.renderSeat(item, players[i], owner, master, prefab);
    list.numItems = this.teamSize;
  }

  private renderSeat(item: GObject, p: CLockerRoomPlayer | undefined, owner: ucINT64, master: boolean, prefab: Prefab): void {
    if (!(item instanceof GComponent)) return;
    const kick = item.getChild("btn_kick");
    const set = (name: string, page: number) => item.getController(name)?.setSelectedIndex(page);
    if (!p || p.uid.isZero) {
      set("c1", 1);
      set("status", 1);
      kick?.clearClick();
      set("cankick", 0);
      return;
    }
    const isOwner = p.uid.equals(owner);
    const other = !p.uid.equals(ownId());
    set("cankick", master && other ? 1 : 0);
    if (master && other) {
      const who = p.uid.clone();
      onlyClick(kick, () => rm().KickMatchTeam(this.teamId(), who), this);
    } else kick?.clearClick();
    set("c1", 0);
    set("status", isOwner ? 2 : p.StatusRankReady === 1 ? 0 : 1);
    const holder = item.getChild("model");
    if (holder instanceof GComponent) placeModel(holder, prefab, p);
    const name = item.getChild("labelName");
    if (name instanceof GTextField) {
      name.needLangMatch = false;
      name.text = p.userName;
    }
    const power = item.getChild("labelRankNum");
    if (power instanceof GTextField) {
      power.needLangMatch = false;
      power.text = "战斗力：" + p.FightNum;
    }
    const badge = item.getChild("rank");
    UIManager.instance.FillRankCom(badge instanceof GComponent ? badge : null, GameTable.getInstance().GetDivision2v2ByStart(p.star2v2), true, true, true);
  }

  /** The master's start, greyed until the team can start; a member's ready or cancel. */
  updateBtnStatus(): void {
    const view = this._pageView;
    if (!view) return;
    const master = this.amMaster();
    view.getController("is_master")?.setSelectedIndex(master ? 0 : 1);
    const start = view.getChild("btn_master");
    if (start) start.grayed = !this.teamCanStart();
    const ready = view.getChild("btn_player");
    const seat = this.mySeat();
    if (ready instanceof GButton) ready.title = seat && seat.StatusRankReady !== 1 ? "准备" : "取消";
  }

  onClickStart(): void {
    this.playCommonAudio();
    if (!this.teamCanStart()) return;
    rm().startMatchTeamRank(this.teamId());
  }

  onClickReady(): void {
    this.playCommonAudio();
    const seat = this.mySeat();
    rm().UpdateMatchTeamSeatReadyStatus(this.teamId(), seat?.StatusRankReady === 1 ? 0 : 1);
  }

  /** Forming or searching: the searching panel with its cancel and clock. */
  updateTeamStatus(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const status = view.getController("roomstatus");
    status?.setSelectedIndex(0);
    if (team().TeamStatus.Value !== TEAM_SEARCHING) return;
    status?.setSelectedIndex(1);
    const searching = view.getChild("searching");
    if (searching instanceof GComponent) {
      searching.getController("canexit")?.setSelectedIndex(this.amMaster() ? 0 : 1);
      onlyClick(searching.getChild("btn_cancel"), () => rm().rollbackRankTeamMatching(this.teamId(), this, () => status?.setSelectedIndex(0)), this);
    }
    this.lastClockAt = -1;
    this.drawClock();
  }

  private drawClock(): void {
    const view = this._pageView;
    if (!view || team().TeamStatus.Value !== TEAM_SEARCHING) return;
    const now = clock.now();
    if (this.lastClockAt >= 0 && now - this.lastClockAt < CLOCK_MS) return;
    this.lastClockAt = now;
    const time = view.getChildByPath("searching.time");
    if (time instanceof GTextField) {
      time.needLangMatch = false;
      time.text = clockText(Math.round(now / 1000) - team().TeamRankStartTime.Value);
    }
  }

  override update(_dt: number): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    this.friendList?.UpdateDt();
    this.drawClock();
  }

  onClickBack(): void {
    const id = this.teamId();
    rm().LeaveMatchTeam(id);
    this.forceClosePage();
    rm().CloseMatchTeam(RoomType.ROOM_TYPE_RANK_MATCH_2V2);
  }

  /** Closes the page and lets the team's record go. */
  forceClosePage(): void {
    this.ClosePage();
    this.Dispose();
    rm().ExitRankTeamRD();
  }

  /** The player left the team (closed, kicked, timed out) or moved to another one. */
  async NetOnRankTeamInfoUpdate(info: CRankTeamInfo): Promise<void> {
    const id = info?.inRankTeamID;
    if (!id || id.isZero) {
      const toast = LEFT_TEAM_TOASTS.get(info?.updateType ?? 0);
      if (toast) UIManager.PopupMessage(toast);
      this.forceClosePage();
      return;
    }
    await gameCore.manager?.asyKeepLinkRankTeamRD(id);
    this.updateUI();
  }

  /**
   * The player's record may have named his team while the view still loaded, before the page
   * listened: the lobby then links the team's record alone, and its answer (a reset, which raises
   * no event) would never redraw the seats. The page takes that change as if it had heard it,
   * unless the record it draws is already that team's.
   */
  private catchUpOnTeamInfo(): void {
    const info = rm().GetRankTeamInfo();
    const id = info.inRankTeamID;
    if (id.isZero || (team().Linked && team().TeamId.Value.equals(id))) return;
    void this.NetOnRankTeamInfoUpdate(info);
  }

  /** A share of the team, its id as the Base64 of its 64-bit value. */
  OnClickInviteFriend(): void {
    const share = gameCore.manager?.platformMgr?.shareMgr as { createAndShareMsg?(id: number, query: [string, unknown][], component?: unknown, title?: string, source?: string): void } | undefined;
    share?.createAndShareMsg?.(eShareId.RankTeam2v2, [["TeamID", TextUtils.uInt64ToBase64(this.teamId())]], null, undefined, "third_native_method");
  }

  getPageRoomType(): number {
    return RoomType.ROOM_TYPE_RANK_MATCH_2V2;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    if (this.released) return;
    this.released = true;
    this._listeners.clear();
    this.friendList?.Dispose();
    this.friendList = null;
  }
}

/** The seats' lobby model: the cached prefab, else loaded once. */
function loadModel(): Promise<Prefab | null> {
  const cached = AssetMgr.getInstance().getRes(MODEL_PREFAB, "Prefab");
  if (cached instanceof Prefab) return Promise.resolve(cached);
  return new Promise((resolve) => {
    void AssetMgr.getInstance().loadRes(MODEL_PREFAB, 0, (asset) => resolve(asset instanceof Prefab ? asset : null), "Prefab");
  });
}

/**
 * One lobby figure per holder, behind its other children, half way across and 0.7 of the height
 * down, at half size, wearing the player's shown clothes (ten bare slots when he shows none); it
 * carries his id and takes no touch.
 */
function placeModel(holder: GComponent, prefab: Prefab, p: CLockerRoomPlayer): void {
  let node: Node | null = holder.node.getChildByName(MODEL_NODE);
  if (!node) {
    node = instantiate(prefab);
    node.name = MODEL_NODE;
    holder.node.addChild(node);
    const kids = holder.node.children;
    kids.splice(kids.indexOf(node), 1);
    kids.unshift(node);
    node.setPosition(holder.width / 2, -holder.height * 0.7);
    node.setScale(0.5, 0.5);
  }
  const figure = node.getComponent(UISocialPlayer);
  if (!figure) {
    Debug.warn("the seat's lobby figure has no UISocialPlayer; its clothes are not drawn");
    return;
  }
  figure.InitData();
  figure.userId = p.uid.value;
  figure.disableTouch = true;
  figure.LoadCloth(p.ShowClothIDs.length > 0 ? [...p.ShowClothIDs] : new Array<number>(10).fill(0));
}

registerPageClass("RankTeamPage", RankTeamPage);
