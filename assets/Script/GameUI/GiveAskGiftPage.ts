import { Event, GComponent, type GList } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import { EventType } from "../EventType";
import { AgentEvents } from "../Data/AgentEvents";
import type { SkinData } from "../table/SkinRecords";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { DIALOGUE_BUNDLE, DIALOGUE_PKG } from "./dialogue/DialoguePage";
import { buttonOf, comOf, ctrlOf, onlyClick, setText, textOf } from "./lockerRoomPages/RoomViewKit";
import { inputOf, listIn } from "./chat/ChatTabKit";
import { fillFriendPart, fillSkinPart, friendId64, giftPrice, showPage, skinRowOf, type FriendAllInfo } from "./GiveAskKit";

/** how many friends one page of the lists brings */
export const GIFT_PAGE = 8;
/** the longest search text the input takes */
export const GIFT_SEARCH_MAX = 30;
/** the footer's pages: idle, loading, no more */
export enum eGiftFooter {
  Idle = 0,
  Loading = 1,
  NoMore = 2,
}

interface GiftArgs {
  skinID?: number;
  isAsk?: boolean;
  price?: [number, number];
  sprite?: unknown;
}

/** The results of a search among the friends: the one whose user id the text is first, then names holding the text. */
export function searchFriends(friends: readonly FriendAllInfo[], text: string): FriendAllInfo[] {
  const asId = /^\d+$/.test(text) ? Number(text) : NaN;
  const byId = Number.isFinite(asId) ? friends.find((f) => Number(f.baseData.UserID) === asId) : undefined;
  const out: FriendAllInfo[] = byId ? [byId] : [];
  for (const f of friends) if (f !== byId && (f.baseData.NickName ?? "").includes(text)) out.push(f);
  return out;
}

/** One friend list of the page (the friends, or the search results) with its rows and footer. */
class FriendRows {
  entries: FriendAllInfo[] = [];
  shown = 0;
  /** bumped when the list is rebuilt: a fetch of an older list is dropped */
  generation = 0;

  constructor(readonly list: GList | null, readonly footer: GComponent | null) {}

  /** Fetches the profiles of the entries from `from` on, at most a page, and sets them. */
  async fetch(from: number): Promise<number> {
    const gen = this.generation;
    const part = this.entries.slice(from, from + GIFT_PAGE);
    if (part.length === 0) return 0;
    const profiles = await LocalPlayer.getInstance().FriendAgent.getMultiOtherUserData(part.map((e) => friendId64(e)));
    if (gen !== this.generation) return -1;
    profiles.forEach((p, i) => (part[i].otherData = p));
    return part.length;
  }

  async rebuild(entries: FriendAllInfo[]): Promise<void> {
    this.generation++;
    this.entries = entries;
    this.shown = 0;
    if (this.list) this.list.numItems = 0;
    const n = await this.fetch(0);
    if (n < 0) return;
    this.shown = n;
    if (this.list && !this.list.isDisposed) this.list.numItems = n;
  }

  async more(): Promise<void> {
    showPage(this.footer, "c1", eGiftFooter.Loading);
    const n = await this.fetch(this.shown);
    if (n < 0) return;
    if (n === 0) {
      showPage(this.footer, "c1", eGiftFooter.NoMore);
      return;
    }
    this.shown += n;
    showPage(this.footer, "c1", this.shown >= this.entries.length ? eGiftFooter.NoMore : eGiftFooter.Idle);
    if (this.list && !this.list.isDisposed) this.list.numItems = this.shown;
  }
}

/**
 * Giving a friend a skin or asking one for it: the skin and its price, the friends (paged by
 * eight, their profiles fetched a page at a time) or a search among them, and a row's give or ask
 * that leads to the confirmation card.
 */
