/*
 * Checks how the daily agent counts task progress, when its red dot shows and what claims change.
 * Counting tests load task records straight into the agent, then raise a condition or dispatch a
 * game event, and compare the task values and the triggers sent to the server. Red dot tests
 * instead seed the account on the double and let the agent read it, so the answer passes through
 * the same path as in play. The battle world is a shared reference, so afterEach replaces it with
 * one that has no battle.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DailyTaskDatabase } from "../../assets/Script/_import/index";
import type { DailyAgent } from "../../assets/Script/Data/DailyTask";
import { eTaskConditionType as C } from "../../assets/Script/Data/task/TaskEnums";
import { battleWorldRef } from "../../assets/Script/BattleWorldRef";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { StageType } from "../../assets/Script/global";
import { advance } from "../remote/featureKit";
import { progressRig, type ProgressRig } from "./progressKit";

let r: ProgressRig;
let daily: DailyAgent;
beforeEach(async () => {
  r = await progressRig();
  daily = r.lp.DailyAgent;
});
afterEach(async () => {
  battleWorldRef.current = () => null;
  await r.end();
});

/**
 * Each tuple is task id, progress and the claimed flag, which defaults to 0, unclaimed. The
 * records are given to the agent as if the server had sent them.
 */
function load(...recs: [number, number, number?][]): void {
  daily.DataFromServer(recs.map(([TaskID, Progress, IsDraw = 0]) => Object.assign(new DailyTaskDatabase(), { TaskID, Progress, IsDraw })));
}

/**
 * Settles first, so that triggers still on their way are in the list.
 */
async function triggers(): Promise<unknown[][]> {
  await r.settle();
  return r.sent("TriggerDailyTaskByClient");
}

/**
 * Gives undefined for a task that was not loaded, so a missing task cannot pass as 0.
 */
const value = (id: number) => daily.DayTasks.find((t) => t.Id === id)?.Value;

/** A finished battle whose local hero is on side 1 with these points; the other side scores 15. */
function battle(won: boolean, own = 21): void {
  const me = { Side: 1, Score: own, TwoScore: 0, ThreeScore: 0, SlamdunkScore: 0 };
  // The local hero is on side 1, so the winning side alone decides between a win and a loss.
  const world = { LocalPlayer: me, WinerSide: won ? 1 : 2, GetMapPlayer: () => [me, { Side: 2, Score: 15 }], BattleState: null, bLocalPlay: false };
  battleWorldRef.current = () => world;
}

