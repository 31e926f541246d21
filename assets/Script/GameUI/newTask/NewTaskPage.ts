import { GComponent } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointConfig } from "../../Data/RedPoint/RedPointConfig";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { UIBasePage } from "../../UIBasePage";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { argOf } from "../dialogue/DialoguePage";
import { AchieveTask } from "./AchieveTask";
import { DailyTaskCom } from "./DailyTaskCom";
import { SevenDayAd } from "./SevenDayAd";

export const TASK_BUNDLE = "FguiDailyTask";
export const TASK_PKG = "daily_task";

/** The tabs of controller "c1", by their systems: the video ladder, the daily tasks, the achievements. */
export const TASK_TABS: readonly number[] = [R.AdMainPerDay, R.NewDailyTask, R.AchievementAward];

/**
 * The task screen: the seven-day video ladder, the daily tasks with their chests and the
 * achievements, one tab each. Its panels are built with it and listen for its whole life; a tab
 * asks its panel for fresh data each time it is chosen. An open argument's `jumpSysId` chooses the
 * tab every time the screen shows; without one the first show lands on the first tab.
 */
export class NewTaskPage extends UIBasePage {
  readonly events = new AgentEvents(this);
  tabCtrl: Controller | null = null;
  /** whether the first show chose a tab */
  firstChosen = false;
  sevenDayAd: SevenDayAd | null = null;
  dailyTask: DailyTaskCom | null = null;
  achieveTask: AchieveTask | null = null;

  override PageId(): number {
    return UIPageIDs.PID_NewTaskPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(TASK_BUNDLE, TASK_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(TASK_PKG, "daily_task");
    if (!view) return;
    this.tabCtrl = view.getController("c1");
    this.tabCtrl?.onChanged(() => this.onTabChanged(), this);
    TASK_TABS.forEach((system, i) => {
      const tab = view.getChild("tab" + i);
      if (!tab) return;
      tab.visible = RedPointConfig.instance.CheckSystemOpen(system);
      tab.onClick(() => {
        if (this.tabCtrl) this.tabCtrl.selectedIndex = i;
      }, this);
    });
    const com = (name: string) => {
      const c = view.getChild(name);
      return c instanceof GComponent ? c : null;
    };
    const ad = com("seven_day_ad");
    const daily = com("daily_task_com");
    const achieve = com("achieve_task");
    this.sevenDayAd = ad ? new SevenDayAd(ad) : null;
    this.dailyTask = daily ? new DailyTaskCom(daily) : null;
    this.achieveTask = achieve ? new AchieveTask(achieve) : null;
    view.getChild("btn_close")?.onClick(() => {
      this.playCommonAudio();
      this.ClosePage();
    }, this);
    this.drawRedPoints();
    for (const name of [EventType.ACTIVE_REWARD_GET, EventType.DAILY_TASK_GET_REWARDS, EventType.INFO_MESSAGE_LOOP_FORCE_UPDATE, EventType.AD_PERDAY_REWARD_CNT_CHANGE, RedPointEvent.RED_POINT_CHANGE]) {
      this.events.on(name, this.drawRedPoints);
    }
    super.Initialize();
    this.Show();
  }

  /** The argument's tab, forced, on every show; otherwise the first tab on the first show only. */
  override OnShow(args: unknown): void {
    const wanted = TASK_TABS.indexOf(Number(argOf(args, "jumpSysId")));
    if (wanted >= 0) {
      this.tabCtrl?.forceSelectedIndex(wanted);
      return;
    }
    if (this.firstChosen) return;
    this.firstChosen = true;
    this.tabCtrl?.forceSelectedIndex(0);
  }

  onTabChanged(): void {
    this.playCommonAudio();
    const tab = this.tabCtrl?.selectedIndex ?? 0;
    if (tab === 0) this.sevenDayAd?.updateData();
    else if (tab === 1) this.dailyTask?.updateData();
    else if (tab === 2) this.achieveTask?.updateData();
    this.drawRedPoints();
  }

  drawRedPoints(): void {
    const view = this._pageView;
    if (!view || view.isDisposed) return;
    const dots = LocalPlayer.getInstance().RedPointData;
    TASK_TABS.forEach((system, i) => {
      const dot = view.getChildByPath("tab" + i + ".redpoint.n30");
      if (dot) dot.visible = dots.CheckRedPointShow(system);
    });
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this.events.clear();
    this.sevenDayAd?.Dispose();
    this.dailyTask?.Dispose();
    this.achieveTask?.Dispose();
    this.sevenDayAd = null;
    this.dailyTask = null;
    this.achieveTask = null;
  }
}

registerPageClass("NewTaskPage", NewTaskPage);
