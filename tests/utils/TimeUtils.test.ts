/*
 * Pins the calendar and countdown functions of Utils against a settable clock, so that each result
 * is an exact instant or text. Cases set now with setNow() or measure from the clock's current
 * reading, and build dates with at(), whose months count from 0. Units differ between functions:
 * some take Dates, some milliseconds and some seconds, which is why several calls divide by 1000.
 * The rows sit on the edges where such code slips: midnight, week starts, the UTC day change and
 * the switch from one text form to another.
 */
import { describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import { Utils } from "../../assets/Script/Utils";

/** A local instant in the pinned zone (Asia/Shanghai, UTC+8). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo, d, h, mi, s);
const setNow = (d: Date) => clock.set(d.getTime());

describe("day keys and same-day tests", () => {
  it("builds keys without zero-filling, month from 0, and tells today's key", () => {
    expect(Utils.getDateStringToDay(at(2024, 4, 9))).toBe("2024_4_9");
    // One second before midnight, so the advance of 1000 ms below lands exactly on 10 May and the
    // key of 9 May stops matching.
    setNow(at(2024, 4, 9, 23, 59, 59));
    expect(Utils.isSameDateToDay("2024_4_9")).toBe(true);
    clock.advance(1000);
    expect(Utils.isSameDateToDay("2024_4_9")).toBe(false);
  });

  it("keeps two dates a week apart in one month apart", () => {
    // 9 and 16 May 2024 are both Thursdays, so a key or test built on the weekday instead of the
    // day of the month would take them for one day.
    setNow(at(2024, 4, 16, 12));
    expect(Utils.getDateStringToDay(at(2024, 4, 9))).not.toBe(Utils.getDateStringToDay(at(2024, 4, 16)));
    expect(Utils.isTheSameDate(at(2024, 4, 9, 12))).toBe(false);
    expect(Utils.isTheSameDate(at(2024, 4, 16, 1))).toBe(true);
  });

  it("compares UTC dates in isSameDaySec: 07:00 and 09:00 local differ across 08:00", () => {
    // At UTC+8, 09:00 is 01:00 UTC on 9 May. 07:00 is 23:00 UTC on 8 May, another day, while 08:30
    // is 00:30 UTC on the 9th.
    setNow(at(2024, 4, 9, 9));
    expect(Utils.isSameDaySec(at(2024, 4, 9, 7).getTime() / 1000)).toBe(false);
    expect(Utils.isSameDaySec(at(2024, 4, 9, 8, 30).getTime() / 1000)).toBe(true);
    expect(Utils.isSameDaySec(NaN)).toBe(false);
  });

  // The number is the weekday a week starts on. The same kind of pair changes its answer with it:
  // Sunday 12 May is in the week before Monday the 13th when weeks start on Monday, but opens the
  // week up to Saturday the 18th when they start on Sunday.
  it.each([
    // 2024-05-13 is a Monday
    ["Sunday and the next Monday, weeks from Monday", at(2024, 4, 12), at(2024, 4, 13), 1, false],
    ["Monday and Sunday of one Monday week", at(2024, 4, 13), at(2024, 4, 19), 1, true],
    ["Sunday and Saturday of one Sunday week", at(2024, 4, 12), at(2024, 4, 18), 0, true],
    ["Saturday and the next Sunday, weeks from Sunday", at(2024, 4, 18), at(2024, 4, 19), 0, false],
  ])("isTheSameWeek: %s", (_w, date, now, start, same) => {
    setNow(now);
    expect(Utils.isTheSameWeek(date, start)).toBe(same);
  });

  it("reads 7 as Sunday and tests clock windows of today, both ends included", () => {
    setNow(at(2024, 4, 12, 22, 0, 0)); // a Sunday
    expect(Utils.isTodayWeekday(7)).toBe(true);
    expect(Utils.isTodayWeekday(0)).toBe(true);
    // Now is exactly 22:00:00, so this window passes only because its end counts. A window opening
    // one second later fails, and so does one whose end is no time.
    expect(Utils.isInDayHour("0:00:00", "22:00:00")).toBe(true);
    expect(Utils.isInDayHour("22:00:01", "24:00:00")).toBe(false);
    expect(Utils.isInDayHour("0:00:00", "late")).toBe(false);
    // "24:00:00" means the coming midnight, which lets a window run to the end of the day; a lone
    // hour has zero minutes and seconds.
    expect(Utils.getDateByTimeHourStr("24:00:00").getTime()).toBe(at(2024, 4, 13).getTime());
    expect(Utils.getDateByTimeHourStr("7").getTime()).toBe(at(2024, 4, 12, 7).getTime());
  });

  it("reads table dates written with '-' as local time", () => {
    expect(Utils.NewDateByStr("2024-05-09 10:00:00").getTime()).toBe(at(2024, 4, 9, 10).getTime());
  });
});

describe("next times", () => {
  // The result is midnight of a later day, whatever the time given. A Monday never answers itself:
  // the 13th gives the 20th.
  it.each([
    ["Sunday: the next day", at(2024, 4, 12, 15), at(2024, 4, 13)],
    ["Monday: the Monday a week later", at(2024, 4, 13, 15), at(2024, 4, 20)],
    ["Wednesday", at(2024, 4, 15, 1), at(2024, 4, 20)],
  ])("getNextMonday on a %s", (_w, from, want) => {
    expect(Utils.getNextMonday(from.getTime()).getTime()).toBe(want.getTime());
  });

  // At 10:30 the 10:00 slot has passed and moves to the 20th, while 11:00 is still ahead and stays
  // today. Hour 0 has passed as well.
  it.each([
    [10, at(2024, 4, 20, 10)],
    [11, at(2024, 4, 13, 11)],
    [0, at(2024, 4, 20, 0)],
  ])("findNextWeekTime on Monday 10:30 for Monday at %i", (hour, want) => {
    setNow(at(2024, 4, 13, 10, 30));
    expect(Utils.findNextWeekTime(1, hour).getTime()).toBe(want.getTime());
  });

  it("finds other weekdays, month starts, midnights and day ends", () => {
    setNow(at(2024, 4, 15, 10)); // Wednesday
    expect(Utils.findNextWeekTime(5, 8).getTime()).toBe(at(2024, 4, 17, 8).getTime());
    expect(Utils.findNextWeekTime(1).getTime()).toBe(at(2024, 4, 20).getTime());
    // Month 11 is December, so the step has to carry into the next year.
    expect(Utils.getNextMonthFirstDay(at(2024, 11, 31, 5).getTime()).getTime()).toBe(at(2025, 0, 1).getTime());
    expect(Utils.getNextDayZero(at(2024, 4, 15, 23, 59).getTime()).getTime()).toBe(at(2024, 4, 16).getTime());
    // Takes seconds and drops the time of day: 15 May 10:00 plus 2 days is 17 May at 00:00, not at
    // 10:00.
    expect(Utils.calculateEndTimeByDay(at(2024, 4, 15, 10).getTime() / 1000, 2).getTime()).toBe(at(2024, 4, 17).getTime());
    // These two are fixed distances from now, 60 and 30 seconds, and not the next full minute or
    // second.
    expect(Utils.getNextMin().getTime()).toBe(clock.now() + 60_000);
    expect(Utils.getNextSec().getTime()).toBe(clock.now() + 30_000);
  });
});

describe("durations and texts", () => {
  // Counts midnights crossed and not spans of 24 hours: three hours from 22:00 to 01:00 make 1,
  // three hours within one day make 0.
  it.each([
    [at(2024, 4, 9, 22), at(2024, 4, 10, 1), 1],
    [at(2024, 4, 9, 1), at(2024, 4, 9, 4), 0],
    [at(2024, 4, 9, 1), at(2024, 4, 12, 4), 3],
  ])("calculateLeftDayTime(%s, %s) = %i", (a, b, days) => {
    expect(Utils.calculateLeftDayTime(a, b)).toBe(days);
  });

  it.each([
    [0, "离线"],
    [30, "离线 1 分钟"],
    [125, "离线 2 分钟"],
    [3 * 3600 + 5, "离线 3 小时"],
    [2 * 86_400, "离线 2 天"],
  ])("calculateOfflineTime %i seconds ago", (ago, text) => {
    const nowSec = Math.round(clock.now() / 1000);
    // The row of 0 passes a tick of 0, which stands for no known time and gives the bare text. The
    // others give the largest unit alone, rounded down but at least one minute.
    expect(Utils.calculateOfflineTime(ago === 0 ? 0 : nowSec - ago)).toBe(text);
  });

  it("tells online by a tick under 120 seconds old", () => {
    const nowSec = Math.round(clock.now() / 1000);
    expect([Utils.checkIsOnlineByTickTime(nowSec - 119), Utils.checkIsOnlineByTickTime(nowSec - 120)]).toEqual([true, false]);
  });

  // Hours run on past a day: 360,000 s / 3600 = 100. Zero and below give an empty text and not
  // 00:00:00.
  it.each([
    [0, ""],
    [-5, ""],
    [59, "00:00:59"],
    [360_000, "100:00:00"],
  ])("formatCountdown(%i) = %s", (s, t) => {
    expect(Utils.formatCountdown(s)).toBe(t);
  });

  // The day form starts at 25 hours (90,000 s) and not at 24, so 89,999 s still shows 24:59:59.
  it.each([
    [90_000, "1day01hour00minute"],
    [89_999, "24:59:59"],
    [0, ""],
  ])("formatBigCountdown(%i) = %s", (s, t) => {
    expect(Utils.formatBigCountdown(s)).toBe(t);
  });

  it("splits countdowns into days, hours, minutes, seconds", () => {
    // 90,061 = 86,400 + 3600 + 60 + 1, one of each unit, so a swapped or skipped division would
    // show.
    expect(Utils.numberCountDown(90_061)).toEqual([1, 1, 1, 1]);
    expect(Utils.numberCountDown(-1)).toEqual([0, 0, 0, 0]);
    expect(Utils.dayOrHourCountDown(90_061)).toBe("1day");
    expect(Utils.dayOrHourCountDown(7200)).toBe("2hour");
    expect(Utils.dayOrHourCountDown(0)).toBe("");
  });

  it("counts down to an end date only when it lies ahead and the start has passed", () => {
    const now = clock.now();
    // One day and 3723 s, which is 1 h 2 min 3 s; the four different fields show where each one
    // lands.
    const end = new Date(now + 86_400_000 + 3_723_000);
    expect(Utils.getTimeStr(end)).toBe("01:01:02:03");
    expect(Utils.getTimeStr(end, null, 1)).toBe("01day 01:02");
    expect(Utils.getTimeStr(new Date(now - 1))).toBe("");
    // The end lies ahead, but the start is still a second away, so nothing is shown.
    expect(Utils.getTimeStr(end, new Date(now + 1000))).toBe("");
    expect(Utils.getTimeStr(end, new Date(0))).toBe("01:01:02:03");
    expect(Utils.ChangToSecond(3_723_000)).toBe("00:01:02:03");
  });

  it.each([
    [59, "mm:ss", "00:59"],
    [3661, undefined, "01:01:01"],
    [125 * 3600, undefined, "25:00:00"],
  ])("clock(%i, %s) = %s", (s, f, t) => {
    expect(Utils.clock(s, f)).toBe(t);
  });

  it("formats dates by letter runs and writes the log and analytics times", () => {
    const d = at(2024, 4, 9, 7, 5, 3);
    // Month index 4 prints as 5. A single letter is not filled while a double one is; lower-case m
    // is the month and upper-case M the minute, and "YY" still gives the full year.
    expect(Utils.dateFormat("Y-m-d", d)).toBe("2024-5-9");
    expect(Utils.dateFormat("YYYY.mm.dd", d)).toBe("2024.05.09");
    expect(Utils.dateFormat("YY HH:MM:SS", d)).toBe("2024 07:05:03");
    setNow(d);
    expect(Utils.TurnToTimeStr()).toBe("2024-05-09   07:05:03");
    expect(Utils.getTAEventTime()).toBe("2024-05-09 07:05:03.000");
    expect(Utils.GetSeasonName(3)).toBe("S3");
  });
});
