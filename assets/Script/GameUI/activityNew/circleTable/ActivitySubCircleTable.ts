import { clock, scheduler } from "../../../../../runtime/core/index";
import { GComponent, GTextField } from "../../../../../runtime/ui/index";
import type { GObject } from "../../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../../AudioMgr";
import { awardData } from "../../../Data/awardData";
import { eCircleTableState } from "../../../Data/CircleTableAgent";
import { LocalPlayer } from "../../../Data/LocalPlayer";
import { RedPointEvent } from "../../../Data/RedPoint/RedPointEvent";
import Debug from "../../../Debug";
import { EventType } from "../../../EventType";
import { GameTable } from "../../../GameTable";
import { SubscribeType } from "../../../platform/subscribe/SubScribeMgr";
import { UIManager } from "../../../UIManager";
import { TimeUtils } from "../../../utils/TimeUtils";
import { gameCore } from "../../ScreenGame";
import { onlyClick } from "../../lockerRoomPages/RoomViewKit";
import { ActivitySubBase } from "../ActivitySubBase";
import { CircleTableRender } from "./CircleTableRender";

export { eCircleTableState };

/** the ring's cells in the editor */
const DESIGN_CELLS = 22;
/** a spin that never meets its cell is settled after this many laps */
const MAX_LAPS = 8;
const SETTLE_DELAY_S = 1.2;
const DAY_S = 86_400;

const wheel = () => LocalPlayer.getInstance().CircleTableAgent;
const playSfx = (id: number) => void AudioMgr.instance.playSFXById(id, true);

/**
 * The daily raffle wheel: a spin per video (then one per share), drawn by the server; the
 * highlight runs at least four laps around the ring, slowing down, and stops on the drawn cell,
 * then the reward shows. The spin is stepped on the wall clock, once a frame.
 */
export class ActivitySubCircleTable extends ActivitySubBase {
  designLen = DESIGN_CELLS;
  renders: CircleTableRender[] = [];
  content: GComponent | null = null;
  sharePanel: GComponent | null = null;
  frame: GObject | null = null;
  // ---- the spin ----
  targets: number[] = [];
  index = 0;
  lap = 0;
  speed = 0;
  nextStep = 0;
  targetIndex = 0;
  playing = false;
  /** the share panel's one-second tick; starts full so the first tick writes at once */
  shareAcc = 1;

  override Initialize(): void {
    const content = this.View?.getChild("content");
    this.content = content instanceof GComponent ? content : null;
    if (!this.content) return;
    const panel = this.content.getChild("share_panel");
    this.sharePanel = panel instanceof GComponent ? panel : null;
    if (this.sharePanel) this.sharePanel.visible = false;
    onlyClick(this.content.getChild("btn_video"), () => this.onClickVideo(), this, false);
    onlyClick(this.content.getChild("btn_share_open"), () => this.showSharePanel(true), this);
    onlyClick(this.sharePanel?.getChild("btn_panel_close"), () => this.showSharePanel(false), this);
    onlyClick(this.sharePanel?.getChild("btn_share"), () => this.onClickShare(), this, false);
    this.buildCells();
    this.updateData();
  }

  private buildCells(): void {
    const grids = this.content?.getChild("grids");
    if (!(grids instanceof GComponent) || this.renders.length > 0) return;
    const entries = [...GameTable.getInstance().GetCircleTableDataMap().values()];
    this.designLen = Math.min(DESIGN_CELLS, entries.length);
    const cells = grids.children;
    this.frame = cells[cells.length - 1] ?? null;
    if (this.frame) this.frame.visible = false;
    for (let i = 0; i < this.designLen && i < cells.length - 1; i++) {
      const cell = cells[i];
      if (!(cell instanceof GComponent)) continue;
      const render = new CircleTableRender(cell, entries[i]);
      render.renderItem();
      this.renders.push(render);
    }
  }

  override RegisterEvent(): void {
    this.addEvent(EventType.CIRCLE_TABLE_START_ANIM, this.startSpin);
    this.addEvent(RedPointEvent.RED_POINT_CHANGE, this.drawDot);
  }

  /** The state's buttons and the dot. */
  updateData(): void {
    this.content?.getController("pagestate")?.setSelectedIndex(wheel().getCurrentState());
    this.drawDot();
  }

  drawDot(): void {
    const dot = this.content?.getChild("redpoint");
    if (dot) dot.visible = wheel().CheckShowCircleTableRedPoint();
  }

  onClickVideo(): void {
    if (this.playing) {
      UIManager.instance.PopupMessage("net_pop_click_too_fast");
      return;
    }
    playSfx(AudioId.ui_common_click);
    wheel().WatchAd();
  }

  onClickShare(): void {
    if (this.playing) {
      UIManager.instance.PopupMessage("net_pop_click_too_fast");
      return;
    }
    playSfx(AudioId.ui_common_click);
    wheel().ShareNextDouble();
  }

