/*
 * Runs the generic activity agent against the server double, from opening task lists to claiming,
 * exchanging and reporting battle triggers. A case edits the double's records directly, then lets
 * the client learn of it through an open request or a pushed record, and finally compares the
 * agent's maps with the events, pages and reports produced. The double and the client share one
 * clock, so activity windows mean the same on both sides. After any request or push the rig has to
 * settle before the maps are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import { GenericAcTaskInfo } from "../../assets/Script/_import/WireRecords";
import type { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { dateText } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { taReports } from "../kit/taReports";
import { plain } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
import { linkBaseRecord, OFFER_TABLES } from "./offerKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
beforeEach(async () => {
  loadTablesThroughLoader(OFFER_TABLES);
  // The double's time is tied to the client's clock before the login, so both sides agree on which
  // activities are running from the first request on.
  r = await lobbyRig({ beforeLogin: (s) => (s.match.now = () => clock.now()) });
  await linkBaseRecord(r);
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
  r.clear();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const acts = () => lp().GenericActAgent;
const tasks = () => r.services.offers.account(r.rm.UserID).tasks;
const triggers = () => r.server.calls("AddTriggerGenericAcTaskByClient").map((c) => plain(c.inputs?.slice(2)));
/**
 * The record is looked up anew at every call, through a path built from the hall and the user's
 * key. The closing assertion means a missing record shows up as an error at the first use of the
 * result.
 */
const base = () => r.services.data<CUserData_RDObj>("Gate//" + r.rm.HallUrl + "//UserData/" + r.rm.UserKey() + "/CUserData_RDObj.data")!;

/**
 * Edits made to the double's records do not reach the client by themselves. This pulls the dynamic
 * and the base record and waits until their handlers have run.
 */
async function pushes(): Promise<void> {
  await r.pull(r.rm.DBUserData_DynamicData_RDObj);
  await r.pull(r.rm.Hall_UserData_Base_RDObj);
  await r.settle();
}

async function open(...ids: number[]): Promise<void> {
  acts().openTask(ids);
  await r.settle();
}

/** The holiday tasks in their window on the server's clock, with their paid track held or not. */
async function holiday(paidTrack: boolean, isDraw: number, progress = 3): Promise<void> {
  // The window reaches 86,400 seconds, one day, to each side of now, so the activity is running
  // whatever the clock shows. The paid-track flag and the task are set before the push and the
  // open, so the agent sees both together.
  const now = Math.floor(clock.now() / 1000);
  r.services.commerce.account(r.rm.UserID).activities.push({ activityID: 3207, beginTime: dateText(now - 86_400), overTime: dateText(now + 86_400), limitBuyNum: 1, boughtNum: 0 });
  lp().TimeActivityAgent.remoteGetActivityInfos();
  base().set("Activity3207Vip", paidTrack ? 1 : 0);
  tasks().set(3207, [{ taskID: 1, progress, isDraw }]);
  await pushes();
  await open(3207);
}

