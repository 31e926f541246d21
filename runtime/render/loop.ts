import { clock } from "../core/index";

/** What the page's frame loop runs on: the browser's animation frames and a timer for a hidden page. */
export interface FrameSource {
  requestFrame(fn: () => void): void;
  /** a repeating timer (ms); answers a function that stops it */
  every(ms: number, fn: () => void): () => void;
  hidden(): boolean;
}

/** How much sooner than its due time a frame still runs: a display's frames come a little early or late. */
const EARLY = 1 / 4;

/**
 * The page's one frame loop: each animation frame ticks the game by the time the runtime's clock
 * says has passed, then draws. It runs the game at most at the engine's frame rate, whatever the
 * display's (a display of 144 frames a second runs a game of 60 on every second or third of them),
 * as the settings' frame rate asks. A hidden page gets no animation frames; a timer then keeps the
 * game ticking without drawing, so the game's clock never waits for the page to be looked at.
 */
export class PageLoop {
  private last = 0;
  /** when the next frame of the game is due */
  private next = 0;
  private running = false;
  private stopTimer: (() => void) | null = null;

  constructor(
    private readonly source: FrameSource,
    private readonly tick: (dt: number) => void,
    private readonly draw: () => void,
    /** the frames a second the engine aims at */
    private readonly frameRate: () => number = () => 60,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = clock.now();
    this.next = this.last + 1000 / this.frameRate();
    const frame = (): void => {
      if (!this.running) return;
      this.step(true);
      this.source.requestFrame(frame);
    };
    this.source.requestFrame(frame);
    // a hidden page's frames come from the timer, at most as often as the engine's frame rate
    this.stopTimer = this.source.every(1000 / this.frameRate(), () => {
      if (this.running && this.source.hidden()) this.step(false);
    });
  }

  stop(): void {
    this.running = false;
    this.stopTimer?.();
    this.stopTimer = null;
  }

  /** One frame, when the game's next is due: the game's tick by the time passed, then the drawing when the page shows. */
  step(draw: boolean): void {
    const now = clock.now();
    const interval = 1000 / this.frameRate();
    if (now < this.next - interval * EARLY) return;
    // one interval on; a frame that came late moves the cadence on with it, so no two run back to back
    this.next = Math.max(this.next, now - interval * EARLY) + interval;
    const dt = Math.max(0, (now - this.last) / 1000);
    this.last = now;
    this.tick(dt);
    if (draw && !this.source.hidden()) this.draw();
  }
}
