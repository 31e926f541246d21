/** Calendar and countdown operations of Utils: device clock, local time zone (UTC only in isSameDaySec). */
import { clock as runtimeClock, logSink } from "../../../runtime/core/index";
import { Language } from "../i18n/Language";
import { clock } from "./ClockText";

/**
 * A fixed 24-hour length, used for differences and remainders; the next-day, next-month and
 * weekday methods step through calendar fields instead.
 */
const DAY_MS = 86_400_000;

/**
 * Each call builds a fresh Date from the runtime clock, so a caller may change the result in
 * place, as getDateByTimeHourStr does.
 */
function now(): Date {
  return new Date(runtimeClock.now());
}

/** Zero-filled to at least `width` digits, never shortened. */
function pad(n: number, width = 2): string {
  // Truncation drops fractions, so callers may pass an undivided quotient or fractional seconds:
  // 5.9 becomes "05".
  const s = String(Math.trunc(n));
  return s.length >= width ? s : "0".repeat(width - s.length) + s;
}

/**
 * The month is zero-based and nothing is padded, so 5 January 2024 gives "2024_0_5".
 * isSameDateToDay compares whole strings, so a key kept from earlier matches only while this
 * layout stays the same.
 */
function dayKey(d: Date): string {
  return d.getFullYear() + "_" + d.getMonth() + "_" + d.getDate();
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Hours, minutes and seconds of a clock text; a missing or empty part counts as 0. */
function clockParts(text: string): [number, number, number] {
  const parts = String(text ?? "").split(":");
  const part = (i: number): number => {
    const p = parts[i];
    if (p === undefined || p === "") return 0;
    const n = Number(p);
    return Number.isNaN(n) ? 0 : n;
  };
  return [part(0), part(1), part(2)];
}

/**
 * This is the one from ClockText, not the runtime clock, which is imported under the name
 * runtimeClock; it is also reachable as TimeUtils.clock.
 */
export { clock };

function getDateStringToDay(date: Date): string {
  return dayKey(date);
}

function isSameDateToDay(key: string): boolean {
  return key === dayKey(now());
}

function isTheSameDate(date: Date): boolean {
  return sameLocalDay(date, now());
}

function isSameDaySec(seconds: number): boolean {
  const then = new Date(seconds * 1000);
  // a stored time that is no number names no day (and must not throw out of the date's text form)
  if (Number.isNaN(then.getTime())) return false;
  return then.toISOString().slice(0, 10) === now().toISOString().slice(0, 10);
}

/** The calendar day that names the week of a date, weeks beginning on `start`. */
function weekMark(d: Date, start: number): Date {
  const day = d.getDay();
  const mark = new Date(d.getFullYear(), d.getMonth(), d.getDate() - day);
  // With start 1, Monday to Saturday move on to the coming Sunday while Sunday keeps its own date,
  // so all seven days share one mark. With start 0 every day moves on, and Sunday opens a new
  // week.
  if (day >= start) mark.setDate(mark.getDate() + 7);
  return mark;
}

function isTheSameWeek(date: Date, start = 0): boolean {
  const n = now();
  // the console line helps when a weekly reset looks wrong on a device
  logSink.write("info", [
    "isTheSameWeek start",
    start,
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getDay(),
    n.getFullYear(),
    n.getMonth(),
    n.getDate(),
    n.getDay(),
  ]);
  return sameLocalDay(weekMark(date, start), weekMark(n, start));
}

/**
 * Sunday may be given as 0 or as 7, since getDay reports it as 0.
 */
function isTodayWeekday(weekday: number): boolean {
  return now().getDay() === (weekday === 7 ? 0 : weekday);
}

function getDateByTimeHourStr(text: string): Date {
  const [h, m, s] = clockParts(text);
  const d = now();
  // Milliseconds are not set, so they stay those of the current moment. Hours past the day roll
  // over: "24:00" gives the start of tomorrow.
  d.setHours(h, m, s);
  return d;
}

/** A clock text whose given parts all read as numbers (missing parts count as 0). */
function readableClock(text: string): boolean {
  return String(text ?? "")
    .split(":")
    .every((p) => p === "" || Number.isFinite(Number(p)));
}

/** Whether now lies between today's two clock times, both ends included; an unreadable time answers false. */
function isInDayHour(startText: string, endText: string): boolean {
  // This check has to come first, because clockParts turns an unreadable part into 0 and the text
  // would otherwise pass for a real time such as midnight.
  if (!readableClock(startText) || !readableClock(endText)) return false;
  const t = runtimeClock.now();
  return t >= getDateByTimeHourStr(startText).getTime() && t <= getDateByTimeHourStr(endText).getTime();
}

function NewDateByStr(text: string): Date {
  // A date-only text with dashes is parsed as UTC midnight, while the slash form is read in local
  // time, which the rest of these methods work in.
  return new Date(String(text).replaceAll("-", "/"));
}

function getNextDayZero(ms = runtimeClock.now()): Date {
  const d = new Date(ms);
  // The Date constructor carries an overflowing day into the next month, so 31 January leads to 1
  // February.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0);
}

function getNextMin(): Date {
  return new Date(runtimeClock.now() + 60_000);
}

function getNextSec(seconds = 30): Date {
  return new Date(runtimeClock.now() + seconds * 1000);
}

function getNextMonday(ms: number): Date {
  const d = new Date(ms);
  const day = d.getDay();
  // Sunday is day 0, and the formula below would land eight days ahead; its next Monday is simply
  // tomorrow. For Wednesday (3) the formula adds 5 days, and for Monday itself a full 7.
  if (day === 0) return getNextDayZero(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8 - day, 0, 0, 0, 0);
}

function getNextMonthFirstDay(ms: number): Date {
  const d = new Date(ms);
  // In December the month index becomes 12, which the constructor turns into January of the next
  // year.
  return new Date(d.getFullYear(), d.getMonth() + 1, 1, 0, 0, 0, 0);
}

function findNextWeekTime(weekday: number, hour = 0): Date {
  const d = now();
  const w = d.getDay();
  let add: number;
  // Today counts only if the wanted hour is still ahead: on the wanted weekday at 10:30, hour 12
  // gives today, while hour 10 or the default 0 gives a week later.
  if (w === weekday) add = hour > 0 && hour > d.getHours() ? 0 : 7;
  else if (w < weekday) add = weekday - w;
  else add = 7 - (w - weekday);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + add, hour, 0, 0, 0);
}

