/**
 * The double a person's client plays against, set up in one place for the headless main job and for
 * the page `--browser` serves, so that the two never differ in what the double does: its seeded
 * people and bags, its task points, the boom-cat rooms it fills, the server frames its rooms run on
 * and the clock it stamps by. What a run asks for of its own (a tutorial key, a tester's operators,
 * the friend of `--room-invite`) is set by its caller afterwards.
 */
import { GameServerDouble } from "../server-double/GameServerDouble";
import { GameServices } from "../server-double/GameServices";
import { doubleOnClock } from "./roadClock";

export interface RunDouble {
  server: GameServerDouble;
  services: GameServices;
  /** stops the rooms' frames, then the double */
  stop(): Promise<void>;
}

export interface RunDoubleOptions {
  /** the clock the double stamps by: the client's own */
  now: () => number;
  /** a tester's build (its debug console shown, FORCE_HIDE_DIALOG "0"): every new account is an operator, as a tester's server makes it */
  tester?: boolean;
}

export async function startRunDouble(opts: RunDoubleOptions): Promise<RunDouble> {
  const server = await new GameServerDouble().start();
  const services = new GameServices(server).install();
  doubleOnClock(services, opts.now);
  // a boom-cat room a player makes fills with the double's players up to its four seats
  services.match.cards.fillRooms = true;
  // the guest's fans, friends, requests and the world channel's talk, for the social screens
  services.socialSeeds.enabled = true;
  // the task screens' points and claimable tasks
  services.progress.taskSeeds = true;
  // the guest's boxes, pieces, foods, cards, gear and relic, for the bag
  services.bagSeeds.enabled = true;
  services.newOperators = opts.tester === true;
  // the double's battle rooms, searches and selections run one server frame per 66 ms of wall time
  services.match.runFrames();
  return {
    server,
    services,
    stop: async () => {
      services.match.stopFrames();
      await server.stop();
    },
  };
}
