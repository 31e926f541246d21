/*
 * Exercises the task agent: counting progress, grouping activities, claiming rewards and the red
 * bag and tab notes in local storage, plus the merging and popup of reward lines. The load helper
 * gives the agent and the server double the same records; a test then calls the agent or
 * dispatches a game event. Results are read from the requests sent, the pages opened, the reports
 * and the log. Requests go out merged, so a test settles the rig, or flushes by hand when replies
 * are held, before it counts them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { TaskDatabase } from "../../assets/Script/_import/index";
import { CodexAgent } from "../../assets/Script/Data/CodexAgent";
import { awardData } from "../../assets/Script/Data/awardData";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { TaskRewardType, eTaskConditionType as C } from "../../assets/Script/Data/task/TaskEnums";
import type { TaskAgent } from "../../assets/Script/Data/TaskAgent";
import { battleWorldRef } from "../../assets/Script/BattleWorldRef";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { turn } from "../kit/asyncFrames";
import { advance } from "../remote/featureKit";
import { progressRig, type ProgressRig } from "./progressKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ProgressRig;
let tasks: TaskAgent;
beforeEach(async () => {
  r = await progressRig();
  tasks = r.lp.TaskAgent;
});
afterEach(async () => {
  battleWorldRef.current = () => null;
  r.server.release();
  await r.end();
});

/** Server records: task id, progress and claimed (1). */
function load(...recs: [number, number, number?][]): void {
  // the double holds the same records, by which it answers the claims
  const held = r.services.progress.account(r.rm.UserID).tasks;
  for (const [TaskID, Progress, IsDraw = 0] of recs) held.set(TaskID, [Progress, IsDraw]);
  tasks.DataFromServer(recs.map(([TaskID, Progress, IsDraw = 0]) => Object.assign(new TaskDatabase(), { TaskID, Progress, IsDraw })));
}

/**
 * Looks among the tasks first, then among the shown activity items, which are kept in groups of
 * their own. A value of 0 is kept by the ?? operator; an unknown id gives NaN, which matches no
 * expected number.
 */
function values(...taskIds: number[]): number[] {
  return taskIds.map((id) => tasks.GetTaskById(id)?.Value ?? tasks.ActiveActs.flat().find((t) => t.Id === id)?.Value ?? NaN);
}

async function uploads(): Promise<unknown[][]> {
  await r.settle();
  return r.sent("UpTaskProgress");
}

