/*
 * Runs a tapping game as stages kept in one field. A tap leaves Init, and from then on update
 * drives the game each frame: it shows the countdown, opens the tapping phase and weighs the taps
 * against the deadline. Times are differences of clock readings, not sums of frame times, so slow
 * frames do not stretch the game. A failed try resets at once, while a kill waits in Finish for
 * the result page's close event. The package names and that event's name are defined here for the
 * other festival pages.
 */
import { clock } from "../../../../runtime/core/index";
import { GComponent, GLoader3D, GSlider } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import { AgentEvents } from "../../Data/AgentEvents";
import { LocalPlayer } from "../../Data/LocalPlayer";
import { UIBasePage } from "../../UIBasePage";
import { UIManager } from "../../UIManager";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { PlayGloder3dLoop, PlayGloder3dOnce } from "../../utils/NodeUtils";
import { setText } from "../common/TextFields";

export const FESTIVAL_BUNDLE = "FguiFestival";
export const FESTIVAL_PKG = "activity_festival";
/** the result page's close, on which the monster page starts again */
export const ON_MOUSTER_REESULT_CLOSE = "ON_MOUSTER_REESULT_CLOSE";

export enum YearMonsterStage {
  Init = 0,
  countDown = 1,
  Hiting = 2,
  /**
   * Taps and frames have no effect in this stage; ResetGame is the way out.
   */
  Finish = 3,
}

/** The countdown digit shown `elapsedMs` after the starting tap: 3, 2, 1, then 0 when tapping opens. */
export function countDownDigit(elapsedMs: number): number {
  // The extra 900 ms keep the first digit up: 0 to 900 ms give 3, up to 1900 ms give 2, up to 2900
  // ms give 1, and anything later gives 0.
  return Math.max(0, Math.floor((3900 - elapsedMs) / 1000));
}

/** The time of a kill with `msLeft` of the tapping phase left: at most 30 s, two decimals at most, no trailing zeros. */
export function killSeconds(msLeft: number, totalSec = 30): number {
  // in whole hundredths of the milliseconds taken, so 12.345 s rounds up as written
  const takenMs = Math.min(1000 * totalSec, 1000 * totalSec - Math.max(0, msLeft));
  // With 17655 ms left of 30 s, 12345 ms were taken; that is 1234.5 hundredths, rounded to 1235,
  // so the result is 12.35.
  return Math.round(takenMs / 10) / 100;
}

/**
 * The year monster: a tap starts a countdown of three, then 30 taps within 30 seconds drive the
 * monster away. The time is measured here and the kill goes to the server; the result page that the
 * reply opens starts the game again when it closes.
 */
export class YearMonterPage extends UIBasePage {
  readonly totalSec = 30;
  readonly totalHit = 30;
  countDownStartTime = 0;
  /**
   * The digit update handled last; frames that compute the same digit do nothing.
   */
  countDownSecShow = 0;
  /**
   * Clock time at which the tapping phase ends, in milliseconds; 0 means no phase has been opened,
   * and the time label hides on it.
   */
  endTimeMs = 0;
  selfClickCnt = 0;
  stage = YearMonsterStage.Init;
  finialCostTime = 0;
  readonly _listeners = new AgentEvents(this);
  private content: GComponent | null = null;
  private bar: GSlider | null = null;
  private digit: GComponent | null = null;
  private timeText: GObject | null = null;
  private timeFrame: GObject | null = null;
  private finger: GObject | null = null;
  private monster: GComponent | null = null;
  private model: GLoader3D | null = null;

  override PageId(): number {
    return UIPageIDs.PID_YearMonsterPage;
  }

  override fadeInAnim(): string {
    return "in";
  }

  override OpenPage(args?: unknown): void {
    super.OpenPage(args);
    this.loadMainPackage(FESTIVAL_BUNDLE, FESTIVAL_PKG);
    // Registered through `_listeners`, so OnRelease removes it and a later close event cannot
    // reach a disposed page.
    this._listeners.on(ON_MOUSTER_REESULT_CLOSE, () => this.ResetGame());
  }

  override Initialize(): void {
    const view = this.createPageView(FESTIVAL_PKG, "activity_spring_festival_pop1_main");
    if (!view) return;
    view.getChild("n2")?.onClick(() => this.onClickClose(), this);
    const content = view.getChild("sub_content");
    this.content = content instanceof GComponent ? content : null;
    const c = this.content;
    const bar = c?.getChild("n3");
    this.bar = bar instanceof GSlider ? bar : null;
    const digit = c?.getChild("number");
    this.digit = digit instanceof GComponent ? digit : null;
    this.timeText = c?.getChild("n6") ?? null;
    this.timeFrame = c?.getChild("n5") ?? null;
    this.finger = c?.getChild("finger") ?? null;
    const monster = c?.getChild("monster");
    this.monster = monster instanceof GComponent ? monster : null;
    const model = this.monster?.getChild("n3");
    this.model = model instanceof GLoader3D ? model : null;
    this.monster?.onClick(() => this.ClickHit(), this);
    super.Initialize();
    this.Show();
    // Comes last because it draws through the fields filled above: the bar, the digit, the finger
    // and the model.
    this.ResetGame();
  }

