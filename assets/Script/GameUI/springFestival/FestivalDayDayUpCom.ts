/*
 * Plays out server-decided steps on a wheel and keeps the surrounding level, price, coin and
 * reward displays in line with the latest reply. A button locks the three action buttons and sends
 * an action; the reply unlocks them and either starts a spin or redraws the panel and shows a
 * collected reward. A spin ends in afterSpin, by way of the frame-driven wheel or a short tween,
 * and from there the result effects may send a further action. IsInAnim covers both kinds of spin
 * and blocks input and automatic redraws meanwhile.
 */
import { clock, scheduler } from "../../../../runtime/core/index";
import { tween, Tween } from "../../../../runtime/engine/index";
import { Event, GButton, GComponent, GLoader, GLoader3D, GTextField } from "../../../../runtime/ui/index";
import type { EventContext, GObject } from "../../../../runtime/ui/index";
import { AudioId, AudioMgr } from "../../AudioMgr";
import { awardData } from "../../Data/awardData";
import { EnumFestivalDayDayUpActionType as Action, FESTIVAL_CLOSED_STATUS, type FestivalDayDayUpAgentResponsData } from "../../Data/festival/FestivalTabAgents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { EventType } from "../../EventType";
import { GameTable } from "../../GameTable";
import { Language } from "../../i18n/Language";
import { TAEvent } from "../../TAEvent";
import type { FestivalDayDayUpTableData } from "../../table/EventRecords";
import { UIManager } from "../../UIManager";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dOnce } from "../../utils/NodeUtils";
import { BaseFestivalCom } from "./BaseFestivalCom";

/**
 * The top level. Browsing wraps here, the safe button's red dot stops here and reaching it sets
 * off the fireworks.
 */
export const cacualtionMaxLevel = 6;
export const leftCoinItemId = 7019;
export const rightCoinItemId = 7020;
/**
 * Degrees the wheel turns in a frame of 1/60 second at full speed; the minimum below is in the
 * same unit.
 */
export const configTurnRotateSpeedBase = 15;
export const configTurnRotateSpeedMin = 3;
/**
 * Milliseconds at full speed before braking may begin.
 */
export const configTurnSpeedCutSafeTime = 2500;
/**
 * Whole turns that go into the braking distance, before the random share is added.
 */
export const configTurnSpeedRollTimes = 3;
export const configTurnSpeedRollTimesRandomSeed = 1;
/**
 * Upper limit, in degrees, of the random amount by which braking stops short.
 */
export const configTurnSpeedRollRotationSeed = 30;
export const configDefaultTurbleRotation = 72;
/**
 * Milliseconds after which OnUpdate frees the buttons even if no reply has come.
 */
export const configLastActionTypeTimeOut = 1000;
/**
 * The shortest swipe that counts; shorter ones are ignored by onSwipe.
 */
export const configTouchMinMoveInterval = 100;
/**
 * Milliseconds a browsed level stays on show before the reward box returns to the real one.
 */
export const configLastTouchCutLevelInterval = 5000;
/**
 * Seconds without a switch after which the hero look changes by itself.
 */
export const configAutoCutHeroSecond = 5;
/** the short spin without the animation, seconds */
const SHORT_SPIN_S = 0.5;
/** the reward box's two hero looks */
const HERO_LOOKS = [3020, 3021];

/** The turntable's angle of a step value; any other value gives the default. */
export function rotationOfRank(rank: number): number {
  switch (rank) {
    case 2: return 0;
    case -2: return 72;
    case 1: return 144;
    case 3: return 216;
    case -1: return 288;
    // The same angle as step -2, so an unknown value is not recognisable from the wheel's
    // position.
    default: return configDefaultTurbleRotation;
  }
}

/**
 * Does nothing if the object is not a component or lacks the controller, so callers can pass a
 * lookup result unchecked.
 */
const page = (o: GObject | null | undefined, name: string, index: number): void => {
  if (o instanceof GComponent) o.getController(name)?.setSelectedIndex(index);
};
/**
 * Buttons carry their text as a title and text fields as text; other kinds of object are left
 * alone.
 */
