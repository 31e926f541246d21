/**
 * `--long-clock <ms>` of the battle simulator: the one-against-one battle runs on the debug build's
 * long match clock (the tester's switch, a hundred times the match time) and its room closes at
 * <ms> of battle time, so that a robot battle, and the replay of its record, last that long. The
 * record such a battle writes keeps <ms>, so its replay runs on that clock without the flag.
 */
import { RECORD_LIMITS, type CheckedRecord } from "./recordCheck";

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

/**
 * The battle time at which the replay of the record in `file` closes its room: the one the record
 * was made on (a --long-clock beside it must name the same), else the flag's; nothing on neither;
 * the reason when refused, in one line naming the file when the record's clock is at fault.
 */
export function replayLongClock(args: string[], record: CheckedRecord, file: string): number | null | string {
  const map = record.mapid || LONG_CLOCK_MAP;
  const flag = longClockFlag(args, map);
  const made = record.longClock;
  if (typeof flag === "string" || made === undefined) return flag;
  const clock = `the record ${file} was made on the long match clock closing its room at ${made} ms`;
  if (map !== LONG_CLOCK_MAP) return `${clock}, but it is of map ${map}: only the battle on map ${LONG_CLOCK_MAP} has a long clock`;
  if (flag !== null && flag !== made) return `${clock}, not at the ${flag} ms --long-clock names`;
  if (args.includes("--close-after")) return `${clock}, which closes it itself: leave out --close-after`;
  return made;
}