  showSharePanel(on: boolean): void {
    if (!this.sharePanel) return;
    this.sharePanel.visible = on;
    this.shareAcc = 1;
  }

  // ---- the spin ----

  private clearSpin(): void {
    this.index = 0;
    this.lap = 0;
    this.speed = 0;
    this.nextStep = 0;
    this.targetIndex = 0;
    this.playing = false;
    if (this.frame) this.frame.visible = false;
    scheduler.unscheduleAllForTarget(this);
  }

  /** A draw came back: the highlight starts on the next frame; a draw of no cell starts nothing. */
  startSpin(): void {
    if (!this.View) return;
    this.clearSpin();
    const id = wheel().getRaffleID();
    this.targets = id > 0 ? [id] : [];
    if (id > 0 && !this.renders.some((r) => r.getCfg().ID === id)) Debug.warn("circle table: the drawn cell " + id + " is not on the ring; the spin settles after " + MAX_LAPS + " laps");
    this.showSharePanel(false);
    for (const r of this.renders) r.setFinalSelected(false);
    this.playing = true;
  }

  override update(dt: number): void {
    if (!this.View || this.View.isDisposed) return;
    this.spinStep();
    this.shareTick(dt);
  }

  /** One step of the highlight, when its time has come. */
  spinStep(): void {
    if (!this.playing) return;
    if (this.targets.length === 0 || this.renders.length === 0) {
      this.clearSpin();
      return;
    }
    const now = clock.now();
    if (now < this.nextStep) return;
    const wait = this.lap === 0 && this.index <= 10 ? 160 - 10 * this.index : 60 - 15 * this.speed;
    this.nextStep = now + wait;
    if (this.index >= this.renders.length) {
      this.index = 0;
      this.lap++;
      if (this.lap === 1) this.speed += 1.5;
      else if (this.lap === 3) this.speed -= 1.5;
      else if (this.lap > 3) this.speed -= 1;
      if (this.lap >= MAX_LAPS) {
        Debug.warn("circle table: cell " + this.targets[this.targetIndex] + " was not met in " + MAX_LAPS + " laps; settled");
        this.finishSpin(SETTLE_DELAY_S);
        return;
      }
    }
    const render = this.renders[this.index];
    const cell = render.getCom();
    if (this.frame) {
      this.frame.setPosition(cell.x, cell.y);
      this.frame.visible = true;
    }
    playSfx(AudioId.sfx_scence_lottery);
    if (this.lap >= 1) render.showCircleAnim();
    if (this.lap >= 4 && render.getCfg().ID === this.targets[this.targetIndex]) {
      render.setFinalSelected(true);
      playSfx(AudioId.sfx_scence_awards);
      this.targetIndex++;
      if (this.targetIndex >= this.targets.length) {
        this.finishSpin(SETTLE_DELAY_S);
        return;
      }
    }
    this.index++;
  }

  /** Ends the spin; its reward shows after the delay (at once for 0). */
  finishSpin(delay: number): void {
    const targets = [...this.targets];
    this.clearSpin();
    if (delay <= 0) this.settle(targets);
    else scheduler.scheduleOnce(() => this.settle(targets), this, delay);
  }

  /**
   * The landed cells' rewards times the multiple; none opens the share panel. The agent reported
   * the spin's gains when the server answered it, from the counts before its credit: the popup
   * shows them without reporting them a second time, from counts the credit has raised since.
   */
  settle(targets: number[]): void {
    const multiple = wheel().getRaffle();
    const table = GameTable.getInstance();
    const awards: awardData[] = [];
    for (const id of targets) {
      const first = table.GetCircleTableDataByID(id)?.Reward[0];
      if (first && multiple > 0) awards.push(new awardData(first.itemId, first.itemCount * multiple));
    }
    awardData.ShowCommonGotPage(awards, "", "", null, () => gameCore.manager?.platformMgr?.subscribeMgr.requestSubscribeMessage(SubscribeType.CircleTable));
    if (awards.length === 0) this.showSharePanel(true);
    this.updateData();
  }

  /** The share panel counts down to a day after the last raffle, once a second while it shows. */
  private shareTick(dt: number): void {
    if (!this.sharePanel?.visible) return;
    this.shareAcc += dt;
    if (this.shareAcc < 1) return;
    this.shareAcc = 0;
    const record = wheel().getRaffleData();
    const time = this.sharePanel.getChild("time");
    if (!(time instanceof GTextField)) return;
    time.needLangMatch = false;
    time.text = record ? TimeUtils.formatCountdown(record.raffleTimeSec + DAY_S - Math.floor(clock.now() / 1000)) : "";
  }

  /** Leaving the tab mid-spin shows the reward at once. */
  override beforeDisable(): void {
    if (this.playing) this.finishSpin(0);
  }

  override onDestroy(): void {
    scheduler.unscheduleAllForTarget(this);
    super.onDestroy();
  }

  /** The render of a ring cell (0-based). */
  renderAt(i: number): CircleTableRender | null {
    return this.renders[i] ?? null;
  }
}