const text = (o: GObject | null | undefined, t: string): void => {
  if (o instanceof GButton) o.title = t;
  else if (o instanceof GTextField) o.text = t;
};
const sound = (id: number): void => {
  void AudioMgr.instance.playSFXById(id);
};

/**
 * The climb-the-levels turntable: a safe spin (priced in festival coins, never down) or a common
 * spin (may go down) moves the level between 0 and 6 by the step the server gives; settling collects
 * the level's reward. The wheel runs at full speed for 2.5 s at least, brakes as it next passes the
 * target and creeps onto it.
 */
export class FestivalDayDayUpCom extends BaseFestivalCom {
  root: GComponent | null = null;
  /**
   * The level the reward box shows, which can differ from the real one while the player browses.
   * It starts at -1, which matches no level.
   */
  dataLeftAwardStayLevel = -1;
  awardHeroIndex = 0;
  isOpendAnimation = true;
  inResetAnimation = false;
  turnRunning = false;
  turnRunningTime = 0;
  turnRunningSpeed = 0;
  turnRunningSpeedSub = 0;
  turnRunningStayValueRotation = 0;
  turnRunningOneRotationLocked = false;
  lastActionLockedType = -1;
  lastActionLockedTypeTime = 0;
  breakYanHuaEffect = false;
  configLastTouchPostion: [number, number] = [0, 0];
  /**
   * -1 means no touch is under way; onTouchEnd then ignores the event.
   */
  touchBeginId = -1;
  lastTouchCutLevelTime = -1;
  waitCutTime = 0;
  /**
   * Set at the start of an animated spin and run once when the wheel stops.
   */
  callbackAfterTurnStop: (() => void) | null = null;
  /** the spin whose result is being shown: the action and the level it started from */
  private spinAction = Action.DO_NOT;
  /**
   * Filled at the first lookup in levelRow and kept for the panel's life.
   */
  private levelRows: Map<number, FestivalDayDayUpTableData> | null = null;
  /**
   * Rounds of fireworks still to play.
   */
  private yanHuaLeft = 0;

  get IsInAnim(): boolean {
    return this.turnRunning || this.inResetAnimation;
  }

  private get agent() {
    return LocalPlayer.getInstance().FestivalDayUpAgent;
  }

  /**
   * Takes a dotted path, such as "n26.n33" for a child within a child, and gives null before the
   * root is set.
   */
  private child(path: string): GObject | null {
    return this.root?.getChildByPath(path) ?? null;
  }

  get turntable(): GComponent | null {
    const t = this.child("n26.n26");
    return t instanceof GComponent ? t : null;
  }

  override OnInit(): void {
    const root = this._pageView.getChild("n188");
    if (!(root instanceof GComponent)) {
      Debug.error("climb panel: no root n188 in the festival page");
      return;
    }
    this.root = root;
    this.child("n31")?.onClick(() => this.onClickSpin(Action.CLICK_SAFE), this);
    this.child("n32")?.onClick(() => this.onClickSpin(Action.CLICK_COMMON), this);
    this.child("n10")?.onClick(() => this.onClickSpin(Action.CLICK_SETTLEMENT), this);
    this.child("n16")?.onClick(() => this.onClickHero(), this);
    this.child("n33")?.onClick(() => this.onClickAnimSwitch(), this);
    this.child("n191")?.onClick(() => {
      sound(AudioId.ui_common_click);
      EventMgr.getInstance().DispatchEvent(EventType.JUMP_TO_FESTIVAL_SHOP, 1);
    }, this);
    this.child("n190.n16")?.onClick(() => this.cutHero(), this);
    const box = this.child("n190");
    box?.on(Event.TOUCH_BEGIN, (ctx: EventContext) => this.onTouchBegin(ctx), this);
    box?.on(Event.TOUCH_END, (ctx: EventContext) => this.onTouchEnd(ctx), this);
    this.updateUI();
    // Asks for the current state without spinning; the reply takes the plain redraw branch of
    // onRemoterDataResponse.
    this.emitOpenAction(Action.DO_NOT);
  }

