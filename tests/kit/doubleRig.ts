import { afterEach } from "vitest";
import { logSink } from "../../runtime/core/index";
import { GameServerDouble, GameServices, type DoubleOptions } from "../../server-double/index";
import { SERVER_FRAME_MS } from "../../server-double/MatchServices";
import type { DoubleBounds } from "../../server-double/Bounds";
import { RawPlayer } from "./rawPlayer";

/**
 * How long a battle takes that was played to its end, whatever its mode: the peak's two minutes on
 * the clock, its opening and its game over. The double pays no result sooner after its battle began.
 */
export const PLAYED_BATTLE_MS = 130_000;

/** A double on a clock the test moves: `play` moves it by so long (a battle played to its end by default), `frame` by a server frame of its rooms, which it steps, and `run` by so many ms of frames. */
export interface ClockedDouble {
  s: GameServerDouble;
  services: GameServices;
  play(ms?: number): void;
  frame(): void;
  run(ms: number): void;
}

/** The day the clocked doubles start on, inside the design tables' dates. */
export const CLOCKED_START = Date.UTC(2026, 11, 16, 4);

/**
 * The doubles and raw players of a test file, all stopped after each test; a person of several
 * accounts is their players on one socket. A double's request log keeps little, so that a flood's
 * inputs do not stay in it; the bounds given replace the double's.
 */
export function doublesOfEachTest(): {
  double(bounds?: Partial<DoubleBounds>, opts?: DoubleOptions): Promise<{ s: GameServerDouble; services: GameServices }>;
  clocked(bounds?: Partial<DoubleBounds>, opts?: DoubleOptions, start?: number): Promise<ClockedDouble>;
  open(s: GameServerDouble): Promise<RawPlayer>;
  guest(s: GameServerDouble, name?: string): Promise<RawPlayer>;
  person(s: GameServerDouble, ...names: string[]): Promise<RawPlayer[]>;
} {
  let server: GameServerDouble | null = null;
  const players: RawPlayer[] = [];
  afterEach(async () => {
    logSink.stopCapture();
    for (const p of players.splice(0)) p.close();
    await server?.stop();
    server = null;
  });
  const kept = (p: RawPlayer) => (players.push(p), p);
  const double = async (bounds: Partial<DoubleBounds> = {}, opts: DoubleOptions = { logLimit: 100, logMaxBytes: 256 * 1024 }) => {
    const s = await new GameServerDouble(opts).start();
    server = s;
    const services = new GameServices(s).install();
    Object.assign(services.bounds, bounds);
    return { s, services };
  };
  return {
    double,
    async clocked(bounds, opts, start = CLOCKED_START) {
      const { s, services } = await double(bounds, opts);
      let now = start;
      services.match.now = () => now;
      const frame = () => {
        now += SERVER_FRAME_MS;
        services.match.stepRooms();
      };
      return {
        s,
        services,
        play: (ms = PLAYED_BATTLE_MS) => void (now += ms),
        frame,
        run(ms) {
          for (let t = 0; t < ms; t += SERVER_FRAME_MS) frame();
        },
      };
    },
    open: async (s) => kept(await RawPlayer.open(s.url)),
    guest: async (s, name = "guest") => kept(await RawPlayer.guest(s.url, name)),
    // each account is made by a login on a connection of its own (a connection makes one), then all log in on the first one's
    async person(s, ...names) {
      for (const name of names.slice(1)) kept(await RawPlayer.guest(s.url, name));
      const first = kept(await RawPlayer.guest(s.url, names[0]));
      const all = [first];
      for (const name of names.slice(1)) all.push(await first.also(name));
      return all;
    },
  };
}
