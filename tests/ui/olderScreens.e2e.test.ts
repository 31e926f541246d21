/*
 * Tests the older task, achievement and sign-in screens from the client's page through to a server
 * double. A screen test builds its rig, sets values on the account, lets the pushes through and
 * waits until the client holds them before it opens the page; opening earlier would draw old data.
 * It then clicks or calls a handler and checks both the page and what the double recorded. A few
 * tests call the pages' plain calculation functions directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings, clock } from "../../runtime/core/index";
import type { GComponent, GList, GLoader } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { TaskItem } from "../../assets/Script/Data/task/TaskItem";
import Debug from "../../assets/Script/Debug";
import { GameTable } from "../../assets/Script/GameTable";
import { Language } from "../../assets/Script/i18n/Language";
import { ACHIEVE_LIST_STATE, type AchievementPage } from "../../assets/Script/GameUI/AchievementPage";
import { signCardTexts, type SignPageNew } from "../../assets/Script/GameUI/SignPageNew";
import { dayPercent, mergeRewards, type TaskPage } from "../../assets/Script/GameUI/TaskPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { AchieveAccount } from "../../server-double/AchieveServices";
import { at, screenRig, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";
import { loadTablesThroughLoader } from "../kit/tables";

let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
/**
 * Reads the arguments of whatever page is on top, so it makes sense only once the wait for the
 * reward page has ended.
 */
const gotItems = () => (r.ui.CurrentPage as unknown as { _args: { items: [number, number][] } })._args.items;
/**
 * The rig's clock counts in milliseconds, while the sign-in time is kept in whole seconds.
 */
const nowSec = () => Math.floor(clock.now() / 1000);

describe("the older task screen", () => {
  it("two day tasks finished: the first chest's marker turns and it can be claimed over the double; the others wait for 4 and 6", async () => {
    r = await screenRig();
    loadTablesThroughLoader(["taskactivity", "item"]);
    r.base().set("DailyTaskCnt", 2);
    await r.pushes();
    // The push reaches the agent with some delay, and the page reads the count from the agent.
    await r.until(() => lp().TaskAgent.dayCompletes === 2, "the day's count");
    const page = await r.open<TaskPage>(UIPageIDs.PID_TaskPage);
    const chest = (k: number) => at(page.content, "day.chest" + k) as GComponent;
    const marks = [0, 1, 2].map((k) => (at(page.content, "day.mark" + k) as GLoader).url);
    expect([marks, [0, 1, 2].map((k) => chest(k).getChild("can")!.visible)]).toEqual([
      ["ui://task/task_progressbar2_2", "ui://task/task_progressbar2_1", "ui://task/task_progressbar2_1"],
      [true, false, false],
    ]);
    click(chest(0));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the chest's reward");
    // Checks both sides: the popup shows 100 of item 1, the double has recorded the claim as 1,
    // and the page accepts requests again.
    expect([gotItems(), r.base().obj.DailyActRewardID.Value, page.requesting]).toEqual([[[1, 100]], 1, false]);
  });

  it("a chest claim that never answers lets the screen go after its time-out", async () => {
    r = await screenRig();
    r.base().set("DailyTaskCnt", 2);
    await r.pushes();
    const page = await r.open<TaskPage>(UIPageIDs.PID_TaskPage);
    // Replies are held back before the click, so the claim goes out but gets no answer.
    r.server.hold();
    click(at(page.content, "day.chest0"));
    expect(page.requesting).toBe(true);
    // At 11 seconds the time-out has certainly passed, and only it can have reset the flag, as the
    // reply is still held.
    r.frames.run(11_000);
    expect(page.requesting).toBe(false);
    r.server.release();
  });

  // An entry keeps the place where its item first appeared: 10 and 20 of item 2 become 30 in
  // front, and item 1 follows.
  it.each([
    ["two tasks of item 2 make one entry with the sum", [[[2, 10]], [[2, 20], [1, 5]]], [[2, 30], [1, 5]]],
    ["no repeat keeps the order", [[[1, 5]], [[300, 1]]], [[1, 5], [300, 1]]],
  ])("claim all merges: %s, the tasks' own rewards unchanged", (_what, rewards, merged) => {
    // The pairs are copied, so a merge that added into a task's own pair would show up as a
    // difference from the untouched rewards.
    const tasks = rewards.map((Rewards) => ({ Rewards: Rewards.map((p) => [...p]) }) as unknown as TaskItem);
    expect([mergeRewards(tasks), tasks.map((t) => t.Rewards)]).toEqual([merged, rewards]);
  });

  // The middle row covers a day without tasks: a total of 0 reads 0 percent instead of dividing by
  // it.
  it.each([
    [2, 4, 50],
    [3, 0, 0],
    [7, 7, 100],
  ])("%i of %i day tasks read %i percent", (count, total, percent) => {
    expect(dayPercent(count, total)).toBe(percent);
  });

  it("a training task's go button closes the screen, then toasts coming soon in a release build", async () => {
    r = await screenRig();
    const page = await r.open<TaskPage>(UIPageIDs.PID_TaskPage);
    // The build profile is global to the process, so the finally block sets it back to debug even
    // when the expectation fails.
    buildSettings.load({ BUILD_PROFILE: "release" });
    try {
      // The task is a bare object with just the shift, which is enough to choose the branch for
      // this button.
      page.goTo({ shift: 5 } as unknown as TaskItem);
      expect([Debug.Level, page.IsDisposed, toasts().at(-1)]).toEqual([1, true, "system_pop_come_soon"]);
    } finally {
      buildSettings.load({ BUILD_PROFILE: "debug" });
    }
  });
});

