/**
 * `--long-clock <ms>` of the battle simulator: the one-against-one battle runs on the debug build's
 * long match clock (the tester's switch, a hundred times the match time) and its room closes at
 * <ms> of battle time, so that a robot battle, and the replay of its record, last that long.
 */
import { RECORD_LIMITS } from "./recordCheck";

/** The map whose battle --long-clock lengthens: the one-against-one ball battle. */
export const LONG_CLOCK_MAP = 1;

/** The battle time at which the room closes; nothing without the flag; the reason when refused. */
export function longClockFlag(args: string[], map: number): number | null | string {
  const i = args.indexOf("--long-clock");
  if (i < 0) return null;
  const text = args[i + 1] ?? "";
  const ms = Number(text);
  if (!/^\d+$/.test(text) || ms <= 0 || ms > RECORD_LIMITS.maxBattleMs) return `--long-clock needs a whole number of ms from 1 to ${RECORD_LIMITS.maxBattleMs}, not "${text}"`;
  if (map !== LONG_CLOCK_MAP) return `--long-clock: only the battle on map ${LONG_CLOCK_MAP} has a long clock, not map ${map}`;
  if (args.includes("--close-after")) return "--long-clock closes the room itself: leave out --close-after";
  return ms;
}
