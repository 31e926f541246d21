/*
 * Checks how notice data set on the server becomes marquee texts, settings text and switches on
 * the client. A test changes the data through host, pulls it, and then either reads the working
 * list the pull built or advances the clock and scheduler together and notes when BroadCast's list
 * grows. Records in LocalStorage carry the showings already made from one scheduling to the next,
 * so many cases write them before the pull. Times are given relative to B, the start of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, scheduler } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CVF_GMMarqueeInfo, CVF_GMNotice } from "../../assets/Script/_import/index";
import type { CServerNoticeData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { UserSetAgent } from "../../assets/Script/Data/UserSetAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { BroadCast } from "../../assets/Script/GameUI/main/BroadCast";
import { MarqueeShowType, eGMSwitchFlag, type SavedMarquee } from "../../assets/Script/Logic/remote/NoticeData";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { DataObjectHost } from "../../server-double/index";
import { lobbyRig, type LobbyRig } from "./lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let host: DataObjectHost<CServerNoticeData_RDObj>;
/** the moment the schedule is built, in Unix seconds (2026-06-01 12:00 in the pinned zone, 04:00 UTC) */
let B: number;
const DAY = 86_400;

// BroadCast is a shared instance, so its list is emptied here; entries from an earlier test would
// otherwise appear in the contents compared below.
beforeEach(async () => {
  r = await lobbyRig();
  host = r.services.data<CServerNoticeData_RDObj>(r.services.lobby.noticePath(0))!;
  BroadCast.instance.broadcastList = [];
  B = clock.now() / 1000;
});

afterEach(async () => {
  vi.restoreAllMocks();
  // A marquee interval still running would be reported by the leak check on the next line, so it
  // is stopped first.
  r.rm.CNoticeData_RDObj.cleanInterval();
  expect(r.leaked()).toEqual([]);
  await r.end();
});

const notice = () => r.rm.CNoticeData_RDObj;

function slot(index: number, status: number, times: number, delay: number, start: number, end: number, title = "<span>第" + index + "条</span>"): CVF_GMMarqueeInfo {
  return Object.assign(new CVF_GMMarqueeInfo(), { Index: index, Status: status, Times: times, Delay: delay, StartTime: ucINT64.fromNumber(start), EndTime: ucINT64.fromNumber(end), Title: title });
}

/** Seconds after B at which the bar was fed, over `seconds` one-second ticks. */
function run(seconds: number): number[] {
  const at: number[] = [];
  let fed = BroadCast.instance.broadcastList.length;
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the scheduler, so a callback run by this tick already reads the new
    // second.
    clock.advance(1000);
    scheduler.update(1);
    const n = BroadCast.instance.broadcastList.length;
    // Two texts fed in one tick are noted with the same second, which gives results such as [1, 1,
    // 61].
    for (; fed < n; fed++) at.push(Math.round(clock.now() / 1000 - B));
  }
  return at;
}

/**
 * Stores one record under its slot index, with fields overriding the defaults, and a last-save
 * time one minute before B. That falls on the same UTC date as B, so the records are kept unless a
 * test changes it.
 */
function saved(index: number, fields: Partial<SavedMarquee>): void {
  const rec: SavedMarquee = { index, StartTime: B - 10, EndTime: B + 1000, CD: 60, RunTimes: 0, RunType: 1, LastTime: 2, SavedTime: B - 60, Title: "", MaxRunTimes: 3, ...fields };
  LocalStorage.SetString("Marquee", JSON.stringify({ [index]: rec }));
  LocalStorage.SetNumber("lastMarqueeMs", (B - 60) * 1000);
}

/**
 * For each scheduled message: index, regular showings made, extra showings left, and the next
 * showing in seconds after B.
 */
const working = () => notice()._MarqueeList.map((m) => [m.Index, m.NowRunTimes, m.LastExtraTime, m.ActiveTime - B]);

