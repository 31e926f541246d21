/*
 * Takes a draw from button press to prize popup. A press locks the draw buttons and sends the
 * request; the agent's start event then loads the won rows, and the per-frame update moves the
 * lamp step by step until each prize has been landed on. Landing either queues the next run or
 * finishes the draw, and the lock is released only once the popup has been requested, or when the
 * draw yields nothing. All delays go through one-shots bound to the panel, so disposing it cancels
 * them together. The four-task box is independent of the lamp and redraws from task events.
 */
import { clock, scheduler } from "../../../../runtime/core/index";
import { GComponent } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { awardData } from "../../Data/awardData";
import type { GenericTaskLike } from "../../Data/GenericActivityAgent";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import type { PrayTableData } from "../../table/EventRecords";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { BaseFestivalCom } from "./BaseFestivalCom";
import { bagCount, boardOf, comAt, ctrl, fillItem, iconOf, setText, setUrl, show } from "./FestivalPanelKit";

/** the box's tasks belong to the festival itself */
const BOX_ACT = 320602;
const HERO_SHOWN = 3019;
const INNER = ["n12", "n13", "n14", "n15"];
const OUTER = ["n17", "n18", "n19", "n20", "n21", "n22", "n23", "n24"];
/**
 * Compared with turnIndex, which counts completed laps from 0, so the lamp may stop from its sixth
 * lap on.
 */
const LANDING_PASS = 5;
const WAIT_BETWEEN_S = 0.8;
const DARK_AFTER_S = 0.5;
const DRAW_GIVE_UP_S = 10;

const lp = () => LocalPlayer.getInstance();

/** One prize slot of the prayer wheel. */
export class PrayTableRender {
  private readonly select;

  constructor(
    private readonly com: GComponent,
    private readonly cfg: PrayTableData,
  ) {
    this.select = com.getController("c1");
    this.RenderItem();
  }

  /**
   * Only the first reward of the row is drawn; a row without one leaves the slot with no icon,
   * count or click.
   */
  RenderItem(): void {
    const reward = this.cfg.Reward[0];
    setUrl(this.com, "n16", reward ? iconOf(reward.itemId) : "");
    setText(this.com, "n18", reward ? String(reward.itemCount) : "");
    // Cleared first so that drawing the slot again does not stack a second detail handler.
    this.com.clearClick();
    if (reward) UIManager.instance.onDealItemDetailClick(this.com, reward.itemId);
  }

  setFinalSelected(lit: boolean): void {
    this.select?.forceSelectedIndex(lit ? 1 : 0);
  }

  getCfg(): PrayTableData {
    return this.cfg;
  }

  getCom(): GComponent {
    return this.com;
  }
}

/**
 * The prayer wheel: a lamp runs over an outer ring of eight and an inner ring of four to each prize
 * a draw won (a Type 2 prize sends the next run inside), then the prizes show; one or ten draws on
 * the hammer; a box of four festival tasks; a skip switch and the hero it shows.
 */
export class FestivalGoddessArrival extends BaseFestivalCom {
  board: GComponent | null = null;
  costItemId = 0;
  rareCurrencyId = 0;
  isSkipAnim = false;
  /**
   * Grows without limit with each press of the next button; readers take it modulo 4, so 5 shows
   * task 1.
   */
  curRewardLevel = 0;
  curLightIndex = 0;
  turnIndex = 0;
  speed = 0;
  /**
   * Despite the name this is a point in time, not a length: the clock value in ms before which the
   * lamp must not step. Zero lets the next frame step at once.
   */
  interval = 0;
  /**
   * Stays true through the pause between two prizes, where isWait alone holds the lamp, so the
   * draw, skip and hero buttons remain locked for the whole series.
   */
  isPlaying = false;
  isWait = true;
  isInnerCom = false;
  curShowRewardIndex = 0;
  isClickDrawBtn = false;
  innerComList: PrayTableRender[] = [];
  outerComList: PrayTableRender[] = [];
  _poolIds = "";
  rewardDatas: PrayTableData[] = [];
  _isGotHero = false;
  _grandTotal = 0;
  _pullNum = 1;
  taskData: GenericTaskLike[] = [];
  private lit: PrayTableRender | null = null;
  /** step times of the run so far (ms), for whoever watches the lamp */
  stepLog: number[] = [];
  /**
   * Clock value of the previous step, or -1 before a run's first step, which therefore logs no
   * duration.
   */
  private lastStepAt = -1;

