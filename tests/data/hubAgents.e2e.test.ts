/*
 * Drives the local player's raffle wheel, game circle and crossover agents against a server double
 * and checks the calls sent, the events raised, the pages requested and the state left behind.
 * Before each test a new lobby rig is built and logged in, and page opening is replaced by a
 * recorder that fills `opened`. A test typically sets up the double or the host, calls an agent,
 * settles the rig so replies land, and pulls the dynamic data where the result comes as a push.
 * The rig and the recorder are module variables, so the helpers work only once the setup hook has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink, sys } from "../../runtime/core/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { CircleSignInfo } from "../../assets/Script/_import/WireRecords";
import { CircleTableAgent, eCircleTableState } from "../../assets/Script/Data/CircleTableAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { eCircleTaskState, WechatCircleAgent } from "../../assets/Script/Data/WechatCircleAgent";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { linkBaseRecord, OFFER_TABLES } from "./offerKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
let opened: [number, unknown][];
beforeEach(async () => {
  loadTablesThroughLoader([...OFFER_TABLES, "advertisement", "dailyraffle", "wechatcircle", "wechatsign", "sharetask", "guidetask"]);
  // The match service takes its time from the runtime clock, and is given it before login, so the
  // double and the client never disagree about what "now" is.
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  await linkBaseRecord(r);
  opened = [];
  // Installed after login, so pages opened during login are not in `opened`. The mock also stops
  // pages from really opening; a test sees only the id and the arguments.
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation((id: number, args?: unknown) => void opened.push([id, args]));
  r.clear();
});
afterEach(async () => {
  // The spies sit on objects that outlive a test, such as the UI manager and `sys`. Left in place,
  // a faked native flag or host type would leak into the next test.
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const calls = (m: string) => r.server.calls(m);
/**
 * Drops the first two inputs of each call, so index 0 here is the third raw input.
 */
const inputs = (m: string) => calls(m).map((c) => plain(c.inputs?.slice(2)) as unknown[]);
const hostType = (type: string) => vi.spyOn(r.host, "getType").mockReturnValue(type);
/** The events of a name heard from now on (the rig removes its listeners at the end). */
const heard = (name: string) => {
  // Remembers where the rig's shared event list stands, so earlier events of the same name are not
  // counted. `length` is a getter and recounts on every read: read it after settling, and store it
  // in a variable when a later difference is needed.
  const from = r.seen.length;
  r.hear(name);
  return { get length() { return r.seen.slice(from).filter((e) => e[0] === name).length; }, args: () => r.seen.slice(from).filter((e) => e[0] === name).map((e) => e.slice(1)) };
};
/** The host plays every video to its end. */
const videosPlay = () => {
  const host = r.host as unknown as { CheckCanShowAdTime(): boolean; getPlatformReward(q: unknown, cb: (code: number) => void): void };
  vi.spyOn(host, "CheckCanShowAdTime").mockReturnValue(true);
  vi.spyOn(host, "getPlatformReward").mockImplementation((_q, cb) => cb(0));
};

/**
 * For results that reach an agent by push and not in the reply: settle the call first, then run
 * this, then assert.
 */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.settle();
}