  /**
   * There is no root test here because both handlers return by themselves when the root is
   * missing.
   */
  override bindRemoteEvents(): void {
    this.addListener(EventType.FESTIVAL_DAYDAYUP_RESPONSE, this.onRemoterDataResponse);
    this.addListener(EventType.BAG_ITEM_COUNT_CHANGE, this.updateCoins);
  }

  override OnUpdate(dt: number): void {
    if (!this.root) return;
    this.stepTurntable(dt);
    this.waitCutTime += dt;
    if (this.waitCutTime >= configAutoCutHeroSecond) this.cutHero();
    // Keeps a lost reply from leaving the buttons dead: a second after the lock they can be
    // touched again.
    if (this.lastActionLockedType !== -1 && clock.now() - this.lastActionLockedTypeTime > configLastActionTypeTimeOut) this.unlockButtons();
    const reply = this.agent.lastestResponseData;
    // Returns the reward box to the real level once the player has stopped browsing for five
    // seconds. During a spin this has to wait, or the box would give away the result before the
    // wheel stops.
    if (!this.IsInAnim && reply && this.dataLeftAwardStayLevel !== reply.festivalDayDayUpData.level
      && clock.now() - this.lastTouchCutLevelTime >= configLastTouchCutLevelInterval) {
      this.drawAwardLevel(reply.festivalDayDayUpData.level);
    }
  }

  /** Ends the fireworks at once. */
  playAnimFinish(): void {
    this.breakYanHuaEffect = true;
    this.yanHuaLeft = 0;
    const fx = this.child("n80");
    if (fx instanceof GLoader3D) {
      fx.setCompleteListener(null);
      fx.playing = false;
      fx.visible = false;
    }
  }

  /**
   * Stops what would otherwise go on working on the view after disposal: the wheel's tween, the
   * tip's tween and the pending hide timer.
   */
  override onDispos(): void {
    const t = this.turntable;
    if (t) Tween.stopAllByTarget(t);
    const tip = this.child("n190.n4");
    if (tip) Tween.stopAllByTarget(tip);
    scheduler.unschedule(this.hideTip, this);
  }

  /**
   * Finds a row by its Level field instead of the table's own key. If two rows shared a level, the
   * later one would win.
   */
  levelRow(level: number): FestivalDayDayUpTableData | undefined {
    if (!this.levelRows) {
      this.levelRows = new Map();
      for (const row of GameTable.getInstance().FestivalDayDayUpTableHash.values()) this.levelRows.set(row.Level, row);
    }
    return this.levelRows.get(level);
  }

  /** The price of a level: -1 when its row's is negative, 0 without a row. */
  priceOf(level: number): number {
    const row = this.levelRow(level);
    if (!row) return 0;
    return row.Price < 0 ? -1 : row.Price;
  }

  private onClickSpin(action: Action): void {
    // The buttons are released as soon as the reply arrives, while the wheel is still turning, so
    // touchability alone would not stop a second action during a spin.
    if (this.IsInAnim) return;
    if (action !== Action.CLICK_SAFE) sound(AudioId.ui_common_click);
    this.emitOpenAction(action);
  }

  private onClickHero(): void {
    if (this.IsInAnim) return;
    sound(AudioId.ui_common_click);
    UIManager.instance.OpenPage(UIPageIDs.PID_HeroPage, { hero: HERO_LOOKS[this.awardHeroIndex] });
  }

  private onClickAnimSwitch(): void {
    sound(AudioId.ui_common_click);
    const sw = this.child("n33");
    const c = sw instanceof GComponent ? sw.getController("c1") : null;
    if (!c) return;
    c.selectedIndex = c.selectedIndex === 0 ? 1 : 0;
    // Page 0 of the switch means animated. The flag decides in onRemoterDataResponse which kind of
    // spin a reply gets.
    this.isOpendAnimation = c.selectedIndex === 0;
  }

