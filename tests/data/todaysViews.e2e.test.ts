import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { PRELOAD_EXCEL } from "../../assets/Script/table/ExcelList";
import { loadTablesThroughLoader } from "../kit/tables";
import { advance } from "../remote/featureKit";
import { lobbyRig, type LobbyRig } from "../remote/lobbyKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: LobbyRig;
const lp = () => LocalPlayer.getInstance();

beforeAll(() => {
  loadTablesThroughLoader([...PRELOAD_EXCEL]);
});

beforeEach(async () => {
  // the task screens' world of a new account, as the main job and the page give it
  r = await lobbyRig({
    beforeLogin: (s) => {
      s.match.now = () => clock.now();
      s.progress.taskSeeds = true;
    },
  });
  vi.spyOn(UIManager.instance, "OpenPage").mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await r.end();
});

/** What the agents read of today's videos: the views counted over every ad, the ladder's today, daily task 201, the pass's day task 101. */
async function today(): Promise<number[]> {
  lp().AdAgent.RemoteOpenAdBag();
  lp().AdAgent.RemoteOpenAdPerDay();
  lp().DailyAgent.RemoteOpenTaskPage();
  lp().TaskAgent.RemoteOpenTaskPage();
  await r.settle();
  const views = [...lp().AdAgent.AdsCounts.values()].reduce((n, c) => n + c, 0);
  const ladder = lp().AdAgent.AdPerDayMap;
  const daily = lp().DailyAgent.DayTasks.find((t) => t.Id === 201);
  return [views, ladder.get(ladder.size)?.todayCnt ?? -1, daily?.Value ?? -1, lp().TaskAgent.GetTaskById(101)?.Value ?? -1];
}

/** A rewarded view claimed through the ad agent, as a page claims it once its video ended. */
async function view(adId: number): Promise<void> {
  lp().AdAgent.GetServerAdReward(adId, false, null, null, null);
  await r.settle();
  // the claim's repeat guard lets go
  advance(1000);
}

describe("today's videos", () => {
  it("a new account has reported no video: its ad counts, the ladder's today and its video tasks start at nothing and move alike with each view", async () => {
    expect(await today()).toEqual([0, 0, 0, 0]);
    await view(10);
    expect(await today()).toEqual([1, 1, 1, 1]);
    // the daily panel's own video
    await view(18);
    expect(await today()).toEqual([2, 2, 2, 2]);
    // a client's report of videos counts nothing the double did not grant
    RemoteManager.Instance.TriggerDailyTaskByClient(3, 5, null, null);
    RemoteManager.Instance.UpTaskProgress(101, 5, null, null);
    await r.settle();
    expect(await today()).toEqual([2, 2, 2, 2]);
  });
});
