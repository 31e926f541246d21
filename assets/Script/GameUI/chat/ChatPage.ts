/*
 * Builds one object per chat tab and lets the "chat_tab" controller decide which of them is fed.
 * OpenPage stores the arguments, Initialize wires the tabs, listeners and dots and then picks the
 * first page, and onTab loads the data of the page selected. Later events reach the tabs through
 * listenAll, mostly only while their tab is selected. The tabs share the chat agent's state, where
 * chooseFirstPage writes the partner and OnClosePage clears the friend. OnRelease drops the
 * listeners before the tabs.
 */
import type { GComponent } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { EventType } from "../../EventType";
import { RemoteManager } from "../../Logic/RemoteManager";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { ChatClub } from "./ChatClub";
import { ChatGreeting } from "./ChatGreeting";
import { ChatPrivate } from "./ChatPrivate";
import { ChatScene } from "./ChatScene";
import { ChatInvite } from "./ChatInvite";
import { ChatPublic } from "./ChatPublic";
import { AgentEvents } from "../../Data/AgentEvents";

/** The chat screen's tabs, as the pages of "chat_tab". */
export enum eChatTab {
  /**
   * These numbers are also positions: they index TAB_COMS and the array in refreshSelected, and
   * complete the button names "tab0" to "tab5". A tab that is added or moved has to change in all
   * of these places.
   */
  Public = 0,
  Private = 1,
  Greeting = 2,
  Invite = 3,
  Scene = 4,
  Club = 5,
}

interface ChatArgs {
  platIDStr?: string;
  isStranger?: boolean;
  enterTab?: number;
}

/** the tab components, in the order of the tab pages */
const TAB_COMS = ["chat_public", "chat_private", "chat_greeting", "chat_invite", "chat_scene", "chat_club"];

/**
 * The one screen of every chat: six tabs on the chat agent's data, the tab that opens chosen by the
 * partner given or the page asked for, the selected tab redrawn on the chat events, the tab dots,
 * and the ban state asked once per opening.
 */
