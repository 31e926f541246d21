/*
 * Finds players by user id and offers recommended ones, with the panel's "c1" controller choosing
 * what is shown. Button presses and tab selection ask the friend agent, and its events come back
 * to drawRecommend or onSearchList, which read the agent's lists and fill the items. The searching
 * flag decides whether a search answer is still wanted, and shown records which player sits in
 * which recommended slot. A follow made from a search result leads through the follow event to a
 * new lookup, which can then open the request dialog.
 */
import { clock } from "../../../../runtime/core/index";
import { ucINT64 } from "../../../../runtime/ucservice/index";
import { Event, type GComponent } from "../../../../runtime/ui/index";
import { CUserGameID, PlayerInfo, type CUserGameID as GameId } from "../../_import/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import type { RecommendInfo } from "../../Data/FriendAgent";
import { platIdOf } from "../../Data/PlatformId";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, ctrlOf, loaderOf, onlyClick, setText, textOf } from "../lockerRoomPages/RoomViewKit";
import { inputOf } from "../chat/ChatTabKit";
import { UserInfo } from "../userinfo/UserInfo";

/** the panel's pages */
export enum eSearchPage {
  /**
   * These values are the page numbers of the panel's "c1" controller, so they have to match the
   * view.
   */
  Recommend = 0,
  NoRecommend = 1,
  Result = 2,
  Nobody = 3,
}
/** an item's state: can be added, a request went out, the pair follows each other */
const ITEM_ADD = 0;
/**
 * Set by onRequestSent and not stored with the player, so drawing the item again puts it back to
 * ITEM_ADD or ITEM_MUTUAL.
 */
const ITEM_SENT = 1;
const ITEM_MUTUAL = 2;
/**
 * The slots are the components "item0" to "item5".
 */
export const RECOMMEND_SLOTS = 6;
export const CHANGE_COOLDOWN_MS = 5000;
/** the most digits a user id has */
export const SEARCH_ID_MAX = 19;

/** A 64-bit id as a game id: database index high, index low. */
function gameIdOf(id: ucINT64): GameId {
  return CUserGameID.of(id.highNum, id.lowNum);
}

/** The 64-bit form of a platform id text ("000" is none). */
function plat64(text: string): ucINT64 {
  const p = platIdOf(text);
  return new ucINT64(p.Index, p.DBIndex);
}

/**
 * The friends screen's search tab: a player found by user id, the recommended players six at a
 * time with a change every 5 s, and from either a follow, a friend request or a private chat.
 */
export class FriendSearch {
  visible = false;
  /**
   * True from a submitted search until the input is emptied or the tab is selected again. While
   * false, onSearchList ignores what arrives.
   */
  searching = false;
  /** the recommended players last drawn */
  shown: RecommendInfo[] = [];
  /** the time of the last accepted change (none yet: the first press is always accepted) */
  lastChange: number | null = null;
  result: UserInfo | null = null;
  private readonly listeners = new AgentEvents(this);

  /**
   * The page builds this panel even without its component, so com may be null; the event listeners
   * are registered all the same.
   */
  constructor(readonly com: GComponent | null) {
    const input = this.input;
    if (input) {
      input.singleLine = true;
      input.maxLength = SEARCH_ID_MAX;
      Language.setEditBoxPreHold(input, "editbox_Tap to enter player ID");
      input.on(Event.TEXT_CHANGE, () => this.onInputChange(), this);
    }
    onlyClick(buttonOf(com, "btn_search"), () => this.onSearch(), this);
    onlyClick(buttonOf(com, "btn_change"), () => this.onChange(), this, false);
    this.setPage(eSearchPage.NoRecommend);
    // The offer counts just when it is exactly true; an event without an argument shows the result
    // and opens no dialog.
    this.listen(EventType.INFO_UI_UPDATE_SEARCH_LIST, (offer: unknown) => this.onSearchList(offer === true));
    this.listen(EventType.INFO_SEARCH_LIST_NO_PERSON, () => {
      this.setPage(eSearchPage.Nobody);
      this.searching = true;
    });
    this.listen(EventType.INFO_UI_UPDATE_RECOMMEND_LIST, () => this.drawRecommend());
    this.listen(EventType.INFO_UI_UPDATE_FOLLOW_SUCCESS, (id: unknown) => this.research(id, true));
    this.listen(EventType.INFO_UI_UPDATE_UNFOLLOW_SUCCESS, (id: unknown) => this.research(id, false));
    this.listen(EventType.REQ_FRIEND_SENT, (to: unknown) => this.onRequestSent(to));
  }

