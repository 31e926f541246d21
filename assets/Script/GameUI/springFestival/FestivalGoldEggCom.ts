/*
 * Shows a board of eggs and plays their opening, one at a time or as a timed sequence. Each data
 * event redraws the eggs from the agent's map of opened positions, disables breaking, and
 * schedules a finish that settles the eggs, shows the rewards and enables breaking again. The
 * finish can also be forced early, by the hide-animation switch or on disposal, so it cancels
 * whatever is still scheduled. Eggs hold no record of their own; a closed one is simply a position
 * absent from the agent's map.
 */
import { scheduler } from "../../../../runtime/core/index";
import { Tween } from "../../../../runtime/engine/index";
import { GButton, GComponent, GLoader3D, GTextField } from "../../../../runtime/ui/index";
import type { Controller } from "../../../../runtime/ui/index";
import type { OpendGoldEggData } from "../../_import/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventType } from "../../EventType";
import { TAEvent } from "../../TAEvent";
import { UIManager } from "../../UIManager";
import { CommonItemData } from "../../UIManagerCells";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { TimeUtils } from "../../utils/TimeUtils";
import { BaseFestivalCom } from "./BaseFestivalCom";

/**
 * Eggs in one round; also the number of "egg0" to "egg9" controls looked up on the board.
 */
const EGGS = 10;
/** a step of the break-all sequence, seconds */
const BREAK_ALL_STEP_S = 0.6;
/** the big prize's extra time, seconds */
const BIG_PRIZE_EXTRA_S = 0.6;
/** the item whose place the break-all report gives */
const LUCKY_ITEM = 7023;

const click = (): void => {
  void AudioMgr.instance.playSFXById(AudioId.ui_common_click);
};
const agent = () => LocalPlayer.getInstance().SpringFestivalAgent;

/** One board position's egg: closed, open, opening (with its animation) or open without one. */
export class SingleGoldEgg {
  /**
   * Page 0 is closed, 1 open, 2 opening with animation, and 3 open without it while another egg is
   * opening. Pages 2 and 3 are temporary and go to 1 at the finish.
   */
  readonly state: Controller | null;
  readonly isBig: Controller | null;

  constructor(
    readonly UIIndex: number,
    readonly Com: GComponent,
    private readonly rewardId: number,
  ) {
    this.state = Com.getController("state");
    this.isBig = Com.getController("is_big");
    this.state?.onChanged(() => this.onStateChanged(), this);
    Com.onClick(() => {
      click();
      // Only a closed egg sends a request, and the egg does not change here: it opens when the
      // agent's data event comes back.
      if ((this.state?.selectedIndex ?? 0) === 0) agent().remoteBreakGoldEgg(this.UIIndex);
    }, this);
  }

  /**
   * A missing record closes the egg. Otherwise shownPos selects how it appears: -1 draws it
   * plainly open, its own position plays the opening, and another egg's position only moves a
   * closed egg to page 3, leaving an open one alone.
   */
  setData(record: OpendGoldEggData | null | undefined, shownPos = -1): void {
    if (!record) {
      this.isBig?.setSelectedIndex(0);
      if (this.state) this.state.selectedIndex = 0;
      return;
    }
    const big = record.itemID === this.rewardId;
    // Set before the state, because the state handler reads this page to pick the animation.
    this.isBig?.setSelectedIndex(big ? 1 : 0);
    if (this.state) {
      if (shownPos === -1) this.state.selectedIndex = 1;
      else if (shownPos === this.UIIndex) this.state.selectedIndex = 2;
      else if (this.state.selectedIndex === 0) this.state.selectedIndex = 3;
    }
    const cell = this.Com.getChild("n2");
    if (cell instanceof GComponent) {
      const data = new CommonItemData(record.itemID, record.itemNum);
      data.showName = false;
      data.showAwardAmin = big;
      UIManager.instance.FillItemCom(cell, data);
      UIManager.instance.onDealItemDetailClick(cell, record.itemID);
    }
  }