export class ChatPage extends UIBasePage {
  partner = "";
  isStranger = false;
  enterTab = -1;
  world: ChatPublic | null = null;
  privateTab: ChatPrivate | null = null;
  greeting: ChatGreeting | null = null;
  invite: ChatInvite | null = null;
  scene: ChatScene | null = null;
  club: ChatClub | null = null;
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_Chat;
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
    // Each field is checked by type because args arrives as unknown. The defaults mean no partner,
    // not a stranger and no page asked for, and they also overwrite what an earlier opening left
    // behind.
    const a = (args ?? {}) as ChatArgs;
    this.partner = typeof a.platIDStr === "string" ? a.platIDStr : "";
    this.isStranger = a.isStranger === true;
    this.enterTab = typeof a.enterTab === "number" ? a.enterTab : -1;
    this.loadMainPackage("FguiChat", "chat");
  }

  get content(): GComponent | null {
    return comOf(this._pageView, "content");
  }
  get tabCtr(): Controller | null {
    return this.content?.getController("chat_tab") ?? null;
  }
  /**
   * Is -1 when the view or its controller is absent, which matches no tab.
   */
  get selectedTab(): number {
    return this.tabCtr?.selectedIndex ?? -1;
  }

  override Initialize(): void {
    const view = this.createPageView("chat", "chat");
    if (!view) return;
    const content = this.content;
    const bg = view.getChild("bg");
    if (bg) bg.touchable = true;
    onlyClick(bg, () => this.ClosePage(), this);
    const tab = (i: number) => comOf(content, TAB_COMS[i]);
    const world = tab(eChatTab.Public);
    // The world and invite tabs are built only when their component exists, as their constructors
    // need one; the other four are constructed even when tab() returns null.
    if (world) this.world = new ChatPublic(world, () => this.ClosePage());
    this.privateTab = new ChatPrivate(tab(eChatTab.Private), () => this.ClosePage());
    this.greeting = new ChatGreeting(tab(eChatTab.Greeting));
    const invite = tab(eChatTab.Invite);
    if (invite) this.invite = new ChatInvite(invite);
    this.scene = new ChatScene(tab(eChatTab.Scene));
    this.club = new ChatClub(tab(eChatTab.Club));
    // readDots sets only the Public and Private dots, so these two stay hidden once switched off
    // here.
    for (const i of [eChatTab.Invite, eChatTab.Scene]) this.dotOf(i)?.setVisible(false);
    const ctr = this.tabCtr;
    // The handler is attached before chooseFirstPage selects a page, so that the first selection
    // can load its data through onTab as a later tap does.
    ctr?.onChanged((c: Controller) => this.onTab(c.selectedIndex), this);
    for (let i = 0; i < TAB_COMS.length; i++) onlyClick(buttonOf(content, "tab" + i), () => ctr && (ctr.selectedIndex = i), this, false);
    this.listenAll();
    this.readDots();
    this.chooseFirstPage();
    RemoteManager.Instance.GetPlayerChatTime();
    const clubTab = buttonOf(content, "tab" + eChatTab.Club);
    // Hides only the button; an enterTab of 5 would still select the club page.
    if (clubTab) clubTab.visible = UIManagerLinks.checkSystemOpen(eRedPointID.MainClub);
    super.Initialize();
    this.Show();
  }

  /** The dot cell of a tab button. */
  private dotOf(i: number): { setVisible(v: boolean): void } | null {
    // Null when the button, its cell or the mark is absent, so callers use optional chaining.
    const cell = comOf(buttonOf(this.content, "tab" + i), "redpoint");
    const mark = cell?.getChild("n30");
    return mark ? { setVisible: (v: boolean) => (mark.visible = v) } : null;
  }

  private chooseFirstPage(): void {
    const chat = LocalPlayer.getInstance().ChatAgent;
    let page = eChatTab.Public;
    if (this.partner) {
      // The partner is written to the agent before the page is selected, since the private tab
      // reads chatFriend when it draws.
      page = this.isStranger ? eChatTab.Greeting : eChatTab.Private;
      if (this.isStranger) chat.chatStranger = this.partner;
      else chat.chatFriend = this.partner;
    }
    // An explicit page wins over the one derived from the partner, but the partner is still
    // stored: a stranger with enterTab 3 sets chatStranger and opens Invite.
    if (this.enterTab >= 0) page = this.enterTab;
    this.partner = "";
    this.tabCtr?.forceSelectedIndex(page);
  }

  private onTab(page: number): void {
    UIManager.instance.playCommonAudio();
    const friends = LocalPlayer.getInstance().FriendAgent;
    switch (page) {
      case eChatTab.Public:
        this.world?.updateData();
        RemoteManager.Instance.GetChannelList();
        break;
      case eChatTab.Private:
        this.privateTab?.updateData();
        friends.showFollowingList("ChatPage");
        break;
      case eChatTab.Greeting:
        // This only sends a request; the greetings come back with OPEN_STRANGER_MSG_SUCCESS, which
        // listenAll hands to onGetInfo.
        this.greeting?.updateData();
        break;
      case eChatTab.Invite:
        this.invite?.updateData();
        friends.showFollowingList("ChatPage");
        break;
      case eChatTab.Scene:
        this.scene?.updateData();
        break;
      case eChatTab.Club:
        this.club?.updateData();
        break;
    }
  }

  /** Redraws the selected tab. */
  refreshSelected(): void {
    // The order must follow eChatTab. A selectedTab of -1 or a tab that was not built gives
    // nothing to call, and the refresh is skipped.
    const tabs = [this.world, this.privateTab, this.greeting, this.invite, this.scene, this.club];
    tabs[this.selectedTab]?.updateData();
  }

  private listenAll(): void {
    // The selected tab is compared when the event arrives, not when the listener is registered. An
    // event for a hidden tab is dropped, and that tab catches up through onTab when it is next
    // selected.
    const when = (tab: eChatTab, fn: () => void) => () => {
      if (this.selectedTab === tab) fn();
    };
    this.listen("refresh_chat_info", () => this.refreshSelected());
    this.listen(EventType.CLUB_ID_CHANGE, () => this.refreshSelected());
    for (const name of ["OnModifyBagData", "trumpetPlayStart", "trumpetPlayFinish"]) this.listen(name, when(eChatTab.Public, () => this.world?.updateData()));
    for (const name of [EventType.UPDATE_USERINFO_USERID, EventType.UPDATE_PRIVATE_CHAT_MSGPACK, EventType.INFO_UI_UPDATE_FOLLOW_LIST_INFO, RedPointEvent.FRIEND_NEW_MSG]) {
      this.listen(name, when(eChatTab.Private, () => this.privateTab?.updateData()));
    }
    // Runs whichever tab is selected, so a new partner's messages are requested even if the player
    // has moved on; an empty id requests nothing.
    this.listen(EventType.SWITCH_TO_PRIVATE_CHAT_PLATID, (id: string) => {
      if (id) LocalPlayer.getInstance().FriendAgent.getFriendMsg(id);
    });
    this.listen(EventType.OPEN_STRANGER_MSG_SUCCESS, (list: unknown) => {
      // A reply that arrives after the player has left the greetings tab is not filed; selecting
      // the tab again sends a new request.
      if (this.selectedTab === eChatTab.Greeting) this.greeting?.onGetInfo(list);
    });
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.readDots());
  }

  private listen(name: string, fn: (...a: never[]) => void): void {
    this.listeners.on(name, fn);
  }

  readDots(): void {
    const lp = LocalPlayer.getInstance();
    this.dotOf(eChatTab.Public)?.setVisible(!!lp.ChatAgent.currentTrumpt);
    this.dotOf(eChatTab.Private)?.setVisible(lp.RedPointData.CheckRedPointShow(eRedPointID.PrivateChat));
  }

  override OnClosePage(): void {
    // The chosen friend lives in the agent, which outlasts this screen, so without this the next
    // opening would start with the old dialog selected.
    LocalPlayer.getInstance().ChatAgent.chatFriend = "";
    this.Dispose();
  }

  protected override OnRelease(): void {
    // Listeners go first, so that no event reaches a tab that has been disposed or set to null
    // below.
    this.listeners.clear();
    for (const tab of [this.privateTab, this.greeting, this.scene, this.club]) tab?.Dispose();
    this.world = this.invite = null;
    this.privateTab = this.greeting = this.scene = this.club = null;
  }
}

// Runs when the module is loaded, so the module must be imported before the page can be found by
// this name.
registerPageClass("ChatPage", ChatPage);