  get input() {
    return inputOf(this.com, "input");
  }
  get page(): number {
    // Without a controller this is -1, which equals no eSearchPage value.
    return ctrlOf(this.com, "c1")?.selectedIndex ?? -1;
  }
  private setPage(p: eSearchPage): void {
    const c = ctrlOf(this.com, "c1");
    if (c) c.selectedIndex = p;
  }
  private slot(i: number): GComponent | null {
    return comOf(this.com, "item" + i);
  }
  private get resultItem(): GComponent | null {
    return comOf(this.com, "result_item");
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  setVisible(v: boolean): void {
    this.visible = v;
    if (this.com) this.com.visible = v;
  }

  updateData(): void {
    const input = this.input;
    if (input) input.text = "";
    // Selecting the tab ends the search, so an answer still on its way is dropped.
    this.searching = false;
    const friends = LocalPlayer.getInstance().FriendAgent;
    // Recommended players the agent already holds are drawn at once; otherwise they are asked for
    // and drawn when INFO_UI_UPDATE_RECOMMEND_LIST comes.
    if (friends.RecommendFriends.length > 0) this.drawRecommend();
    else friends.getRecommendFriends();
  }

  drawRecommend(): void {
    // This also runs from an event, which can come when the component is already disposed.
    if (!this.com || this.com.isDisposed) return;
    const list = LocalPlayer.getInstance().FriendAgent.RecommendFriends;
    if (list.length === 0) {
      this.setPage(eSearchPage.NoRecommend);
      return;
    }
    this.setPage(eSearchPage.Recommend);
    // With 4 players, "item0" to "item3" are filled and "item4" and "item5" hidden; with 9, the
    // last three are left out.
    this.shown = list.slice(0, RECOMMEND_SLOTS);
    for (let i = 0; i < RECOMMEND_SLOTS; i++) {
      const item = this.slot(i);
      if (!item) continue;
      const rec = this.shown[i];
      item.visible = !!rec;
      if (rec) this.fillRecommend(item, rec);
    }
  }

  private fillRecommend(item: GComponent, rec: RecommendInfo): void {
    const base = rec.baseData;
    const other = rec.otherData;
    const state = ctrlOf(item, "c1");
    // The slot may still show the sent state of the player it held before.
    if (state) state.selectedIndex = ITEM_ADD;
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, base.headPic);
    setText(textOf(item, "name"), base.userName ?? "", true);
    const sex = loaderOf(item, "sex");
    if (sex) {
      sex.visible = true;
      sex.url = other?.Sex === 1 ? "ui://friend/user_info_sex_male" : "ui://friend/user_info_sex_female";
    }
    const rank = comOf(item, "rank");
    if (rank) {
      rank.visible = true;
      // Without otherData the player counts as having 1 star, and the sex icon above falls to the
      // female one.
      UIManager.instance.FillRankCom(rank, GameTable.getInstance().GetDivisionByStar(other?.Star ?? 1), false, false, true);
      const name = rank.getChild("n57");
      if (name) name.visible = false;
    }
    const online = comOf(item, "online") ?? item.getChild("online");
    if (online) online.visible = true;
    const stars = other?.Star ?? 1;
    if (head) {
      head.touchable = true;
      // The slot is reused for other players, so the old handler comes off before the one that
      // holds this player goes on.
      head.clearClick();
      onlyClick(head, () => {
        const card = Object.assign(new UserInfo(), { UserID: base.userID.value, NickName: base.userName, HeadPic: base.headPic, Stars: stars });
        card.playerInfo = Object.assign(new PlayerInfo(), { PlatID: base.userPlatID });
        UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
        TAEvent.OpenUserInfoPage(base.userID.value, "好友搜索");
      }, this);
    }
    const add = buttonOf(item, "btn_add");
    if (add) {
      add.clearClick();
      onlyClick(add, () => {
        const friends = LocalPlayer.getInstance().FriendAgent;
        // A missing platform id travels as "000", the text for none. Adding a recommended player
        // opens the request dialog directly, whereas the result item follows first if needed.
        const platText = other?.PlatID ? friends.getCPlatIDToStr(other.PlatID.highNum, other.PlatID.lowNum) : "000";
        UIManager.instance.OpenPage(UIPageIDs.PID_ApplyFriendPage, { gameId: gameIdOf(base.userID), platId: plat64(platText), from: "好友推荐" });
      }, this);
    }
  }

