import { vi } from "vitest";
import { turn } from "./asyncFrames";
import type * as ClientModules from "./clientModules";
import type { Road } from "./road";

/** A client of the test: its road and its own modules. */
export interface Client {
  road: Road;
  m: typeof ClientModules;
}

/**
 * Two whole clients in one process on one double, each over its own socket: the first is the test
 * file's own client (the modules the file imported), the second a fresh evaluation of the client's
 * modules, on a device of its own. Both clocks are manual and, once both are in the lobby, move
 * together frame by frame, with the process's I/O between frames; where asked, the double's rooms
 * take a server frame every other client frame (33 ms), as `Road.withRooms` gives them.
 */
export class TwoClients {
  private frame = 0;
  private secondOpen = true;

  private constructor(readonly a: Client, readonly b: Client) {}

  /**
   * The second client beside the first, which stands on the lobby's main screen: it logs in as a
   * new guest while the first runs on, and the two clocks then read alike.
   */
  static async beside(a: Client): Promise<TwoClients> {
    vi.resetModules();
    const m = await import("./clientModules");
    const road = await m.joinRoad({ server: a.road.server, services: a.road.services }, a.m.clock.now());
    let there = false;
    void road.toMainScreen().then(() => road.closeDayPopUps()).then(() => (there = true));
    for (let i = 0; !there; i++) {
      if (i > 6000) throw new Error("the second client's main screen not reached");
      a.road.frames.step();
      await turn();
    }
    const lag = m.clock.now() - a.m.clock.now();
    if (lag > 0) a.road.frames.step(lag);
    else if (lag < 0) road.frames.step(-lag);
    return new TwoClients(a, { road, m });
  }

  /** Frames of both until the condition holds; with `rooms` the double's rooms step too. */
  async until(cond: () => boolean, what: string, maxFrames = 3000, rooms = false): Promise<void> {
    for (let i = 0; i < maxFrames; i++) {
      if (cond()) return;
      if (rooms && ++this.frame % 2 === 0) this.a.road.services.match.stepRooms();
      this.a.road.frames.step();
      if (this.secondOpen) this.b.road.frames.step();
      await turn();
    }
    throw new Error(`${what} not reached after ${maxFrames} frames`);
  }

  /** The second client ends, as a page that is closed: its socket closes, the first runs on. */
  async closeSecond(): Promise<void> {
    if (!this.secondOpen) return;
    this.secondOpen = false;
    await this.b.road.stop();
  }

  /** Both clients end, the second first; the double goes with the first. */
  async stop(): Promise<void> {
    await this.closeSecond();
    await this.a.road.stop();
  }
}
