/*
 * Picks one of three forms from the open argument, shows the parts of that form and hides the
 * others, and reports the button pressed through a callback. The argument is read into fields
 * first, and build then works from those fields alone. In the buy form the slider and the two step
 * buttons both change the same count, and each change goes through refreshBuy, which redraws count
 * and price. The callback receives only the answer code; the picked number stays in the count
 * field.
 */
import { Event, GComponent, GSlider, GTextField } from "../../../../runtime/ui/index";
import type { GObject } from "../../../../runtime/ui/index";
import { AudioId } from "../../AudioMgr";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { CoinType } from "../../global";
import { Language } from "../../i18n/Language";
import { registerPageClass } from "../../UIManagerRegistry";
import { UIPageIDs } from "../../UIPageIDs";
import { TextUtils } from "../../utils/TextUtils";
import { argOf, DialoguePage, OnceCallback, textArg } from "./DialoguePage";

/**
 * Smallest and largest count, both included; stepping past either end stops at it.
 */
const BUY_MIN = 1;
const BUY_MAX = 99;
const BUY_START = 50;
/** a held step button steps again after this long, then at the repeat interval */
const HOLD_START_S = 1.5;
const HOLD_REPEAT_S = 0.1;

type Form = "message" | "buy" | "skill";

/**
 * The general dialog in one of three forms: a message (with an optional count of rewarded videos
 * left, whose button then acts as OK), the count-picking buy form of an item, or the notice of an
 * unlocked skill. OK and close close the dialog first and then answer 1 and 0.
 */
export class comDialog extends DialoguePage {
  /**
   * Stays "message" when the argument names no form, which then shows an empty message.
   */
  form: Form = "message";
  msg = "";
  title = "";
  ads = 0;
  itemId = 0;
  callback = new OnceCallback<[number]>(null);
  /** the buy form's count, step and unit price */
  count = BUY_START;
  step = 1;
  unitPrice = 0;

  override PageId(): number {
    return UIPageIDs.PID_ComDialog;
  }
  override fadeInAnim(): string {
    return "t0";
  }
  protected viewName(): string {
    return "dialogue";
  }
  protected contentName(): string {
    return "n31";
  }

  /**
   * The first match decides: skillUnlock wins over msg, and msg over item. An empty msg still
   * counts as a message, because only undefined passes on to the item check.
   */
  protected override takeArgs(args: unknown): void {
    this.callback = new OnceCallback<[number]>(argOf(args, "callback"));
    this.title = textArg(argOf(args, "title")) ?? "";
    const msg = textArg(argOf(args, "msg"));
    if (argOf(args, "skillUnlock")) this.form = "skill";
    else if (msg !== undefined) {
      this.form = "message";
      this.msg = msg;
      const ads = Number(argOf(args, "ads") ?? 0);
      // Zero and NaN are both dropped here, so ads stays 0 and the video part is not shown.
      if (ads) this.ads = ads;
    } else if (argOf(args, "item") !== undefined) {
      this.form = "buy";
      this.itemId = Number(argOf(args, "item"));
    }
  }

  protected override build(): void {
    const msg = this.text("n24");
    const title = this.text("n30");
    const buy = this.part("n5");
    const skill = this.part("n33");
    const setTitle = (t: string) => {
      if (!title) return;
      title.needLangMatch = false;
      title.text = t;
    };
    // Both video parts start hidden; only a message with ads left turns them on again.
    this.showPart("n37", false);
    this.showPart("n38", false);
    if (this.form === "skill") {
      if (msg) msg.visible = false;
      if (buy) buy.visible = false;
      if (skill) skill.visible = true;
      setTitle(Language.Get("pop_unlock_skill"));
      this.playAudioById(AudioId.ui_common_window_reward);
    } else if (this.form === "message") {
      if (msg) {
        msg.visible = true;
        msg.needLangMatch = false;
        msg.text = this.msg;
      }
      setTitle(this.title);
      if (buy) buy.visible = false;
      if (skill) skill.visible = false;
      if (this.ads) {
        const left = this.text("n37");
        if (left) {
          left.needLangMatch = false;
          left.text = TextUtils.getFormatString(Language.Get("today_remain_time"), this.ads);
          left.visible = true;
        }
        this.showPart("n38", true);
        // The video button takes the place of the OK button and gives the same answer, 1.
        this.showPart("n27", false);
        this.button("n38", () => this.answer(1));
      }
    } else {
      if (msg) msg.visible = false;
      if (buy) buy.visible = true;
      if (skill) skill.visible = false;
      setTitle(Language.Get("pop_buy_item"));
      if (buy instanceof GComponent) this.buildBuyForm(buy);
    }
    this.button("n27", () => this.answer(1));
    this.button("n28", () => this.answer(0));
  }