describe("activity tasks over the double", () => {
  it("a reply with the first of two activities leaves the second's list empty, not absent; others stay as they were", async () => {
    // Activity 4001 is planted by hand and not asked for, to show that a reply replaces only the
    // requested lists. The empty list for 3207 matters: it marks the activity as read, while an
    // absent one would make later pushes be ignored.
    acts().taskMap.set(4001, [{ activityID: 4001, taskID: 1, progress: 0, isDraw: 0 }]);
    r.hear(EventType.GENERIC_ACTIVITY_OPEN_TASK_SUCCESS);
    await open(1002, 3207);
    expect([acts().taskMap.get(1002)?.map((t) => [t.taskID, t.progress, t.isDraw]), acts().taskMap.get(3207), acts().taskMap.get(4001)?.length, r.seen.length]).toEqual([
      [[1, 3, 0], [2, 1, 0], [3, 2, 1]], [], 1, 1,
    ]);
  });

  it("a push of an activity never read changes nothing; of a read one it replaces its task or appends a new one", async () => {
    await open(1002);
    r.hear(EventType.GENERIC_DYNAMIC_TASK_CHANGE);
    // Three pushes but two announcements: the one for the unread 4001 is dropped silently and
    // creates no list. In 1002, task 1 goes from progress 3 to 5 in its own place, and the unknown
    // task 4 is added at the end.
    const push = (activityID: number, taskID: number, progress: number) => acts().ChangeDynamicTask(Object.assign(new GenericAcTaskInfo(), { activityID, taskID, progress, isDraw: 0 }));
    push(4001, 1, 1);
    push(1002, 1, 5);
    push(1002, 4, 1);
    expect([acts().taskMap.has(4001), acts().taskMap.get(1002)?.map((t) => [t.taskID, t.progress]), r.seen.length]).toEqual([false, [[1, 5], [2, 1], [3, 2], [4, 1]], 2]);
  });

  // isDraw works as two bits here: 1 means the normal line is claimed and 3 means both are. With
  // value 1 a reward still waits if the paid track is held, and none does without it. The target
  // is 3, and reaching it exactly is enough.
  it.each([
    ["with the paid track, the normal line claimed", true, 1, 3, true],
    ["with the paid track, both lines claimed", true, 3, 3, false],
    ["without the paid track, the normal line claimed", false, 1, 3, false],
    ["without the paid track, progress equal to the target", false, 0, 3, true],
    ["without the paid track, progress short of the target", false, 0, 2, false],
  ])("the holiday tasks %s: a reward waits %s", async (_what, paid, isDraw, progress, waits) => {
    await holiday(paid, isDraw, progress);
    expect(acts().CheckHasTaskAwardToGet(R.SpringFestival)).toBe(waits);
  });

  it("a claim reports its items and shows them, then reads the clothes again; its claim state comes by push", async () => {
    await holiday(true, 1);
    r.hear(EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, EventType.GENERIC_DYNAMIC_TASK_CHANGE);
    const clothes = vi.spyOn(lp().ClothAgent, "RemoteOpenClothPage");
    acts().drawTask(3207, 1, 2);
    await r.settle();
    // The claim's reply does not change the task. Only this push turns isDraw from 1 into 3, the
    // normal line's 1 plus the 2 that was claimed, and so the change event comes after the success
    // event.
    await pushes();
    expect(vi.mocked(UIManager.instance.OpenPage).mock.calls.map(([pid, a]) => [pid, plain(a)])).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[1, 20]] }]]);
    expect([r.seen.map(([n]) => n), clothes.mock.calls, acts().taskMap.get(3207)?.[0].isDraw]).toEqual([
      [EventType.GENERIC_ACTIVITY_DRAW_TASK_SUCCESS, EventType.GENERIC_DYNAMIC_TASK_CHANGE], [[true]], 3,
    ]);
    expect(taReports.filter((t) => t.name === "GetItems").map((t) => t.args[4])).toEqual(["节日活动_3207"]);
  });

  it("a ranked battle's end reports one trigger per running activity, a friendly one none, and after a relogin still one", async () => {
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("evt_end_play", StageType.Rank);
    bus.DispatchEvent("evt_end_play", StageType.Friend);
    // Disposing must neither lose the battle listener nor leave a second one. A doubled listener
    // would give three entries of kind 5 in the list below instead of two.
    lp().Dispose();
    bus.DispatchEvent("evt_end_play", StageType.Rank);
    bus.DispatchEvent(EventType.SHARE_OTHER_START);
    await r.settle();
    await pushes();
    expect(triggers()).toEqual([[1002, 5, 1, 0], [1002, 5, 1, 0], [1002, 23, 1, 0]]);
  });

  it("a task without a design row is logged and left out; an exchange shows its goods and reports its price", async () => {
    // The extra task is added on the double only, so the server sends an id that the tables do not
    // know. The agent must keep the three known tasks and log a warning instead of failing on the
    // whole list.
    tasks().get(1002)!.push({ taskID: 99, progress: 1, isDraw: 0 });
    await open(1002);
    expect(acts().taskMap.get(1002)?.map((t) => t.taskID)).toEqual([1, 2, 3]);
    expect(logSink.lines().some((l) => l.level === "warn" && l.text.includes("task 99 of activity 1002 has no design row"))).toBe(true);
    // The gold has to be pushed before the exchange so that the client knows of it. The price
    // reported afterwards is 10 of item 2, well within the 500.
    base().set("Gold", 500);
    await pushes();
    acts().openReward(1001);
    acts().exchangeReward(1001, 7004);
    await r.settle();
    expect([acts().rewardMap.get(1001)?.map((g) => g.goodsID), vi.mocked(UIManager.instance.OpenPage).mock.calls.map(([pid]) => pid)]).toEqual([[7001, 7004], [UIPageIDs.PID_DynamicGotPage]]);
    expect(taReports.filter((t) => t.name === "CostItems").map((t) => [t.args[0], t.args[1], t.args[3]])).toEqual([[2, 10, "节日活动_1001"]]);
  });
});
