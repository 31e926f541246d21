/*
 * Shows one player's profile and keeps its follow relation up to date. OpenPage stores the card
 * and the start tab, and Initialize needs both when it builds the view, the panel and the other
 * tab parts. The event handlers are bound before any data is requested; answers then reach the
 * panel as a profile record or setRelation as a platform card. The page and its panel share one
 * card object, so an id or name written by the panel is seen here too. Closing disposes the page,
 * which drops the handlers and the tab parts.
 */
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { Event, GButton, GComponent, GList, UIPackage } from "../../../../runtime/ui/index";
import type { Controller, EventContext, GObject } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { CUserGameID, OtherUserData } from "../../_import/index";
import { cellNum } from "../../Data/localPlayer/UserDataCells";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { platIdOf } from "../../Data/PlatformId";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { gameCore } from "../ScreenGame";
import { RemoteManager } from "../../Logic/RemoteManager";
import { TAEvent } from "../../TAEvent";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, clickSound, comOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { askUnfollowPlayer, followPlayer } from "./FollowActions";
import { comAgreementPage } from "./comAgreementPage";
import { comSettingPage } from "./comSettingPage";
import { comShowPower } from "./comShowPower";
import { UserInfo } from "./UserInfo";
import { IS_SELF, UserInfoPanel } from "./UserInfoPanel";

/** The relation of the local player to the shown player, as the layout's "self_friend_ctr" pages. */
export enum eSelfFriend {
  /**
   * Has to stay equal to IS_SELF of the panel module: setRelation compares the page with that
   * constant, and the panel opens its editors by it.
   */
  IsSelf = 0,
  NotFollow = 1,
  HasFollow = 2,
  /**
   * Chosen when the platform card says IsMutual is 1, before the follow list is looked at.
   */
  CanChat = 3,
  /**
   * Stands while the card has no playerInfo, for example until a search result arrives.
   */
  NoInfo = 4,
}

/** The tab items: text and page. */
const TABS = ["Player Info", "zhanli", "Setting", "协议"];

interface ProfileArgs {
  /**
   * May be a plain object with the card's fields; OpenPage turns it into a UserInfo.
   */
  userInfo?: UserInfo;
  tab?: number;
}

/**
 * The profile of one player: the own one, with the power list, the settings and the agreements,
 * or another player's, with follow, unfollow, chat and the friend request. The relation to the shown
 * player follows its platform card, which a search of its platform id brings when the opener had none.
 */
