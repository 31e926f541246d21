import { clock } from "../../../../runtime/core/index";
import { GTextField } from "../../../../runtime/ui/index";
import type { GComponent, GList, GObject } from "../../../../runtime/ui/index";
import { AppConfig } from "../../AppConfig";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { GameTable } from "../../GameTable";
import { eShopId } from "../../GameTableConst";
import type { SystemOpenData } from "../../table/SystemTables";
import { UIManager } from "../../UIManager";
import { UIManagerLinks } from "../../UIManagerLinks";
import { UIPageIDs } from "../../UIPageIDs";
import { TimeUtils } from "../../utils/TimeUtils";

/** The skin the hero-task event shows off; its icon shows only while the skin is on sale. */
const HERO_TASK_SKIN = 301502;

/** One icon kind of the row: when it shows, its resource, its title (when it names one) and its tap. */
interface TopIcon {
  show(): boolean;
  url: string;
  title?: () => string;
  tap(): void;
}

const open = (pageId: number, args: unknown = null) => () => UIManager.instance.OpenPage(pageId, args);
const agents = () => LocalPlayer.getInstance();
const genericShows = (id: number) => () => agents().GenericActAgent.CheckCanShowMain(id);

/** The icons the row knows, by system id; any other system of the table never shows. */
export const TOP_ICONS: ReadonlyMap<number, TopIcon> = new Map<number, TopIcon>([
  [R.MainActivity, { show: () => true, url: "ui://main/top_main_activity_btn_new", tap: open(UIPageIDs.PID_ActivityPage) }],
  [R.GiftPackShop, { show: () => agents().Shop.CheckShowMainGiftPack(), url: "ui://main/top_gift_pack_btn_new", tap: open(UIPageIDs.PID_ShopPage, { jumpShopId: eShopId.NewBeeGift }) }],
  [R.MainFund, { show: () => agents().FundAgent.CheckShowMainFund(), url: "ui://main/top_fund_btn_new", tap: open(UIPageIDs.PID_FundPage) }],
  [R.ActivityFirstCharge, { show: () => agents().FirstChargeAgent.CheckShowMainFirstCharge(), url: "ui://main/top_1yuan_bonus_btn_new", tap: open(UIPageIDs.PID_ActivityPopSingle, [R.ActivityFirstCharge]) }],
  [R.MainMonthCard, { show: () => agents().MonthCardAgent.CheckShowMainMonthCard(), url: "ui://main/top_moncard_btn_new", tap: open(UIPageIDs.PID_MonthWeekCardPage) }],
  [R.MainOneYuan, { show: () => agents().TimeActivityAgent.CheckNeedShowActMain(R.MainOneYuan), url: "ui://main/top_one_yuan_btn_new", tap: open(UIPageIDs.PID_SingleOneYuan) }],
  [R.MainUpSeriesGift, {
    show: () => agents().UpSeriesGiftAgent.CheckCanShowMainUpSeries(),
    url: "ui://main/top_up_series_gift_new",
    title: () => {
      const id = agents().UpSeriesGiftAgent.curOpenId;
      return id > 0 ? (GameTable.getInstance().GetUpSeriesCfgById(id)?.GiftName ?? "") : "";
    },
    tap: open(UIPageIDs.PID_UpSeriesPage),
  }],
  [R.FirstGiftOneOfThree, { show: () => agents().FirstGiftAgent.CheckCanShowMainFirstGift(), url: "ui://main/top_first_charge_btn_new", title: () => "fgui_firstgift_5", tap: open(UIPageIDs.PID_FirstGiftPage) }],
  [R.QixiActivity, { show: genericShows(R.QixiActivity), url: "ui://main/top_activity_btn_new", tap: open(UIPageIDs.PID_QixiFestival) }],
  [R.SpringFestival, { show: genericShows(R.SpringFestival), url: "ui://main/top_main_activity_btn_summer", title: () => "fgui_chunjie_entrance_name", tap: open(UIPageIDs.PID_SpringFestival) }],
  [R.ActivityHeroTask, {
    show: () => genericShows(R.ActivityHeroTask)() && GameTable.getInstance().checkSkinCfgCanSale(HERO_TASK_SKIN),
    url: "ui://main/top_main_activity_btn_xiong",
    tap: open(UIPageIDs.PID_ActivityHeroTask),
  }],
  [R.WuzhuAd, {
    show: () => wuzhuRunning() && UIManagerLinks.checkSystemOpen(R.WuzhuAd),
    url: "ui://main/top_main_activity_btn_zhaoyun",
    tap: open(UIPageIDs.PID_ActivityWuzhuPage),
  }],
  [R.UserReturn, { show: () => agents().PlayerReturnAgent.CheckCanShowMain(), url: "ui://main/top_main_activity_btn_return_new", tap: open(UIPageIDs.PID_UserReturnPage) }],
]);

