/*
 * Shows a small popup for one player and fills it in as answers arrive. The opening arguments go
 * into fields first; once the package is loaded, the view is built from them, the bus handlers are
 * bound and the player's record and platform data are requested. Each reply updates the shared
 * `card`, `following` and `mutual` fields, and updateRelation turns those into the one state that
 * picks the visible buttons. Follow and unfollow only send a request; the buttons change when the
 * success event comes back. Closing disposes the page, which drops the handlers.
 */
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { GComponent, UIPackage } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { CUserGameID, type ClubMemInfo, type OtherUserData } from "../../_import/index";
import { eChatType } from "../../Data/ChatAgent";
import { eClubRight } from "../../Data/ClubAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { RemoteManager } from "../../Logic/RemoteManager";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { askUnfollowPlayer, followPlayer } from "./FollowActions";
import { drawClothesFigure } from "./SocialFigure";
import { UserInfo } from "./UserInfo";
import { genderIcon } from "./UserInfoPanel";

/** What the card shows: follow, followed, the mutual friend's buttons, no platform data, the club view. */
export enum ePopRelation {
  /**
   * The values are used directly as the selected index of the view's "c1" controller, so their
   * order must match its pages.
   */
  NotFollow = 0,
  Followed = 1,
  Mutual = 2,
  /**
   * Also the state while the platform search is still out, since it holds as long as the card has
   * no `playerInfo`.
   */
  NoPlatform = 3,
  Club = 4,
}

export interface PopUpUserInfoArgs {
  userInfo?: UserInfo;
  openSource?: string;
  canReport?: boolean;
  speech?: string[];
  ids?: unknown[];
  clubMemInfo?: ClubMemInfo;
}

/** The club panel's "set_right" state for a viewer's right over a member's record. */
export function clubRightState(own: boolean, viewer: number, member: number): number {
  // Own record wins over any right, so a leader looking at himself gets 4 and not 0. For others, a
  // leader gets 1 over a vice leader and 0 over the rest; any other viewer gets 2 over a member
  // below vice leader and 3 over a vice leader or higher.
  if (own) return 4;
  if (viewer === eClubRight.Leader) return member === eClubRight.ViceLeader ? 1 : 0;
  return member < eClubRight.ViceLeader ? 2 : 3;
}

/** The title badge state: 3 without a title, else 0 above 50, 1 from 11 to 50, 2 for the first ten. */
function titleBadge(title: string, pos: number): number {
  if (!title) return 3;
  if (pos > 50) return 0;
  if (pos > 10) return 1;
  return 2;
}

/**
 * The small card of another player: name, gender, division, title, club and clothes figure, with
 * follow, unfollow, the mutual friend's chat and the way to the full profile; opened from the club's
 * member list it also carries the club actions the viewer's right allows.
 */