export class UserInfoPage extends UIBasePage {
  card: UserInfo = new UserInfo();
  initTab = 0;
  /**
   * Once true it stays so until an unfollow result clears it; setRelation asks the follow list
   * only while it is false.
   */
  _isFollowing = false;
  /** the card the relation was last set from (the shown one, or the first search result) */
  platCard: UserInfo | null = null;
  panel: UserInfoPanel | null = null;
  setting: comSettingPage | null = null;
  power: comShowPower | null = null;
  agreement: comAgreementPage | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_UserInfo;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }
  override fadeOutAnim(): string {
    return "out";
  }

  /**
   * A card without a user id counts as another player's, even if the local player has no id yet.
   */
  get isSelf(): boolean {
    return this.card.UserID !== undefined && this.card.UserID === LocalPlayer.getInstance().UserID;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    const a = (args ?? {}) as ProfileArgs;
    // An instance is kept by reference, so later changes to the card reach the opener's object. A
    // plain object is copied into a new UserInfo, because the panel calls the card's SetNickName.
    if (a.userInfo instanceof UserInfo) this.card = a.userInfo;
    else if (a.userInfo) this.card = Object.assign(new UserInfo(), a.userInfo);
    this.initTab = typeof a.tab === "number" ? a.tab : 0;
    this.loadMainPackage("FguiUserInfo", "user_infor");
  }

  private get info(): GComponent | null {
    return comOf(this._pageView, "info");
  }
  private relationCtr(): Controller | null {
    return this.info?.getController("self_friend_ctr") ?? null;
  }

  /**
   * The order matters: the view comes first since the info getter reads it, then the panel, which
   * listenAll captures, and the data requests last. Without a view it returns early, with nothing
   * bound and the base Initialize not run.
   */
  override Initialize(): void {
    const view = UIPackage.createObject("user_infor", "user_infor");
    if (!(view instanceof GComponent)) {
      Debug.error("UserInfoPage: no view user_infor/user_infor");
      return;
    }
    this._pageView = view;
    onlyClick(buttonOf(view, "btn_back"), () => this.ClosePage(), this);
    const info = this.info;
    if (info) {
      // The relation is handed over as a function because it changes after the panel is built.
      // Without a controller it reads as NoInfo, so a click on the head does not open the
      // own-profile editor.
      this.panel = new UserInfoPanel(info, this.card, this.isSelf, () => this.relationCtr()?.selectedIndex ?? eSelfFriend.NoInfo);
      this.panel.build();
    }
    const pages = view.getController("page_ctr");
    if (pages) pages.selectedIndex = this.initTab;
    this.buildTabs(pages);
    this.bindSocial(info);
    if (this.isSelf) LocalPlayer.getInstance().UserSetAgent.RemoteOpenShowHeroPage();
    // The page passes itself as the owner: the settings look for the deletion panel on its Body
    // and call ClosePage(true) to log out.
    this.setting = new comSettingPage(comOf(view, "setting_panel"), this);
    this.power = new comShowPower(comOf(view, "zhanli_list"), this);
    this.agreement = new comAgreementPage(comOf(view, "agreement_panel"), this);
    LocalPlayer.getInstance().HeroPowerAgent.GetHeroPowerDataAry();
    this.panel?.drawRedPoints();
    // Bound before loadShownPlayer, so that an answer dispatched at once still finds its handler.
    this.listenAll();
    super.Initialize();
    this.Show();
    this.loadShownPlayer();
  }

  private buildTabs(pages: Controller | null): void {
    const list = this._pageView?.getChild("tab_list");
    if (!(list instanceof GList)) return;
    // Another player's profile gets just the first tab; the own one gets the four of TABS.
    const count = this.isSelf ? TABS.length : 1;
    list.itemRenderer = (i, item) => {
      if (item instanceof GButton) setText(textOf(item, "title"), TABS[i]);
    };
    // the tab's click is heard through the list, whose own hook on each item marks the clicked tab
    // selected: binding the item's click itself would take that hook away, and the highlight with it
    list.off(Event.CLICK_ITEM, undefined, this);
    list.on(Event.CLICK_ITEM, (ctx: EventContext) => {
      clickSound();
      // The clicked object is a child of the list, so its child position is converted to an item
      // index; a negative index leaves the page as it is.
      const i = list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject));
      if (pages && i >= 0) pages.selectedIndex = i;
    }, this);
    // Setting the count runs the renderer, so itemRenderer must be assigned before this line.
    list.numItems = count;
    // Keeps the highlight within the list: with initTab 2, four tabs give 2 and a single tab gives
    // 0.
    list.selectedIndex = Math.min(this.initTab, count - 1);
  }

  private bindSocial(info: GComponent | null): void {
    const report = buttonOf(info, "btn_report");
    if (report) report.visible = false;
    onlyClick(buttonOf(info, "btn_follow"), () => this.onFollow(), this);
    for (const name of ["btn_following", "btn_friends"]) onlyClick(buttonOf(info, name), () => this.onUnfollow(), this);
    onlyClick(buttonOf(info, "btn_chat"), () => this.onChat(), this);
    onlyClick(buttonOf(info, "btn_add_friend"), () => this.onAddFriend(), this);
  }

  private listenAll(): void {
    // Captured once, so the panel has to exist before listenAll runs; a later replacement would
    // not be seen by these handlers.
    const p = this.panel;
    this.listen(EventType.INFO_UI_UPDATE_SEARCH_LIST, () => {
      // Just the first result is used, and an empty list leaves the relation unchanged.
      const first = LocalPlayer.getInstance().FriendAgent.SearchList[0];
      if (first) this.setRelation(first);
    });
    this.listen(EventType.GET_OTHER_USER_DATA, (rec: OtherUserData) => p?.drawRecord(rec));
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, (id: unknown) => this.onFollowResult(id, true));
    this.listen(EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS, (id: unknown) => this.onFollowResult(id, false));
    this.listen(EventType.CHANGE_NICKNAME_SUCCESS, () => p?.onNameChange());
    this.listen(EventType.CHANGE_HEADPIC_SUCCESS, () => p?.onHeadChange());
    this.listen(EventType.CHANGE_HEADFRAME_SUCCESS, () => p?.onFrameChange());
    this.listen(EventType.CHANGE_CARDBACKGROUND_SUCCESS, () => p?.onCardBackChange());
    this.listen(EventType.CHANGE_SHOW_HERO_LIST, () => p?.onShowChange());
    this.listen(EventType.CHARA_SHOW_TYPE_CHANGE, () => p?.onShowChange());
    this.listen(EventType.GENDER_CHANGE, (sex: number) => p?.drawGender(sex));
    this.listen(EventType.TITLE_HERO, (hero: number, pos: number) => p?.drawTitle(hero, pos));
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => p?.drawRedPoints());
    this.listen("OnBindFailed", (code: number) => this.setting?.OnBindFailed(code));
    this.listen(EventType.ON_NAME_TEL_AUTH_CHANGE, () => this.setting?.UpdateAuthPart());
  }

  /**
   * The never[] parameter lets handlers declare their own argument types. The cast drops that
   * check, so each handler's signature must match what its event sends.
   */
  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn as (...a: unknown[]) => void);
  }

  /** The relation from the card, a search of its platform id, then the player's profile record. */
  private loadShownPlayer(): void {
    // Draws what the opener supplied at once; a search result later runs setRelation again with a
    // fuller card.
    this.setRelation(this.card);
    const friends = LocalPlayer.getInstance().FriendAgent;
    if (!this.card.playerInfo && this.card.platIDStr) void friends.SearchPlayerByPlatIdStr(this.card.platIDStr);
    // The own record is built locally and drawn immediately. Another player's is requested by user
    // id and drawn on GET_OTHER_USER_DATA; without an id no request is made.
    if (this.isSelf) this.panel?.drawRecord(ownRecord());
    else if (this.card.UserID !== undefined) void friends.getOtherUserData(this.card.UserID);
  }

  /**
   * Redraws the counts, the chat dot and the relation page from one card, which becomes platCard.
   * The first matching case wins: own profile, no playerInfo, mutual, then the follow list. For
   * another player with IsMutual 0 who is in the follow list, the page is HasFollow (2). Without
   * playerInfo the fans and follow texts keep their last value.
   */
  setRelation(c: UserInfo): void {
    this.platCard = c;
    const info = this.info;
    const friends = LocalPlayer.getInstance().FriendAgent;
    const chatDot = comOf(buttonOf(info, "btn_chat"), "redpoint");
    if (c.playerInfo) {
      setText(textOf(info, "fans_num"), String(c.playerInfo.FansNum), true);
      // the platform's card carries no follow count: the own one is what the client holds, another's is not known
      setText(textOf(info, "follow_num"), this.isSelf ? String(ownFollowCount()) : "", true);
      if (this.isSelf) TAEvent.FollowFansNum(ownFollowCount(), c.playerInfo.FansNum);
      UIManager.instance.FillRedPointCom(chatDot, friends.mapUnreadMsg.get(c.platIDStr ?? "") ?? 0);
    } else UIManager.instance.FillRedPointCom(chatDot, 0);
    let page: eSelfFriend;
    if (this.isSelf) page = eSelfFriend.IsSelf;
    else if (!c.playerInfo) page = eSelfFriend.NoInfo;
    else if (c.playerInfo.IsMutual === 1) page = eSelfFriend.CanChat;
    else {
      // After an unfollow the flag is false and the list is read again, so the list must have
      // dropped the player by then or the page returns to HasFollow.
      if (!this._isFollowing) this._isFollowing = friends.isInFollowList(c.platIDStr ?? "");
      page = this._isFollowing ? eSelfFriend.HasFollow : eSelfFriend.NotFollow;
    }
    const ctr = this.relationCtr();
    if (ctr) ctr.selectedIndex = page;
    const title = buttonOf(info, "btn_title");
    if (title) title.visible = page === IS_SELF;
  }

  /**
   * Gives -1 without a controller, a value that matches no eSelfFriend page.
   */
  get relation(): number {
    return this.relationCtr()?.selectedIndex ?? -1;
  }

  /**
   * The event may carry the id as a ucINT64 or as text, so both are brought to the text form
   * before comparing. Results for other players are ignored, as are those arriving while the card
   * has no platform id.
   */
  private onFollowResult(id: unknown, followed: boolean): void {
    const text = id instanceof ucINT64 ? LocalPlayer.getInstance().FriendAgent.getCPlatIDToStr(id.highNum, id.lowNum) : String(id);
    if (text !== this.card.platIDStr) return;
    // Set before the platform card is checked, so a card that arrives later is still drawn with
    // the right relation.
    this._isFollowing = followed;
    const info = this.platCard?.playerInfo;
    if (!info || !this.platCard) return;
    // Adjusts the held card in place instead of searching again: 7 fans become 8 on a follow and 6
    // on an unfollow, and 0 stays 0.
    info.FansNum = Math.max(0, info.FansNum + (followed ? 1 : -1));
    // Without this reset setRelation would still choose CanChat after an unfollow. A follow leaves
    // the value alone, so a new mutual relation shows once a fresh card brings it.
    if (!followed) info.IsMutual = 0;
    this.setRelation(this.platCard);
  }

  private onFollow(): void {
    followPlayer(this.card, this._isFollowing, "个人信息");
  }

  private onUnfollow(): void {
    askUnfollowPlayer(() => this.card, "个人信息");
  }

  private onChat(): void {
    // Reads platCard, not card, because the playerInfo may have come from the search alone.
    if (this.platCard?.playerInfo?.IsMutual !== 1) {
      UIManager.PopupMessage("chat_pop_follow_each_can_send");
      return;
    }
    UIManager.instance.OpenPage(UIPageIDs.PID_Chat, { platIDStr: this.card.platIDStr });
    this.ClosePage();
  }

  private onAddFriend(): void {
    const id = ucINT64.fromNumber(this.card.UserID ?? 0);
    const gameId = CUserGameID.of(id.highNum, id.lowNum);
    // The request needs the platform id. If the opener gave none, the panel's drawRecord fills it
    // into the shared card when the profile record carries one; until then the player gets a
    // notice.
    if (!this.card.platIDStr) {
      UIManager.PopupMessage("请稍后重试");
      return;
    }
    const plat = platIdOf(this.card.platIDStr);
    UIManager.instance.OpenPage(UIPageIDs.PID_ApplyFriendPage, { platId: new ucINT64(plat.Index, plat.DBIndex), gameId, from: "个人信息" });
  }

  override ClosePage(logout?: unknown): void {
    super.ClosePage(logout);
  }

  /** The settings tab polls a bind the native shell was asked for, once a frame. */
  override update(_dt: number): void {
    this.setting?.update();
  }

  override OnClosePage(logout?: unknown): void {
    this.Dispose();
    // Just the exact value true logs out, and a one-shot timer does it after the page has been
    // disposed rather than during the close.
    if (logout === true) gameCore.manager?.SetOnceTimer(0.01, this, () => RemoteManager.Instance.Logout());
  }

  /** Runs in Dispose and again when the node goes without a close (the whole client torn down). */
  protected override OnRelease(): void {
    if (this.listeners.count > 0) Debug.log("销毁事件UserInfoPage", this.listeners.count);
    // Clearing the handlers here and setting the parts to null below makes a second run harmless.
    this.listeners.clear();
    for (const part of [this.power, this.setting, this.agreement]) part?.Dispose();
    this.power = this.setting = this.agreement = null;
  }
}

