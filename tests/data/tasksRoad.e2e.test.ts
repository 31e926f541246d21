/*
 * Runs the task lists through the whole client, from start-up to the lobby, with a gold rise made
 * on the server's record instead of an event raised by the test. Progress is followed by polling
 * conditions with a named wait, since replies and pushes arrive in their own time. The steps build
 * on each other: the seeded progress decides the uploaded totals, and the completed task is then
 * claimed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CUserData_RDObj } from "../../assets/Script/_import/RDLayouts";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop();
});

const tasks = () => LocalPlayer.getInstance().TaskAgent;
const ids = (list: { Id: number }[]) => list.map((t) => t.Id);

describe("the task lists on the whole client's road", () => {
  it("start-up loads the task rows, the lobby's first requests fill the lists, a server gold rise counts and a claim's pushed record moves the task last", async () => {
    // Set before the lobby is reached, because the account is filled when it is created. A pair
    // holds the progress and the claimed flag.
    road.services.progress.newAccount = (a) => {
      a.tasks.set(110, [60, 0]);
      a.tasks.set(101, [3, 0]);
      a.tasks.set(103, [0, 0]);
    };
    await road.toLobby();
    await road.until(() => tasks().DayTasks.length === 3, "the day list");
    expect(ids(tasks().DayTasks)).toEqual([101, 110, 103]);

    // the server adds 50 gold: the player data raises the gain; the day's gold task and the activity's gold row send their totals
    const rm = RemoteManager.Instance;
    // Waiting for the link makes the 50 gold arrive as a change to a record the client already
    // follows.
    await road.until(() => rm.Hall_UserData_Base_RDObj.Linked, "the base record's link");
    const base = road.services.data<CUserData_RDObj>("Gate//" + rm.HallUrl + "//UserData/" + rm.UserKey() + "/CUserData_RDObj.data")!;
    base.set("Gold", base.obj.Gold.Value + 50);
    await road.until(() => road.server.calls("UpTaskProgress").length > 0, "the progress upload");
    // The first two inputs are cut off, leaving task id and new total: 60 + 50 = 110 for task 110,
    // and 0 + 50 for task 121.
    expect(road.server.calls("UpTaskProgress").map((e) => e.inputs?.slice(2))).toEqual([[110, 110], [121, 50]]);

    // The object is taken before the claim and polled afterwards, so the push has to update this
    // same object.
    const day = tasks().GetTaskById(110)!;
    tasks().SingleTaskGetAward(day);
    await road.until(() => day.AlreadyGot === 1, "the claimed record's push");
    expect(ids(tasks().DayTasks)).toEqual([101, 103, 110]);
    // the reward popup shows the task's rewards until the player closes it
    await road.until(() => UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_CommonGotPage), "the reward popup");
    // Closed before the test ends, so that no open popup is left when the road stops.
    UIManager.instance.ClosePageWithoutAnim(UIPageIDs.PID_CommonGotPage);
    await road.until(() => !UIManager.instance.CheckPageIsOpen(UIPageIDs.PID_CommonGotPage), "the popup closed");
  });
});
