import { clock, sys } from "../../../../runtime/core/index";
import { Event, GComponent, GList, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AgentEvents } from "../../Data/AgentEvents";
import { eGachaPoolId } from "../../Data/GachaAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { gameCore } from "../ScreenGame";
import { GameTable } from "../../GameTable";
import { UIBasePage } from "../../UIBasePage";
import { UIManagerLinks } from "../../UIManagerLinks";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { ActivitySubInviteFriend } from "./ActivitySubInviteFriend";
import { ActivitySubLiandong, ActivitySubLiandongNew } from "./ActivitySubLiandong";
import { ActivitySubWechatCircle } from "./wechatCircle/ActivitySubWechatCircle";
import {
  ActivitySubCommonSkin, ActivitySubDynamicBanner, ActivitySubLadderGift, ActivitySubPosterReward, ActivitySubSeasonPoster, ActivitySubSkinPoster,
  ActivitySubWXClubPoster,
} from "./ActivitySubPosters";
import { ActivitySubBase, SubActConfig, type ActivitySubClass } from "./ActivitySubBase";
import { ActivitySubCircleTable } from "./circleTable/ActivitySubCircleTable";
import { ActivitySubFirstCharge, ActivitySubOneYuan } from "./ActivitySubPay";
import { ActivitySubRGrowth } from "./ActivitySubRGrowth";
import { ActivitySubSign7Day } from "./ActivitySubSign7Day";

export const ACTIVITY_BUNDLE = "FguiActivity";
export const ACTIVITY_PKG = "activity";

const lp = () => LocalPlayer.getInstance();
const hostIs = (...types: string[]) => types.includes(UIManagerLinks.platformType());
const posterOpen = (systemId: number) => lp().SkinAgent.checkInHitFaceTime(systemId);

/** The up-hero banner runs strictly inside its draw pool's dates. */
function upHeroPoolRuns(): boolean {
  const pool = GameTable.getInstance().GetCardBaeByPoolId(eGachaPoolId.HeroUp);
  if (!pool) return false;
  const now = clock.now();
  return pool.BeginTime.getTime() < now && now < pool.OverTime.getTime();
}

/** One possible tab: its system, caption, package and sub-page, and what else it needs. */
type TabRow = [system: number, tab: string, bundle: string, pkg: string, obj: string, cls: ActivitySubClass, shows: () => boolean];

