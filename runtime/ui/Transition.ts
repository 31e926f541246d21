import { scheduler } from "../core/index";
import type { GComponent } from "./GComponent";

/**
 * A named animation of a component, of a fixed duration in seconds. Playing it runs on the clock:
 * the completion callback comes once the duration (times the repeat count) has passed.
 */
export class Transition {
  readonly name: string;
  readonly duration: number;
  playing = false;
  /** the component it animates; its node owns the timer */
  owner: GComponent | null = null;
  /** how many times it was started, for tests */
  playCount = 0;
  private _onComplete: (() => void) | null = null;
  private _target: object = this;

  constructor(name: string, duration: number) {
    this.name = name;
    this.duration = Math.max(0, duration);
  }

  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.stop(false, false);
    this.playing = true;
    this.playCount++;
    this._onComplete = onComplete;
    const total = delay + this.duration * (times < 0 ? 1 : Math.max(1, times));
    this._target = this.timerTarget();
    scheduler.scheduleOnce(this.finish, this._target, total);
  }

  /** Stops; with `processCallback` the completion callback still runs. */
  stop(_setToComplete = true, processCallback = false): void {
    if (!this.playing) return;
    scheduler.unschedule(this.finish, this._target);
    this.playing = false;
    const cb = this._onComplete;
    this._onComplete = null;
    if (processCallback) cb?.();
  }

  private timerTarget(): object {
    return this.owner && !this.owner.isDisposed && this.owner.node.isValid ? this.owner.timerHost() : this;
  }

  private finish = (): void => {
    this.playing = false;
    const cb = this._onComplete;
    this._onComplete = null;
    cb?.();
  };
}