describe("the marquee", () => {
  it("Times 3, Delay 60: shown at B, B+60, B+120, E-300 and E-60 while the main screen stays current, its record saved", async () => {
    r.ui.OpenScreen(UIPageIDs.PID_MainPage);
    host.set("Marquee.Info.0", slot(11, MarqueeShowType.OnlyOnce, 3, 60, B - 10, B + 1000));
    expect(await r.pull(notice())).toBe(0);
    // The first tick comes one second after B, hence 1, 61 and 121. The end is B+1000, so the two
    // extras fall at 1000 - 300 = 700 and 1000 - 60 = 940.
    expect(run(1000)).toEqual([1, 61, 121, 700, 940]);
    expect(BroadCast.instance.broadcastList[0]).toEqual({ type: 0, context: "第11条" });
    const rec = (JSON.parse(LocalStorage.GetString("Marquee")) as Record<string, SavedMarquee>)["11"];
    expect(Object.keys(rec)).toEqual(["index", "StartTime", "EndTime", "CD", "RunTimes", "RunType", "LastTime", "SavedTime", "Title", "MaxRunTimes"]);
    expect([rec.RunTimes, rec.LastTime, rec.MaxRunTimes]).toEqual([3, 0, 3]);
    expect([working(), notice()._IntervalIndex, scheduler.count()]).toEqual([[], 0, 0]);
  });

  it("regular showings that end after E-300 are followed by the first extra on the next tick; of two due at once the higher slot goes first", async () => {
    r.ui.OpenScreen(UIPageIDs.PID_MainPage);
    host.set("Marquee.Info.1", slot(21, MarqueeShowType.OnlyOnce, 2, 60, B - 10, B + 100));
    host.set("Marquee.Info.3", slot(23, MarqueeShowType.OnlyOnce, 1, 60, B - 10, B + 5000));
    expect(await r.pull(notice())).toBe(0);
    // Slot 21 ends at B+100, so its extras were due at -200 and 40, both before its second regular
    // showing at 61; they follow one per tick at 62 and 63. The extras of slot 23 lie near B+5000,
    // outside this run.
    expect(run(63)).toEqual([1, 1, 61, 62, 63]);
    expect(BroadCast.instance.broadcastList.slice(0, 2).map((e) => e.context)).toEqual(["第23条", "第21条"]);
  });

  it("leaving the main screen stops the marquee; it rests on return until the record changes", async () => {
    r.ui.OpenScreen(UIPageIDs.PID_MainPage);
    host.set("Marquee.Info.0", slot(11, MarqueeShowType.EveryStartOnce, 3, 60, B - 10, B + 1000));
    expect(await r.pull(notice())).toBe(0);
    expect(run(2)).toEqual([1]);
    r.ui.OpenScreen(UIPageIDs.PID_HudPage);
    expect(run(100)).toEqual([]);
    expect([notice()._IntervalIndex, scheduler.count()]).toEqual([0, 0]);
    r.ui.OpenScreen(UIPageIDs.PID_MainPage);
    // Coming back to the main page does not schedule anything by itself; the changed title below
    // is what starts the marquee again.
    expect(run(100)).toEqual([]);
    host.set("Marquee.Info.0", slot(11, MarqueeShowType.EveryStartOnce, 3, 60, B - 10, B + 1000, "<span>改</span>"));
    expect(await r.pull(notice())).toBe(0);
    // a second scheduling in the run: an every-start message ending today starts its count again
    expect(run(2)).toEqual([203]);
  });

  // Both ends are functions because B has no value yet when the table below is built.
  const later = () => B + DAY;
  const today = () => B + 1000;
  // Each expected entry reads like working: [11, 3, 1, 940] has its three regular showings behind
  // it and one extra left, due at 1000 - 60. When a count starts again from 0, the extras left are
  // not refilled: the message seen on an earlier day keeps its 1.
  it.each<[string, number, Partial<SavedMarquee> | null, () => number, boolean, (number | string)[][]]>([
    ["never shown (None)", MarqueeShowType.None, null, today, false, []],
    ["already over: its times do not bracket now", MarqueeShowType.OnlyOnce, null, () => B - 5, false, []],
    ["only once, not seen before: regular showings from 0", MarqueeShowType.OnlyOnce, null, today, false, [[11, 0, 2, 0]]],
    ["only once, seen, ending on a later day: left out", MarqueeShowType.OnlyOnce, { RunTimes: 1, LastTime: 2 }, later, false, []],
    ["only once, seen, ending today with an extra left: goes on from its count", MarqueeShowType.OnlyOnce, { RunTimes: 3, LastTime: 1 }, today, false, [[11, 3, 1, 940]]],
    ["only once, seen, ending today with no extra left: left out", MarqueeShowType.OnlyOnce, { RunTimes: 3, LastTime: 0 }, today, false, []],
    ["every day once, seen today, ending later: left out", MarqueeShowType.EverydayOnce, { RunTimes: 1, LastTime: 2, SavedTime: 0 }, later, false, []],
    ["every day once, seen on an earlier day: counted from 0 again", MarqueeShowType.EverydayOnce, { RunTimes: 3, LastTime: 1, SavedTime: -DAY }, later, false, [[11, 0, 1, 0]]],
    ["every start once: counted from 0 whatever was saved", MarqueeShowType.EveryStartOnce, { RunTimes: 3, LastTime: 2 }, later, false, [[11, 0, 2, 0]]],
    ["every start once, scheduled again in the run, ending later: left out", MarqueeShowType.EveryStartOnce, { RunTimes: 3, LastTime: 2 }, later, true, []],
    ["every start once, no extra left: left out until the records clear", MarqueeShowType.EveryStartOnce, { RunTimes: 3, LastTime: 0 }, later, false, []],
  ])("%s", async (_name, status, rec, end, twice, expected) => {
    // SavedTime in the table is an offset from B and becomes a real time here; without one, the
    // record was saved a minute before B.
    if (rec) saved(11, { RunType: status, ...rec, SavedTime: B + (rec.SavedTime ?? -60) });
    host.replaceAll((o) => o.Marquee.Info[0].SetValue(slot(11, status, 3, 60, B - 10, end()), false));
    expect(await r.pull(notice())).toBe(0);
    if (twice) {
      // The empty change makes the next pull deliver the same data again, so the schedule is built
      // a second time in one run.
      host.replaceAll(() => {});
      expect(await r.pull(notice())).toBe(0);
    }
    expect(working()).toEqual(expected);
  });

  it("saved records last the UTC day: a save of the previous UTC date clears the stored text, one of this UTC date is read", async () => {
    // 2026-05-31 23:00 UTC is 2026-06-01 07:00 in the pinned zone: the same local day, another UTC date
    saved(11, { RunTimes: 2, LastTime: 2, RunType: 1 });
    // This must come after saved, which writes the same key. Months count from 0 in Date.UTC, so 4
    // is May.
    LocalStorage.SetNumber("lastMarqueeMs", Date.UTC(2026, 4, 31, 23, 0, 0));
    host.replaceAll(() => {});
    expect(await r.pull(notice())).toBe(0);
    expect(LocalStorage.GetString("Marquee")).toBe("");

    saved(11, { RunTimes: 2, LastTime: 1, RunType: 1 });
    LocalStorage.SetNumber("lastMarqueeMs", Date.UTC(2026, 5, 1, 0, 30, 0));
    host.replaceAll((o) => o.Marquee.Info[0].SetValue(slot(11, MarqueeShowType.OnlyOnce, 3, 60, B - 10, B + 1000), false));
    expect(await r.pull(notice())).toBe(0);
    expect(working()).toEqual([[11, 2, 1, 0]]);
  });

  it("an unreadable saved text gives an empty map and is cleared", async () => {
    LocalStorage.SetString("Marquee", "{not json");
    // A save time of now keeps the date rule from clearing the text, so it is the failed parse
    // that does.
    LocalStorage.SetNumber("lastMarqueeMs", clock.now());
    host.replaceAll(() => {});
    expect(await r.pull(notice())).toBe(0);
    expect([notice().SavedMarqueeInfo, LocalStorage.GetString("Marquee")]).toEqual([{}, ""]);
  });

  it("a slot queued directly goes for its channel or type 1, not after its end's minute", () => {
    notice().Marquee.Info[2].SetValue(slot(31, 1, 2, 0, B - 10, B + 30, "直播"), false);
    notice().updateRoundNotice(0, 2);
    notice().updateRoundNotice(1, 2);
    notice().updateRoundNotice(0, 0);
    notice().Marquee.Info[0].SetValue(slot(30, 1, 2, 0, B - 200, B - 120, "过期"), false);
    notice().updateRoundNotice(0, 0);
    expect(BroadCast.instance.broadcastList.map((e) => e.context)).toEqual([]);
    // An end two minutes past queued nothing above; with the end ten seconds ahead, this one call
    // adds two entries.
    notice().Marquee.Info[0].SetValue(slot(30, 1, 2, 0, B - 200, B + 10, "今天"), false);
    notice().updateRoundNotice(0, 0);
    expect(BroadCast.instance.broadcastList.map((e) => e.context)).toEqual(["今天", "今天"]);
  });
});

