import { clock } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";

/** Advances the manual clock and ticks the director, frame by frame. */
export class FrameDriver {
  constructor(public frameMs = 1000 / 60) {}

  /** One frame of `ms` milliseconds. */
  step(ms = this.frameMs): void {
    clock.advance(ms);
    director.tick(ms / 1000);
  }

  /** `n` frames. */
  frames(n: number, ms = this.frameMs): void {
    for (let i = 0; i < n; i++) this.step(ms);
  }

  /** Frames until `ms` milliseconds have passed (the last frame may be shorter). */
  run(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(this.frameMs, left);
      this.step(d);
      left -= d;
    }
  }

  /** Frames until the condition holds; fails after `maxFrames`. */
  until(cond: () => boolean, maxFrames = 10_000): number {
    for (let i = 0; i < maxFrames; i++) {
      if (cond()) return i;
      this.step();
    }
    throw new Error(`condition not met after ${maxFrames} frames`);
  }
}