  /** A tap on the monster: the first starts the countdown, those of the tapping phase count. */
  ClickHit(): void {
    if (this.stage === YearMonsterStage.Init) {
      this.startCountDown();
      return;
    }
    // Taps during the countdown or after the kill are dropped.
    if (this.stage !== YearMonsterStage.Hiting) return;
    // Only counted here; the next update notices the thirtieth tap and ends the game.
    this.selfClickCnt++;
    this.playAudioById(AudioId.ui_common_click);
    PlayGloder3dOnce(this.model, "hit", false);
  }

  startCountDown(): void {
    this.countDownStartTime = clock.now();
    this.setStage(YearMonsterStage.countDown);
  }

  startHit(): void {
    this.endTimeMs = clock.now() + 1000 * this.totalSec;
    this.setStage(YearMonsterStage.Hiting);
  }

  override update(_dt: number): void {
    if (!this._pageView) return;
    if (this.stage === YearMonsterStage.countDown) {
      const digit = countDownDigit(clock.now() - this.countDownStartTime);
      // Keeps sound and transition to once per digit, although update runs every frame.
      if (digit === this.countDownSecShow) return;
      if (digit === 0) {
        // Hidden here because entering Hiting changes nothing on screen in setStage.
        if (this.digit) this.digit.visible = false;
        this.startHit();
      } else {
        if (digit === 3) this.playAudioById(AudioId.sfx_outdoor_ui_3countdown);
        this.digit?.getController("secCtr")?.setSelectedIndex(digit);
        this.digit?.getTransition("t0")?.play();
      }
      this.countDownSecShow = digit;
      return;
    }
    if (this.stage !== YearMonsterStage.Hiting) return;
    this.updateTimeLabel();
    this.updateProgress();
    // Strictly later than the deadline, so a frame landing exactly on it still belongs to the
    // phase.
    if (clock.now() > this.endTimeMs) {
      UIManager.PopupMessage("挑战失败");
      this.ResetGame();
    }
  }

  setStage(stage: YearMonsterStage): void {
    this.stage = stage;
    switch (stage) {
      case YearMonsterStage.Init:
        // Everything the last try left behind is cleared, so each try starts with no taps and no
        // running time.
        this.endTimeMs = 0;
        this.selfClickCnt = 0;
        this.countDownStartTime = 0;
        this.countDownSecShow = 0;
        this.finialCostTime = 0;
        if (this.digit) this.digit.visible = false;
        if (this.finger) this.finger.visible = true;
        PlayGloder3dLoop(this.model, "idle");
        break;
      case YearMonsterStage.countDown:
        if (this.digit) this.digit.visible = true;
        if (this.finger) this.finger.visible = false;
        break;
      case YearMonsterStage.Finish:
        PlayGloder3dLoop(this.model, "idle");
        break;
      // Hiting needs no case: the finger went away with the countdown and update has hidden the
      // digit.
      default:
        break;
    }
  }

  /** The bar of taps still needed; at none the kill is measured and sent. */
  updateProgress(): void {
    // Counts down from full: 12 taps leave 18, and taps beyond the thirtieth keep it at 0.
    const left = Math.max(0, this.totalHit - this.selfClickCnt);
    if (this.bar) {
      this.bar.min = 0;
      this.bar.max = this.totalHit;
      this.bar.value = left;
    }
    // ResetGame calls this as well, merely to refill the bar; a kill can be reported from the
    // tapping phase alone.
    if (left !== 0 || this.stage !== YearMonsterStage.Hiting) return;
    const seconds = killSeconds(this.endTimeMs - clock.now(), this.totalSec);
    this.finialCostTime = seconds;
    UIManager.PopupMessage("打年兽耗时" + seconds);
    LocalPlayer.getInstance().SpringFestivalAgent.remoteKillYearMonster(seconds);
    // Leaving Hiting is what keeps the next frame from sending the same kill again.
    this.setStage(YearMonsterStage.Finish);
  }

  updateTimeLabel(): void {
    if (this.endTimeMs) {
      if (this.timeFrame) this.timeFrame.visible = true;
      // Whole seconds, rounded down: 29.4 s left shows 29, and the last second shows 0.
      const left = Math.max(0, Math.floor((this.endTimeMs - clock.now()) / 1000));
      this.setTime("倒计时：<color=#ffe450>" + left + "S</color>");
    } else {
      if (this.timeFrame) this.timeFrame.visible = false;
      this.setTime("");
    }
  }

  private setTime(text: string): void {
    setText(this.timeText, text);
  }

  ResetGame(): void {
    // Has to come first, since the bar and the time label are drawn from the counters it clears:
    // the bar goes back to 30 and the label disappears.
    this.setStage(YearMonsterStage.Init);
    this.updateProgress();
    this.updateTimeLabel();
  }

  onClickClose(): void {
    this.playCommonAudio();
    this.ClosePage();
  }

  override OnClosePage(): void {
    this.Dispose();
  }

  protected override OnRelease(): void {
    this._listeners.clear();
  }
}

registerPageClass("YearMonterPage", YearMonterPage);
