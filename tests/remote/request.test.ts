/*
 * Checks how RemoteManager treats a reply according to the fail label of the request: whether the
 * callback runs, which log line is written, and which toast or dialog appears. Most cases feed a
 * reply straight into HandleReply and read the toasts and dialogs collected through replaced
 * RemoteLinks functions. Others go through Request to test the guard flags, with time moved on by
 * a frame driver. The links and the manager are shared state, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import { UCVF_Code } from "../../runtime/ucservice/index";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { RemoteLinks } from "../../assets/Script/Logic/remote/RemoteLinks";
import type { FailLabel, RequestGuard } from "../../assets/Script/Logic/remote/RequestWrapper";
import type { RemoteCallback } from "../../assets/Script/_import/index";
import { FrameDriver } from "../kit/frames";
import { StageType } from "../../assets/Script/global";

let saved: typeof RemoteLinks;
let toasts: string[];
let dialogs: { title: string; message: string; click: () => void }[];
beforeEach(() => {
  // A shallow copy is enough because the tests replace whole functions on RemoteLinks. They are
  // later assigned back onto the same object, so modules that hold a reference to it see the
  // originals again.
  saved = { ...RemoteLinks };
  toasts = [];
  dialogs = [];
  RemoteLinks.toast = (t) => toasts.push(t);
  RemoteLinks.dialog = (title, message, click) => dialogs.push({ title, message, click });
});
afterEach(() => {
  Object.assign(RemoteLinks, saved);
  // Guard flags live on the manager instance, so without the reset a flag left busy by one test
  // could block a request in the next.
  RemoteManager.resetInstance();
});

function reply(fail: FailLabel, code: number, result: string, extra: Partial<Parameters<RemoteManager["Request"]>[0]> = {}) {
  const rm = RemoteManager.Instance;
  const cb = vi.fn();
  // The trailing [7, "x"] stands for the call's outputs. A success under "warn" calls back with
  // just these, while "always" and "pass" put code and text in front.
  rm.HandleReply({ name: "Wrap", fail, ...extra }, null, cb, code, result, [7, "x"]);
  return cb;
}

describe("the request-wrapper convention", () => {
  it.each<[FailLabel, number, string, unknown[] | null, string | null, string | null]>([
    ["warn", 0, "成功", [7, "x"], null, null],
    ["warn", 0, "成功了", null, "warn", null],
    ["warn", 1, "成功", null, "warn", null],
    ["warn", 3, "次数不足", null, "warn", null],
    ["log", 0, "不够", null, "info", null],
    ["toast", 0, "金币不足", null, null, "金币不足"],
    ["toast", 3, "锤子不足", null, null, "锤子不足"],
    ["toast", 2, "成功", null, null, null],
    ["toast", UCVF_Code.vfServicePost_NetErr, "", null, null, null],
    ["always", 7, "体力不足", [7, "体力不足", 7, "x"], null, null],
    ["always", 0, "金币不足", [0, "金币不足", 7, "x"], null, null],
    ["pass", 0, "成功", [0, "成功", 7, "x"], null, null],
    ["silent", 0, "不够", null, null, null],
  ])("%s with (%i, %s): callback %j, line %s, toast %s", (fail, code, result, args, level, toast) => {
    logSink.capture(true);
    const cb = reply(fail, code, result);
    if (args) expect(cb).toHaveBeenCalledWith(...args);
    else expect(cb).not.toHaveBeenCalled();
    // The text must match in full. If no such line was written, the level becomes null, which is
    // how the table states that nothing was logged.
    const line = logSink.lines().find((l) => l.text === "Wrap ret:" + result);
    expect(line?.level ?? null).toBe(level);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it("a network failure with the retry road opens the dialog whose button issues the wrapper again", () => {
    const retry = vi.fn();
    const cb = reply("toast", UCVF_Code.vfServicePost_NetErr, "", { netRetry: true, retry });
    expect(cb).not.toHaveBeenCalled();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([["wnd_title_failed", "net_wnd_network_error"]]);
    dialogs[0].click();
    dialogs[0].click();
    expect(retry).toHaveBeenCalledTimes(2);
    // The not-found code opens a dialog here with netRetryNotFound set, and matchTitle selects the
    // other title. It is the second dialog of this test, hence index 1.
    reply("toast", UCVF_Code.vfRemote_NotFindFile, "", { netRetry: true, netRetryNotFound: true, matchTitle: true, retry });
    expect(dialogs[1].title).toBe("match_wnd_title_failed");
  });

  it("success converts outputs when the wrapper says so", () => {
    const cb = reply("warn", 0, "成功", { convert: (o) => [o.length] });
    expect(cb).toHaveBeenCalledWith(2);
  });

  it.each<[string, RequestGuard]>([
    ["a busy flag", { flag: "_isRequestGacha", busyClearMs: 2000 }],
    ["a free flag", { flag: "_canClickDraw", trueWhenFree: true, busyClearMs: 2000 }],
  ])("%s: a second request while one is open issues no call, toasts, and frees the flag after its delay", (_n, guard) => {
    const rm = RemoteManager.Instance;
    const replies: RemoteCallback[] = [];
    // Keeps the callback without answering, so the first request stays open. Its return value of 1
    // is passed on by Request, whereas a blocked request returns 0.
    const issue = (cb: RemoteCallback) => (replies.push(cb), 1);
    // The two flags rest at opposite values, so the idle value is read first and the later checks
    // compare against it.
    const free = rm[guard.flag];
    expect(rm.Request({ name: "Draw", fail: "warn", guard }, issue, null, null)).toBe(1);
    expect(rm[guard.flag]).toBe(!free);
    expect(rm.Request({ name: "Draw", fail: "warn", guard }, issue, null, null)).toBe(0);
    expect(replies.length).toBe(1);
    expect(toasts).toEqual(["net_pop_click_too_fast"]);
    const frames = new FrameDriver(100);
    // The delay is 2000 ms: at 1900 the flag is still busy, and 200 more takes it to 2100, when it
    // must be free.
    frames.run(1900);
    expect(rm[guard.flag]).toBe(!free);
    frames.run(200);
    expect(rm[guard.flag]).toBe(free);
  });

  it("a guarded request's flag clears one second after its reply, success or not", () => {
    const rm = RemoteManager.Instance;
    let answer: RemoteCallback | null = null;
    const cb = vi.fn();
    rm.Request({ name: "StarUp", fail: "warn", guard: { flag: "_isRequestStarUp" } }, (c) => ((answer = c), 1), null, cb);
    // Code 0 with a text other than the success text counts as a refusal, so the callback stays
    // silent, yet the flag must still clear between 900 and 1100 ms.
    answer!(0, "星级已满");
    const frames = new FrameDriver(100);
    frames.run(900);
    expect(rm._isRequestStarUp).toBe(true);
    frames.run(200);
    expect(rm._isRequestStarUp).toBe(false);
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    [StageType.Duplicate, "Game_BattleFrame_RDObj_Pve"],
    [StageType.Duplicate + 1, "Game_BattleFrame_RDObj_Room"],
    [undefined, "Game_BattleFrame_RDObj_Room"],
  ] as const)("in stage type %s the battle frame object is %s", (stage, which) => {
    RemoteLinks.stageType = () => stage;
    const rm = RemoteManager.Instance;
    expect(rm.Game_BattleFrame_RDObj).toBe(rm[which]);
    expect(rm.Game_BattleFrame_RDObj_Pve).not.toBe(rm.Game_BattleFrame_RDObj_Room);
  });
});
