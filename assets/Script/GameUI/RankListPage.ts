/*
 * Draws the leaderboard screen from the rank list agent, which holds the chosen board, the area
 * and the rows. A menu press or the area button changes the agent's choice, and the agent's events
 * bring the page back to redraw or onClubBoard, which copy the rows and set the list counts. The
 * list renderers then read those copies by index. switchIndex and the cClub controller together
 * decide whether rows, club rows or the menu show. Handlers are registered in Initialize and
 * dropped in OnRelease, which also resets the agent's choice.
 */
import { LabelCacheMode } from "../../../runtime/engine/index";
import { GButton, GComponent, type GList, type GTextField, UIPackage } from "../../../runtime/ui/index";
import type { Controller, GObject } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import type { CClubRankData } from "../_import/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eClubRankType, eRankType, HERO_RANK_FROM } from "../Data/RankListAgent";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import Debug from "../Debug";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { Language } from "../i18n/Language";
import type { DivisionData } from "../table/DivisionTables";
import { TAEvent } from "../TAEvent";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { SetLabelCacheMode } from "../utils/NodeUtils";
import { buttonOf, clickSound, comOf, ctrlOf, listOf, loaderOf, onlyClick, rankIcon, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import type { UserInfo } from "./userinfo/UserInfo";

/** The board menu's club entry. */
const CLUB_ENTRY = 7;
/**
 * Entries run from 0 to 8, and the index serves as item name, as language key suffix and, except
 * for the club entry, as the agent's UITypeIndex.
 */
const MENU_ENTRIES = 9;
/**
 * Font sizes of a place: the big one for a number, the small one for words such as "N/A", which
 * are longer.
 */
const BIG_POS = 50;
const SMALL_POS = 25;
/** a platform id text that names nobody */
const NO_PLAT = "000";

/** The menu entry a screen asks to open on. */
function enterPortOf(args: unknown): number {
  const v = args && typeof args === "object" ? (args as { enterPort?: unknown }).enterPort : undefined;
  // Anything but an integer, such as 2.5 or "3", becomes -1, which leaves the agent on its
  // starting board.
  return typeof v === "number" && Number.isInteger(v) ? v : -1;
}

/**
 * The leaderboards: one board at a time (the 1v1 division, a hero's power, peak points, clothes,
 * season wins, win streak and score, the 2v2 division, or the club board) in the server area or
 * among friends, beside the player's own place; the boards live in the leaderboard agent.
 */
export class RankListPage extends UIBasePage {
  /** 0: a board's rows; 1: the board menu */
  switchIndex = 0;
  enterPort = -1;
  /**
   * The rows renderRow reads by index; redraw replaces this array before it sets the list count,
   * so the two agree.
   */
  shownRows: UserInfo[] = [];
  /** the friend agent's mutual follows, taken at each redraw */
  friendSnapshot: UserInfo[] = [];
  clubRows: CClubRankData[] = [];
  /**
   * Its count also tells OnRelease whether there is still something to undo.
   */
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_RankListPage;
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

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.enterPort = enterPortOf(args);
    this.loadMainPackage("FguiRankList", "rankinglist");
  }

  private ctr(name: string): Controller | null {
    return ctrlOf(this._pageView, name);
  }
  private get agent() {
    return LocalPlayer.getInstance().RankListAgent;
  }
  get personalList(): GList | null {
    return listOf(this._pageView, "list");
  }
  get clubList(): GList | null {
    return listOf(this._pageView, "club_list");
  }
  get menu(): GList | null {
    return listOf(this._pageView, "rukou");
  }

  override Initialize(): void {
    const view = UIPackage.createObject("rankinglist", "rankinglist");
    if (!(view instanceof GComponent)) {
      Debug.error("RankListPage: no view rankinglist/rankinglist");
      return;
    }
    this._pageView = view;
    const bg = view.getChild("bg");
    // The background must take touches for the next line to work: a press beside the panel closes
    // the page.
    if (bg) bg.touchable = true;
    onlyClick(bg, () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    // switchView and onClickMenu are bound with false as the last argument and play the click
    // sound themselves.
    onlyClick(buttonOf(view, "btn_switch"), () => this.switchView(), this, false);
    // Flips the area between 0 and 1. Nothing is drawn here; the page redraws when
    // RANK_LIST_CHANGE_AREA arrives.
    onlyClick(buttonOf(view, "btn_area"), () => (this.agent.areaIndex = 1 - this.agent.areaIndex), this);
    const menu = this.menu;
    if (menu) {
      menu.numItems = MENU_ENTRIES;
      menu.children.forEach((item, i) => {
        item.name = String(i);
        if (item instanceof GButton) item.title = "ranklist_menu_" + i;
        onlyClick(item, () => this.onClickMenu(i), this, false);
      });
    }
    const list = this.personalList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i, item) => this.renderRow(i, item);
      // The list stays empty until redraw has rows for it.
      list.numItems = 0;
    }
    const clubs = this.clubList;
    if (clubs) {
      clubs.setVirtual();
      clubs.itemRenderer = (i, item) => this.renderClub(i, item);
      clubs.numItems = 0;
    }
    onlyClick(view.getChild("hero_part"), () => UIManager.instance.OpenPage(UIPageIDs.PID_RankChooseHeroPage), this);
    this.ctr("is_fight_score")?.setSelectedIndex(0);
    this.ctr("is_peak_score")?.setSelectedIndex(0);
    this.syncViews();
    this.fillSelf();
    this.listen(EventType.INFO_UI_SHOW_PRIVATECHAT_PAGE, () => {
      clickSound();
      this.ClosePage();
    });
    // Each of these can change the rows, the area or the follow state behind the buttons, so all
    // of them lead to a full redraw.
    for (const name of [EventType.UPDATE_RANK_LIST_FRIEND_DETAIL, EventType.RANK_LIST_CHANGE_AREA, EventType.RANK_LIST_CHANGE_TYPE, EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO]) {
      this.listen(name, () => this.redraw());
    }
    // After a successful follow the following list is asked for again, as the follow and chat
    // buttons depend on it.
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, () => LocalPlayer.getInstance().FriendAgent.showFollowingList("RankListPage"));
    this.listen(EventType.RANK_LIST_CHANGE_TYPE_CLUB, () => this.onClubBoard());
    // The join buttons depend on whether the player has a club, so a change of club draws the
    // visible club rows again; clubRows itself stays as it is.
    this.listen(EventType.CLUB_ID_CHANGE, () => {
      if (this.ctr("cClub")?.selectedIndex === 1) this.clubList?.refreshVirtualList();
    });
    // the division board in the server area is asked at every opening
    this.agent.InitIndexMapAll();
    // The handlers are already registered at this point, so events raised by this request reach
    // the page.
    this.agent.updateRankList();
    super.Initialize();
    this.Show();
    SetLabelCacheMode(view.node, LabelCacheMode.BITMAP);
    // The requested entry comes after InitIndexMapAll, which would otherwise put the choice back
    // to its start. An enterPort of 3, for example, sets UITypeIndex to 3.
    if (this.enterPort === CLUB_ENTRY) this.agent.updateClubRankList(eClubRankType.CLUBRANK_TYPE_EXP);
    else if (this.enterPort >= 0) this.agent.UITypeIndex = this.enterPort;
    TAEvent.interfaceExplosure("排行榜");
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  // ---- views ----

  /** What the switch index and the club look show: the board's rows, the club rows or the menu, and the area button. */
  private syncViews(): void {
    const listView = this.switchIndex === 0;
    // The personal list needs both conditions: the row view and no club look. The area button
    // follows the row view alone.
    const club = this.ctr("cClub")?.selectedIndex === 1;
    if (this.personalList) this.personalList.visible = listView && !club;
    if (this.menu) this.menu.visible = !listView;
    const area = buttonOf(this._pageView, "btn_area");
    if (area) {
      area.visible = listView;
      area.selected = this.agent.areaIndex === 0;
    }
  }

  /** The switch button: between a board's rows and the menu; the club look goes. */
  switchView(): void {
    clickSound();
    // The order matters: setHeroControllers reads the flipped index, and syncViews reads both the
    // index and the cleared club look.
    this.switchIndex = 1 - this.switchIndex;
    this.ctr("cClub")?.setSelectedIndex(0);
    this.setHeroControllers();
    this.syncViews();
  }

  private onClickMenu(i: number): void {
    clickSound();
    if (i === CLUB_ENTRY) {
      this.agent.updateClubRankList(eClubRankType.CLUBRANK_TYPE_EXP);
      if (!RedPointConfig.instance.CheckSystemOpen(eRedPointID.MainClub)) {
        UIManager.instance.PopupMessage("system not open");
        // With the club system closed the menu stays up, since switchIndex has not changed yet.
        return;
      }
      // The index is set directly because switchView would clear the club look that the next line
      // turns on.
      this.switchIndex = 0;
      this.ctr("cClub")?.setSelectedIndex(1);
      this.syncViews();
      return;
    }
    // The board is chosen before the switch, so that setHeroControllers sees the new rank type.
    // The menu shows at index 1, so switchView brings the rows back.
    this.agent.UITypeIndex = i;
    this.switchView();
  }

  private setHeroControllers(): void {
    const type = this.agent.rankType;
    // The power look needs a hero board and the row view, so opening the menu turns it off.
    this.ctr("is_fight_score")?.setSelectedIndex(type > HERO_RANK_FROM && this.switchIndex === 0 ? 1 : 0);
    this.ctr("is_peak_score")?.setSelectedIndex(type === eRankType.RANK_VAL_TYPE_PEAK_RANK_SCORE ? 1 : 0);
  }

  /** The current board again: its rows as the agent gives them, the own part and the hero part. */
  redraw(): void {
    // An event can arrive when the view is not built or already disposed; there is nothing to draw
    // then.
    if (!this._pageView || this._pageView.isDisposed) return;
    this.setHeroControllers();
    // Both snapshots are taken before numItems is set, because that makes renderRow read them.
    this.friendSnapshot = LocalPlayer.getInstance().FriendAgent.FriendList;
    this.shownRows = this.agent.CurRankListUserInfoArr;
    const list = this.personalList;
    if (list) list.numItems = this.shownRows.length;
    this.syncViews();
    this.fillSelf();
    this.fillHero();
  }

  // ---- values ----

  /** The value text of a board (the fans board puts the value right after its label). */
  private valueText(value: number): string {
    const label = Language.Get(this.agent.getCurRankTypeStr());
    // With a value of 12 the fans board gives the label followed by "12", and the other boards
    // give the label followed by ":12".
    return this.agent.rankType === eRankType.RANK_VAL_TYPE_FANS_NUM ? label + value : label + ":" + value;
  }

  /** The value of a row or the own part: text, a division drawing, or the clothes count. */
  private drawValue(com: GComponent | null, value: number, withDivision2v2: boolean): void {
    // The rank type picks one of three looks, and the parts of the other two are emptied or
    // hidden, as a recycled row may still show them. With withDivision2v2 false, as fillSelf
    // passes it, a 2v2 board shows neither text nor drawing.
    const type = this.agent.rankType;
    const division = comOf(com, "division");
    const cloth = textOf(com, "cloth");
    let tier: DivisionData | undefined;
    if (type === eRankType.RANK_VAL_TYPE_DIVISION) tier = GameTable.getInstance().GetDivisionByStar(value);
    else if (type === eRankType.RANK_VAL_TYPE_DIVISION2v2 && withDivision2v2) tier = GameTable.getInstance().GetDivision2v2ByStart(value);
    // These boards have their own drawing, so their value text is emptied even when no tier was
    // found for the value.
    const drawn = type === eRankType.RANK_VAL_TYPE_DIVISION || type === eRankType.RANK_VAL_TYPE_DIVISION2v2 || type === eRankType.RANK_VAL_TYPE_CLOTH_SCORE;
    setText(textOf(com, "value"), drawn ? "" : this.valueText(value), true);
    if (division) division.visible = !!tier;
    if (tier && division) {
      const icon = loaderOf(division, "icon");
      if (icon) icon.url = rankIcon(tier.RareLevel);
      setText(textOf(division, "div_name"), tier.DivName, true);
      setText(textOf(division, "div_star"), "x" + tier.Star, true);
    }
    if (cloth) cloth.visible = type === eRankType.RANK_VAL_TYPE_CLOTH_SCORE;
    if (type === eRankType.RANK_VAL_TYPE_CLOTH_SCORE) setText(cloth, "×" + value, true);
  }

  private setPos(field: GTextField | null, text: string, big: boolean): void {
    if (!field) return;
    field.fontSize = big ? BIG_POS : SMALL_POS;
    setText(field, text, true);
  }

  // ---- the own part ----

  fillSelf(): void {
    const part = comOf(this._pageView, "self_person");
    if (!part) return;
    const agent = this.agent;
    const own = agent.getSelfUserInfoByRankType();
    const pos = agent.selfRankPos;
    // A place of 12 shows as "12" in size 50; 0 or less means no place and shows "N/A" in size 25.
    this.setPos(textOf(part, "pos"), pos > 0 ? String(pos) : "N/A", pos > 0);
    const title = textOf(part, "title");
    setText(title, own.titleDesc, true);
    // Titles belong to the boards whose type lies below the hero range; renderRow applies the same
    // rule.
    if (title) title.visible = agent.rankType < HERO_RANK_FROM;
    const head = comOf(part, "head");
    UIManager.instance.FillHeadCom(head, own.HeadPic);
    onlyClick(head, () => this.openProfile(own), this);
    setText(textOf(part, "name"), own.NickName ?? "", true);
    setText(textOf(part, "level"), Language.Get("userinfo_level_abbr") + "." + own.Level, true);
    this.drawValue(part, own.rankVal, false);
  }

  private openProfile(card: UserInfo): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
    TAEvent.OpenUserInfoPage(card.UserID ?? 0, "排行榜");
  }

  private fillHero(): void {
    const part = comOf(this._pageView, "hero_part");
    const heroId = this.agent.getCurrentBattleHeroId();
    // Without a chosen hero the part keeps what it showed before.
    if (!part || heroId <= 0) return;
    const cell = comOf(part, "item");
    const data = new CommonItemData(heroId);
    data.showName = false;
    UIManager.instance.FillItemCom(cell, data);
    setText(textOf(part, "name"), GameTable.getInstance().GetHeroData(heroId)?.Name ?? "", true);
  }

  // ---- rows ----

  private renderRow(i: number, item: GObject): void {
    const card = this.shownRows[i];
    if (!card || !(item instanceof GComponent)) return;
    // a row made while the list scrolls draws its labels as the rest of the screen does
    SetLabelCacheMode(item.node, LabelCacheMode.BITMAP);
    // Places count from 1. Index 0 gives p = 1 with background 1 and the first medal; index 4
    // gives p = 5 with background 4, no medal and the number as text.
    const p = i + 1;
    const bg = loaderOf(item, "bg");
    if (bg) bg.url = "ui://rankinglist/board_rankinglist_list" + (p <= 3 ? p : 4);
    const medal = loaderOf(item, "medal");
    if (medal) {
      medal.visible = p <= 3;
      medal.url = p <= 3 ? "ui://rankinglist/icon_list_num" + p : "";
    }
    setText(textOf(item, "pos"), p <= 3 ? "" : String(p), true);
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    // The handler holds this row's card, so it is bound at every render; a recycled row would
    // otherwise open the profile of the player it showed before.
    onlyClick(head, () => this.openProfile(card), this);
    setText(textOf(item, "name"), card.NickName ?? "", true);
    setText(textOf(item, "level"), "Lv." + card.Level, true);
    this.drawValue(item, card.rankVal, true);
    const title = textOf(item, "title");
    setText(title, card.titleDesc, true);
    if (title) title.visible = this.agent.rankType < HERO_RANK_FROM;
    const friends = LocalPlayer.getInstance().FriendAgent;
    const own = card.UserID === LocalPlayer.getInstance().UserID;
    const plat = card.platIDStr ?? "";
    // An empty id and "000" both name nobody, and such a row gets neither a follow nor a chat
    // button.
    const hasPlat = plat !== "" && plat !== NO_PLAT;
    const friend = this.friendSnapshot.some((f) => f.platIDStr === plat);
    const follow = buttonOf(item, "btn_follow");
    if (follow) {
      // Follow is offered for other players not followed yet, while chat further down needs a
      // mutual follow from the snapshot.
      follow.visible = !own && hasPlat && !friends.isInFollowList(plat);
      onlyClick(follow, () => {
        TAEvent.FollowClick(card.UserID ?? 0, plat, "排行榜");
        void friends.FollowBuddy(plat);
      }, this);
    }
    const chat = buttonOf(item, "btn_chat");
    if (chat) {
      chat.visible = !own && hasPlat && friend;
      onlyClick(chat, () => friends.openFriendsChatPage(plat), this);
    }
    const gift = item.getChild("btn_gift");
    if (gift) gift.visible = false;
  }

  // ---- the club board ----

  private onClubBoard(): void {
    if (!this._pageView || this._pageView.isDisposed) return;
    // The rows are stored before the count is set, since renderClub reads them by index.
    this.clubRows = this.agent.CurClubRankListArr(eClubRankType.CLUBRANK_TYPE_EXP);
    const clubs = this.clubList;
    if (clubs) clubs.numItems = this.clubRows.length;
    this.fillOwnClub();
  }

  private renderClub(i: number, item: GObject): void {
    const club = this.clubRows[i];
    if (!club || !(item instanceof GComponent)) return;
    SetLabelCacheMode(item.node, LabelCacheMode.BITMAP);
    // Pages 1 to 3 mark the first three clubs and page 0 the rest: index 2 gives page 3, index 3
    // gives page 0.
    ctrlOf(item, "rank")?.setSelectedIndex(i < 3 ? i + 1 : 0);
    setText(textOf(item, "pos"), String(i + 1), true);
    UIManager.instance.FillHeadCom(comOf(item, "head"), club.clubImg);
    setText(textOf(item, "name"), club.clubName, true);
    setText(textOf(item, "level"), "lv." + club.clubLv, true);
    setText(textOf(item, "value"), String(club.rankVal), true);
    const join = buttonOf(item, "btn_join");
    if (join) {
      const clubAgent = LocalPlayer.getInstance().ClubAgent;
      // A club id of 0 means the player has no club, and only then can a club be joined from here.
      join.visible = clubAgent.getSelfClubId() === 0;
      onlyClick(join, () => clubAgent.remoteJoinClub(club.clubID), this);
    }
  }

  private fillOwnClub(): void {
    const part = comOf(this._pageView, "self_club");
    if (!part) return;
    const clubs = LocalPlayer.getInstance().ClubAgent;
    const inClub = clubs.getSelfClubId() !== 0;
    const place = this.agent.getSelfClubRank(eClubRankType.CLUBRANK_TYPE_EXP);
    const pos = textOf(part, "pos");
    // Three cases: no club, a club with a place on the board, and a club whose place is 0, which
    // means it is not listed. Only a real place gets the big font.
    if (!inClub) this.setPos(pos, "未加入军团", false);
    else if (place !== 0) this.setPos(pos, String(place), true);
    else this.setPos(pos, "未上榜", false);
    const detail = clubs.getSelfClubDetail();
    // The || also turns an empty club name into "--". The detail may be absent, so the fields
    // below fall back to an empty picture and zeros.
    setText(textOf(part, "name"), inClub ? clubs.getSelfClubName() || "--" : "--", true);
    UIManager.instance.FillHeadCom(comOf(part, "head"), detail?.base?.clubImg ?? "");
    setText(textOf(part, "level"), inClub ? "Lv." + (detail?.base?.clubLv ?? 0) : "--", true);
    setText(textOf(part, "exp"), inClub ? String(detail?.base?.clubExp ?? 0) : "--", true);
  }

  // ---- closing ----

  override OnClosePage(): void {
    this.Dispose();
  }

  /** The agent's choice goes back to its start for the other screens, and every handler goes. */
  protected override OnRelease(): void {
    // A second run finds no handlers and stops, so it cannot reset the agent's choice again while
    // another screen may be using it. A page that never got as far as registering handlers leaves
    // the agent alone too.
    if (this.listeners.count === 0) return;
    Debug.log("销毁事件 RankListPage " + this.listeners.count);
    LocalPlayer.getInstance().RankListAgent.InitIndexMapAll();
    this.listeners.clear();
  }
}

registerPageClass("RankListPage", RankListPage);
