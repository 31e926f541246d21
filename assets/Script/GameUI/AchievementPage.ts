import { GComponent, GList, GLoader } from "../../../runtime/ui/index";
import type { Controller, GObject } from "../../../runtime/ui/index";
import { AgentEvents } from "../Data/AgentEvents";
import { AchieveState, type AchieveRecord } from "../Data/AchieveAgent";
import { LocalPlayer } from "../Data/LocalPlayer";
import { eRedPointID } from "../Data/RedPoint/RedPointID";
import { RedPointConfig } from "../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../Data/RedPoint/RedPointEvent";
import { EventType } from "../EventType";
import { GameTable } from "../GameTable";
import { UIBasePage } from "../UIBasePage";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";
import { fillRewardList } from "./common/RewardCells";
import { setText } from "./common/TextFields";

/**
 * The achievement screen's module. The state an achievement record carries, which the achievement
 * agent and the lists both read, is the agent's.
 */
export { AchieveState };

export const ACHIEVE_BUNDLE = "FguiAchievement";
export const ACHIEVE_PKG = "achievement";
/** the page of "achieveUIState" that shows the list; the back button closes only there */
export const ACHIEVE_LIST_STATE = 2;
/** the count mode whose progress shows the real count */
const SHOW_COUNT = 2;
/** the kind buttons and the red points of their kinds (user, growth, battle, social, collection) */
export const KIND_DOTS: [button: string, dot: number][] = [
  ["YongHu", eRedPointID.UserAchieve],
  ["YangCheng", eRedPointID.CultivateAchieve],
  ["DuiZhan", eRedPointID.DuelWarAchieve],
  ["SheJiao", eRedPointID.SocialAchieve],
  ["ShenMi", eRedPointID.MysterAchieve],
];

const agent = () => LocalPlayer.getInstance().AchieveAgent;

/**
 * The full achievement screen: every achievement in the agent's order with its rewards, progress,
 * claim button or claimed mark, and five kind buttons that carry their kinds' red points (the list
 * always shows all kinds).
 */
export class AchievementPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  records: AchieveRecord[] = [];
  /** the kind shown (0: all) */
  kind = 0;
  state: Controller | null = null;
  list: GList | null = null;

  override PageId(): number {
    return UIPageIDs.PID_AchievementPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(ACHIEVE_BUNDLE, ACHIEVE_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(ACHIEVE_PKG, "achievement");
    if (!view) return;
    this.state = view.getController("achieveUIState");
    this.state?.setSelectedIndex(ACHIEVE_LIST_STATE);
    this.state?.onChanged(() => this.playCommonAudio(), this);
    view.getChild("btn_back")?.onClick(() => this.onBack(), this);
    const list = view.getChild("list");
    this.list = list instanceof GList ? list : null;
    if (this.list) this.list.itemRenderer = (i, item) => this.renderItem(i, item);
    this.records = [...agent().GetAllAchieveAry()];
    if (this.list) this.list.numItems = this.records.length;
    agent().RemoteOpenAchievePage();
    this.events.on(EventType.REFRESH_ACHIEVE_LIST, this.refresh);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.drawDots);
    super.Initialize();
    this.Show();
    this.drawDots();
  }

  /** Clears the kind and the records shown, and closes only in the list state. */
  onBack(): void {
    this.kind = 0;
    this.records = [];
    if (this.state?.selectedIndex === ACHIEVE_LIST_STATE) this.ClosePage();
  }

  override ClosePage(arg?: unknown): void {
    this.playCommonAudio();
    super.ClosePage(arg);
  }

  refresh(): void {
    if (!this._pageView || this.state?.selectedIndex !== ACHIEVE_LIST_STATE) return;
    this.records = [...agent().GetAllAchieveAry()];
    if (this.list) this.list.numItems = this.records.length;
  }

  drawDots(): void {
    const view = this._pageView;
    if (!view) return;
    for (const [name, id] of KIND_DOTS) {
      const dot = view.getChildByPath("kind_list." + name + ".redpoint");
      if (dot) dot.visible = RedPointConfig.instance.CheckRedPointShow(id);
    }
  }

  private renderItem(index: number, item: GObject): void {
    const rec = this.records[index];
    if (!rec || !(item instanceof GComponent)) return;
    const row = GameTable.getInstance().GetAchieveData(rec.achiID);
    item.name = String(rec.achiID);
    for (const name of ["desc", "desc2"]) setText(item.getChild(name), row?.AchieveDescripition ?? "");
    for (let k = 0; k < 6; k++) {
      const icon = item.getChild("icon" + k);
      if (icon instanceof GLoader) icon.visible = false;
    }
    fillRewardList(item.getChild("reward_list"), row?.Reward ?? []);
    const progress = item.getChild("progress");
    const claim = item.getChild("btn_claim");
    const got = item.getChild("got");
    const show = (o: GObject | null, v: boolean) => {
      if (o) o.visible = v;
    };
    if (rec.state === AchieveState.AchieveStateCantRewrd) {
      setText(progress, row?.ShowNumMode === SHOW_COUNT ? rec.completeNum + "/" + row.Value : "0/1");
      show(progress, true);
      show(claim, false);
      show(got, false);
    } else {
      // claimable: the button alone; claimed: the mark alone; a record of no state shows neither
      show(progress, false);
      show(claim, rec.state === AchieveState.AchieveStateCanRewrd);
      show(got, rec.state === AchieveState.AchieveStateRewrd);
    }
    claim?.clearClick();
    claim?.onClick(() => agent().RemoteAchieveGet(rec), this);
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.state?.offChanged(undefined, this);
  }
}

registerPageClass("AchievementPage", AchievementPage);