  private showPart(name: string, on: boolean): void {
    const p = this.part(name);
    if (p) p.visible = on;
  }

  /** Closes the dialog, then answers once. */
  private answer(code: number): void {
    this.ClosePage();
    // The callback forgets its function when run, so a second press answers nothing. Closing the
    // page without these buttons gives no answer, since the inherited OnClosePage only disposes
    // it.
    this.callback.run(code);
  }

  private buildBuyForm(buy: GComponent): void {
    const item = GameTable.getInstance().GetItemData(this.itemId);
    // Without an item row the form still opens, with an empty name, a unit price of 0 and a step
    // of 1.
    if (!item) Debug.warn("comDialog buy form: no item", this.itemId);
    this.unitPrice = item?.BuyCostNum ?? 0;
    // diamond goods cheaper than one diamond are sold by the diamond's worth at a time
    const cheap = item?.BuyCostID === CoinType.Diamond && this.unitPrice > 0 && this.unitPrice < 1;
    // A unit price of 0.1 gives a step of 10, and 0.3 gives 3, rounded down from 3.33. The check
    // for a price above 0 keeps a free item from dividing by zero.
    this.step = cheap ? Math.floor(1 / this.unitPrice) : 1;
    this.count = BUY_START;
    const name = buy.getChild("n11");
    if (name instanceof GTextField) name.text = item?.ItemName ?? "";
    const slider = buy.getChild("n36");
    if (slider instanceof GSlider) {
      slider.min = BUY_MIN;
      slider.max = BUY_MAX;
      slider.value = this.count;
      slider.on(Event.STATUS_CHANGED, () => {
        // A slider value of 12.7 counts as 12. The lower bound rests on the slider's own min, set
        // above.
        this.count = Math.min(BUY_MAX, Math.floor(slider.value));
        // False, because the slider is the source of this change and must not be written back to.
        this.refreshBuy(false);
      }, this);
    }
    this.holdButton(buy.getChild("n23"), -1);
    this.holdButton(buy.getChild("n24"), 1);
    this.refreshBuy(false);
  }

  /** A step button: one step when pressed, again after 1.5 s held, then every 0.1 s until released. */
  private holdButton(b: GObject | null, dir: number): void {
    if (!b) return;
    b.on(Event.TOUCH_BEGIN, () => {
      this.playCommonAudio();
      // Stops the timers of an earlier press first; otherwise releaseHold would be overwritten and
      // that press's repetition could no longer be stopped.
      this.release();
      this.stepCount(dir);
      // Kept in a constant, like start below, so that unschedule gets the very function that was
      // scheduled.
      const repeat = () => this.stepCount(dir);
      const start = () => {
        this.stepCount(dir);
        this.schedule(repeat, HOLD_REPEAT_S);
      };
      this.scheduleOnce(start, HOLD_START_S);
      // The release can come before or after the repetition has begun, so both timers are taken
      // off.
      this.releaseHold = () => {
        this.unschedule(start);
        this.unschedule(repeat);
      };
    }, this);
    b.on(Event.TOUCH_END, () => this.release(), this);
  }

  /** stops the pending start and the repetition of the held step button */
  private releaseHold: (() => void) | null = null;

  private release(): void {
    this.releaseHold?.();
    this.releaseHold = null;
  }

  stepCount(dir: number): void {
    // Clamping can shift the count off its round steps: with a step of 10, going up from 50 gives
    // 60, 70, 80, 90, 99, and going down from there gives 89. Downwards from 50 it ends 20, 10, 1.
    this.count = Math.min(BUY_MAX, Math.max(BUY_MIN, this.count + dir * this.step));
    this.refreshBuy(true);
  }

  /**
   * The step buttons pass true so that the slider follows the new count; the slider's own handler
   * and the first fill pass false.
   */
  private refreshBuy(moveSlider: boolean): void {
    const buy = this.part("n5");
    if (!(buy instanceof GComponent)) return;
    const count = buy.getChild("n10");
    if (count instanceof GTextField) {
      count.needLangMatch = false;
      count.text = String(this.count);
    }
    const priceBox = buy.getChild("n29");
    const price = priceBox instanceof GComponent ? priceBox.getChild("n17") : null;
    if (price instanceof GTextField) {
      price.needLangMatch = false;
      // The price shown is for the whole count: 50 at a unit price of 2 reads "100".
      price.text = String(this.count * this.unitPrice);
    }
    const slider = buy.getChild("n36");
    if (moveSlider && slider instanceof GSlider) slider.value = this.count;
  }
}

registerPageClass("comDialog", comDialog);