describe("the notices and the switch word", () => {
  it("the channel's announcement becomes the settings' text; the switch word sets the iOS pay flag without re-checking the host", async () => {
    // The spy sits on the prototype, so it catches a call on whichever agent instance the pull
    // uses.
    const check = vi.spyOn(UserSetAgent.prototype, "setOpenWxIOSPay");
    host.set("ChannelNotice", Object.assign(new CVF_GMNotice(), { Index: 1, Title: "公告", Body: "停服维护" }));
    host.set("GameSwitch", 1 << eGMSwitchFlag.IOSPAY);
    expect(await r.pull(notice())).toBe(0);
    const agent = LocalPlayer.getInstance().UserSetAgent;
    expect([agent.SystemNoticeStr, agent.isOpenWxIOSPay, notice().checkSysOpen(eGMSwitchFlag.IOSPAY), check.mock.calls.length]).toEqual(["停服维护", true, true, 0]);
    // The word 2 has only bit 1 set, which is not the pay flag's bit, so the flag goes off. The
    // notice is unchanged and its text stays.
    host.replaceAll((o) => o.GameSwitch.SetValue(2, false));
    expect(await r.pull(notice())).toBe(0);
    expect([agent.isOpenWxIOSPay, agent.SystemNoticeStr]).toEqual([false, "停服维护"]);
  });
});