describe("the raffle wheel's agent over the double", () => {
  it("watchAD before a record; a video spin keeps the cell and multiple, reports the reward times the multiple and reads the record again", async () => {
    const wheel = new CircleTableAgent();
    expect([wheel.getCurrentState(), wheel.CheckShowCircleTableRedPoint()]).toEqual([eCircleTableState.watchAD, true]);
    wheel.Dispose();
    await r.settle();
    // The page may already have been read by this point, so the test compares against this count
    // and expects a difference of one.
    const reads = calls("OpenDailyRafflePage").length;
    const spins = heard(EventType.CIRCLE_TABLE_START_ANIM);
    videosPlay();
    lp().CircleTableAgent.WatchAd();
    await r.settle();
    // One video leads to several round trips: the ad point's report, the draw and the fresh page
    // read. The second settle gives the later ones room to land.
    await r.settle();
    const live = lp().CircleTableAgent;
    expect([spins.length, live.getRaffleID(), live.getRaffle(), calls("OpenDailyRafflePage").length - reads, inputs("UpAdPoint").map((i) => i[0])]).toEqual([1, 1, 2, 1, [20]]);
    // The reported amount is already multiplied: a cell worth 100 drawn with multiple 2 is
    // reported as 200.
    expect(taReports.filter((t) => t.name === "GetItems").map((t) => [t.args[0], t.args[1], t.args[4]])).toEqual([[1, 200, "广告转盘"]]);
  });

  it("videos used up: the share step, a return from the wheel's share spins, any other share does not; then finish", async () => {
    // Three views on ad point 20, the same point the video spin reports, use up the videos. The
    // agent learns of it only through the ad bag read below, which is why both reads come before
    // the state check.
    r.services.commerce.account(r.rm.UserID).adCounts.set(20, 3);
    const wheel = lp().CircleTableAgent;
    lp().AdAgent.RemoteOpenAdBag();
    wheel.remoteOpenDailyRafflePage();
    await r.settle();
    expect(wheel.getCurrentState()).toBe(eCircleTableState.share);
    // The payload tells which share the player returns from. 6 goes first and must draw nothing,
    // so the single draw counted later can only come from 7.
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_BACK_GAME, 6);
    await r.settle();
    expect(calls("DrawDailyRaffle")).toHaveLength(0);
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_BACK_GAME, 7);
    await r.settle();
    await r.settle();
    expect([calls("DrawDailyRaffle").length, wheel.getCurrentState(), wheel.CheckShowCircleTableRedPoint()]).toEqual([1, eCircleTableState.finish, false]);
  });

  it("a drawn cell the table lacks neither spins nor reads again, and is logged", async () => {
    // The double will draw cell 99 with multiple 1. The agent has to stop at the unknown cell,
    // before the animation event and before the follow-up read.
    r.services.hub.account(r.rm.UserID).draws = [[99, 1]];
    const spins = heard(EventType.CIRCLE_TABLE_START_ANIM);
    const reads = calls("OpenDailyRafflePage").length;
    lp().CircleTableAgent.remoteDrawDailyRafflePage();
    await r.settle();
    expect([spins.length, calls("OpenDailyRafflePage").length - reads]).toEqual([0, 0]);
    expect(logSink.lines().some((l) => l.text.includes("cell 99 is not in the wheel's table"))).toBe(true);
  });

  it.each([
    ["on the desktop once a day", "PC", false, [[UIPageIDs.PID_ActivityPage, [1015]]]],
    ["in the native app", "Invalid", true, [[UIPageIDs.PID_ActivityPage, [1015]]]],
    ["never on another host", "Oppo", false, []],
  ])("the wheel pops up %s", (_what, type, native, queued) => {
    hostType(type);
    vi.spyOn(sys, "isNative", "get").mockReturnValue(native);
    const queue = vi.spyOn(UIManager.instance, "OpenPageInQueue").mockImplementation(() => {});
    lp().CircleTableAgent.CheckMainPopCircleTable();
    // The second call on the same day must queue nothing, so the rows that do pop up still expect
    // one entry.
    lp().CircleTableAgent.CheckMainPopCircleTable();
    expect(queue.mock.calls.map((c) => [c[0], c[1]])).toEqual(queued);
  });

  it.each([
    ["never signed", 0, 0, 1],
    ["signed today", 0, Date.now, 0],
    ["seven sign-ins", 7, 0, 0],
  ])("the sign-in pops up once a day: %s", (_what, count, signed, pops) => {
    lp()._SignCount = count;
    lp()._SignDateTime = signed === 0 ? 0 : clock.now();
    const queue = vi.spyOn(UIManager.instance, "OpenPageInQueue").mockImplementation(() => {});
    lp().CircleTableAgent.CheckMainPopSign();
    lp().CircleTableAgent.CheckMainPopSign();
    expect(queue.mock.calls.filter((c) => c[0] === UIPageIDs.PID_ActivityPopSingle && plain(c[1]) !== undefined).length).toBe(pops);
    // The day's mark is written only when the page was really queued. A player who was skipped,
    // for having signed or for having seven sign-ins, leaves no mark.
    expect(LocalStorage.CheckTodayHasStore("main_pop_sysId1001")).toBe(pops === 1);
  });
});