  emitOpenAction(action: number): void {
    // Locks before sending, so that a reply handled during the call itself would still find a lock
    // to release.
    this.lockButtons(action);
    this.agent.doEmitAction(action);
  }

  private lockButtons(action: number): void {
    this.lastActionLockedType = action;
    this.lastActionLockedTypeTime = clock.now();
    for (const n of ["n31", "n32", "n10"]) {
      const b = this.child(n);
      if (b) b.touchable = false;
    }
  }

  private unlockButtons(): void {
    this.lastActionLockedType = -1;
    for (const n of ["n31", "n32", "n10"]) {
      const b = this.child(n);
      if (b) b.touchable = true;
    }
  }

  onRemoterDataResponse(reply: FestivalDayDayUpAgentResponsData): void {
    if (!this.root || !reply) return;
    this.unlockButtons();
    const data = reply.festivalDayDayUpData;
    if (reply.status === Action.CLICK_SAFE || reply.status === Action.CLICK_COMMON) {
      const safe = reply.status === Action.CLICK_SAFE;
      // Works back to the level before the spin, for the report. A common spin from 3 with step -2
      // ends at 1, and 1 - (-2) gives 3. A safe spin with a step of 0 or less did not move the
      // level, so a safe result at level 3 with step -1 started from 3.
      const start = !safe || data.lastRankValue > 0 ? data.level - data.lastRankValue : data.level;
      // Has to be stored before either spin starts, since the tips and result effects choose their
      // variant by it.
      this.spinAction = reply.status;
      if (this.isOpendAnimation) this.spinWithAnimation(reply);
      else this.spinWithoutAnimation(reply);
      // Reported at once, not when the wheel stops; a common spin is reported with price 0.
      TAEvent.FestiveDayUpRank(safe ? this.priceOf(start) : 0, reply.rankvalue, start, data.level, safe);
      return;
    }
    // Replies other than spins have no animation to wait for, so the panel is redrawn immediately.
    this.updateUI();
    this.settlementReward(reply);
  }

  private spinWithAnimation(reply: FestivalDayDayUpAgentResponsData): void {
    const wheel = this.turntable;
    // Holds this reply until the wheel stops, so the new level is not shown while the wheel is
    // turning.
    this.callbackAfterTurnStop = () => this.afterSpin(reply);
    sound(AudioId.ui_festival_daydayup_turn_start);
    const light = this.child("n26.n33");
    if (light instanceof GLoader3D) PlayGloder3dOnce(light, "act_skill_born");
    if (wheel) Tween.stopAllByTarget(wheel);
    this.turnRunningTime = 0;
    this.turnRunningSpeed = configTurnRotateSpeedBase;
    // Math.ceil of a random number below 1 gives 1 except for an exact 0, so this is normally four
    // turns, 1440 degrees, less up to 30 in steps of a tenth. The wheel thus reaches creeping
    // speed shortly before the target and not beyond it.
    const distance = 360 * (configTurnSpeedRollTimes + Math.ceil(Math.random() * configTurnSpeedRollTimesRandomSeed))
      - Math.ceil(Math.random() * configTurnSpeedRollRotationSeed * 10) / 10;
    // The loss of speed per frame from v² - u² = 2as. For 1440 degrees it is (225 - 9) / 2880 =
    // 0.075, so going from 15 down to 3 takes about 160 frames.
    this.turnRunningSpeedSub = (configTurnRotateSpeedBase ** 2 - configTurnRotateSpeedMin ** 2) / (2 * distance);
    this.turnRunningOneRotationLocked = false;
    this.turnRunningStayValueRotation = rotationOfRank(reply.rankvalue);
    // Page 0 is the tip for a running safe spin and 3 for a common one. The hide time of 0 keeps
    // it up until the result replaces it.
    this.updateComAwardTipStatus(true, this.spinAction === Action.CLICK_SAFE ? 0 : 3, 0);
    this.turnRunning = true;
  }