  private onStateChanged(): void {
    click();
    if (this.state?.selectedIndex !== 2) return;
    const fx = this.Com.getChild("open");
    // The big prize has an animation of its own, chosen from the is_big page set just before the
    // state changed.
    if (fx instanceof GLoader3D) PlayGloder3dOnce(fx, this.isBig?.selectedIndex === 1 ? "act_skill_dead2" : "act_skill_dead1", false);
  }

  TurnToFinishState(): void {
    const s = this.state?.selectedIndex ?? 0;
    // Closed and already open eggs are left untouched, so this can be run over the whole board.
    if (s !== 2 && s !== 3) return;
    Tween.stopAllByTarget(this.Com);
    if (this.state) this.state.selectedIndex = 1;
  }

  Dispose(): void {
    this.state?.offChanged(undefined, this);
  }
}

/**
 * The gold egg machine: ten eggs a round, one hammer a break; a break-all opens every egg left, one
 * every 600 ms; the rewards show once the openings end, and a full round offers the next one.
 */
export class FestivalGoldEggCom extends BaseFestivalCom {
  root: GComponent | null = null;
  harmId = 0;
  rewardId = 0;
  eggAnimTimeSec = 1.2;
  _showRewards: number[][] = [];
  /**
   * Marks whether a further break-all step is scheduled: 1 while one is pending, -1 otherwise,
   * including after the last egg has been started.
   */
  breakAllEffctTimmer = -1;
  eggs: SingleGoldEgg[] = [];
  /**
   * Eggs still to open in a break-all, each with the record it had when the event arrived, so
   * later steps do not read the map again.
   */
  private queue: [SingleGoldEgg, OpendGoldEggData | undefined][] = [];
  private finishPending = false;

  override OnInit(): void {
    const a = agent();
    this.harmId = a.harmId;
    this.rewardId = a.rewardId;
    this.eggAnimTimeSec = a.eggAnimTimeSec;
    const root = this._pageView.getChild("n182");
    if (!(root instanceof GComponent)) {
      Debug.error("gold egg panel: no board n182 in the festival page");
      return;
    }
    this.root = root;
    const sw = root.getChild("n25");
    const hide = sw instanceof GComponent ? sw.getController("hideAnim") : null;
    // Applied before the change handler is attached, so restoring the saved choice neither clicks
    // nor writes it back to the agent.
    hide?.forceSelectedIndex(a.needHideAnim ? 1 : 0);
    hide?.onChanged(() => {
      click();
      agent().needHideAnim = hide.selectedIndex === 1;
    }, this);
    // the switch flips its own page on a press
    sw?.onClick(() => {
      if (hide) hide.selectedIndex = hide.selectedIndex === 1 ? 0 : 1;
    }, this);
    root.getChild("n22")?.onClick(() => this.onNextRound(), this);
    root.getChild("n33")?.onClick(() => {
      click();
      agent().remoteBreakGoldAllEgg();
    }, this);
    this.updateItemCounts();
    const box = root.getChild("n0");
    for (let i = 0; i < EGGS; i++) {
      const com = box instanceof GComponent ? box.getChild("egg" + i) : null;
      if (com instanceof GComponent) this.eggs.push(new SingleGoldEgg(i, com, this.rewardId));
    }
    // The eggs must exist by now, since this draws each from its record; with no arguments nothing
    // is animated and the finish runs at once.
    this.UpdateEggsData();
    const act = LocalPlayer.getInstance().TimeActivityAgent.GetInTimeActivityBySysId(a.sysId);
    const end = root.getChildByPath("n4.n140");
    if (end instanceof GTextField) end.text = act ? "活动结束时间: " + TimeUtils.dateFormat("YYYY.mm.dd", act.TimeOver) : "";
    a.EggEnableBreak(true);
  }

