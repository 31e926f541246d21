/*
 * Runs the friends screen with its five tabs. Initialize creates the view, builds a panel for each
 * tab and ties the tab buttons to the "friend_tab" controller, whose change event leads to
 * selectTab. That shows one panel, hides the rest and lets the shown one fetch its data. Red
 * points are read again on every RED_POINT_CHANGE, and releasing the page drops its own listeners
 * and those of the panels.
 */
import type { GComponent } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID } from "../../Data/RedPoint/RedPointID";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { EventType } from "../../EventType";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { buttonOf, comOf, onlyClick } from "../lockerRoomPages/RoomViewKit";
import { FriendSearch } from "./FriendSearch";
import { FriendBoth, FriendFans, FriendFollow } from "./FollowLists";
import { FriendRequest } from "./FriendRequest";
import { AgentEvents } from "../../Data/AgentEvents";

/** The friends screen's tabs, as the pages of "friend_tab". */
export enum eFriendTab {
  /**
   * These values also index PANEL_COMS and the panels array and form the button names "tab0" to
   * "tab4", so a new order has to be made in all of these places.
   */
  Both = 0,
  Follow = 1,
  Fans = 2,
  Request = 3,
  Search = 4,
}

const PANEL_COMS = ["friend_both", "friend_follow", "friend_fans", "friend_request", "friend_search"];
/** the red point of each tab; the friends and the search tab have none */
const TAB_DOTS: [eFriendTab, number][] = [
  [eFriendTab.Follow, eRedPointID.FriendFollow],
  [eFriendTab.Fans, eRedPointID.FriendFans],
  [eFriendTab.Request, eRedPointID.FriendReq],
];

/**
 * What the page needs from a panel. FriendRequest and FriendSearch fit by their shape, without
 * extending FriendPanel.
 */
interface Panel {
  updateData(): void;
  setVisible(v: boolean): void;
  Dispose(): void;
}

/** The follow graph of the player: friends, following, fans, requests and the search, by tab. */
export class FriendPage extends UIBasePage {
  panels: (Panel | null)[] = [];
  private readonly listeners = new AgentEvents(this);

  override PageId(): number {
    return UIPageIDs.PID_FriendPage;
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
    this.loadMainPackage("FguiFriend", "friend");
  }

  get content(): GComponent | null {
    return comOf(this._pageView, "content");
  }
  get tabCtr(): Controller | null {
    return this.content?.getController("friend_tab") ?? null;
  }

  override Initialize(): void {
    const view = this.createPageView("friend", "friend");
    if (!view) return;
    // The getter goes through _pageView, so it is read after the view has been created.
    const content = this.content;
    const bg = view.getChild("bg");
    if (bg) bg.touchable = true;
    onlyClick(bg, () => this.ClosePage(), this);
    onlyClick(buttonOf(view, "btn_close"), () => this.ClosePage(), this);
    const com = (i: number) => comOf(content, PANEL_COMS[i]);
    const make = <T extends Panel>(i: number, ctor: new (c: GComponent) => T): T | null => {
      const c = com(i);
      return c ? new ctor(c) : null;
    };
    // A missing component leaves null in its slot, which keeps the later panels at their tab's
    // index. FriendSearch takes a null component itself and is built in either case.
    this.panels = [make(0, FriendBoth), make(1, FriendFollow), make(2, FriendFans), make(3, FriendRequest), new FriendSearch(com(4))];
    this.dot(eFriendTab.Search, false);
    const ctr = this.tabCtr;
    ctr?.onChanged((c: Controller) => {
      UIManager.instance.playCommonAudio();
      this.selectTab(c.selectedIndex);
    }, this);
    // A click just moves the controller; the sound and the panel switch come from the change
    // listener above, so they are not repeated here.
    for (let i = 0; i < PANEL_COMS.length; i++) onlyClick(buttonOf(content, "tab" + i), () => ctr && (ctr.selectedIndex = i), this, false);
    this.listen(RedPointEvent.RED_POINT_CHANGE, () => this.readDots());
    this.listen(EventType.INFO_UI_SHOW_PRIVATECHAT_PAGE, () => {
      UIManager.instance.playCommonAudio();
      this.ClosePage();
    });
    this.readDots();
    for (const p of this.panels) p?.setVisible(false);
    ctr?.setSelectedIndex(eFriendTab.Both);
    // Called outright so that the first panel loads even if the controller already stood on page 0
    // and had no change to report.
    this.selectTab(eFriendTab.Both);
    super.Initialize();
    this.Show();
  }

  private listen(name: string, fn: () => void): void {
    this.listeners.on(name, fn);
  }

  /** Shows the tab's panel, hides the others and asks the panel for its data. */
  selectTab(tab: number): void {
    this.panels.forEach((p, i) => p?.setVisible(i === tab));
    // An index without a panel, such as an empty slot, hides the others and asks for nothing.
    this.panels[tab]?.updateData();
  }

  private dot(tab: eFriendTab, on: boolean): void {
    const mark = comOf(buttonOf(this.content, "tab" + tab), "redpoint")?.getChild("n30");
    if (mark) mark.visible = on;
  }

  readDots(): void {
    const dots = LocalPlayer.getInstance().RedPointData;
    this.dot(eFriendTab.Both, false);
    // The tabs in TAB_DOTS follow the red point data; Both and Search are switched off by hand.
    for (const [tab, id] of TAB_DOTS) this.dot(tab, dots.CheckRedPointShow(id));
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.listeners.clear();
    for (const p of this.panels) p?.Dispose();
    // With the array emptied, a second release finds no panel to dispose again.
    this.panels = [];
  }
}

registerPageClass("FriendPage", FriendPage);