  private spinWithoutAnimation(reply: FestivalDayDayUpAgentResponsData): void {
    if (this.inResetAnimation) return;
    this.inResetAnimation = true;
    this.updateComAwardTipStatus(true, this.spinAction === Action.CLICK_SAFE ? 0 : 3, 0);
    const wheel = this.turntable;
    const done = () => {
      // Cleared before afterSpin, so that the panel is no longer counted as animating when the
      // result is handled.
      this.inResetAnimation = false;
      this.afterSpin(reply);
    };
    // Without a wheel there is nothing to turn, but the result still has to be shown and the flag
    // released.
    if (!wheel) return done();
    Tween.stopAllByTarget(wheel);
    tween(wheel).to(SHORT_SPIN_S, { rotation: rotationOfRank(reply.rankvalue) }).call(done).start();
  }

  /** One frame of the wheel: full speed, braking once it may and passes the target, a creep onto it. */
  stepTurntable(dt: number): void {
    const wheel = this.turntable;
    if (!this.turnRunning || !wheel || dt <= 0) return;
    const step = Math.floor(this.turnRunningSpeed * ((1 / 60) / dt) * 10) / 10;
    const rotation = wheel.rotation;
    let next = (rotation + step) % 360;
    this.turnRunningTime += 1000 * dt;
    // The rotation is kept below 360, so a target of 0 could never lie ahead of it; as 360 it can.
    // From 350 with a step of 15 the target is 10 away and counts as passed.
    const target = this.turnRunningStayValueRotation === 0 ? 360 : this.turnRunningStayValueRotation;
    const passes = target > rotation && target - rotation <= step;
    if (this.turnRunningSpeed <= configTurnRotateSpeedMin) {
      if (passes) {
        // Snaps to the exact angle instead of adding a whole step: at 70 with a step of 3 and a
        // target of 72 the wheel ends on 72, not 73.
        wheel.rotation = this.turnRunningStayValueRotation;
        // Released before the callback, because updateUI leaves the wheel and the tip alone while
        // turnRunning is set.
        this.turnRunning = false;
        const cb = this.callbackAfterTurnStop;
        // Emptied before the call, so that a new callback stored during it would not be wiped out.
        this.callbackAfterTurnStop = null;
        cb?.();
        return;
      }
    } else if (this.turnRunningTime >= configTurnSpeedCutSafeTime) {
      // Braking starts at the first pass of the target after the safe time, which gives it a known
      // starting angle. The lock then keeps it going on the frames that are not a pass.
      if (passes && !this.turnRunningOneRotationLocked) this.turnRunningOneRotationLocked = true;
      if (this.turnRunningOneRotationLocked) this.turnRunningSpeed = Math.max(configTurnRotateSpeedMin, this.turnRunningSpeed - this.turnRunningSpeedSub);
    } else this.turnRunningOneRotationLocked = false;
    if (next < 0) next += 360;
    wheel.rotation = next;
  }

  private afterSpin(reply: FestivalDayDayUpAgentResponsData): void {
    // Comes before the tip, since updateUI hides the tip and would otherwise remove the result at
    // once.
    this.updateUI();
    const safe = this.spinAction === Action.CLICK_SAFE;
    // Page 2 is a step up. Without one, a safe spin shows page 1 and a common spin page 4.
    const tipPage = reply.rankvalue > 0 ? 2 : safe ? 1 : 4;
    this.updateComAwardTipStatus(true, tipPage, 1000);
    this.resultEffects(reply);
  }

  private resultEffects(reply: FestivalDayDayUpAgentResponsData): void {
    sound(AudioId.ui_festival_daydayup_turn_stop);
    const light = this.child("n26.n32");
    if (light instanceof GLoader3D) PlayGloder3dOnce(light, "act_skill_born");
    const data = reply.festivalDayDayUpData;
    if (data.level >= cacualtionMaxLevel) {
      this.breakYanHuaEffect = false;
      this.yanHuaLeft = 3;
      this.playYanHua();
    }
    // A common spin that went down but not to level 0 is settled automatically: dropping from 3 to
    // 2 collects level 2 without a tap. At level 0 no settlement is sent.
    if (this.spinAction === Action.CLICK_COMMON && data.level > 0 && data.lastRankValue < 0) {
      sound(AudioId.ui_common_click);
      this.emitOpenAction(Action.CLICK_SETTLEMENT);
    }
  }