/**
 * Counts from local midnight of the start day, so the time of day in startSeconds does not matter:
 * days = 1 ends 24 hours after that midnight.
 */
function calculateEndTimeByDay(startSeconds: number, days: number): Date {
  const d = new Date(startSeconds * 1000);
  d.setHours(0, 0, 0);
  return new Date(d.getTime() + days * DAY_MS);
}

function calculateLeftDayTime(a: Date, b: Date): number {
  const days = Math.trunc(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  // Less than 24 hours apart but on different dates still counts as one day, as with 23:00 and
  // 01:00; the order of the two dates is irrelevant.
  if (days === 0 && !sameLocalDay(a, b)) return 1;
  return days;
}

/**
 * The result is negative when the given time lies ahead of the clock; checkIsOnlineByTickTime then
 * answers true.
 */
function elapsedSeconds(fromSeconds: number): number {
  return Math.round(runtimeClock.now() / 1000) - fromSeconds;
}

function calculateOfflineTime(lastSeconds: number): string {
  // Zero stands for no known time and gives the bare label without a duration.
  if (lastSeconds === 0) return "离线";
  const s = elapsedSeconds(lastSeconds);
  if (s >= 86_400) return "离线 " + Math.floor(s / 86_400) + " 天";
  if (s >= 3600) return "离线 " + Math.floor(s / 3600) + " 小时";
  if (s >= 60) return "离线 " + Math.floor(s / 60) + " 分钟";
  // Anything under a minute, negative spans included, is shown as one minute.
  return "离线 1 分钟";
}

function checkIsOnlineByTickTime(tickSeconds: number): boolean {
  return elapsedSeconds(tickSeconds) < 120;
}

function isNothing(seconds: number | null | undefined): boolean {
  return seconds === undefined || seconds === null || Number.isNaN(seconds) || seconds <= 0;
}

/**
 * Hours are not wrapped into days: 90061 seconds give "25:01:01".
 */
function formatCountdown(seconds?: number | null): string {
  if (isNothing(seconds)) return "";
  const s = seconds as number;
  return pad(Math.floor(s / 3600)) + ":" + pad(Math.floor(s / 60) % 60) + ":" + pad(s % 60);
}

function formatBigCountdown(seconds?: number | null): string {
  if (isNothing(seconds)) return "";
  const s = seconds as number;
  // The whole hours are compared, so the day form starts at 25 hours: 86400 seconds still read
  // "24:00:00", while 90000 read 1 day, 01 hour, 00 minutes.
  if (Math.floor(s / 3600) <= 24) return formatCountdown(s);
  const days = Math.floor(s / 86_400);
  const hours = Math.floor(s / 3600) % 24;
  const minutes = Math.floor(s / 60) % 60;
  return days + Language.Get("day") + pad(hours) + Language.Get("hour") + pad(minutes) + Language.Get("minute");
}

function numberCountDown(seconds?: number | null): number[] {
  if (isNothing(seconds)) return [0, 0, 0, 0];
  const s = seconds as number;
  return [Math.floor(s / 86_400), Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60];
}

function dayOrHourCountDown(seconds?: number | null): string {
  if (isNothing(seconds)) return "";
  const s = seconds as number;
  const days = Math.floor(s / 86_400);
  if (days >= 1) return days + Language.Get("day");
  // Less than one hour left shows as 0 hours.
  return Math.floor(s / 3600) % 24 + Language.Get("hour");
}

/**
 * Takes milliseconds, unlike the countdown methods above: 90061000 gives "01:01:01:01", and mode 1
 * leaves out the seconds.
 */
function remainingText(r: number, mode: number): string {
  const days = pad(r / DAY_MS);
  const hours = pad(Math.trunc(r / 3_600_000) % 24);
  const minutes = pad(Math.trunc(r / 60_000) % 60);
  const secs = pad(Math.trunc(r / 1000) % 60);
  if (mode === 1) return days + Language.Get("day") + " " + hours + ":" + minutes;
  return days + ":" + hours + ":" + minutes + ":" + secs;
}

function getTimeStr(end: Date, start?: Date | null, mode = 0): string {
  const t = runtimeClock.now();
  const endMs = end ? end.getTime() : 0;
  // A missing end, an invalid date (NaN) and the epoch itself all stop here, as does an end
  // already reached.
  if (!endMs || endMs <= t) return "";
  // A start still ahead gives no text; one at epoch 0 is treated as not given.
  if (start && start.getTime() !== 0 && start.getTime() > t) return "";
  return remainingText(endMs - t, mode);
}

function ChangToSecond(ms: number): string {
  return remainingText(ms, 0);
}

function dateFormat(format: string, date: Date): string {
  const values: [string, number][] = [
    ["Y", date.getFullYear()],
    ["m", date.getMonth() + 1],
    ["d", date.getDate()],
    ["H", date.getHours()],
    ["M", date.getMinutes()],
    ["S", date.getSeconds()],
  ];
  let out = format;
  for (const [letter, value] of values) {
    // Only the first run of each letter is replaced, and case matters: m is the month, M the
    // minutes. The run's length sets the minimum width, so on 5 January "m" gives "1" and "mm"
    // gives "01". Inserted values are digits, so later letters cannot match them.
    out = out.replace(new RegExp(letter + "+"), (run) => (run.length === 1 ? String(value) : pad(value, run.length)));
  }
  return out;
}

function TurnToTimeStr(): string {
  const d = now();
  return (
    d.getFullYear() + "-" + pad(d.getMonth() + 1) + "-" + pad(d.getDate()) + "   " +
    pad(d.getHours()) + ":" + pad(d.getMinutes()) + ":" + pad(d.getSeconds())
  );
}

function getTAEventTime(): string {
  return getTAEventTimeAt(runtimeClock.now());
}

/** A moment (epoch ms) in the analytics time format, "yyyy-MM-dd HH:mm:ss.000" of the local time zone. */
function getTAEventTimeAt(ms: number): string {
  const d = new Date(ms);
  return (
    d.getFullYear() + "-" + pad(d.getMonth() + 1) + "-" + pad(d.getDate()) + " " +
    pad(d.getHours()) + ":" + pad(d.getMinutes()) + ":" + pad(d.getSeconds()) + ".000"
  );
}

function GetSeasonName(season: number): string {
  return Language.Get("S" + season);
}

export const TimeUtils = {
  clock,
  getDateStringToDay,
  isSameDateToDay,
  isTheSameDate,
  isSameDaySec,
  isTheSameWeek,
  isTodayWeekday,
  isInDayHour,
  getDateByTimeHourStr,
  NewDateByStr,
  getNextDayZero,
  getNextMin,
  getNextSec,
  getNextMonday,
  getNextMonthFirstDay,
  findNextWeekTime,
  calculateEndTimeByDay,
  calculateLeftDayTime,
  calculateOfflineTime,
  checkIsOnlineByTickTime,
  formatCountdown,
  formatBigCountdown,
  numberCountDown,
  dayOrHourCountDown,
  getTimeStr,
  ChangToSecond,
  dateFormat,
  TurnToTimeStr,
  getTAEventTime,
  getTAEventTimeAt,
  GetSeasonName,
};