describe("the game circle's agent over the double", () => {
  it("two club taps before the return read the club data once; only counted kinds above 0 are reported", async () => {
    hostType("PC");
    // One entry for each case: type 1 is dropped for its value 0, type 6 is sent as task kind 103
    // with 3, and type 9 is dropped despite its 4 because it is not a counted kind.
    const read = vi.fn(() => Promise.resolve({ dataList: [{ dataType: { type: 1 }, value: 0 }, { dataType: { type: 6 }, value: 3 }, { dataType: { type: 9 }, value: 4 }] }));
    (r.host as unknown as { GetGameClubData: typeof read }).GetGameClubData = read;
    EventMgr.getInstance().DispatchEvent(EventType.WECHAT_CIRCLE_CLICK);
    EventMgr.getInstance().DispatchEvent(EventType.WECHAT_CIRCLE_CLICK);
    EventMgr.getInstance().DispatchEvent(EventType.WECHAT_ONSHOW);
    // The first return uses up the pending tap, so this second one must not read the club data
    // again.
    EventMgr.getInstance().DispatchEvent(EventType.WECHAT_ONSHOW);
    await r.settle();
    await r.settle();
    expect([read.mock.calls.length, inputs("TriggerCircleTaskByClient"), calls("CircleSign").length]).toEqual([1, [[103, 3]], 2]);
    expect(lp().WechatCircleAgent.CheckTodayHasOpenSys(1012)).toBe(true);
    // The agent keeps the whole list, including the entries it did not report.
    expect(lp().WechatCircleAgent.getCurWxData()).toEqual([{ type: 1, value: 0 }, { type: 6, value: 3 }, { type: 9, value: 4 }]);
  });

  it("a failing host gives an empty list: nothing reported, analytics gets []", async () => {
    (r.host as unknown as { GetGameClubData(): Promise<never> }).GetGameClubData = () => Promise.reject(new Error("no club"));
    lp().WechatCircleAgent.updataWxClubData();
    await r.settle();
    expect([calls("TriggerCircleTaskByClient").length, taReports.filter((t) => t.name === "GameClubDataUpdate").map((t) => t.args[0])]).toEqual([0, [[]]]);
  });

  it("tasks: not finished toasts and sends nothing; a reported write makes task 401 claimable; its claim shows the table's reward and its push marks it got", async () => {
    const circle = lp().WechatCircleAgent;
    circle.remoteOpenCircleTaskPage();
    await r.settle();
    expect([circle.getTaskAwardState(101), circle.getTaskAwardState(401), circle.getTaskAwardState(402)]).toEqual([0, 0, 1]);
    // Task 401 is still in state 0, so the agent answers with a toast and no call leaves the
    // client.
    circle.remoteRecieveTaskReward(401);
    expect([UIManager.popups.at(-1)?.key, calls("RecieveCircleTaskReward").length]).toEqual(["sys_gamecircle_remind_1", 0]);
    circle.remoteTriggerCircleTask(103, 3);
    await r.settle();
    // The reported write changes the task through the dynamic data; the task page is not opened
    // again between here and the check.
    await pushes();
    expect(circle.getTaskAwardState(401)).toBe(eCircleTaskState.CanGet);
    circle.remoteRecieveTaskReward(401);
    await r.settle();
    await pushes();
    expect([circle.getTaskAwardState(401), opened.at(-1)]).toEqual([eCircleTaskState.HasGot, [UIPageIDs.PID_DynamicGotPage, expect.objectContaining({ items: [[2, 200]] })]]);
  });

  it("sign-in: the record's nodes by days; a claimed node comes by push; a pushed node already held leaves the list as it was but still updates", async () => {
    const fresh = new WechatCircleAgent();
    expect(fresh.getSignAwardState(1)).toBe(eCircleTaskState.notFinish);
    fresh.Dispose();
    const circle = lp().WechatCircleAgent;
    circle.remoteOpenCircleSignPage();
    await r.settle();
    expect([1, 2, 3].map((n) => circle.getSignAwardState(n))).toEqual([1, 0, 0]);
    circle.remoteRecvCircleSignReward(1);
    await r.settle();
    await pushes();
    expect([circle.getSignAwardState(1), circle.getCurSignData()?.recievedNodes, opened.at(-1)?.[0]]).toEqual([2, [1], UIPageIDs.PID_DynamicGotPage]);
    const updates = heard(EventType.CIRCLE_UI_DATA_UPDATE);
    // A push for node 1, which is already held: the list must stay [1] and not become [1, 1]. The
    // rest of the record still counts, so the total of 3 days turns node 2 from 0 to 1 and one
    // update event goes out.
    circle.DynamicChangeSignInfo(Object.assign(new CircleSignInfo(), { signTimeSec: 5, totalSignDayCnt: 3, recievedSignNode: 1 }));
    expect([circle.getCurSignData()?.recievedNodes, circle.getSignAwardState(2), updates.length]).toEqual([[1], 1, 1]);
  });

  it("invitations: the last record's progress counts; a claim shows its items and reads the list again", async () => {
    const fresh = new WechatCircleAgent();
    expect(fresh.ShareTaskProgress).toBe(0);
    fresh.Dispose();
    const circle = lp().WechatCircleAgent;
    circle.OpenShareTaskPage();
    await r.settle();
    expect([circle.ShareTaskProgress, circle.ShareTaskArr.map((t) => t.IsDraw)]).toEqual([2, [0, 0]]);
    const again = heard(EventType.SHARE_TASK_RECEIVE_AWARD);
    circle.onReceiveShareTaskReward(402);
    await r.settle();
    // No page has been opened at all, so the optional read gives undefined: with progress 2 the
    // claim of 402 brings neither a reward nor a new list.
    expect([again.length, opened.at(-1)?.[0]]).toEqual([0, undefined]);
    r.services.hub.account(r.rm.UserID).shareTasks.at(-1)!.Progress = 3;
    circle.onReceiveShareTaskReward(402);
    await r.settle();
    expect([again.length, opened.at(-1)]).toEqual([1, [UIPageIDs.PID_DynamicGotPage, expect.objectContaining({ items: [[1, 200]] })]]);
  });

  it.each([
    ["the desktop", "PC", false, true],
    ["WeChat", "WX", false, true],
    ["the native app", "WX", true, false],
    ["another host", "Oppo", false, false],
  ])("the circle and the invitation show on %s: %s", (_what, type, native, shows) => {
    hostType(type);
    vi.spyOn(sys, "isNative", "get").mockReturnValue(native);
    const circle = lp().WechatCircleAgent;
    expect([circle.CheckCanShowWechatCircle(), circle.CheckCanShowShareTask(), circle.CheckWechatCircleShowRedPoint()]).toEqual([shows, shows, shows]);
  });
});