  private playYanHua(): void {
    if (this.breakYanHuaEffect || this.yanHuaLeft <= 0) return;
    this.yanHuaLeft--;
    const fx = this.child("n80");
    if (!(fx instanceof GLoader3D)) return;
    sound(AudioId.ui_festival_daydayup_yanhua);
    // Hands itself over as the callback, so the rounds follow one another until the count reaches
    // 0 or breakYanHuaEffect is set.
    PlayGloder3dOnce(fx, "act_skill_born", true, this, this.playYanHua);
  }

  private settlementReward(reply: FestivalDayDayUpAgentResponsData): void {
    if (reply.status !== Action.CLICK_SETTLEMENT || reply.getItems.length === 0) return;
    const data = reply.festivalDayDayUpData;
    // The last entry of getLevels is the level being paid out; an empty list gives undefined and
    // the method ends without a page.
    const level = data.getLevels[data.getLevels.length - 1];
    const row = level === undefined ? undefined : this.levelRow(level);
    if (!row) return;
    // The page lists the table row's rewards; the reply's own items serve only as the sign that
    // something was received.
    awardData.ShowCommonGotPage(row.Reward.map((a) => new awardData(a.itemId, a.itemCount)), "节节高升");
    // A positive last step means the player settled by choice; otherwise the step is reported
    // along with the award.
    const initiative = data.lastRankValue > 0;
    TAEvent.FestiveDayUpAward(level, initiative, initiative ? 0 : data.lastRankValue);
  }

  /**
   * An arrow function held in a field, so that scheduling and unscheduling pass the very same
   * function; a fresh closure could not be cancelled.
   */
  private hideTip = (): void => {
    const tip = this.child("n190.n4");
    if (tip) tip.visible = false;
  };

  updateComAwardTipStatus(show: boolean, tipPage: number, hideMs: number): void {
    const tip = this.child("n190.n4");
    // Cancels the hide of an earlier result first; left pending, it could make the new tip vanish
    // early.
    scheduler.unschedule(this.hideTip, this);
    if (!tip) return;
    // The old tween has to stop before the start values are set, or it would go on moving the tip
    // from them.
    Tween.stopAllByTarget(tip);
    tip.x = -tip.width;
    tip.alpha = 0;
    tip.visible = show;
    if (!show) return;
    tween(tip).to(0.2, { x: 0, alpha: 0.5 }).to(0.4, { alpha: 1 }).start();
    page(tip, "c1", tipPage);
    if (hideMs > 0) scheduler.scheduleOnce(this.hideTip, this, hideMs / 1000);
  }

  /** Draws the panel from the latest reply; without one only the look of levels 1 to 5. */
  updateUI(): void {
    if (!this.root) return;
    const reply = this.agent.lastestResponseData;
    if (!reply) {
      this.root.getController("c1")?.setSelectedIndex(1);
      return;
    }
    const data = reply.festivalDayDayUpData;
    const n = data.level;
    page(this.child("n26.n26"), "c1", n === 0 ? 1 : 0);
    // Level 0 gets page 0, levels 1 to 5 page 1 and level 6 page 2.
    this.root.getController("c1")?.setSelectedIndex(n === 0 ? 0 : n > 5 ? 2 : 1);
    text(this.child("n190.n4.n38"), String(n));
    const tip = this.child("n190.n4");
    if (tip && !this.turnRunning) tip.visible = false;
    text(this.child("n23"), Language.Get("spring_festival_dayup_ui_leveldesc_01") + ":" + n);
    page(this.child("n43"), "c1", 1);
    page(this.child("n31"), "c1", n === 0 ? 1 : 0);
    this.drawAwardLevel(n);
    const wheel = this.turntable;
    // At rest the wheel points to the last step; at level 0, or without a last step, it takes the
    // default angle. During an animated spin stepTurntable owns the rotation.
    if (wheel && !this.turnRunning) wheel.rotation = data.lastRankValue !== 0 && n !== 0 ? rotationOfRank(data.lastRankValue) : configDefaultTurbleRotation;
    const price = this.priceOf(n);
    // A negative price means there is none to show, so the label is left blank.
    text(this.child("n31.n6"), price >= 0 ? String(price) : "");
    const dot = this.child("red_point_safebtn");
    if (dot) dot.visible = reply.status !== FESTIVAL_CLOSED_STATUS && price <= this.coins(leftCoinItemId) && n < cacualtionMaxLevel;
    this.updateCoins();
  }

