import { scheduler } from "../core/index";
import { GObject } from "./GObject";

/**
 * A loader of 3D content (a skeletal animation) in a screen. It keeps what it plays: the animation
 * name, the loop flag, whether it plays, and the listener of the end of the animation.
 *
 * This runtime loads no content into it, so an animation has no length: a named animation that
 * plays without looping ends on the next tick of the runtime's timers (the listener runs then, as
 * it would at the end of a real skeleton's animation). A looping one, a stopped one or a loader
 * without an animation name never ends by itself. Each start (a new name, or `playing` or `loop`
 * set so that it plays once) counts from nothing again.
 */
export class GLoader3D extends GObject {
  /** how fast the content plays, 1 its own speed */
  timeScale = 1;
  /** the skeleton's tracks are cleared each time it starts */
  clearTracksOnPlay = false;
  private _animationName = "";
  private _loop = false;
  private _playing = false;
  /** a play once that has not reported its end yet */
  private _pending = false;
  private _onComplete: (() => void) | null = null;

  get animationName(): string {
    return this._animationName;
  }
  set animationName(v: string) {
    const changed = v !== this._animationName;
    this._animationName = v;
    if (changed) this.restart();
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    const changed = v !== this._loop;
    this._loop = v;
    if (changed) this.restart();
  }

  get playing(): boolean {
    return this._playing;
  }
  set playing(v: boolean) {
    const changed = v !== this._playing;
    this._playing = v;
    if (changed) this.restart();
  }

  setCompleteListener(fn: (() => void) | null): void {
    this._onComplete = fn;
  }

  /** The content reached the end of its animation: the listener runs, once per play. */
  finishAnimation(): void {
    this.cancel();
    this._onComplete?.();
  }

  private restart(): void {
    this.cancel();
    if (this.isDisposed || !this._playing || this._loop || this._animationName === "") return;
    this._pending = true;
    scheduler.scheduleOnce(this.ended, this, 0);
  }

  private cancel(): void {
    if (!this._pending) return;
    this._pending = false;
    scheduler.unschedule(this.ended, this);
  }

  private ended = (): void => {
    if (!this._pending) return;
    this._pending = false;
    this._onComplete?.();
  };

  protected override onDispose(): void {
    this.cancel();
    this._onComplete = null;
  }
}