  onChange(): void {
    UIManager.instance.playCommonAudio();
    const now = clock.now();
    // A change accepted at 10000 ms refuses a press at 14999 (4999 passed) and accepts one at
    // 15000. A refused press leaves lastChange as it was, so repeated pressing does not lengthen
    // the wait.
    if (this.lastChange !== null && now - this.lastChange < CHANGE_COOLDOWN_MS) {
      UIManager.PopupMessage("点击太快了，休息一下吧");
      return;
    }
    this.lastChange = now;
    LocalPlayer.getInstance().FriendAgent.getRecommendFriends();
  }

  onSearch(): void {
    const text = (this.input?.text ?? "").trim();
    // Blank input changes nothing, neither the page nor the searching flag.
    if (!text) return;
    // only digits make a user id; anything else finds nobody without asking
    if (!/^\d{1,19}$/.test(text)) {
      this.searching = true;
      this.setPage(eSearchPage.Nobody);
      return;
    }
    // Set before the lookup starts, because onSearchList drops answers while the flag is false.
    this.searching = true;
    const id = ucINT64.fromString(text);
    // searching for oneself finds nobody, whatever the lookup would bring
    if (!id || id.value === LocalPlayer.getInstance().UserID) {
      this.setPage(eSearchPage.Nobody);
      return;
    }
    void LocalPlayer.getInstance().FriendAgent.SearchPlayerByUserId(id, false);
  }

  private onSearchList(offer: boolean): void {
    // Drops an answer that comes after the search was ended or the panel's component disposed.
    if (!this.searching || !this.com || this.com.isDisposed) return;
    const card = LocalPlayer.getInstance().FriendAgent.SearchList[0];
    // The first entry alone is used. The player's own card is turned away here too, since lookups
    // by platform id do not pass the check in onSearch.
    if (!card || card.UserID === LocalPlayer.getInstance().UserID) {
      this.result = null;
      this.setPage(eSearchPage.Nobody);
      return;
    }
    this.result = card;
    this.setPage(eSearchPage.Result);
    this.drawResult(card);
    // A mutual pair needs no request, so the dialog is skipped even when it was offered.
    if (offer && card.playerInfo?.IsMutual !== 1) this.openRequest(card, "好友搜索");
  }

  private openRequest(card: UserInfo, from: string): void {
    // A card without a user id gives game id 0, and one without a platform id gives "000".
    UIManager.instance.OpenPage(UIPageIDs.PID_ApplyFriendPage, { gameId: gameIdOf(ucINT64.fromNumber(card.UserID ?? 0)), platId: plat64(card.platIDStr ?? "000"), from });
  }