/** How many players the local player follows: the entries of the following grid its platform data holds. */
function ownFollowCount(): number {
  // Read from the live data on each call, so a redraw after a follow shows the current size.
  return RemoteManager.Instance.CPlatUserData_RDObj.GridFollowing.Data.size;
}

/** The own profile record, built from the local player's data. */
function ownRecord(): OtherUserData {
  const lp = LocalPlayer.getInstance();
  const set = lp.UserSetAgent;
  // Has the shape of another player's record, so drawRecord serves both. The arrays are copied to
  // keep the panel's lists apart from the live data. The zero PlatID makes drawRecord skip
  // deriving a platform id, leaving the one on the card.
  return Object.assign(new OtherUserData(), {
    Exp: lp.Exp,
    Star: lp.Stars,
    TotalBatlleCnt: lp.TotalBattleCnt,
    TotalWinCnt: lp.TotalBattleWinCnt,
    MaxWinCnt: lp.MaxWinCnt,
    HeroCnt: cellNum(lp.curUserData, "HeroNum"),
    Level: lp.Level,
    ShowHeroIDs: [...set.CurShowHeroAry],
    ShowSkinIDs: [...set.CurShowSkinAry],
    CardBack: lp.CardBackGround,
    HeadFrame: lp.HeadFrame,
    HeadImg: lp.HeadImg,
    MaxStar: cellNum(lp.curUserData, "MaxStar"),
    SkinCnt: lp.SkinAgent.ToGetHasSkinCnt(),
    Sex: lp.Gender,
    TitleHeroID: lp.TitleHero,
    TitleHeroRankPos: lp.TitleHeroRankPos,
    ShowType: lp.ShowType,
    ShowClothIDs: [...lp.ClothAgent.onBody.values()],
    ClubID: lp.ClubAgent.getSelfClubId(),
    ClubName: lp.ClubAgent.getSelfClubName(),
    PlatID: new ucINT64(0, 0),
  });
}

// Runs when the module loads, so the module has to be imported before the page can be found by
// this name.
registerPageClass("UserInfoPage", UserInfoPage);
