/*
 * Drives a tabbed panel of follow, sign-in, task and post pages, together with buttons the host
 * platform lays over the view. The controller "tab_select" holds the shown page; a click on the
 * list only sets that controller, and its change callback redraws the page's panel and swaps the
 * host's buttons. The list order differs from the page numbers, so the code goes through the tab
 * names and TAB_PAGE to get from one to the other. Host buttons live outside the view, so they are
 * hidden when the tab is left and laid again on refresh.
 */
import { Event, GComponent, GList, GLoader, GTextField } from "../../../../../runtime/ui/index";
import type { Controller, GObject } from "../../../../../runtime/ui/index";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { RedPointConfig } from "../../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../../Data/RedPoint/RedPointEvent";
import { eRedPointID } from "../../../Data/RedPoint/RedPointID";
import { eCircleTaskState } from "../../../Data/WechatCircleAgent";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { gameCore } from "../../ScreenGame";
import { clickSound } from "../../lockerRoomPages/RoomViewKit";
import { ActivitySubBase } from "../ActivitySubBase";
import { WechatCircleFollow, WechatCircleSign, WechatCircleTask } from "./WechatCirclePanels";

export { WechatCircleFollow, WechatCircleSign, WechatCircleTask };

/** The tabs by name and the page of "tab_select" each shows. */
const TAB_PAGE: Readonly<Record<string, number>> = { 萌新: 0, 签到: 1, 任务: 2, 看贴: 3 };
/**
 * This task decides whether the first tab exists and whether it has a dot, and it is left out of
 * the task tab's own dot.
 */
const FOLLOW_TASK = 101;
/**
 * Has to equal the page that TAB_PAGE gives the posts tab, since layHostButtons compares the
 * controller's index with it.
 */
const POSTS = 3;

/** The host's game-club operations as this tab uses them. */
interface ClubButtons {
  CreateShowActClub(component?: unknown): void;
  HideActClub(): void;
  CreateShowString(index?: unknown, component?: unknown, link?: unknown): void;
  HideString(): void;
}

/**
 * The cast goes through unknown, so the compiler does not check that the manager really has these
 * methods. The result is null while there is no game manager or platform manager, hence the
 * optional calls below.
 */
const host = () => (gameCore.manager?.platformMgr ?? null) as unknown as ClubButtons | null;
const circle = () => LocalPlayer.getInstance().WechatCircleAgent;

/**
 * The game circle: the follow reward, the circle sign-in, the circle tasks and the featured posts.
 * The host lays its game-club buttons over the view while the tab shows and takes them away when
 * it is left.
 */
export class ActivitySubWechatCircle extends ActivitySubBase {
  follow: WechatCircleFollow | null = null;
  sign: WechatCircleSign | null = null;
  task: WechatCircleTask | null = null;
  tabCtrl: Controller | null = null;
  tabList: GList | null = null;
  /** the tab names in list order */
  tabNames: string[] = [];

  override Initialize(): void {
    const view = this.View!;
    const panel = (name: string) => {
      const c = view.getChild(name);
      return c instanceof GComponent ? c : null;
    };
    const f = panel("follow");
    const s = panel("sign");
    const t = panel("task");
    // A panel absent from the view leaves its field null, and onTabSwitch then skips its redraw.
    this.follow = f ? new WechatCircleFollow(f) : null;
    this.sign = s ? new WechatCircleSign(s) : null;
    this.task = t ? new WechatCircleTask(t) : null;
    this.tabCtrl = view.getController("tab_select");
    // Registered before rebuildTabs sets the controller further down, so that the callback is
    // already in place for the first selection.
    this.tabCtrl?.onChanged(() => this.onTabSwitch(), this);
    const list = view.getChild("tab_list");
    this.tabList = list instanceof GList ? list : null;
    if (this.tabList) {
      const tabs = this.tabList;
      tabs.itemRenderer = (i, cell) => this.renderTab(i, cell);
      tabs.on(Event.CLICK_ITEM, (ctx) => this.onClickTab(tabs.childIndexToItemIndex(tabs.getChildIndex(ctx.data as GObject))), this);
    }
    for (let i = 1; i <= 3; i++) {
      const post = panel("posts")?.getChild("post" + i);
      if (post instanceof GLoader) post.url = "ui://wechat_circle/JumpPost_" + i;
    }
    this.rebuildTabs();
    circle().updataWxClubData();
    this.drawCircleDot();
  }

  override RegisterEvent(): void {
    // A data update rebuilds the tabs with their dots, whereas a red point change redraws just the
    // circle button's dot.
    this.addEvent(EventType.CIRCLE_UI_DATA_UPDATE, this.rebuildTabs);
    this.addEvent(RedPointEvent.RED_POINT_CHANGE, this.drawCircleDot);
  }