describe("counting on the task rows", () => {
  // Columns: name, server records, action, expected uploads, ids to read, their values. In the
  // claimed row 5 gold takes 110 from 5 to 10 and activity item 121 from 0 to 5, both uploaded,
  // while 112, already claimed, goes from 10 to 15 without an upload. In the rows with an extra,
  // 115 stays at 0 for 2 and for 3, so a kind item's extra must not lie above the given one.
  it.each<[string, [number, number, number?][], () => void, unknown[][], number[], number[]]>([
    ["an add of 0 sends nothing", [[110, 5]], () => tasks.processTaskValue(C.tct_GotGold, 0), [], [110], [5]],
    ["a set to the current value sends nothing", [[110, 5]], () => tasks.processTaskValueSet(C.tct_GotGold, 5), [], [110], [5]],
    ["a claimed task counts locally and sends nothing", [[110, 5], [112, 10, 1]], () => tasks.processTaskValue(C.tct_GotGold, 5), [[110, 10], [121, 5]], [110, 112], [10, 15]],
    ["a set with extra 2: kind items up to 2, the activity item at exactly 2", [[113, 0], [114, 0], [115, 0]], () => tasks.processTaskValueSetExtra(C.tct_AchieveRareLevel, 1, 2),
      [[113, 1], [114, 1], [122, 1]], [113, 114, 115, 122], [1, 1, 0, 1]],
    ["a set with extra 3: kind items up to 3, no activity item (its extra is 2)", [[113, 0], [114, 0], [115, 0]], () => tasks.processTaskValueSetExtra(C.tct_AchieveRareLevel, 1, 3),
      [[113, 1], [114, 1]], [113, 114, 115, 122], [1, 1, 0, 0]],
    ["a negative extra other than -1 takes no kind item", [[110, 0]], () => tasks.processTaskValueExtra(C.tct_GotGold, 1, -2), [], [110, 121], [0, 0]],
    ["an activity item out of its counting window takes a plain add", [], () => tasks.processTaskValue(C.tct_GotGold, 7), [[121, 7]], [121], [7]],
    ["but not a set", [], () => tasks.processTaskValueSet(C.tct_GotGold, 7), [], [121], [0]],
  ])("%s", async (_what, recs, act, sent, ids, expected) => {
    load(...recs);
    act();
    expect(await uploads()).toEqual(sent);
    expect(values(...ids)).toEqual(expected);
  });

  it("a ranked end with 7 two-point points adds 4; a task that was complete is not announced again", async () => {
    load([116, 17], [103, 0]);
    battleWorldRef.current = () => ({ LocalPlayer: { Side: 1, TwoScore: 7, ThreeScore: 0, SlamdunkScore: 0 }, WinerSide: 1, GetMapPlayer: () => [], BattleState: null, bLocalPlay: false }) as never;
    r.hear(EventType.TASK_COMPLETE);
    const bus = EventMgr.getInstance();
    // Seven two-point points are 3.5 baskets, counted as 4: task 116 goes 17, 21, 25 over the two
    // ends, and 103 goes 0, 1, 2. Both are complete at the first end, so the second uploads
    // further progress but dispatches no TASK_COMPLETE.
    bus.DispatchEvent("evt_end_play", StageType.Rank);
    bus.DispatchEvent("evt_end_play", StageType.Rank);
    expect(await uploads()).toEqual([[103, 1], [116, 21], [103, 2], [116, 25]]);
    expect(r.seen).toEqual([[EventType.TASK_COMPLETE, 103], [EventType.TASK_COMPLETE, 116]]);
  });

  it("the shown groups: 2001 by priority; 10000, 10001 and a group out of its show window stay out", () => {
    expect([tasks.ActiveActs.map((g) => g.map((t) => t.Id)), tasks.GetActivitiesByType(3).length, tasks.GetActivitiesByType(5)]).toEqual([[[121, 120, 122]], 3, []]);
  });

  it("a record of a task without a row is dropped with its error", () => {
    load([110, 1]);
    tasks.ChangeDynamic(Object.assign(new TaskDatabase(), { TaskID: 9, Progress: 1, IsDraw: 0 }));
    expect(logSink.lines().some((l) => l.level === "error" && l.text.includes("There is not task: 9"))).toBe(true);
    expect([tasks.GetTaskById(9), tasks.DayTasks.map((t) => t.Id)]).toEqual([undefined, [110]]);
  });
});

describe("reward lines", () => {
  // The flags are sort by UI priority, then by codex order. Lines of one item are added up, 5 + 7
  // = 12 for item 1, and hero 1001 is dropped. With both flags 300 leads by codex order, and 1 and
  // 2, equal there, fall back to UI priority.
  it.each<[string, [number, number][], boolean, boolean, [number, number][]]>([
    ["equal items merge and heroes drop, the input kept", [[1, 5], [1001, 1], [1, 7]], true, false, [[1, 12]]],
    ["no sort keeps the first appearance", [[2, 1], [300, 1], [1, 1]], false, false, [[2, 1], [300, 1], [1, 1]]],
    ["by UI priority", [[2, 1], [300, 1], [1, 1]], true, false, [[1, 1], [2, 1], [300, 1]]],
    ["by codex order, UI priority breaking its ties", [[2, 1], [300, 1], [1, 1]], true, true, [[300, 1], [1, 1], [2, 1]]],
  ])("MergeSortAward: %s", (_what, lines, byUi, byCodex, merged) => {
    const input = lines.map(([id, n]) => new awardData(id, n));
    expect(awardData.MergeSortAward(input, byUi, byCodex).map((a) => [a.itemId, a.itemCount])).toEqual(merged);
    // Summing must happen in new objects: adding into the given ones would turn the first 5 into
    // 12.
    expect(input.map((a) => [a.itemId, a.itemCount])).toEqual(lines);
  });

  it("the reward popup: an empty list opens and reports nothing; a list opens the dynamic popup and reports its reason", () => {
    awardData.ShowCommonGotPage([], "pve");
    awardData.ShowCommonGotPage([new awardData(1, 5, 9)], "pve", "t");
    expect(r.opened()).toEqual([[UIPageIDs.PID_DynamicGotPage, { items: [[1, 5]], title: "t", _callbackAdBtn: null, _callbackClick: null }]]);
    expect(r.reported("GetItems").map((a) => [a[0], a[1], a[3], a[4]])).toEqual([[1, 5, false, "pve"]]);
  });
});