export class PopUpUserInfo extends UIBasePage {
  /**
   * Replaced as a whole when a search answers, so handlers read `this.card` at the moment of the
   * click instead of keeping a reference.
   */
  card: UserInfo = new UserInfo();
  openSource = "";
  canReport = false;
  /** a greeting of the card's button waits for its answer */
  greeting = false;
  speech: string[] = [];
  ids: unknown[] = [];
  clubMemInfo: ClubMemInfo | null = null;
  /**
   * Filled lazily by updateRelation from the agent's follow list, then kept current by the follow
   * and unfollow events.
   */
  following = false;
  mutual = false;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_PopUpUserInfo;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as PopUpUserInfoArgs;
    // A plain object is copied into a new UserInfo so that it has the class's methods. A real
    // UserInfo is used as it is, so the platform id written by onRecord also shows on the opener's
    // object. With no user info the empty card stays.
    if (!a.userInfo) Debug.error("没传user信息！");
    else this.card = a.userInfo instanceof UserInfo ? a.userInfo : Object.assign(new UserInfo(), a.userInfo);
    this.openSource = a.openSource ?? "";
    this.canReport = !!a.canReport;
    this.speech = a.speech ?? [];
    this.ids = a.ids ?? [];
    this.clubMemInfo = a.clubMemInfo ?? null;
    this.mutual = this.card.playerInfo?.IsMutual === 1;
    if (this.card.UserID !== undefined) TAEvent.OpenSmallUserInfo(this.card.UserID, this.openSource);
    // Comes last because Initialize reads the fields set above.
    this.loadMainPackage("FguiUserInfo", "user_infor");
  }

  get content(): GComponent | null {
    return comOf(this._pageView, "content");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("user_infor", "pop_window");
    if (!(view instanceof GComponent)) {
      Debug.error("PopUpUserInfo: no view user_infor/pop_window");
      return;
    }
    this._pageView = view;
    const c = this.content;
    onlyClick(view.getChild("bg"), () => this.ClosePage(), this, false);
    setText(textOf(c, "name"), this.card.NickName ?? "", true);
    const report = ctrlOf(c, "report");
    if (report) report.selectedIndex = this.canReport ? 1 : 0;
    const reportBtn = buttonOf(c, "btn_report");
    if (reportBtn) reportBtn.visible = false;
    onlyClick(buttonOf(c, "btn_follow"), () => this.onFollow(), this);
    // Both buttons stand for a player already followed, one way or mutually, so both lead to the
    // same unfollow question.
    for (const name of ["btn_followed", "btn_friend"]) onlyClick(buttonOf(c, name), () => this.onUnfollow(), this);
    onlyClick(buttonOf(c, "btn_chat"), () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_Chat, { platIDStr: this.card.platIDStr ?? "" });
      this.ClosePage();
    }, this);
    onlyClick(buttonOf(c, "btn_greet"), () => this.onGreet(), this);
    onlyClick(buttonOf(c, "btn_more"), () => {
      UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: this.card });
      TAEvent.OpenUserInfoPage(this.card.UserID, "小头像弹窗", this.openSource);
    }, this);
    // The handlers are bound before the requests at the end of this method, so no answer can come
    // before there is someone to hear it.
    this.listen(EventType.INFO_UI_UPDATE_SEARCH_LIST, () => this.onSearch());
    this.listen(EventType.GET_OTHER_USER_DATA, (r: OtherUserData) => this.onRecord(r));
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, (id: unknown) => this.onFollowed(id, true));
    this.listen(EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS, (id: unknown) => this.onFollowed(id, false));
    // The event carries no player here, so the `greeting` flag tells whether this card is waiting
    // for it; clearing the flag gives one toast per greeting.
    this.listen(EventType.SEND_STRANGER_MSG_SUCCESS, () => {
      if (!this.greeting) return;
      this.greeting = false;
      UIManager.PopupMessage("fgui_greet_sent");
    });
    super.Initialize();
    this.Show();
    this.updateRelation();
    const friends = LocalPlayer.getInstance().FriendAgent;
    // Needs a platform id. A card opened with only a user id gets its search later, from onRecord,
    // once the record has brought the id.
    if (!this.card.playerInfo && this.card.platIDStr) void friends.SearchPlayerByPlatIdStr(this.card.platIDStr);
    if (this.card.UserID !== undefined) void friends.getOtherUserData(this.card.UserID);
    if (this.clubMemInfo) this.buildClubPanel(this.clubMemInfo);
  }

  /**
   * The `never[]` parameter type lets a handler declare its own argument types; the cast hides
   * them from the bus, so nothing checks that they fit the event.
   */
  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  get relation(): number {
    return ctrlOf(this.content, "c1")?.selectedIndex ?? -1;
  }

  updateRelation(): void {
    const lp = LocalPlayer.getInstance();
    const mem = this.clubMemInfo;
    let state: ePopRelation;
    // Tested first, so the club view wins over every follow state: for the viewer's own member
    // record, or when the viewer is vice leader or higher.
    if (mem && (mem.userID.value === lp.UserID || lp.ClubAgent.getClubRight() >= eClubRight.ViceLeader)) state = ePopRelation.Club;
    else if (!this.card.playerInfo) state = ePopRelation.NoPlatform;
    else if (this.mutual) state = ePopRelation.Mutual;
    else {
      // The list is asked only while the flag is false; a follow already reported by the event is
      // not looked up again.
      if (!this.following) this.following = lp.FriendAgent.isInFollowList(this.card.platIDStr ?? "");
      state = this.following ? ePopRelation.Followed : ePopRelation.NotFollow;
    }
    const c = ctrlOf(this.content, "c1");
    if (c) c.selectedIndex = state;
  }

  private onRecord(r: OtherUserData): void {
    const c = this.content;
    const icon = genderIcon(r.Sex);
    const sex = loaderOf(c, "sex");
    if (icon && sex) sex.url = icon;
    const division = GameTable.getInstance().GetDivisionByStar(r.Star);
    const badge = comOf(c, "rank");
    UIManager.instance.FillRankCom(badge, division, false, false, true);
    const badgeName = badge?.getChild("n57");
    if (badgeName) badgeName.visible = false;
    setText(textOf(c, "div_name"), division?.DivName ?? "");
    // A zero platform id counts as none and leaves the card's own id untouched.
    if (r.PlatID && !r.PlatID.isZero) {
      this.card.platIDStr = LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(r.PlatID.highNum, r.PlatID.lowNum);
      if (!this.card.playerInfo && this.card.platIDStr) void LocalPlayer.getInstance().FriendAgent.SearchPlayerByPlatIdStr(this.card.platIDStr);
    }
    // Any figure drawn by an earlier record is removed first, so repeated records do not stack
    // figures.
    drawClothesFigure(comOf(c, "figure"), [...(r.ShowClothIDs ?? [])]);
    const title = LocalPlayer.getInstance().HeroPowerAgent.titleConverter(r.TitleHeroID, r.TitleHeroRankPos);
    setText(textOf(c, "title"), title || "暂无头衔", !!title);
    const t = ctrlOf(c, "title_ctr");
    // Takes the raw title, not the placeholder text, so a player without a title gets badge 3.
    // With a title, place 50 gives 1 and place 10 gives 2.
    if (t) t.selectedIndex = titleBadge(title, r.TitleHeroRankPos);
    setText(textOf(c, "club"), r.ClubName || "暂无军团");
  }

  private onSearch(): void {
    const first = LocalPlayer.getInstance().FriendAgent.SearchList[0];
    // An empty result keeps the current card and its buttons.
    if (!first) return;
    this.card = first;
    this.mutual = first.playerInfo?.IsMutual === 1;
    this.updateRelation();
  }

  private onFollowed(id: unknown, followed: boolean): void {
    // The event may bring the id as a 64-bit number or in another form; both become text to
    // compare with the card's. Events about other players are ignored.
    const text = id instanceof ucINT64 ? LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(id.highNum, id.lowNum) : String(id);
    if (text !== this.card.platIDStr) return;
    this.following = followed;
    // Unfollowing ends a mutual follow at once. A new follow does not set `mutual`, which is read
    // only from the player's `IsMutual`.
    if (!followed) this.mutual = false;
    if (this.card.playerInfo) this.updateRelation();
  }

  /**
   * Says hello to the player of the card, who is no mutual follow: a greeting of the local player's
   * own language goes to him, as the greetings tab answers a stranger, and the toast tells it went.
   */
  private onGreet(): void {
    const chat = LocalPlayer.getInstance().ChatAgent;
    // Without a user id, or when the chat agent refuses a stranger message, nothing is sent and
    // the flag stays as it was.
    if (this.card.UserID === undefined || !chat.checkCanSendMsg(eChatType.Stranger)) return;
    const id = ucINT64.fromNumber(this.card.UserID);
    // Set before sending, so the success event finds it already true.
    this.greeting = true;
    RemoteManager.Instance.ChatWithStranger(CUserGameID.of(id.highNum, id.lowNum), Language.Get("fgui_greet_text"));
  }

  private onFollow(): void {
    followPlayer(this.card, this.following, "个人信息弹窗");
  }

  private onUnfollow(): void {
    // Passes a function because a search may replace the card while the question is open; the
    // report then uses the newer card's user id.
    askUnfollowPlayer(() => this.card, "个人信息弹窗");
  }

  /** The club actions the viewer's right allows over the member's record. */
  private buildClubPanel(mem: ClubMemInfo): void {
    const lp = LocalPlayer.getInstance();
    const club = lp.ClubAgent;
    const panel = comOf(this.content, "club_panel");
    const right = ctrlOf(panel, "set_right");
    // Worked out once, when the popup is built; a right that changes while it is open does not
    // redraw the panel.
    if (right) right.selectedIndex = clubRightState(mem.userID.value === lp.UserID, club.getClubRight(), mem.rights);
    const id = mem.userID;
    // The action runs only from the dialog's `okBack`, so declining sends nothing and leaves the
    // popup open.
    const yesNo = (msg: string, ok: () => void) =>
      UIManager.instance.OpenPage(UIPageIDs.PID_PopUpYesNoPage, { title: "Sys Reminder", msg, okBack: ok });
    onlyClick(buttonOf(panel, "btn_appoint"), () => {
      club.remoteChangeClubPosition(id, eClubRight.ViceLeader);
      this.ClosePage();
    }, this);
    onlyClick(buttonOf(panel, "btn_dismiss"), () => {
      club.remoteChangeClubPosition(id, eClubRight.CommonMember);
      this.ClosePage();
    }, this);
    onlyClick(buttonOf(panel, "btn_transfer"), () => yesNo("您确定要转让团长吗？", () => {
      club.remoteChangeClubPosition(id, eClubRight.Leader);
      this.ClosePage();
    }), this);
    onlyClick(buttonOf(panel, "btn_kick"), () => club.remoteClubKickMember(id), this);
    onlyClick(buttonOf(panel, "btn_leave"), () => yesNo(Language.Get("fgui_club_exit"), () => {
      club.remoteExitClub();
      this.ClosePage();
    }), this);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    // Without this the bus would go on calling handlers of a card whose view is gone.
    this.listeners.clear();
  }
}

registerPageClass("PopUpUserInfo", PopUpUserInfo);