/** Every sub-page the hub knows, by system; a system of the table without a row here builds nothing. */
const TAB_ROWS: readonly TabRow[] = [
  [R.ActivityFirstCharge, "first_charge_tab", "FguiPay", "pay", "1yuan", ActivitySubFirstCharge, () => true],
  [R.ActivitySign, "Sign Day", "Fguisign", "sign", "sign_pop", ActivitySubSign7Day, () => lp().CircleTableAgent.CheckCanShowSign()],
  [R.ActivityRGrouth, "Daily gifts", "FguiGrowth", "growth", "growth2", ActivitySubRGrowth, () => true],
  [R.ActivityDiscord, "Follow us", "FguiDiscord", "discord", "growth_discord", ActivitySubPosterReward, () => gameCore.manager?.IsNeedWxCloseTemp === false],
  [R.MainOneYuan, "fgui_activity_tab_oneyuan", "FguiPay", "pay", "yiyuan", ActivitySubOneYuan, () => !!lp().TimeActivityAgent.GetInTimeActivityBySysId(R.MainOneYuan)],
  [R.WXClubPoster, "fgui_activity_tab_wxclubposter", "FguiDiscord", "discord", "growth_wechat", ActivitySubWXClubPoster, () => hostIs("WX", "PC")],
  [R.ActivitySeasonPoster, "fgui_activity_tab_sysId_" + R.ActivitySeasonPoster, "FguiBanner", "banner", "activity_pop_battlepass_main", ActivitySubSeasonPoster, () => posterOpen(R.ActivitySeasonPoster)],
  [R.LadderGift, "fgui_activity_tab_sysId_" + R.LadderGift, "FguiBanner", "banner", "activity_pop_laddergift_main", ActivitySubLadderGift, () => posterOpen(R.LadderGift)],
  [R.FestivalBanner, "fgui_activity_tab_sysId_" + R.FestivalBanner, "FguiPay", "pay", "skinposter", ActivitySubSkinPoster, () => posterOpen(R.FestivalBanner)],
  [R.ActivityCommonSkin, "fgui_activity_tab_skinposter", "FguiPay", "pay", "skinposter", ActivitySubCommonSkin, () => posterOpen(R.ActivityCommonSkin)],
  [R.DynamicSkinBanner, "fgui_activity_tab_dynamic_banner", "FguiBanner", "banner", "activity_pop_main", ActivitySubDynamicBanner, () => posterOpen(R.DynamicSkinBanner) && upHeroPoolRuns()],
  [R.ActivityWechatCircle, "fgui_activity_tab_gamecircle", "FguiWechatCircle", "wechat_circle", "wechat_circle", ActivitySubWechatCircle, () => lp().WechatCircleAgent.CheckCanShowWechatCircle()],
  [R.ActivityInviteWechat, "fgui_activity_tab_invite", "FguiWechatCircle", "wechat_circle", "share_full", ActivitySubInviteFriend, () => lp().WechatCircleAgent.CheckCanShowShareTask()],
  [R.ActivityCircleTable, "fgui_dailyraffle_tips_6", "FguiAdvertisement", "advertisement", "circle_table_page", ActivitySubCircleTable, () => lp().CircleTableAgent.CheckCanShowCircleTable()],
  [R.Liandong, "fgui_activity1018_title", "FguiBanner", "banner", "activity_harrowld_main", ActivitySubLiandong, () => lp().LiandongAgent.CheckLiandongCanShow() && (AppConfig.Platform === "WX" || sys.isNative)],
  [R.liandongNew, "activity_4002_title", "FguiBanner", "banner", "activity_harrowld2_main", ActivitySubLiandongNew, () => lp().LiandongAgent.CheckNewLiandongCanShow() && (AppConfig.Platform === "WX" || AppConfig.Platform === "PC")],
];

const ROW_OF: ReadonlyMap<number, TabRow> = new Map(TAB_ROWS.map((r) => [r[0], r]));

/** The first element of an open argument given as a list; none otherwise. */
export function listArg(args: unknown, index: number): unknown {
  return Array.isArray(args) ? args[index] : undefined;
}

/**
 * The activity hub: a tab for each activity that is open now, on the left, and the chosen
 * activity's sub-page on the right. Sub-pages are built the first time their tab is chosen and
 * then only shown and hidden while the hub stays open.
 */
export class ActivityPage extends UIBasePage {
  /** the tab table both activity pages read, built again at each build of either */
  static actCfgArr: SubActConfig[] = [];

  /** the system whose tab opens first; 0 for none */
  selectSysId = 0;
  tabCfgs: SubActConfig[] = [];
  tabList: GList | null = null;
  content: GComponent | null = null;
  /** the sub-pages built so far, by system */
  subs = new Map<number, ActivitySubBase>();
  private readonly events = new AgentEvents(this);

  /**
   * The tab table: the system-open rows with an activity order, by that order (the raffle wheel
   * last once its spins of the day are done), each of an open system whose own condition holds.
   */
  static initCfgArr(this: typeof ActivityPage): void {
    const rows = [...GameTable.getInstance().GetSystemOpenMap().values()].filter((r) => r.ActivityOrder > 0);
    const wheelDone = !lp().CircleTableAgent.CheckShowCircleTableRedPoint();
    const order = (r: { SystemID: number; ActivityOrder: number }) =>
      wheelDone && r.SystemID === R.ActivityCircleTable ? Number.MAX_SAFE_INTEGER : r.ActivityOrder;
    const sorted = rows.map((r, i) => ({ r, i })).sort((a, b) => order(a.r) - order(b.r) || a.i - b.i);
    const list: SubActConfig[] = [];
    for (const { r } of sorted) {
      if (!RedPointConfig.instance.CheckSystemOpen(r.SystemID)) continue;
      // an ordered row of a system that is none of the hub's tabs builds nothing
      const row = ROW_OF.get(r.SystemID);
      if (!row) continue;
      const [system, tab, bundle, pkg, obj, cls, shows] = row;
      if (shows()) list.push(new SubActConfig(tab, system, bundle, pkg, obj, cls));
    }
    this.actCfgArr = list;
  }

