import { GComponent } from "./GComponent";
import { Event } from "./Event";
import type { EventContext } from "./Event";
import type { GObject } from "./GObject";

/**
 * A slider: a value between `min` and `max`. Setting the value in code raises nothing; a drag by
 * the player moves the value and raises STATUS_CHANGED. As the package format draws one, its child
 * "bar" is the part filled up to the value (its width in the package is the whole range) and its
 * child "grip" stands at the value. A slider with a grip is the player's to move: a press on it
 * sets the value under the finger and a drag carries it; one without (a progress bar) takes no press.
 */
export class GSlider extends GComponent {
  /** a dragged value is rounded to a whole number */
  wholeNumbers = false;
  private _min = 0;
  private _max = 100;
  private _value = 0;
  /** the bar's width over the whole range, as the package made it (-1 until the bar is seen) */
  private barSpan = -1;
  private pressable = false;

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.layoutParts();
  }
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.layoutParts();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Math.min(this._max, Math.max(this._min, Number.isFinite(v) ? v : this._min));
    this.layoutParts();
  }

  /** The player drags the grip to a value. */
  dragTo(v: number): void {
    this.value = this.wholeNumbers ? Math.round(v) : v;
    this.emit(Event.STATUS_CHANGED);
  }

  override addChildAt(child: GObject, index: number): GObject {
    const added = super.addChildAt(child, index);
    if (child.name === "grip") this.takePresses();
    this.layoutParts();
    return added;
  }

  /** Where the range lies across the slider: from the bar's left edge over its whole width, else the slider's own box. */
  private track(): { from: number; span: number } {
    const bar = this.findChild("bar");
    if (!bar) return { from: 0, span: this.width };
    if (this.barSpan < 0) this.barSpan = bar.width;
    return { from: bar.x, span: this.barSpan };
  }

  /** The bar filled up to the value, the grip standing on it. */
  private layoutParts(): void {
    const bar = this.findChild("bar");
    const grip = this.findChild("grip");
    if (!bar && !grip) return;
    const { from, span } = this.track();
    const range = this._max - this._min;
    const part = range > 0 ? Math.min(1, Math.max(0, (this._value - this._min) / range)) : 0;
    if (bar) bar.setSize(span * part, bar.height);
    if (grip) grip.setPosition(from + span * part - grip.width / 2, grip.y);
  }

  private takePresses(): void {
    if (this.pressable) return;
    this.pressable = true;
    this.on(Event.TOUCH_BEGIN, (ctx: EventContext) => {
      // the moves and the release of this finger come to the slider, wherever they go
      ctx.captureTouch?.();
      ctx.stopped = true;
      this.pressAt(ctx);
    }, this);
    this.on(Event.TOUCH_MOVE, (ctx: EventContext) => this.pressAt(ctx), this);
  }

  /**
   * The value under the finger: its place along the track, from the left end (min) to the right
   * (max). The place is taken to a thousandth of a unit: a window's scale brings a pointer on a
   * whole value's place back a hair short of it, which would read as the value below.
   */
  private pressAt(ctx: EventContext): void {
    const at = ctx.initiator === this && ctx.local ? ctx.local : ctx.pos ? this.globalToLocal(ctx.pos.x, ctx.pos.y) : null;
    if (!at) return;
    const { from, span } = this.track();
    const place = Math.round((at.x - from) * 1000) / 1000;
    const part = span > 0 ? Math.min(1, Math.max(0, place / span)) : 0;
    this.dragTo(this._min + part * (this._max - this._min));
  }
}