  /** The tab shown again: the host's buttons are laid again. */
  override onRefresh(): void {
    if (!this.tabCtrl) return;
    // beforeDisable took both kinds of button away, so the ones for the current page must be
    // created again; the page itself has not changed and is not redrawn.
    this.layHostButtons(this.tabCtrl.selectedIndex);
  }

  override beforeDisable(): void {
    host()?.HideActClub();
    host()?.HideString();
  }

  /** The names by the follow task's state and the posts' system; the shown tab redrawn. */
  rebuildTabs(): void {
    if (!this.View) return;
    // Once the follow reward is taken its tab disappears and the task tab moves to the front.
    this.tabNames = circle().getTaskAwardState(FOLLOW_TASK) !== eCircleTaskState.HasGot ? ["萌新", "任务", "签到"] : ["任务", "签到"];
    if (RedPointConfig.instance.CheckSystemOpen(eRedPointID.HotStrings)) this.tabNames.push("看贴");
    // Setting the count makes the list render its cells again, which also brings the dots up to
    // date.
    if (this.tabList) this.tabList.numItems = this.tabNames.length;
    const ctrl = this.tabCtrl;
    if (!ctrl) return;
    // Page 0 is the follow page, which may just have lost its tab. The first name decides: page 0
    // stays while that tab exists, otherwise "任务" leads to page 2.
    if (ctrl.selectedIndex === 0) {
      if (this.tabList) this.tabList.selectedIndex = 0;
      ctrl.forceSelectedIndex(TAB_PAGE[this.tabNames[0]]);
    } else ctrl.forceSelectedIndex(ctrl.selectedIndex);
    // Turns the page back into a list position. Page 1 is position 2 in 萌新, 任务, 签到 but position 1
    // once 萌新 is gone; a page without a tab falls back to position 0.
    if (this.tabList) this.tabList.selectedIndex = Math.max(0, this.tabNames.findIndex((n) => TAB_PAGE[n] === ctrl.selectedIndex));
  }

  private renderTab(index: number, cell: GObject): void {
    const name = this.tabNames[index];
    if (!(cell instanceof GComponent) || !name) return;
    const title = cell.getChild("title");
    if (title instanceof GTextField) {
      title.needLangMatch = false;
      title.text = name;
    }
    const dot = cell.getChild("redpoint");
    if (dot) dot.visible = this.tabDot(name);
  }

  private tabDot(name: string): boolean {
    const agent = circle();
    switch (name) {
      case "萌新":
        return agent.getTaskAwardState(FOLLOW_TASK) === eCircleTaskState.CanGet;
      case "签到":
        return agent.CheckSignAwardToGet();
      case "任务":
        // The follow task is skipped because its reward is signalled on its own tab.
        return agent.getCircleTaskAry().some((t) => t.TaskID !== FOLLOW_TASK && agent.getTaskAwardState(t.TaskID) === eCircleTaskState.CanGet);
      default:
        return false;
    }
  }

  private onClickTab(index: number): void {
    const name = this.tabNames[index];
    if (name === undefined || !this.tabCtrl) return;
    clickSound();
    // Setting the page is enough here: the panel's redraw and the host's buttons follow from the
    // controller's change callback.
    this.tabCtrl.selectedIndex = TAB_PAGE[name];
  }

  /** Every change of the tab: the posts' buttons go, the shown panel redraws, the host lays its buttons. */
  private onTabSwitch(): void {
    const page = this.tabCtrl?.selectedIndex ?? 0;
    // Comes before the new layout because layHostButtons does not remove old post buttons itself;
    // without it they would stay over the other pages.
    host()?.HideString();
    if (page === 0) this.follow?.updateData();
    else if (page === 1) this.sign?.updateData();
    else if (page === 2) this.task?.updateData();
    this.layHostButtons(page);
  }

  private layHostButtons(page: number): void {
    const h = host();
    if (!h) return;
    // Pages 0 to 2 share the one club button, placed by "btn_circle"; the posts page hides it and
    // gets three buttons instead.
    if (page !== POSTS) {
      h.CreateShowActClub(this.View?.getChild("btn_circle"));
      return;
    }
    h.HideActClub();
    const posts = this.View?.getChild("posts");
    for (let i = 0; i < 3; i++) {
      const picture = posts instanceof GComponent ? posts.getChild("post" + (i + 1)) : null;
      // The host counts from 0 while the names count from 1: i = 0 pairs "post1" with the table
      // string "JumpPost_1". If the posts panel is absent, null is passed as the picture.
      h.CreateShowString(i, picture, GameTable.getInstance().GetGameLogic_String("JumpPost_" + (i + 1)));
    }
  }

  /** The circle button's dot: the club not opened today. */
  drawCircleDot(): void {
    const btn = this.View?.getChild("btn_circle");
    const dot = btn instanceof GComponent ? btn.getChild("redpoint") : null;
    if (dot) dot.visible = !circle().CheckTodayHasOpenSys(eRedPointID.ActivityWechatCircle);
  }
}
