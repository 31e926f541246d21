/*
 * Builds the season pass screen and keeps its controller "ui_ctr" as the one record of what is
 * shown. OpenPage asks for the package, and Initialize then creates the view, gives the two panels
 * to their own objects and wires buttons and events. A tab button only writes the controller's
 * index; the work of a change hangs on the controller's change handler. The page itself handles
 * the red dots, the level-up effect and the switch to the unlock state, while the panels listen
 * for their own data. Releasing the page must also dispose the panels, because each holds
 * listeners of its own.
 */
import { GComponent, GLoader3D } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { RedPointEvent } from "../../Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../Data/RedPoint/RedPointID";
import { EventType } from "../../EventType";
import { CoinType } from "../../global";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { CodexReward } from "./CodexReward";
import { CodexTask } from "./CodexTask";

export const CODEX_BUNDLE = "FguiCodex";
export const CODEX_PKG = "battle_pass";

/** The states of "ui_ctr". */
export enum CodexUiState {
  /**
   * The numbers are written to the controller as its selectedIndex and read back the same way, so
   * they must match the order of its pages in the view.
   */
  Init = 0,
  Reward = 1,
  Task = 2,
  Unlock = 3,
}

/**
 * The season pass screen: the reward track and the pass tasks, switched by its tab buttons, with
 * the currency bars, the rules and the level-up effect. Both panels are built when it opens and
 * redraw from the pass and task agents' events.
 */
export class CodexPage extends UIBasePage {
  /**
   * The page is handed over as the owner because Initialize registers bare methods, which need it
   * as their "this".
   */
  readonly events = new AgentEvents(this);
  uiCtrl: Controller | null = null;
  reward: CodexReward | null = null;
  task: CodexTask | null = null;

  override PageId(): number {
    return UIPageIDs.PID_CodexPage;
  }
  override CheckHideLastPage(): boolean {
    return true;
  }
  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(CODEX_BUNDLE, CODEX_PKG);
  }

  override Initialize(): void {
    const view = this.createPageView(CODEX_PKG, "battlepass");
    // Without a view nothing has been registered yet, and the page is not shown.
    if (!view) return;
    UIManager.instance.CreateTopInfo(view, [CoinType.Diamond, CoinType.Gold]);
    // Gives null for a child that is missing or is no component; its panel is then left out and
    // the rest of the screen still works.
    const com = (name: string) => {
      const c = view.getChild(name);
      return c instanceof GComponent ? c : null;
    };
    const reward = com("reward");
    const task = com("task");
    this.reward = reward ? new CodexReward(reward, view) : null;
    this.task = task ? new CodexTask(task) : null;
    this.uiCtrl = view.getController("ui_ctr");
    this.uiCtrl?.onChanged(() => this.onTabChangedHandle(), this);
    view.getChild("tab_reward")?.onClick(() => this.select(CodexUiState.Reward), this);
    view.getChild("tab_task")?.onClick(() => this.select(CodexUiState.Task), this);
    view.getChild("btn_close")?.onClick(() => this.onClickClose(), this);
    view.getChild("btn_rule")?.onClick(() => this.ShowRule(), this);
    view.getController("click_tab")?.setSelectedIndex(0);
    // Drawn once by hand, since the event registered below only tells of later changes.
    this.OnRedPointChange();
    this.events.on(EventType.INFO_CODEX_SWITCH_UNLOCK, this.onInfoSwitchToUnlock);
    this.events.on(RedPointEvent.RED_POINT_CHANGE, this.OnRedPointChange);
    this.events.on(EventType.CODEX_LEVEL_UP, this.OnCodexLevelUp);
    // The base step and Show come last, when the panels, tabs and dots are already in place.
    super.Initialize();
    this.Show();
  }

  private select(state: CodexUiState): void {
    if (this.uiCtrl) this.uiCtrl.selectedIndex = state;
  }

  get state(): CodexUiState {
    // Without a controller the state reads as Init, so the close button closes the page.
    return this.uiCtrl?.selectedIndex ?? CodexUiState.Init;
  }

  onTabChangedHandle(): void {
    this.playCommonAudio();
    this.switchTab(this.state);
  }

  /** The task state asks for a fresh task list, which the task panel draws when it comes. */
  switchTab(state: CodexUiState): void {
    // Only the task tab makes a request here; the reward track redraws from its own events.
    if (state === CodexUiState.Task) LocalPlayer.getInstance().TaskAgent.RemoteOpenTaskPage();
  }

  /** The unlock state goes back to the track; any other state closes the screen. */
  onClickClose(): void {
    this.playCommonAudio();
    // In the unlock state (3) the first tap selects the track (1) and keeps the page open; a
    // second tap finds state 1 and closes it.
    if (this.state === CodexUiState.Unlock) this.select(CodexUiState.Reward);
    else this.ClosePage();
  }

  ShowRule(): void {
    this.playCommonAudio();
    UIManager.instance.OpenPage(UIPageIDs.PID_DialogueAnnounce, { title: "Codex Rule", msg: "codex_rule" });
  }

  OnRedPointChange(): void {
    const view = this._pageView;
    // A red point event may come before the view exists or after it is disposed.
    if (!view || view.isDisposed) return;
    const dots = LocalPlayer.getInstance().RedPointData;
    const reward = view.getChildByPath("tab_reward.redpoint.n30");
    if (reward) reward.visible = dots.CheckRedPointShow(R.CodexAward);
    const task = view.getChildByPath("tab_task.redpoint.n30");
    if (task) task.visible = dots.CheckRedPointShow(R.CodexTask);
  }

  OnCodexLevelUp(): void {
    const anim = this._pageView?.getChild("level_anim");
    // A missing animation only drops the effect; the sound plays either way.
    if (anim instanceof GLoader3D) PlayGloder3dOnce(anim);
    this.playAudioById(AudioId.sfx_ui_files_levelup);
  }

  onInfoSwitchToUnlock(): void {
    this.select(CodexUiState.Unlock);
  }

  override OnClosePage(): void {
    const ui = UIManager.instance;
    // The buy and preview pages are opened from the pass, so they are closed with it, before this
    // page disposes itself.
    ui.ClosePageWithoutAnim(UIPageIDs.PID_CodexBuyRewardPage);
    ui.ClosePageWithoutAnim(UIPageIDs.PID_CodexShowRewardPage);
    this.Dispose();
  }

  protected override OnRelease(): void {
    // The page's listeners go first, so no event reaches it while the panels are taken down.
    // Disposing a panel drops the panel's own listeners.
    this.events.clear();
    this.reward?.Dispose();
    this.task?.Dispose();
    this.reward = null;
    this.task = null;
  }
}

registerPageClass("CodexPage", CodexPage);
