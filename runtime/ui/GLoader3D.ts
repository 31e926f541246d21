import { GObject } from "./GObject";

/**
 * A loader of 3D content (a skeletal animation) in a screen. It keeps what it plays: the animation
 * name, the loop flag, whether it plays, and the listener of the end of the animation, which the
 * content calls (`finishAnimation` in tests).
 */
export class GLoader3D extends GObject {
  animationName = "";
  loop = false;
  playing = false;
  /** how fast the content plays, 1 its own speed */
  timeScale = 1;
  /** the skeleton's tracks are cleared each time it starts */
  clearTracksOnPlay = false;
  private _onComplete: (() => void) | null = null;

  setCompleteListener(fn: (() => void) | null): void {
    this._onComplete = fn;
  }

  /** The content reached the end of its animation. */
  finishAnimation(): void {
    this._onComplete?.();
  }

  protected override onDispose(): void {
    this._onComplete = null;
  }
}