  override PageId(): number {
    return UIPageIDs.PID_ActivityPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.selectSysId = Number(listArg(args, 0)) || 0;
    this.loadMainPackage(ACTIVITY_BUNDLE, ACTIVITY_PKG);
  }

  override Initialize(): void {
    this.tabCfgs = rebuildTabTable().filter((c) => c.needShowInTab);
    const view = this.createPageView(ACTIVITY_PKG, "activity_main");
    if (!view) return;
    const content = view.getChild("sub_content");
    this.content = content instanceof GComponent ? content : null;
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    const tabs = view.getChild("left_tab");
    this.tabList = tabs instanceof GList ? tabs : null;
    if (this.tabList) {
      const list = this.tabList;
      list.itemRenderer = (i, cell) => this.renderTab(i, cell);
      list.on(Event.CLICK_ITEM, (ctx) => this.onClickTab(list.childIndexToItemIndex(list.getChildIndex(ctx.data as GObject))), this);
      list.numItems = this.tabCfgs.length;
    }
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.refreshTabs);
    super.Initialize();
    this.Show();
    const first = Math.max(0, this.tabCfgs.findIndex((c) => c.actRedPoint === this.selectSysId));
    if (this.tabList) this.tabList.selectedIndex = first;
    this.openCfg(this.tabCfgs[first]);
  }

  /** The item count and every item again, with their dots. */
  refreshTabs(): void {
    if (this.tabList && !this.tabList.isDisposed) this.tabList.numItems = this.tabCfgs.length;
  }

  private renderTab(index: number, cell: GObject): void {
    const cfg = this.tabCfgs[index];
    if (!cfg || !(cell instanceof GComponent)) return;
    // a row is named by its system, so the row of one activity can be found among the tabs
    cell.name = "tab_" + cfg.actRedPoint;
    for (const name of ["title", "title2", "title3"]) {
      const caption = cell.getChild(name);
      if (caption instanceof GTextField) caption.text = cfg.tabName;
    }
    const dot = cell.getChild("redpoint");
    if (dot) dot.visible = lp().RedPointData.CheckRedPointShow(cfg.actRedPoint);
  }

  private onClickTab(index: number): void {
    this.playCommonAudio();
    this.openCfg(this.tabCfgs[index]);
  }

  /** Shows a record's sub-page: the one built before comes back, else it is built now. */
  openCfg(cfg: SubActConfig | undefined): void {
    if (!cfg || !cfg.actRedPoint || !this.content) return;
    for (const sub of this.subs.values()) if (sub.emptyObj) sub.emptyObj.visible = false;
    const known = this.subs.get(cfg.actRedPoint);
    if (known?.emptyObj) {
      known.emptyObj.visible = true;
      return;
    }
    const sub = ActivitySubBase.InitActivitySub(cfg, this.content);
    if (sub) this.subs.set(cfg.actRedPoint, sub);
  }

  /** The sub-page of a system, once built. */
  subOf(systemId: number): ActivitySubBase | null {
    return this.subs.get(systemId) ?? null;
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.subs.clear();
  }
}

/** The tab table built afresh, as both activity pages take it when they are built. */
export function rebuildTabTable(): SubActConfig[] {
  ActivityPage.initCfgArr();
  return ActivityPage.actCfgArr;
}

registerPageClass("ActivityPage", ActivityPage);