  override bindRemoteEvents(): void {
    // Bag changes for other items are ignored; only the hammer and the big prize have counters
    // here.
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, (first?: { ItemID?: number }) => {
      const id = first?.ItemID;
      if (id === this.harmId || id === this.rewardId) this.updateItemCounts();
    });
    // The event's arguments arrive as position and rewards; an event without them redraws the
    // board with no opening.
    this.addListener(EventType.GOLD_EGGS_DATA_CHANGE, this.UpdateEggsData);
  }

  override UpdateTimeStr(text: string): void {
    const t = this.root?.getChildByPath("n5.n149");
    if (t instanceof GTextField) t.text = "活动倒计时:" + text;
  }

  override onDispos(): void {
    // Comes first so that pending steps are cancelled and rewards not yet shown still open their
    // page when the panel closes in the middle of an opening.
    this.playAnimFinish();
    for (const egg of this.eggs) egg.Dispose();
  }

  private get animOff(): boolean {
    return agent().needHideAnim;
  }

  private bag(itemId: number): number {
    return LocalPlayer.getInstance().Bag.GetItemCount(itemId);
  }

  updateItemCounts(): void {
    const hammers = this.root?.getChildByPath("n1.title");
    if (hammers instanceof GTextField) hammers.text = String(this.bag(this.harmId));
    const big = this.root?.getChild("n19");
    if (big instanceof GTextField) big.text = String(this.bag(this.rewardId));
  }

  /** The board again: a position (or none) in the one form, a list of positions in the all form. */
  UpdateEggsData(pos: number | number[] = -1, rewards: number[][] = []): void {
    if (!this.root) return;
    if (Array.isArray(pos)) this.updateAll(pos, rewards);
    else this.updateOne(pos, rewards);
  }

  private hasBigPrize(rewards: number[][]): boolean {
    return rewards.some((p) => p[0] === this.rewardId);
  }

  private updateOne(given: number, rewards: number[][]): void {
    this._showRewards = rewards;
    // With animations hidden the position is dropped, so the new egg is drawn plainly open like
    // the others.
    const pos = this.animOff ? -1 : given;
    const board = agent().getUIEggsTotalDataMap();
    if (pos >= 0) {
      // Moved to the end of its parent's children, so the opening egg is drawn over its
      // neighbours.
      const egg = this.eggs[pos];
      if (egg) egg.Com.parent?.setChildIndex(egg.Com, egg.Com.parent.numChildren - 1);
    }
    for (const egg of this.eggs) egg.setData(board.get(egg.UIIndex), pos);
    // The wait covers the opening: with eggAnimTimeSec at 1.2 it is 1.2 s, or 1.8 s when the big
    // prize is among the rewards. Without rewards there is nothing to wait for.
    let delay = rewards.length === 0 ? 0 : this.eggAnimTimeSec + (this.hasBigPrize(rewards) ? BIG_PRIZE_EXTRA_S : 0);
    if (this.animOff) delay = 0;
    this.runFinishAfter(delay);
    this.updateBreakAll();
    TAEvent.EmitEggsBreakEvent(1, "one", 1, board.size, rewards);
  }

  private updateAll(positions: number[], rewards: number[][]): void {
    this._showRewards = rewards;
    const board = agent().getUIEggsTotalDataMap();
    // Opens in board order, whatever the order of the positions given.
    this.queue = this.eggs.filter((e) => positions.includes(e.UIIndex)).map((e) => [e, board.get(e.UIIndex)]);
    // Taken before the first step, which already removes an egg from the queue; the delay and the
    // report need the full number.
    const count = this.queue.length;
    if (this.animOff) for (const [egg, rec] of this.queue) egg.setData(rec, -1);
    this.breakAllStep();
    // Seven eggs give 4.2 s, or 4.8 s with the big prize. The first egg opens at once and the
    // seventh at 3.6 s, which leaves it one step's time before the finish.
    let delay = rewards.length === 0 ? 0 : BREAK_ALL_STEP_S * count + (this.hasBigPrize(rewards) ? BIG_PRIZE_EXTRA_S : 0);
    if (this.animOff) delay = 0;
    this.runFinishAfter(delay);
    this.updateBreakAll();
    const lucky = rewards.findIndex((p) => p[0] === LUCKY_ITEM);
    // Reports the lucky item's place counting from 1: found at index 2 it gives 3. If it is
    // absent, the number of rewards is sent instead.
    TAEvent.EmitEggsBreakEvent(count, "all", lucky >= 0 ? lucky + 1 : rewards.length, count, rewards);
  }

  /**
   * An arrow field rather than a method, so the scheduler receives the same function each time and
   * can find it again to cancel it.
   */
  private breakAllStep = (): void => {
    this.breakAllEffctTimmer = -1;
    // Checked on every step, so turning animations off in the middle of a sequence opens the
    // remaining eggs together at the next step.
    if (this.animOff) {
      for (const [egg, rec] of this.queue) egg.setData(rec, -1);
      this.queue = [];
      if (this.root) Tween.stopAllByTarget(this.root);
      this.playAnimFinish();
      return;
    }
    const next = this.queue.shift();
    if (!next) return;
    next[0].setData(next[1], next[0].UIIndex);
    if (this.queue.length > 0) {
      this.breakAllEffctTimmer = 1;
      scheduler.scheduleOnce(this.breakAllStep, this, BREAK_ALL_STEP_S);
    }
  };

  private finishLater = (): void => {
    this.finishPending = false;
    this.playAnimFinish();
  };

  private runFinishAfter(delaySec: number): void {
    if (this.root) Tween.stopAllByTarget(this.root);
    // Drops an earlier finish that is still waiting, so it cannot cut the new opening short.
    scheduler.unschedule(this.finishLater, this);
    // Disabled before the zero-delay branch, because the finish enables breaking again and must
    // have the last word.
    agent().EggEnableBreak(false);
    if (delaySec <= 0) {
      this.playAnimFinish();
      return;
    }
    this.finishPending = true;
    scheduler.scheduleOnce(this.finishLater, this, delaySec);
  }

  /** Ends the openings at once: every open egg drawn open, the rewards shown, breaking enabled. */
  playAnimFinish(): void {
    if (!this.root) return;
    // A step is still pending, so some eggs have not been opened on screen. The queue is discarded
    // and the whole board is drawn from the agent's map instead.
    if (this.breakAllEffctTimmer !== -1) {
      scheduler.unschedule(this.breakAllStep, this);
      this.breakAllEffctTimmer = -1;
      this.queue = [];
      const kept = this._showRewards;
      const board = agent().getUIEggsTotalDataMap();
      for (const egg of this.eggs) egg.setData(board.get(egg.UIIndex), -1);
      this._showRewards = kept;
    }
    if (this.finishPending) {
      scheduler.unschedule(this.finishLater, this);
      this.finishPending = false;
    }
    for (const egg of this.eggs) egg.TurnToFinishState();
    if (this._showRewards.length > 0) {
      UIManager.instance.OpenPage(UIPageIDs.PID_DynamicGotPage, { items: this._showRewards });
      // Emptied once shown, because the finish can run twice for one event: with animations
      // hidden, a break-all reaches it from the step and again from the zero delay.
      this._showRewards = [];
    }
    // The next-round page is decided only here, after the openings, so it does not appear over
    // eggs that are still breaking.
    this.root.getController("button_next_term")?.setSelectedIndex(agent().CheckNeedShowNextRound() ? 1 : 0);
    agent().EggEnableBreak(true);
  }

  private onNextRound(): void {
    click();
    this.root?.getController("button_next_term")?.setSelectedIndex(0);
    // Only closes the eggs on screen; no request is sent, and the next data event draws them from
    // the agent's map again.
    for (const egg of this.eggs) egg.setData(null);
  }

  /** The break-all button: grey while the hammers are fewer than the eggs left; "x" and the eggs left. */
  updateBreakAll(): void {
    const btn = this.root?.getChild("n33");
    if (!btn) return;
    let open = agent().getUIEggsTotalDataMap().size;
    // A full board counts as the start of a new round, so ten open eggs give a price of ten
    // hammers instead of none.
    if (open >= EGGS) open = 0;
    const left = EGGS - open;
    // With 3 eggs open, 7 are left: 6 hammers disable the button and 7 enable it.
    const short = this.bag(this.harmId) < left;
    btn.grayed = short;
    btn.touchable = !short;
    const label = btn instanceof GComponent ? btn.getChild("n3") : null;
    if (label instanceof GButton) label.title = "x" + left;
    else if (label instanceof GTextField) label.text = "x" + left;
  }
}