describe("claims", () => {
  it("claim-all merges the rewards of the claimed tasks by item and leaves the tasks' own pairs; with nothing to claim nothing goes", async () => {
    load([111, 1000], [112, 10]);
    tasks.GetAllRewardByType(TaskRewardType.Day);
    tasks.GetAllRewardByType(TaskRewardType.Week);
    await r.settle();
    expect([r.server.calls("CompleteDailyTaskTogether").length, r.server.calls("CompleteWeekTaskTogether").length]).toEqual([0, 1]);
    expect(r.opened()).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[2, 100]] }]]);
    // The popup shows 50 + 50 = 100 in one line, while the tasks keep their own 50 and are
    // reported one by one.
    expect([tasks.GetTaskById(111)?.Rewards, tasks.GetTaskById(112)?.Rewards]).toEqual([[[2, 50]], [[2, 50]]]);
    expect(r.reported("CodexTaskReward")).toEqual([[111, 6, 50], [112, 6, 50]]);
  });

  it("one claim's guard lets go after 3 ms, answered or not; a claim-all without a reply keeps its guard", async () => {
    load([110, 100], [111, 1000]);
    // With replies held no claim is answered. The first claim goes and the second meets its guard;
    // 100 ms later the 3 ms guard is gone, so the third goes too, which makes two requests.
    r.server.hold();
    const day = tasks.GetTaskById(110)!;
    tasks.SingleTaskGetAward(day);
    tasks.SingleTaskGetAward(day);
    advance(100);
    tasks.SingleTaskGetAward(day);
    r.rm.sendMergeMessage();
    await r.server.waitFor(() => r.server.calls("DrawTaskReward").length === 2);
    advance(100);
    tasks.GetAllRewardByType(TaskRewardType.Week);
    r.rm.sendMergeMessage();
    await r.server.waitFor((e) => e.method === "CompleteWeekTaskTogether");
    advance(5000);
    // The claim-all guard outlasts these 5 s: it still stops another claim-all, and the single
    // claim as well, so the counts stay at 2 and 1.
    tasks.GetAllRewardByType(TaskRewardType.Week);
    tasks.SingleTaskGetAward(day);
    r.rm.sendMergeMessage();
    // A request that must not come cannot be awaited, so the loop gives a wrongly sent one time to
    // arrive before the counts are read.
    for (let i = 0; i < 20; i++) await turn();
    expect([r.server.calls("DrawTaskReward").length, r.server.calls("CompleteWeekTaskTogether").length]).toEqual([2, 1]);
  });

  it("at the season pass's last level a claim toasts instead of the popup and still reports", async () => {
    vi.spyOn(CodexAgent.prototype, "IsMaxLevel").mockReturnValue(true);
    load([110, 100]);
    tasks.SingleTaskGetAward(tasks.GetTaskById(110)!, false);
    await r.settle();
    // At the last level the toast takes the popup's place; the two rewards are still reported as
    // items, but there is no CodexTaskReward report.
    expect([r.opened(), UIManager.popups.map((p) => p.key), r.reported("GetItems").length, r.reported("CodexTaskReward")]).toEqual([[], ["codex_exp_full"], 2, []]);
  });

  it("a refused claim only logs, with the server's text", async () => {
    load([110, 100]);
    r.server.script("DrawTaskReward", { result: "已领取" });
    tasks.SingleTaskGetAward(tasks.GetTaskById(110)!);
    await r.settle();
    const warns = logSink.lines().filter((l) => l.level === "warn").map((l) => l.text);
    // The call itself ends with code 0 and the refusal is in the result text, so the code alone
    // does not show that a claim was granted.
    expect(warns).toEqual(expect.arrayContaining(["ReqGotReward: 110 code: 0 ret: 已领取", "sever ret:已领取"]));
    expect([r.opened(), UIManager.popups]).toEqual([[], []]);
  });
});