/** The forced ranked 2v2 entry that a build may add at the end of the row. */
const FORCED_2V2: TopIcon = {
  show: () => true,
  url: "ui://main/top_main_activity_btn_2v2",
  tap: open(UIPageIDs.PID_Rank2v2TeamPage, { isMaster: true, teamId: -1, fromQuicly: true }),
};

/** The Wuzhu event runs until the date-time of its game-logic key; an unreadable one has ended. */
function wuzhuRunning(): boolean {
  const end = TimeUtils.NewDateByStr(GameTable.getInstance().GetGameLogic_String("WuzhuActivityTime")).getTime();
  return Number.isFinite(end) && end > clock.now();
}

/**
 * The row of activity and offer icons at the top of the main screen: the system rows with a main
 * order above 0, in that order (ties in table order), each shown while its offer or event says so.
 */
export class MainPageTopList {
  list: GList;
  /** system ids of the base entries, taken once */
  baseEntries: number[];
  /** system ids shown now */
  shown: number[] = [];

  constructor(list: GList) {
    this.list = list;
    const rows: SystemOpenData[] = [...GameTable.getInstance().GetSystemOpenMap().values()].filter((r) => r.MainOrder > 0);
    // a stable sort keeps the table's order among equal orders
    this.baseEntries = rows.sort((a, b) => a.MainOrder - b.MainOrder).map((r) => r.SystemID);
    list.itemRenderer = (index, item) => this.renderItem(index, item);
    list.itemProvider = (index) => this.itemResource(index);
  }

  static forced2v2(): boolean {
    return AppConfig.ForceAddPromotion2V2Btn && UIManagerLinks.platformType() !== "VV";
  }

  UpdateListData(): void {
    const shown = this.baseEntries.filter((id) => TOP_ICONS.get(id)?.show() === true);
    if (MainPageTopList.forced2v2()) shown.push(R.MainTop2v2);
    this.shown = shown;
    // a different count makes every item again from its resource; the same count draws them in place
    if (this.list.numItems !== shown.length) this.list.numItems = 0;
    this.list.numItems = shown.length;
  }

  private iconAt(index: number): TopIcon | undefined {
    const id = this.shown[index];
    return index === this.shown.length - 1 && id === R.MainTop2v2 && MainPageTopList.forced2v2() ? FORCED_2V2 : TOP_ICONS.get(id);
  }

  itemResource(index: number): string {
    return this.iconAt(index)?.url ?? "";
  }

  renderItem(index: number, item: GObject): void {
    const id = this.shown[index];
    const icon = this.iconAt(index);
    const com = item as GComponent;
    const dot = com.findChild?.("redpoint");
    if (dot) dot.visible = agents().RedPointData.CheckRedPointShow(id);
    item.clearClick();
    if (!icon) return;
    item.onClick(() => {
      void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
      icon.tap();
    }, this);
    if (icon.title) {
      const title = com.findChild?.("title");
      if (title instanceof GTextField) title.text = icon.title();
    }
  }
}
