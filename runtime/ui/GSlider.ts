import { GComponent } from "./GComponent";
import { Event } from "./Event";

/**
 * A slider: a value between `min` and `max` that the player drags. Setting the value in code
 * raises nothing; a drag by the player moves the value and raises STATUS_CHANGED.
 */
export class GSlider extends GComponent {
  min = 0;
  max = 100;
  /** a dragged value is rounded to a whole number */
  wholeNumbers = false;
  private _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = Math.min(this.max, Math.max(this.min, Number.isFinite(v) ? v : this.min));
  }

  /** The player drags the grip to a value. */
  dragTo(v: number): void {
    this.value = this.wholeNumbers ? Math.round(v) : v;
    this.emit(Event.STATUS_CHANGED);
  }
}