  override OnInit(): void {
    const agent = lp().SpringFestivalAgent;
    this.costItemId = agent.harmId;
    this.rareCurrencyId = agent.rewardId;
    const board = (this.board = boardOf(this._pageView, "n184", "FestivalGoddessArrival"));
    if (!board) return;
    board.getChild("n37")?.onClick(() => this.JumpToAddCost(), this);
    board.getChild("n33")?.onClick(() => this.ClickNextBtn(), this);
    board.getChild("n6")?.onClick(() => this.ClickCheckHeroBtn(), this);
    board.getChild("n26")?.onClick(() => this.ClickSkipBtn(), this);
    board.getChild("n7")?.onClick(() => this.ClickDrawCardBtn(1), this);
    board.getChild("n8")?.onClick(() => this.ClickDrawCardBtn(2), this);
    this.taskData = lp().GenericActAgent.taskMap.get(BOX_ACT) ?? [];
    lp().PrayTableAgent.RemoteDrawPrayPage(0);
    this.InitRewardComponet();
    this.InitCostItem();
    this.InitRareCurrency();
    lp().GenericActAgent.openTask([BOX_ACT]);
  }

  override bindRemoteEvents(): void {
    if (!this.board) return;
    this.addListener(EventType.PRAY_TABLE_START_ANIM, this.HuntStart);
    this.addListener(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS, this.RefreshPage);
    this.addListener(EventType.GENERIC_DYNAMIC_TASK_CHANGE, this.RefreshPage);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.UpdatePageItem);
  }

  override onDispos(): void {
    // Every one-shot is scheduled with this panel as target, so this one call drops a pending
    // landing pause, darkening or prize popup before it can touch disposed controls.
    scheduler.unscheduleAllForTarget(this);
  }

  override OnUpdate(_dt: number): void {
    if (this._pageView.isDisposed || !this.board) return;
    this.releaseOnEmptyReply();
    this.PlayWheelDisc();
  }

  /** A one-shot on the runtime's clock, let go with the panel. */
  private after(seconds: number, fn: () => void): void {
    scheduler.scheduleOnce(() => fn(), this, seconds);
  }

  InitCostItem(): void {
    this.costItemId = lp().SpringFestivalAgent.harmId;
    this.UpdateCostItem();
  }

  InitRewardComponet(): void {
    const board = this.board!;
    const table = GameTable.getInstance();
    const inner = table.GetPrayTableMapByType(1);
    const outer = table.GetPrayTableMapByType(0);
    // Pairs control names with table rows by position. A control without a row is hidden, and a
    // row without a control gets no slot, so the returned list can be shorter than either input.
    const fill = (names: string[], rows: PrayTableData[]) =>
      names.flatMap((name, i) => {
        const com = comAt(board, name);
        const row = rows[i];
        if (!com) return [];
        com.visible = !!row;
        return row ? [new PrayTableRender(com, row)] : [];
      });
    this.innerComList = fill(INNER, inner);
    this.outerComList = fill(OUTER, outer);
    // Inner rows come first and each ID is closed by a semicolon, so rows 9, 10 and 1 give
    // "9;10;1;". The string is only used in the draw report.
    this._poolIds = [...inner, ...outer].map((r) => r.ID + ";").join("");
  }

  UpdateCostItem(): void {
    setText(this.board, "n1", String(bagCount(this.costItemId)));
  }

  InitRareCurrency(): void {
    setUrl(this.board, "n2.icon", iconOf(this.rareCurrencyId));
    this.UpdateRareCurrency();
  }

  UpdateRareCurrency(): void {
    setText(this.board, "n2", String(bagCount(this.rareCurrencyId)));
  }

  UpdateRedPoint(): void {
    const n = bagCount(this.costItemId);
    // One dot for the single draw and one for the ten draw: with 9 cost items only the first
    // shows, with 10 both do.
    show(comAt(this.board, "n7"), "n1", n >= 1);
    show(comAt(this.board, "n8"), "n4", n >= 10);
  }

  UpdatePageItem(): void {
    this.UpdateCostItem();
    this.UpdateRareCurrency();
    this.UpdateRedPoint();
  }

  UpdatetDrawCardButton(): void {
    const state = lp().PrayTableAgent.GetDrawState();
    ctrl(this.board?.getChild("n8"), "c1", state === 2 || state === 3 ? 0 : 1);
  }

  RefreshPage(): void {
    if (!this.board) return;
    this.taskData = lp().GenericActAgent.taskMap.get(BOX_ACT) ?? [];
    // Keeps the page the player has turned to, since a task event may arrive while any of the four
    // is open.
    this.UpdateAddUpCom(this.curRewardLevel % 4);
    this.UpdatetDrawCardButton();
    this.UpdateRedPoint();
  }

  UpdateAddUpCom(page: number): void {
    const box = comAt(this.board, "n28");
    if (!box) return;
    const task = this.taskData[page];
    const row = task ? GameTable.getInstance().GetActivityTaskById(BOX_ACT, task.taskID) : undefined;
    setText(box, "n44", row?.TaskDesc ?? "");
    ctrl(box, "c1", page);
    ctrl(box, "ShowStar", page);
    const got = task?.isDraw === 1;
    show(box, "n46", got);
    show(box, "n47", got);
    // Without both the task and its table row nothing counts as complete, so the rewards stay
    // locked and the claim button stays grey. Progress equal to the row's Value is enough.
    const complete = !!task && !!row && task.progress >= row.Value;
    fillItem(box.getChild("n31"), row?.Reward?.itemId ?? 0, row?.Reward?.itemCount ?? 0, { lock: !complete, anim: complete && !got });
    const extra = row?.Reward1[0];
    fillItem(box.getChild("n32"), extra?.itemId ?? 0, extra?.itemCount ?? 0, { lock: !complete, anim: complete && !got });
    const claim = this.board?.getChild("n36");
    if (claim) {
      claim.grayed = !(complete && !got);
      claim.touchable = complete && !got;
      // This method runs on every page turn and task event; without clearing, one press would send
      // a claim for each task shown so far.
      claim.clearClick();
      if (task) claim.onClick(() => this.ClickGotReward(task.taskID), this);
    }
  }

  ClickGotReward(taskId: number): void {
    lp().GenericActAgent.drawTask(BOX_ACT, taskId, 0);
  }

  ClickNextBtn(): void {
    this.curRewardLevel++;
    this.UpdateAddUpCom(this.curRewardLevel % 4);
  }

  ClickSkipBtn(): void {
    // The choice is read once, when a run starts, so it cannot be changed under a moving lamp.
    if (this.isPlaying) return;
    const c = this.board?.getChild("n26");
    const skip = c instanceof GComponent ? c.getController("c1") : null;
    if (!skip) return;
    skip.selectedIndex = skip.selectedIndex === 1 ? 0 : 1;
    this.isSkipAnim = skip.selectedIndex === 1;
  }

  ClickCheckHeroBtn(): void {
    if (this.isPlaying) return;
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroPage, HERO_SHOWN);
  }

  JumpToAddCost(): void {
    EventMgr.getInstance().DispatchEvent(EventType.JUMP_TO_FESTIVAL_SHOP, 1, 4);
  }

  ClickDrawCardBtn(kind: number): void {
    if (this.isPlaying || this.isClickDrawBtn) return;
    // Set before the request goes out, so a second press cannot send another draw while the first
    // is unanswered.
    this.isClickDrawBtn = true;
    this._pullNum = kind === 1 ? 1 : 10;
    // Remembers the list object itself, not its contents; a different object later is how a reply
    // is told from the old result.
    this.sentIds = lp().PrayTableAgent.GetRewardJDs();
    lp().PrayTableAgent.RemoteDrawPrayPage(kind);
    // a refused draw never answers: the button is let go after a while
    this.after(DRAW_GIVE_UP_S, () => {
      // Releases the button only if the draw is still unanswered: a running lamp, a pending popup
      // or loaded prizes each mean that the reply came and the normal finish will unlock it.
      if (this.isClickDrawBtn && !this.isPlaying && !this.finishing && this.rewardDatas.length === 0) this.isClickDrawBtn = false;
    });
  }

  /** the prize list the agent held when the draw went out; a new empty one is a reply without prizes */
  private sentIds: number[] | null = null;
  /**
   * True from the end of the last run until the popup. isPlaying is already false in that gap, so
   * this flag keeps the other release paths from unlocking the draw too early.
   */
  private finishing = false;

  /** A reply without prizes starts no run and lets the draw go. */
  private releaseOnEmptyReply(): void {
    if (!this.isClickDrawBtn || this.isPlaying || this.finishing) return;
    // Polled each frame because an empty reply is recognised by the agent's list alone, without
    // waiting for the start event.
    const ids = lp().PrayTableAgent.GetRewardJDs();
    if (ids !== this.sentIds && ids && ids.length === 0) this.isClickDrawBtn = false;
  }

  HuntStart(): void {
    this.GetFinalRewardData();
    // Also reached when the agent has IDs but none of them has a table row, as those are filtered
    // out while loading.
    if (this.rewardDatas.length === 0) {
      this.isClickDrawBtn = false;
      return;
    }
    if (this.isSkipAnim) {
      this.HuntFinish(1);
      return;
    }
    // Must come before the two flags below, because a full reset sets isPlaying to false and
    // isWait to true and would otherwise cancel the run just started.
    this.ClearEffectData(true, false);
    this.isPlaying = true;
    this.isWait = false;
  }

  GetFinalRewardData(): void {
    const table = GameTable.getInstance();
    const ids = lp().PrayTableAgent.GetRewardJDs() ?? [];
    this.rewardDatas = ids.map((id) => table.GetPrayDataById(id)).filter((r): r is PrayTableData => !!r);
    this._isGotHero = this.rewardDatas.some((r) => r.Type === 4);
    this._grandTotal = lp().PrayTableAgent.GetDrawCount();
  }

  /**
   * With resetAll true the wheel stops and prize counting restarts; with false the next run starts
   * immediately on the ring chosen by inner, and curShowRewardIndex is kept so that it aims at the
   * next prize.
   */
  ClearEffectData(resetAll: boolean, inner: boolean): void {
    this.curLightIndex = 0;
    this.turnIndex = 0;
    this.speed = 0;
    this.interval = 0;
    this.isPlaying = !resetAll;
    this.isInnerCom = inner;
    this.isWait = resetAll;
    if (resetAll) this.curShowRewardIndex = 0;
    this.stepLog = [];
    this.lastStepAt = -1;
    const lit = this.lit;
    // The lit slot is captured now because a new run may light another one before this fires. The
    // field is cleared only if it still holds the captured slot, so the new run's lamp is not
    // lost.
    this.after(DARK_AFTER_S, () => {
      lit?.setFinalSelected(false);
      if (this.lit === lit) this.lit = null;
    });
  }

  /** A ring's slot of a prize: its ID less the ring's offset. */
  private slotOf(r: PrayTableData): number {
    // IDs start at 1 on the outer ring and continue on the inner one. With eight outer slots, a
    // Type 1 prize with ID 3 is outer slot 2, and a Type 3 prize with ID 10 is inner slot 1.
    return r.Type <= 2 ? r.ID - 1 : r.ID - (this.outerComList.length + 1);
  }

  PlayWheelDisc(): void {
    if (!this.isPlaying || this.isWait) return;
    if (this.rewardDatas.length === 0) {
      this.ClearEffectData(true, false);
      return;
    }
    const ring = this.isInnerCom ? this.innerComList : this.outerComList;
    const n = ring.length;
    const now = clock.now();
    if (now < this.interval || n === 0) return;
    if (this.lastStepAt >= 0) this.stepLog.push(now - this.lastStepAt);
    this.lastStepAt = now;
    // Speeds up over the first half lap, then follows speed. On eight slots the first waits are
    // 100, 90, 80 and 70 ms, then 60; later laps settle at 37.5 ms for speed 1.5, and slow to 60,
    // 75 and 90 ms as speed falls to 0, -1 and -2.
    this.interval = this.turnIndex === 0 && this.curLightIndex < Math.floor(n / 2) ? now + 100 - 10 * this.curLightIndex : now + 60 - 15 * this.speed;
    if (this.curLightIndex >= n) {
      this.curLightIndex = 0;
      this.turnIndex++;
      if (this.turnIndex === 1) this.speed += 1.5;
      else if (this.turnIndex === 3) this.speed -= 1.5;
      else if (this.turnIndex >= 4) this.speed -= 1;
      const prize = this.rewardDatas[this.curShowRewardIndex];
      // a prize that lies on no slot of its ring lands on the ring's last slot
      if (this.turnIndex > LANDING_PASS && prize && (this.slotOf(prize) < 0 || this.slotOf(prize) >= n)) {
        // Reached when a whole landing lap has passed without a match. On eight slots, a Type 1
        // prize with ID 12 maps to slot 11, which the lamp never visits, so without this stop the
        // run would not end.
        Debug.error("prayer prize " + prize.ID + " has no slot on its ring; the lamp stops at the last slot");
        this.land(ring[n - 1], prize);
        return;
      }
    }
    this.lit?.setFinalSelected(false);
    const slot = ring[this.curLightIndex];
    slot.setFinalSelected(true);
    this.lit = slot;
    void AudioMgr.instance.playSFXById(AudioId.sfx_scence_lottery, true);
    const prize = this.rewardDatas[this.curShowRewardIndex];
    // The slot is already lit at this point, so the lamp visibly rests on the prize. Returning
    // before the increment leaves the index on it.
    if (this.turnIndex >= LANDING_PASS && prize && this.slotOf(prize) === this.curLightIndex) {
      this.land(slot, prize);
      return;
    }
    this.curLightIndex++;
  }

  private land(slot: PrayTableRender, prize: PrayTableData): void {
    this.lit?.setFinalSelected(false);
    slot.setFinalSelected(true);
    this.lit = slot;
    // Decides the ring of the next run only; if this was the last prize, the value is not used.
    const inner = prize.Type === 2;
    this.curShowRewardIndex++;
    if (this.curShowRewardIndex >= this.rewardDatas.length) {
      this.HuntFinish(1);
      return;
    }
    // Holds the lamp on the prize for the pause; the one-shot then resets the run counters and
    // lifts the wait.
    this.isWait = true;
    this.after(WAIT_BETWEEN_S, () => this.ClearEffectData(false, inner));
  }

  HuntFinish(delay: number): void {
    TAEvent.PrayTurntable(this._poolIds, this._grandTotal, this._pullNum, this._isGotHero);
    this.UpdatetDrawCardButton();
    // Held separately so the delayed popup shows this draw's prizes rather than whatever the field
    // contains by then.
    const won = this.rewardDatas;
    // Raised before the reset below drops isPlaying, so there is no moment in which the draw looks
    // idle.
    this.finishing = true;
    this.ClearEffectData(true, false);
    this.after(delay, () => this.TimeDelayFinish(won));
  }

  TimeDelayFinish(won: PrayTableData[] = this.rewardDatas): void {
    // Type 2 prizes are left out, as their effect was to send the lamp inside. A draw that landed
    // on one Type 2 prize and then one inner prize lists only the inner one.
    const lines = won.filter((r) => r.Type !== 2 && r.Reward[0]).map((r) => new awardData(r.Reward[0].itemId, r.Reward[0].itemCount));
    awardData.ShowCommonGotPage(lines, "复仇女神祈愿");
    // Emptied together with both flags: the next draw's give-up check reads an empty list as no
    // reply yet.
    this.rewardDatas = [];
    this.finishing = false;
    this.isClickDrawBtn = false;
  }
}

