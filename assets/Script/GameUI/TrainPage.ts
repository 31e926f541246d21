import { GButton, GComponent, GList, GTextField } from "../../../runtime/ui/index";
import type { GObject } from "../../../runtime/ui/index";
import { LocalPlayer } from "../Data/LocalPlayer";
import Debug from "../Debug";
import { gameCore } from "./ScreenGame";
import { GameTable } from "../GameTable";
import { StageType } from "../global";
import { UIBasePage } from "../UIBasePage";
import { UIManager } from "../UIManager";
import { CommonItemData } from "../UIManagerCells";
import { registerPageClass } from "../UIManagerRegistry";
import { UIPageIDs } from "../UIPageIDs";

/** The selected entry when free training is chosen instead of an exam. */
const FREE_TRAINING = -1;

function child<T extends GObject>(com: GComponent | null | undefined, name: string, cls: new (...a: never[]) => T): T | null {
  const c = com?.getChild(name);
  return c instanceof cls ? c : null;
}

function show(obj: GObject | null | undefined, visible: boolean): void {
  if (obj) obj.visible = visible;
}

/**
 * The training ground: the exams, unlocked one after another by the training progress, with each
 * exam's condition and rewards, and the free training that leads to the single hero selection.
 */
export class TrainPage extends UIBasePage {
  /** the selected exam's index, or -1 for free training */
  curIndex = 0;
  examList: GList | null = null;
  info: GComponent | null = null;
  freeBtn: GButton | null = null;
  /** the exams whose missing training row was logged already */
  private missingLogged = new Set<number>();

  override PageId(): number {
    return UIPageIDs.PID_TrainPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage("Fguitrain", "training");
  }

  /** The number of the highest exam passed, 0 to 6. */
  get progress(): number {
    return LocalPlayer.getInstance().TrainingProgress;
  }

  get examCount(): number {
    return this.examList?.numChildren ?? 0;
  }

  override Initialize(): void {
    const view = this.createPageView("training", "training");
    if (!view) return;
    this.examList = child(view, "exam_list", GList);
    this.info = child(view, "info", GComponent);
    this.freeBtn = child(view, "btn_free", GButton);
    child(view, "btn_close", GButton)?.onClick(() => this.onClickClose(), this);
    child(this.info, "btn_start", GButton)?.onClick(() => this.onClickStart(), this);
    this.freeBtn?.onClick(() => this.onClickFree(), this);
    this.refreshExamItems();
    const progress = this.progress;
    this.examList?.children.forEach((item, i) => item.onClick(() => this.onClickExam(i), this));
    if (this.examList) this.examList.selectedIndex = progress;
    this.curIndex = progress < this.examCount ? progress : FREE_TRAINING;
    if (this.curIndex === FREE_TRAINING && this.freeBtn) this.freeBtn.selected = true;
    this.refreshInfo();
    super.Initialize();
    this.Show();
  }

  /** Beyond the next exam: locked and greyed; the next one: plain; the passed ones: their mark. */
  refreshExamItems(): void {
    const progress = this.progress;
    this.examList?.children.forEach((item, i) => {
      const n = i + 1;
      if (!(item instanceof GComponent)) return;
      show(item.getChild("lock"), n > progress + 1);
      const pic = item.getChild("pic");
      if (pic) pic.grayed = n > progress + 1;
      show(item.getChild("passed"), n <= progress);
      const title = child(item, "title", GTextField);
      if (title) title.text = "fgui_train_exam_" + n;
    });
  }

  /** The panel of the selected exam, or of free training. */
  refreshInfo(): void {
    const info = this.info;
    if (!info) return;
    const condition = child(info, "condition", GTextField);
    const labels = ["label_condition", "label_reward", "pic"].map((n) => info.getChild(n));
    const rewards = child(info, "reward_list", GList);
    const start = info.getChild("btn_start");
    const passed = info.getChild("passed");
    if (this.curIndex === FREE_TRAINING) {
      for (const o of [condition, ...labels, rewards, passed]) show(o, false);
      show(start, true);
      if (this.examList) this.examList.selectedIndex = -1;
      return;
    }
    const n = this.curIndex + 1;
    const progress = this.progress;
    if (condition) condition.text = "TrainCondition_" + n;
    for (const o of [condition, ...labels]) show(o, true);
    show(passed, false);
    if (n > progress + 1) show(start, false);
    else {
      show(start, true);
      show(passed, n <= progress);
    }
    const row = GameTable.getInstance().getTrainingData(n);
    if (!row) {
      if (!this.missingLogged.has(n)) {
        this.missingLogged.add(n);
        Debug.error("TrainPage: exam", n, "has no training row; its rewards stay as they were");
      }
      return;
    }
    if (rewards) {
      rewards.itemRenderer = (i, item) => {
        const award = row.Bonus[i];
        if (!award || !(item instanceof GComponent)) return;
        const data = new CommonItemData(award.itemId, award.itemCount);
        data.showName = false;
        UIManager.instance.FillItemCom(item, data);
        item.clearClick();
        UIManager.instance.onDealItemDetailClick(item, award.itemId);
      };
      rewards.numItems = row.Bonus.length;
      show(rewards, true);
    }
  }

  onClickExam(index: number): void {
    this.playCommonAudio();
    this.curIndex = index;
    if (this.freeBtn) this.freeBtn.selected = false;
    this.refreshInfo();
  }

  onClickFree(): void {
    this.playCommonAudio();
    this.curIndex = FREE_TRAINING;
    if (this.freeBtn) this.freeBtn.selected = true;
    this.refreshInfo();
  }

  /** An exam beyond the next one is refused; free training opens the single selection; an exam starts. */
  onClickStart(): void {
    this.playCommonAudio();
    if (this.curIndex > this.progress) {
      UIManager.instance.PopupMessage("TrainingError_1");
      return;
    }
    if (this.curIndex === FREE_TRAINING) {
      UIManager.instance.OpenPage(UIPageIDs.PID_SelectHeroPage, [true]);
      return;
    }
    gameCore.manager?.EnterHud(StageType.Train, this.curIndex);
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  /** The basic guide battle; no control of the page calls it. */
  EnterGuideTrain(): void {
    gameCore.manager?.EnterHud(StageType.Guide);
  }

  /** The advanced training; no control calls it, and no page answers its id. */
  OpenAdvancedTrain(): void {
    UIManager.instance.OpenPage(UIPageIDs.PID_AdvancedTrainPage);
  }
}

registerPageClass("TrainPage", TrainPage);