  private drawResult(card: UserInfo): void {
    const item = this.resultItem;
    if (!item) return;
    const rank = comOf(item, "rank");
    // Rank and sex are hidden for a search result, while fillRecommend shows both.
    if (rank) rank.visible = false;
    const sex = loaderOf(item, "sex");
    if (sex) sex.visible = false;
    const head = comOf(item, "head");
    UIManager.instance.FillHeadCom(head, card.HeadPic);
    setText(textOf(item, "name"), card.NickName ?? "", true);
    const online = item.getChild("online");
    if (online) online.visible = card.isOnline;
    const mutual = card.playerInfo?.IsMutual === 1;
    const state = ctrlOf(item, "c1");
    // IsMutual 1 selects state 2, anything else state 0.
    if (state) state.selectedIndex = mutual ? ITEM_MUTUAL : ITEM_ADD;
    const friends = LocalPlayer.getInstance().FriendAgent;
    const platText = card.platIDStr ?? "";
    if (head) {
      head.touchable = true;
      head.clearClick();
      onlyClick(head, () => {
        UIManager.instance.OpenPage(UIPageIDs.PID_UserInfo, { userInfo: card });
        TAEvent.OpenUserInfoPage(card.UserID, "好友搜索");
      }, this);
    }
    const add = buttonOf(item, "btn_add");
    if (add) {
      add.clearClick();
      onlyClick(add, () => {
        // Someone already followed gets the request dialog at once. Otherwise the follow goes out
        // first, and its success event reaches research, which looks the player up again with the
        // offer set.
        if (friends.FollowList.some((c) => c.UserID === card.UserID)) this.openRequest(card, "好友搜索");
        else {
          TAEvent.FollowClick(card.UserID, platText, "好友搜索");
          void friends.FollowBuddy(platText);
        }
      }, this);
    }
    const chat = buttonOf(item, "btn_chat");
    if (chat) {
      chat.clearClick();
      onlyClick(chat, () => {
        // Read from the card at the click, not from the state drawn earlier.
        if (card.playerInfo?.IsMutual === 1) friends.openFriendsChatPage(platText);
        else UIManager.PopupMessage("chat_pop_follow_each_can_send");
      }, this);
    }
  }

  /** A follow or unfollow anywhere looks the player up again (with the request offer after a follow). */
  private research(id: unknown, offer: boolean): void {
    const friends = LocalPlayer.getInstance().FriendAgent;
    // The event brings either a 64-bit id, turned into text here, or the text itself; another type
    // gives an empty text and no lookup.
    const text = id instanceof ucINT64 ? friends.getCPlatIDToStr(id.highNum, id.lowNum) : typeof id === "string" ? id : "";
    // A follow made elsewhere also comes through here, but its answer changes nothing unless a
    // search is on.
    if (text) void friends.SearchPlayerByPlatIdStr(text, offer);
  }

  private onRequestSent(to: unknown): void {
    const target = to as { DBIndex?: number; Index?: number } | null;
    // The argument is untyped, so an event without a numeric DBIndex is ignored.
    if (!target || typeof target.DBIndex !== "number") return;
    const page = this.page;
    if (page === eSearchPage.Result) {
      const state = ctrlOf(this.resultItem, "c1");
      if (state) state.selectedIndex = ITEM_SENT;
    } else if (page === eSearchPage.Recommend) {
      // DBIndex is matched with the high half and Index with the low half, as in gameIdOf. The
      // position found is also the slot number, because drawRecommend fills slot i from shown[i].
      const i = this.shown.findIndex((r) => r.baseData.userID.highNum === target.DBIndex && r.baseData.userID.lowNum === (target.Index ?? -1));
      const state = i >= 0 ? ctrlOf(this.slot(i), "c1") : null;
      // A player who is no longer among those shown gives index -1 and marks nothing.
      if (state) state.selectedIndex = ITEM_SENT;
    }
  }

  private onInputChange(): void {
    // Typing leaves the page as it is; emptying the field ends the search and brings the
    // recommended players back.
    if ((this.input?.text ?? "") !== "") return;
    this.searching = false;
    // The shown list merely tells that something was drawn before; drawRecommend reads the agent's
    // current list again.
    if (this.shown.length > 0) this.drawRecommend();
    else this.setPage(eSearchPage.NoRecommend);
  }

  Dispose(): void {
    // Ends the event subscriptions, so later follow or search events no longer reach this panel.
    this.listeners.clear();
  }
}