describe("the achievement screen", () => {
  // Leaves two known achievements on the account: 31 causes the dot, and 20 is there to prove that
  // the list is not narrowed to one kind.
  const only31 = (a: AchieveAccount) => {
    a.achieves.clear();
    a.achieves.set(31, { completeNum: 3, state: 1 });
    a.achieves.set(20, { completeNum: 0, state: 2 });
  };

  it("a claimable achievement of kind 3 dots the battle kind only; the list shows every kind", async () => {
    // The account hook is set while the rig is being built, before the account exists.
    r = await screenRig((s) => (s.achieves.newAccount = only31));
    lp().RedPointData.Init();
    const page = await r.open<AchievementPage>(UIPageIDs.PID_AchievementPage);
    await r.until(() => page.records.length === 2, "the achievements");
    const dots = ["YongHu", "YangCheng", "DuiZhan", "SheJiao", "ShenMi"].map((k) => at(page, "kind_list." + k + ".redpoint")!.visible);
    const list = at(page, "list") as GList;
    // A list may hold only the rows in view, so the item index is turned into a child index first.
    const first = list.getChildAt(list.itemIndexToChildIndex(0)) as GComponent;
    expect([dots, list.numItems, first.getChild("btn_claim")!.visible || first.getChild("progress")!.visible]).toEqual([[false, false, true, false, false], 2, true]);
  });

  it("the back button closes nothing off the list state, and closes the screen in it", async () => {
    r = await screenRig();
    const page = await r.open<AchievementPage>(UIPageIDs.PID_AchievementPage);
    // Any state other than the list state makes the back button keep the screen; 0 is such a
    // state.
    page.state!.selectedIndex = 0;
    click(at(page, "btn_back"));
    expect(page.IsDisposed).toBe(false);
    page.state!.selectedIndex = ACHIEVE_LIST_STATE;
    click(at(page, "btn_back"));
    expect(page.IsDisposed).toBe(true);
  });
});

describe("the sign-in page", () => {
  async function signPage(count: number, lastSec: number): Promise<SignPageNew> {
    r = await screenRig();
    r.base().set("SignCnt", count);
    r.base().set("SignDayTime", lastSec);
    await r.pushes();
    await r.until(() => lp().SignCount === count, "the sign count");
    const page = await r.open<SignPageNew>(UIPageIDs.PID_SignPage);
    // The light arrives after the page has opened, and the cards' lights are checked right after
    // this helper returns.
    await r.until(() => !!page.light, "the light");
    return page;
  }
  const card = (page: SignPageNew, day: number) => at(page.content, "card" + day) as GComponent;

  it("seven sign-ins: every card claimed, no light, the sign button off", async () => {
    // The last sign-in lies two days back, so the button is off because all seven days are used
    // up, not because today is signed.
    const page = await signPage(7, nowSec() - 2 * 86_400);
    const cards = [1, 2, 3, 4, 5, 6, 7].map((d) => [card(page, d).getChild("got")!.visible, card(page, d).getChild("light")!.visible]);
    expect([cards.every(([got, lit]) => got && !lit), at(page.content, "btn_sign")!.touchable]).toEqual([true, false]);
  });

  it("signed today: the cards up to today claimed, no light, and a forced press toasts that today is signed", async () => {
    const page = await signPage(2, nowSec());
    const lit = [1, 2, 3, 4, 5, 6, 7].filter((d) => card(page, d).getChild("light")!.visible);
    // The handler is called past the button; the toast appears and no SignIn request reaches the
    // double.
    page.onSign();
    expect([[1, 2, 3].map((d) => card(page, d).getChild("got")!.visible), lit, toasts().at(-1), r.server.calls("SignIn").length]).toEqual([
      [true, true, false], [], "sign_pop_already_got_reward", 0,
    ]);
  });

  it("a sign-in over the double: the day's newcomer rewards pop up, the day is marked got and the next day is not lit yet", async () => {
    // A count and a time of 0 stand for an account that has not signed in, so day 1 is the lit
    // card.
    const page = await signPage(0, 0);
    expect(card(page, 1).getChild("light")!.visible).toBe(true);
    click(at(page.content, "btn_sign"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the day's rewards");
    // Day 2 stays dark although day 1 is claimed, because today's sign-in is now used.
    expect([gotItems(), card(page, 1).getChild("got")!.visible, card(page, 2).getChild("light")!.visible]).toEqual([[[1, 100]], true, false]);
  });

  it("card texts: 30 of item 202 and 2 of item 20005; with a 20004 the boxes read 3", async () => {
    r = await screenRig();
    const entry = GameTable.getInstance().GetSignItemsTab()[0];
    entry.NewbieBonus = [[202, 30], [20005, 2]];
    const name = GameTable.getInstance().GetItemData(202)!.ItemName;
    const before = signCardTexts(entry);
    // Items 20005 and 20004 share one box line, so 2 and 1 add up to 3 and no third text appears
    // for the new item.
    entry.NewbieBonus.push([20004, 1]);
    expect([before, signCardTexts(entry)[1]]).toEqual([[name + " 30", Language.Get("sign_skill_box") + " 2"], Language.Get("sign_skill_box") + " 3"]);
  });
});
