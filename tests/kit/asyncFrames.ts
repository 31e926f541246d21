import type { FrameDriver } from "./frames";

/** Lets socket and timer callbacks of the process run between frames (a turn of the event loop, not a wait). */
export function turn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Frames until the condition holds, giving the process's I/O a turn after each frame, so a client
 * talking to a loopback server moves on while the manual clock drives everything else.
 */
export async function framesUntil(frames: FrameDriver, cond: () => boolean, maxFrames = 5000, what = "condition"): Promise<number> {
  for (let i = 0; i < maxFrames; i++) {
    if (cond()) return i;
    frames.step();
    await turn();
  }
  throw new Error(`${what} not reached after ${maxFrames} frames`);
}
