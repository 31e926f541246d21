import { afterEach, describe, expect, it } from "vitest";
import { EventType } from "../../assets/Script/EventType";
import { EventMgr } from "../../assets/Script/EventMgr";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { progressRig, type ProgressRig } from "./progressKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ProgressRig;
afterEach(async () => {
  expect(r.leaked(), "the log holds a key or a token").toEqual([]);
  await r.end();
});

const ids = (list: { Id: number }[]) => list.map((t) => t.Id);

describe("tasks and daily tasks from the login to the claims, against the double", () => {
  it("the lists fill at login; gold counts once per task; a claim pops its rewards and the pushed record moves the task last", async () => {
    r = await progressRig((a) => {
      a.tasks.set(110, [60, 0]);
      a.tasks.set(101, [3, 0]);
      a.tasks.set(103, [0, 0]);
      a.tasks.set(111, [0, 0]);
      a.tasks.set(112, [10, 1]);
      a.tasks.set(121, [0, 0]);
    });
    const tasks = r.lp.TaskAgent;
    expect([ids(tasks.DayTasks), ids(tasks.WeekTasks), tasks.ActiveActs.map(ids)]).toEqual([[101, 110, 103], [111, 112], [[121, 120, 122]]]);

    r.hear(EventType.TASK_COMPLETE);
    EventMgr.getInstance().DispatchEvent("evt_got_gold", 50);
    await r.settle();
    // each unclaimed gold task sends its own new total; the claimed one and the ended activity window send nothing more
    expect(r.sent("UpTaskProgress")).toEqual([[110, 110], [111, 50], [121, 50]]);
    // the day list is built again from the kind lists in arrival order: the two complete tasks keep it
    expect([r.seen, ids(tasks.DayTasks)]).toEqual([[[EventType.TASK_COMPLETE, 110]], [110, 101, 103]]);

    const day = tasks.GetTaskById(110)!;
    tasks.SingleTaskGetAward(day);
    await r.settle();
    expect(r.sent("DrawTaskReward")).toEqual([[110]]);
    expect(r.opened()).toEqual([[UIPageIDs.PID_CommonGotPage, { items: [[1, 100], [2, 10]] }]]);
    expect(r.reported("CodexTaskReward")).toEqual([[110, 1, 100]]);
    expect(r.reported("GetItems").map((a) => [a[0], a[1], a[4]])).toEqual([[1, 100, "完成任务"], [2, 10, "完成任务"], [1, 100, "完成任务"], [2, 10, "完成任务"]]);
    // the claim state comes with the server's push
    expect(day.AlreadyGot).toBe(0);
    expect(await r.pull(r.rm.DBUserData_DynamicData_RDObj)).toBe(0);
    expect([day.AlreadyGot, ids(tasks.DayTasks)]).toEqual([1, [101, 103, 110]]);
  });

  it("a daily claim adds its points and the day's activity reward follows", async () => {
    r = await progressRig((a) => {
      a.daily.set(201, [2, 0]);
      a.daily.set(203, [0, 0]);
      a.actives.set(1, [15, 0]);
    });
    const daily = r.lp.DailyAgent;
    expect([ids(daily.DayTasks), daily.CheckNotGot()]).toEqual([[201, 203], true]);
    r.hear(EventType.DAILY_TASK_GET_REWARDS, EventType.ACTIVE_REWARD_GET);

    r.lp.DailyTaskAgent.ReceiveDailyTaskReward(201);
    await r.settle();
    // the daily table's reward of task 201
    expect(r.opened()).toEqual([[UIPageIDs.PID_DynamicGotPage, { items: [[1, 100], [2, 10]] }]]);
    expect([r.reported("DailyTaskFinish"), r.lp.DailyTaskAgent.getActiveByType(1)?.activeVal]).toEqual([[[201, 10]], 10]);
    expect(await r.pull(r.rm.DBUserData_DynamicData_RDObj)).toBe(0);
    expect(daily.DayTasks[0].AlreadyGot).toBe(1);

    // the panel reads everything again after a claim
    daily.RemoteOpenTaskPage();
    await r.settle();
    expect([daily.getActiveByType(1)?.activeVal, daily.CheckNotGot()]).toEqual([25, true]);
    daily.ReceiveDailyAcReward(1);
    await r.settle();
    // the day's first activity row's reward
    expect(r.opened().at(-1)).toEqual([UIPageIDs.PID_DynamicGotPage, { items: [[1, 100]] }]);
    expect([daily.getActiveByType(1)?.point, daily.CheckNotGot()]).toEqual([1, false]);
    expect(r.reported("GetItems").map((a) => a[4])).toEqual(["领取日常任务奖励获得", "领取日常任务奖励获得", "领取日活跃奖励获得"]);
    expect(r.seen.map(([n]) => n)).toEqual([EventType.DAILY_TASK_GET_REWARDS, EventType.ACTIVE_REWARD_GET]);
  });

  it("the reset at the login state leaves none of the agents' listeners on the bus", async () => {
    r = await progressRig();
    // every live handler on the bus, the agents' own included
    const live = () => [...EventMgr.getInstance().tabEvent].flatMap(([name, list]) => list.filter((h) => h.id > 0).map(() => name));
    const counting = () => live().filter((h) => ["evt_got_gold", "BAG_ITEM_COUNT_CHANGE", "DAILY_TASK_GET_REWARDS", "pve_level_up"].includes(h));
    expect(counting().sort()).toEqual(["BAG_ITEM_COUNT_CHANGE", "DAILY_TASK_GET_REWARDS", "evt_got_gold", "evt_got_gold", "pve_level_up", "pve_level_up"]);
    const before = new Set(live());
    r.lp.Dispose();
    // what is left listened before the reset too and belongs to the page manager and the dots
    expect([counting(), live().filter((h) => !before.has(h))]).toEqual([[], []]);
  });
});