describe("daily counting", () => {
  // The columns are the title, the loaded records, the action, the triggers expected as condition
  // and amount, and the task values afterwards. Adding 2 to 3 gives 5 in two rows: task 204 sends
  // the difference 2, task 205 sends the new value 5.
  it.each<[string, [number, number, number?][], () => void, unknown[][], [number, number][]]>([
    ["an add goes to the first unclaimed task of the condition only", [[203, 0], [204, 0]], () => daily.processTaskValue(C.tct_RankGameCount, 1), [[5, 1]], [[203, 1], [204, 0]]],
    ["a claimed first task leaves the add to the second", [[203, 0, 1], [204, 0]], () => daily.processTaskValue(C.tct_RankGameCount, 1), [[5, 1]], [[203, 0], [204, 1]]],
    ["value type 0 going from 3 to 5 sends the difference", [[203, 1, 1], [204, 3]], () => daily.processTaskValue(C.tct_RankGameCount, 2), [[5, 2]], [[204, 5]]],
    ["another value type sends the new value", [[205, 3]], () => daily.processTaskValue(C.tct_RankTotalScoreX, 2), [[48, 5]], [[205, 5]]],
    ["a set changes every matching task, claimed or not; only the unclaimed send", [[203, 0, 1], [204, 0]], () => daily.processTaskValueSet(C.tct_RankGameCount, 2), [[5, 2]], [[203, 2], [204, 2]]],
  ])("%s", async (_what, recs, act, sent, after) => {
    load(...recs);
    act();
    expect(await triggers()).toEqual(sent);
    // The expected ids are read back from the agent, so a mismatch shows the task id next to its
    // actual value.
    expect(after.map(([id]) => [id, value(id)])).toEqual(after);
  });

  // With 21 points against 15, task 205 gets the total 21 and task 206 the lead of 6. A loss
  // leaves the lead at 0, though the points are the same.
  it.each<[string, StageType, boolean, [number, number][]]>([
    ["a ranked win counts the game, the lead and the own side's total", StageType.Rank, true, [[204, 1], [205, 21], [206, 6], [207, 0]]],
    ["a ranked loss counts the game and the total only", StageType.Rank, false, [[204, 1], [205, 21], [206, 0], [207, 0]]],
    ["a room win counts", StageType.Friend, true, [[204, 0], [205, 0], [206, 0], [207, 1]]],
    ["a room loss counts nothing", StageType.Friend, false, [[204, 0], [205, 0], [206, 0], [207, 0]]],
  ])("%s", (_what, stage, won, after) => {
    load([204, 0], [205, 0], [206, 0], [207, 0]);
    battle(won);
    // The agent counts inside the event dispatch, so the values are read at once without settling.
    EventMgr.getInstance().DispatchEvent("evt_end_play", stage);
    expect(after.map(([id]) => [id, value(id)])).toEqual(after);
  });

  it("a share counts 3 seconds after it opened", async () => {
    load([208, 0]);
    EventMgr.getInstance().DispatchEvent(EventType.SHARE_OTHER_START, {});
    // 2900 ms is still too early; the further 200 ms pass the 3 s mark and the count is sent.
    advance(2900);
    expect(value(208)).toBe(0);
    advance(200);
    expect(await triggers()).toEqual([[23, 1]]);
  });
});

describe("the red dot and the claims", () => {
  // Activity rows are type (1 day, 2 week), points and rewards already claimed. At 100 points with
  // 4 claimed the day's fifth is still due; with 5 claimed nothing is. The last row sits just
  // short everywhere: task 201 at 1 of 2, 19 points for the day and 99 for the week.
  it.each<[string, [number, number, number?][], [number, number, number][], boolean]>([
    ["a complete unclaimed task", [[201, 2]], [], true],
    ["the day's fifth reward reached and unclaimed", [], [[1, 100, 4]], true],
    ["all five of the day claimed", [], [[1, 100, 5]], false],
    ["the week's second reward reached", [], [[1, 100, 5], [2, 200, 1]], true],
    ["nothing reached", [[201, 1]], [[1, 19, 0], [2, 99, 0]], false],
  ])("CheckNotGot: %s", async (_what, tasks, actives, dot) => {
    const account = r.services.progress.account(r.rm.UserID);
    for (const [id, p, d = 0] of tasks) account.daily.set(id, [p, d]);
    for (const [type, val, point] of actives) account.actives.set(type, [val, point]);
    // The seeds exist only on the double until this request brings them to the agent.
    daily.RemoteOpenTaskPage();
    await r.settle();
    expect(daily.CheckNotGot()).toBe(dot);
  });

  it("a claim-all without items opens no popup and still adds the points to the day and the week", async () => {
    // The scripted answer has an empty item list and 30 points, so the two effects of a claim-all
    // can be told apart.
    r.server.script("ReceiveAllDailyTaskReward", { outputs: [[], 30] });
    const agent = r.lp.DailyTaskAgent;
    agent.ReceiveAllDailyTaskReward();
    await r.settle();
    expect([r.opened(), agent.getActiveByType(1)?.activeVal, agent.getActiveByType(2)?.activeVal]).toEqual([[], 30, 30]);
  });

  it("a refused activity reward changes nothing and raises nothing", async () => {
    // Listening starts before the claim, so the empty list proves that no event was raised.
    r.hear(EventType.ACTIVE_REWARD_GET);
    daily.ReceiveDailyAcReward(1);
    await r.settle();
    // The activity record stays undefined: a refusal must not create one.
    expect([r.seen, daily.getActiveByType(1), r.opened()]).toEqual([[], undefined, []]);
  });
});
