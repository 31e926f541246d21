import type { Component } from "../../../../runtime/engine/index";
import { Event, type GObject } from "../../../../runtime/ui/index";

/** the first repeat of a held button, and the repeats after it, in seconds */
export const HOLD_FIRST_REPEAT_S = 1.5;
export const HOLD_REPEAT_S = 0.1;

/**
 * A count button that steps once when pressed and, while it stays held, once more after 1.5 s
 * and then every 0.1 s until it is let go. The timers belong to the owner (a page), so they end
 * with it; `stop` cancels them.
 */
export class HoldStepper {
  private readonly repeat = (): void => this.step();
  private readonly startRepeating = (): void => {
    this.step();
    this.owner.schedule(this.repeat, HOLD_REPEAT_S);
  };

  constructor(
    readonly button: GObject,
    readonly owner: Component,
    readonly step: () => void,
  ) {
    button.on(Event.TOUCH_BEGIN, () => this.begin(), this);
    button.on(Event.TOUCH_END, () => this.stop(), this);
  }

  /** The press: one step at once, the repeats from 1.5 s on. */
  begin(): void {
    this.stop();
    this.step();
    this.owner.scheduleOnce(this.startRepeating, HOLD_FIRST_REPEAT_S);
  }

  stop(): void {
    this.owner.unschedule(this.startRepeating);
    this.owner.unschedule(this.repeat);
  }
}