describe("red bags and clicked tabs in local storage", () => {
  // Bags held and bags opened today are counted together: 4 + 2 = 6 leaves no room, 3 + 2 = 5
  // leaves room for one, unless today's share is already recorded. The opened ones are counted
  // from the awards saved today.
  it.each([
    [4, 2, false, false],
    [3, 2, false, true],
    [3, 2, true, false],
  ])("%i held and %i opened today (shared today: %s): a share may bring one: %s", (held, opened, shared, can) => {
    tasks.redBagCount = held;
    for (let i = 0; i < opened; i++) tasks.SaveRedBagLocalAward({ itemId: 1, itemCount: 10 });
    if (shared) tasks.RecordLocalRedBagShareTime();
    expect(tasks.CheckCanGetShareRedBag()).toBe(can);
  });

  it("the first award of a new day starts the list afresh; a stored text that is no JSON reads as empty", () => {
    tasks.SaveRedBagLocalAward({ itemId: 1, itemCount: 10 });
    clock.advance(24 * 3600 * 1000);
    expect(tasks.GetRedBagLocalAward()).toEqual([]);
    tasks.SaveRedBagLocalAward({ itemId: 2, itemCount: 3 });
    expect(tasks.GetRedBagLocalAward()).toEqual([{ itemId: 2, itemCount: 3 }]);
    LocalStorage.SetString("RedBagAwards", "{broken");
    LocalStorage.SetString("LocalClickActivity", "[2001");
    expect([tasks.GetRedBagLocalAward(), tasks.CheckLocalClickActivityTab(2001)]).toEqual([[], false]);
    // Saving also has to cope with the broken text: it starts a new list in its place, so 2001 is
    // found afterwards.
    tasks.SaveLocalClickActivityTab(2001);
    expect([tasks.CheckLocalClickActivityTab(2001), tasks.CheckLocalClickActivityTab(2002)]).toEqual([true, false]);
  });

  it("a red bag from a share asks for the pop-up without a battle gain; one from a battle is reported", () => {
    vi.spyOn(r.lp.Bag, "GetItemCount").mockReturnValue(2);
    r.hear("RedBagCountChange");
    const bag = (id: number) => ({ ItemID: 20003, Num: 2, StoreID: { value: id } });
    // The store id tells the two sources apart: 7 matches shareStoreId, so the bag sets
    // NeedShowPopRedBag and is not reported; 8 does not match and counts as a battle gain.
    tasks.shareStoreId = { value: 7 };
    EventMgr.getInstance().DispatchEvent(EventType.BAG_ITEM_COUNT_CHANGE, [bag(7), 1]);
    expect([tasks.NeedShowPopRedBag, r.reported("GetItems"), tasks.redBagCount]).toEqual([true, [], 2]);
    EventMgr.getInstance().DispatchEvent(EventType.BAG_ITEM_COUNT_CHANGE, [bag(8), 1]);
    expect(r.reported("GetItems")).toEqual([[20003, 1, 1, false, "战斗获得"]]);
    expect(r.seen).toEqual([["RedBagCountChange"], ["RedBagCountChange"]]);
  });
});
