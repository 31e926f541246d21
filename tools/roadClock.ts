/**
 * The clock of the roads that check the client: the main job's runs with a goal and the page suite.
 * The design tables are the fixtures of one release and keep its dates, so a road that met the
 * tables on the wall clock would meet other screens from one day to the next (the hero-shard offer
 * ends with "WuzhuActivityTime", 2027-02-28 23:59:59; the hub's poster tabs, the limited hero pool
 * and the season end later). These roads start at one fixed moment instead, inside every window the
 * tables still hold open (from the hub tabs' and the offers' opening on 2026-12-01 to the main
 * screen's character show that ends with 2026), and run from it at the wall clock's pace, as the
 * unit tests start on the manual clock and the battle simulator on a fixed start. A person's own
 * run, a plain `npm start` and the page `npm start -- --browser` serves, keeps the real clock.
 */
import type { GameServices } from "../server-double/GameServices";

/** The moment a road starts at, in the run's own time zone, as the tables' dates are read. */
export const ROAD_CLOCK_START = new Date(2026, 11, 16, 12, 0, 0).getTime();

/** The double keeps the client's time: every service that stamps or compares a time reads `now`. */
export function doubleOnClock(services: GameServices, now: () => number): void {
  services.match.now = now;
  services.lobby.now = now;
  services.progress.now = now;
  services.playerData.nowSec = () => Math.floor(now() / 1000);
}