describe("the crossover agent over the double", () => {
  it("a failing list that names an account keeps it and tells once; a good one tells twice; a claim reads 1733 again", async () => {
    const link = lp().LiandongAgent;
    const told = heard(EventType.LINK2_OPEN_TASK);
    // The result is a failure, yet the outputs carry an account id and a nickname. The agent must
    // keep both, and they must survive the good reply that follows.
    r.server.script("GetLinkGameTaskList", { result: "出错", outputs: [new ucINT64(880001234, 0), "Harrow玩家", [], []] });
    link.GetLinkGameTaskList(1733);
    await r.settle();
    const afterFailure = told.length;
    link.GetLinkGameTaskList(1700);
    await r.settle();
    expect([afterFailure, told.length - afterFailure, link.OtherLinkTaskAry === null, link.OtherNickName, link.OtherUserID?.toString(), link.OtherLinkTaskAry]).toEqual([
      1, 2, false, "Harrow玩家", "880001234", [{ taskID: 2, count: 2, isDraw: 0 }, { taskID: 4, count: 0, isDraw: 0 }],
    ]);
    // The last list read was 1700, but the claim reads 1733 again, hence the order 1733, 1700,
    // 1733. That read is also where the claimed task's isDraw turns to 1.
    link.DrawLinkGameTaskReward(2);
    await r.settle();
    await r.settle();
    expect([inputs("GetLinkGameTaskList").slice(-3).map((i) => i.at(-1)), opened.at(-1), link.OtherLinkTaskAry?.[0].isDraw]).toEqual([
      [1733, 1700, 1733], [UIPageIDs.PID_CommonGotPage, { items: [[1, 30]] }], 1,
    ]);
  });

  it("the code comes with its event; a refused exchange toasts only 兑换失败; a good one opens the reward", async () => {
    const link = lp().LiandongAgent;
    const codes = heard(EventType.RECEIVE_CDK);
    link.ReceiveCdk();
    link.ExchangeCdk("WRONG");
    await r.settle();
    // The popup list is compared whole, so a second toast beside the refusal would fail the test.
    expect([codes.args(), UIManager.popups.map((p) => p.key)]).toEqual([[["HB-7Q2K-91"]], ["兑换失败"]]);
    link.ExchangeCdk("HARROW2027");
    await r.settle();
    expect(opened.at(-1)).toEqual([UIPageIDs.PID_CommonGotPage, { items: [[2, 888]] }]);
  });

  it.each([
    ["a second before the end", -1000, true],
    ["at the end", 0, false],
  ])("the first crossover runs [begin, over): %s", (_what, offset, runs) => {
    // The end is exclusive: at 23:59:58 the crossover still shows, at 23:59:59 it no longer does.
    clock.set(new Date("2099/12/31 23:59:59").getTime() + offset);
    expect(lp().LiandongAgent.CheckLiandongCanShow()).toBe(runs);
  });
});