  private coins(itemId: number): number {
    return LocalPlayer.getInstance().Bag.GetItemCount(itemId);
  }

  updateCoins(): void {
    if (!this.root) return;
    text(this.child("n43.title"), String(this.coins(leftCoinItemId)));
    text(this.child("n44.title"), String(this.coins(rightCoinItemId)));
  }

  /** The reward box at a level: the ladder shows the level itself, the reward is level 6's at level 0. */
  drawAwardLevel(level: number): void {
    // Recorded for browsing too, which lets OnUpdate notice that the box has left the real level.
    this.dataLeftAwardStayLevel = level;
    const shown = level === 0 ? cacualtionMaxLevel : level;
    page(this.child("n190.n1"), "c1", level);
    const reward = this.levelRow(shown)?.Reward[0];
    const icon = this.child("n190.n5");
    if (icon instanceof GLoader) {
      icon.url = reward ? (GameTable.getInstance().GetItemData(reward.itemId)?.IconFile ?? "") : "";
      if (reward) UIManager.instance.onDealItemDetailClick(icon, reward.itemId, true);
    }
    const top = shown === cacualtionMaxLevel;
    // The top level's reward is shown without a count, and its background is hidden below; since
    // level 0 shows the same reward, it looks the same.
    text(this.child("n190.n7"), reward && !top ? String(reward.itemCount) : "");
    const bg = this.child("n190.n13");
    if (bg) bg.visible = !top;
  }

  cutHero(): void {
    this.awardHeroIndex = (this.awardHeroIndex + 1) % 2;
    page(this.child("n190"), "hero_show", this.awardHeroIndex);
    // Restarts the five-second wait after a manual switch as well, so the look does not change
    // again right after a tap or swipe.
    this.waitCutTime = 0;
  }

  private onTouchBegin(ctx: EventContext): void {
    this.touchBeginId = ctx.touchId ?? 0;
    // Asks to keep receiving this touch, so that a swipe ending outside the box is still reported
    // to it.
    ctx.captureTouch?.();
    this.configLastTouchPostion = [ctx.pos?.x ?? 0, ctx.pos?.y ?? 0];
  }

  private onTouchEnd(ctx: EventContext): void {
    if (this.touchBeginId === -1) return;
    this.touchBeginId = -1;
    const dx = (ctx.pos?.x ?? 0) - this.configLastTouchPostion[0];
    const dy = (ctx.pos?.y ?? 0) - this.configLastTouchPostion[1];
    this.onSwipe(dx, dy);
  }

  /** A swipe on the reward box: across switches the hero look, up or down browses the levels. */
  onSwipe(dx: number, dy: number): void {
    // Compares squares, which saves the root: (60, 70) gives 8500, below 10000, and is ignored,
    // while (90, 50) gives 10600 and counts.
    if (dx * dx + dy * dy < configTouchMinMoveInterval * configTouchMinMoveInterval) return;
    if (dx * dx > dy * dy) {
      this.cutHero();
      return;
    }
    // Downwards goes one level up and upwards one level down, wrapping past either end: from 6 to
    // 0 and from 0 to 6.
    let level = this.dataLeftAwardStayLevel + (dy > 0 ? 1 : -1);
    if (level > cacualtionMaxLevel) level = 0;
    if (level < 0) level = cacualtionMaxLevel;
    // Starts the five-second hold; without it OnUpdate would put the real level back on the next
    // frame.
    this.lastTouchCutLevelTime = clock.now();
    this.drawAwardLevel(level);
  }
}