export class GiveAskGiftPage extends UIBasePage {
  skinID = 0;
  isAsk = false;
  price: [number, number] | undefined = undefined;
  sprite: unknown = undefined;
  skin: SkinData | undefined = undefined;
  friends: FriendRows = new FriendRows(null, null);
  results: FriendRows = new FriendRows(null, null);
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_GiveAskGiftPage;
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
    const a = (args ?? {}) as GiftArgs;
    this.skinID = typeof a.skinID === "number" ? a.skinID : 0;
    this.isAsk = a.isAsk === true;
    this.price = Array.isArray(a.price) && a.price.length === 2 ? a.price : undefined;
    this.sprite = a.sprite;
    this.loadMainPackage(DIALOGUE_BUNDLE, DIALOGUE_PKG);
  }

  get content(): GComponent | null {
    return comOf(this._pageView, "content");
  }

  override Initialize(): void {
    const view = this.createPageView(DIALOGUE_PKG, "give_list_full");
    if (!view) return;
    const content = this.content;
    onlyClick(buttonOf(content, "btn_close"), () => this.onClickClose(), this, false);
    if (this.sprite) this.showScreenshot(comOf(view, "shot") ?? view, this.sprite);
    showPage(content, "cStatus", this.isAsk ? 1 : 0);
    this.fillSkin();
    this.friends = new FriendRows(listIn(content, "list"), comOf(content, "footer"));
    this.results = new FriendRows(listIn(content, "list2"), comOf(content, "footer2"));
    for (const [rows, inResults] of [[this.friends, false], [this.results, true]] as const) {
      const list = rows.list;
      if (!list) continue;
      list.setVirtual();
      list.itemRenderer = (i, item) => (inResults ? this.searchRenderer(i, item) : this.friendRenderer(i, item));
      list.numItems = 0;
      list.on(Event.PULL_UP_RELEASE, () => void (inResults ? this.onSearchPullUpRelease() : this.onPullUpRelease()), this);
    }
    const input = inputOf(content, "input");
    if (input) {
      input.singleLine = true;
      input.maxLength = GIFT_SEARCH_MAX;
      input.on(Event.TEXT_CHANGE, () => this.onSearchTextChange(), this);
    }
    onlyClick(buttonOf(content, "btn_search"), () => this.onSearch(), this);
    onlyClick(buttonOf(content, "btn_clear"), () => this.onClearSearch(), this);
    // asking through the host app's share is not offered: the button answers nothing
    onlyClick(buttonOf(content, "btn_share"), () => {}, this);
    this.listeners.on(EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, () => this.onGetFollowingList());
    LocalPlayer.getInstance().FriendAgent.showFollowingList("GiveAskGiftPage");
    super.Initialize();
    this.Show();
  }

  fillSkin(): void {
    this.skin = skinRowOf(this.skinID);
    const content = this.content;
    if (!this.skin || !content) return;
    fillSkinPart(content, this.skin);
    const price = giftPrice(this.skin, this.price?.[1]);
    setText(textOf(content, "price"), price === undefined ? "" : String(price), true);
  }

  /** The mutual follows, in the agent's order, their first page's profiles fetched. */
  onGetFollowingList(): void {
    const entries = LocalPlayer.getInstance().FriendAgent.FollowList.filter((c) => c.playerInfo?.IsMutual === 1).map((c) => ({ baseData: c, otherData: undefined }));
    void this.friends.rebuild(entries);
  }

  /** A row of the friend list (the division's name hidden). */
  friendRenderer(i: number, item: unknown): void {
    const info = this.friends.entries[i];
    if (item instanceof GComponent && info) this.renderRow(item, info, false);
  }
  /** A row of the search results (the division's name shown). */
  searchRenderer(i: number, item: unknown): void {
    const info = this.results.entries[i];
    if (item instanceof GComponent && info) this.renderRow(item, info, true);
  }

  private renderRow(item: GComponent, info: FriendAllInfo, inResults: boolean): void {
    showPage(item, "cStatus", this.isAsk ? 1 : 0);
    fillFriendPart(item, info, "ID:", inResults);
    for (const [name, ask] of [["btn_give", false], ["btn_ask", true]] as const) {
      const b = buttonOf(item, name);
      if (!b) continue;
      b.clearClick();
      onlyClick(b, () => this.onAskGive(ask, info), this, false);
    }
  }

  onPullUpRelease(): Promise<void> {
    return this.friends.more();
  }
  onSearchPullUpRelease(): Promise<void> {
    return this.results.more();
  }

  /** The search among the friends. */
  onSearch(): void {
    const text = (inputOf(this.content, "input")?.text ?? "").slice(0, GIFT_SEARCH_MAX);
    if (!text) {
      UIManager.PopupMessage("请输入文字");
      return;
    }
    showPage(this.content, "cSearch", 1);
    void this.results.rebuild(searchFriends(this.friends.entries, text));
  }

  onClearSearch(): void {
    const input = inputOf(this.content, "input");
    if (input) input.text = "";
    showPage(this.content, "cSearch", 0);
  }

  onSearchTextChange(): void {
    if ((inputOf(this.content, "input")?.text ?? "") === "") showPage(this.content, "cSearch", 0);
  }

  /** A row's give or ask: asking goes straight to the card; giving asks the server first whether the friend owns the skin. */
  onAskGive(ask: boolean, info: FriendAllInfo): void {
    UIManager.instance.playCommonAudio();
    const open = (isAsk: boolean) => UIManager.instance.OpenPage(UIPageIDs.PID_GiveAskConfirmPage, { sprite: this.sprite, isAsk, skinID: this.skinID, info });
    if (ask) {
      open(true);
      return;
    }
    LocalPlayer.getInstance().GiftAgent.JudgeFriendHasSkin(friendId64(info), this.skinID, this, () => open(false));
  }

  onClickClose(): void {
    UIManager.instance.playCommonAudio();
    this.ClosePage();
  }

  get searchShown(): boolean {
    return (ctrlOf(this.content, "cSearch")?.selectedIndex ?? 0) === 1;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.listeners.clear();
    this.friends.generation++;
    this.results.generation++;
  }
}

registerPageClass("GiveAskGiftPage", GiveAskGiftPage);
