/*
 * Runs the festival task page and the hero task page on a screen rig and reads the results off
 * their nodes and the player's agents. openPage starts the rig, loads the tables, and waits first
 * for the activities and then for the page's tasks and rewards, so a test can check the page
 * straight away. The rig is kept in r, which afterEach ends; a test that goes without openPage has
 * to set r itself. Claims and purchases start with clicks, and their effects are awaited through
 * pushes and frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { press } from "../../tools/finger";
import { ItemTipsPage } from "../../assets/Script/GameUI/dialogue/ItemTipsPage";
import { GameTable } from "../../assets/Script/GameTable";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ActivityFestivalPage } from "../../assets/Script/GameUI/activityFestival/ActivityFestivalPage";
import { inSpecialWindow, SPECIAL_WINDOW_MS } from "../../assets/Script/GameUI/activityFestival/ActivityFestivalPage";
import type { ActivityHeroTaskPage } from "../../assets/Script/GameUI/activityFestival/ActivityHeroTaskPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { at, ctrlAt, screenRig, textAt, type ScreenRig } from "./activityKit";
import { loadTablesThroughLoader } from "../kit/tables";
import { dateText } from "../../server-double/CommerceServices";
import "../kit/doors";

let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();

/**
 * Scrolls first, because a list need not hold a child for a row out of view. For the same reason
 * the item index can differ from the child index and has to be converted.
 */
function row(list: GObject | null, index: number): GComponent {
  const l = list as GList;
  l.scrollToView(index);
  return l.getChildAt(l.itemIndexToChildIndex(index)) as GComponent;
}
/**
 * Counts by numItems, so rows out of view are included. The list is left scrolled to its last row.
 */
function rows(list: GObject | null): GComponent[] {
  return Array.from({ length: (list as GList).numItems }, (_, i) => row(list, i));
}

async function openPage<T extends ActivityFestivalPage>(pageId: number, args: unknown = null): Promise<T> {
  r = await screenRig();
  // the screen texts, read before the task rows as the game loads them
  loadTablesThroughLoader(["screenLang", "activitytask", "skin"]);
  // The page closes itself when its activity is not running, so the activities must be known
  // before it is opened.
  await r.until(() => !!lp().TimeActivityAgent.actMap.get(3004), "the activities");
  const page = await r.open<T>(pageId, args);
  // The page sets _curId itself, so it is read anew on each poll, and the wait goes on while it is
  // still empty. Both lists must have entries, since the tests read tasks as well as rewards.
  await r.until(() => (page._curId ? (lp().GenericActAgent.taskMap.get(page._curId)?.length ?? 0) > 0 && (lp().GenericActAgent.rewardMap.get(page._curId)?.length ?? 0) > 0 : false), "the tasks and rewards");
  r.frames.step();
  return page;
}

const tasks = (p: ActivityFestivalPage) => at(p, "n143.n145");
/**
 * Gives description, progress and button look for each row. In the rows expected below, look 0
 * goes with a finished task not yet claimed, 1 with a claimed one, and 2 and 3 with unfinished
 * ones.
 */
const taskLine = (p: ActivityFestivalPage) => rows(tasks(p)).map((t) => [textAt(t, "n141"), textAt(t, "n142"), ctrlAt(t, "button_type")]);

describe("the festival task page", () => {
  it("lists the tasks finished first, then the unfinished by Sort, the claimed last; the rewards in the agent's order with their looks", async () => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival);
    expect([page._curId, page.Body?.resourceURL, ctrlAt(page.Body, "c1"), at(page, "n118")?.visible, textAt(page, "n142")]).toEqual([
      3004, "ui://activity_festival/activity_festival_full", 0, true, "20",
    ]);
    expect(taskLine(page)).toEqual([
      ["Play 3 ranked games", "3/3", 0], ["Win 5 games", "2/5", 3], ["Play 10 ranked games", "0/10", 2], ["Share the game once", "1/1", 1],
    ]);
    expect(at(page, "n146")?.visible).toBe(false);
    // Each triple is the count bought against its limit, the look and the price. With the 20 coins
    // read above, the goods at 10 can be bought (look 0), while those at 30 and 50 cannot (look
    // 2).
    const rewards = rows(at(page, "n122.n133")).map((g) => [textAt(g, "n131"), ctrlAt(g, "c1"), (g.getChild("n129") as { title?: string }).title]);
    expect(rewards).toEqual([["0/5", 0, "10"], ["0/1", 2, "30"], ["0/1", 2, "50"]]);
    // the special reward, outside its window, cannot be bought
    expect([textAt(page, "n122.n138.n131"), ctrlAt(at(page, "n122.n138"), "c1")]).toEqual(["0/1", 2]);
    // the tabs: their texts, and a click on the second shows the exchange board
    const tabs = rows(at(page, "n118"));
    expect(tabs.map((t) => textAt(t, "select"))).toEqual(["Tasks", "Exchange"]);
    click(tabs[1]);
    expect(ctrlAt(page.Body, "c1")).toBe(1);
  });

  it("a claim sends the task, shows the items got and sorts the claimed task below the unfinished ones; the coin count follows", async () => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival);
    // Row 0 holds the one task that is finished and unclaimed. Claiming it raises the coin count
    // from 20 to 30.
    click(row(tasks(page), 0).getChild("n144"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the items got");
    await r.pushes();
    // The popup can appear before the page has its new data, so the order of the rows and the
    // coins are awaited together.
    await r.until(() => taskLine(page)[0]?.[0] === "Win 5 games" && textAt(page, "n142") === "30", "the page refreshed");
    expect(taskLine(page).map(([d, , look]) => [d, look])).toEqual([["Win 5 games", 3], ["Play 10 ranked games", 2], ["Play 3 ranked games", 1], ["Share the game once", 1]]);
  });

  // The expected item is looked up in the tables through the page's own row data, so no item ids
  // are fixed here.
  it.each([
    ["a task's reward", 0, (p: ActivityFestivalPage) => row(tasks(p), 0).getChild("n143"), (p: ActivityFestivalPage) => GameTable.getInstance().GetActivityTaskById(3004, p._taskData[0].taskID)?.Reward?.itemId],
    ["an exchange's goods", 1, (p: ActivityFestivalPage) => row(at(p, "n122.n133"), 0).getChild("n127"), (p: ActivityFestivalPage) => GameTable.getInstance().GetActivityRewardById(3004, p._rewards[0].goodsID)?.Content?.itemId],
    // the price button shows on a row that cannot be bought (look 2)
    ["an exchange's price", 1, (p: ActivityFestivalPage) => row(at(p, "n122.n133"), 1).getChild("n132"), (p: ActivityFestivalPage) => GameTable.getInstance().GetActivityRewardById(3004, p._rewards[1].goodsID)?.Price?.itemId],
  ])("one tap of a finger on %s opens its item's tips", async (_what, tab, cellOf, itemOf) => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival);
    page.onSwitchPage(tab);
    r.frames.step();
    const item = itemOf(page);
    expect(press(cellOf(page))).toBe(true);
    r.frames.frames(5);
    const tips = r.ui.CurrentPage;
    expect([tips?.PageId(), tips instanceof ItemTipsPage && tips._itemId]).toEqual([UIPageIDs.PID_ItemTipsPage, item]);
  });

  it.each([
    ["48 h and 1 ms before the end: state 2, the buy sends nothing", -1, 2, false],
    ["48 h before the end: buyable", 0, 0, true],
  ])("the special reward %s", async (_what, offsetMs, look, sent) => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival);
    // Plenty of item 7005 is given in both cases, so the clock alone makes the difference between
    // them.
    r.services.playerData.giveItem(r.rm.UserID, 7005, 200);
    await r.pushes();
    // the festival ends two days and a moment from now: the clock steps to the window's edge
    const overSec = Math.ceil(clock.now() / 1000) + 2 * 86_400 + 1;
    // The end is stored as a date text, which is why it was rounded up to a whole second first.
    lp().TimeActivityAgent.actMap.get(3004)!.overTime = dateText(overSec);
    // Steps from now to the opening of the window plus the offset: -1 lands 1 ms before it, 0
    // exactly on it. The extra second in overSec keeps the step positive, at least 999 ms even
    // with the offset of -1.
    r.frames.step(overSec * 1000 - SPECIAL_WINDOW_MS + offsetMs - clock.now());
    page.onSwitchPage(1);
    // The look depends on the time, so it is worked out again after the clock has moved.
    page.refreshSpecialReward();
    expect(ctrlAt(at(page, "n122.n138"), "c1")).toBe(look);
    click(at(page, "n122.n138.n129"));
    r.frames.step();
    await r.settle();
    // A refused purchase leaves nothing to wait for, so the condition holds at once. Otherwise the
    // exchange has gone through when another page lies on top of the festival page.
    await r.until(() => !sent || r.ui.CurrentPage?.PageId() !== UIPageIDs.PID_QixiFestival, "the exchange", 120);
    // The count is read from the agent and not from the page, so it proves that the purchase
    // itself did or did not happen.
    expect((lp().GenericActAgent.rewardMap.get(3004) ?? []).find((g) => g.goodsID === 3014)?.exchangeCnt).toBe(sent ? 1 : 0);
  });

  it("the window edges", () => {
    const over = 1_900_000_000_000;
    // The window is half open: its first millisecond belongs to it, the end does not. With 48 h
    // being 172,800,000 ms, it runs here from 1,899,827,200,000 up to but not including
    // 1,900,000,000,000.
    expect([over - SPECIAL_WINDOW_MS - 1, over - SPECIAL_WINDOW_MS, over - 1, over].map((t) => inSpecialWindow(over, t))).toEqual([false, true, true, false]);
  });

  it("opened with tab 1 shows the exchange board on every show", async () => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival, { tab: 1 });
    expect([ctrlAt(page.Body, "c1"), (at(page, "n118") as GList).selectedIndex]).toEqual([1, 1]);
    // Leaves the exchange board first, so the next show has something to bring back.
    page.onSwitchPage(0);
    page.OnShow({ tab: 1 });
    expect(ctrlAt(page.Body, "c1")).toBe(1);
  });

  it("opened without a tab only the first show moves to tab 0", async () => {
    const page = await openPage<ActivityFestivalPage>(UIPageIDs.PID_QixiFestival);
    // Opening has already used up the single first move, so neither a show with tab 0 nor one
    // without arguments takes the page off tab 1.
    page.onSwitchPage(1);
    page.OnShow({ tab: 0 });
    page.OnShow(null);
    expect([ctrlAt(page.Body, "c1"), page._hasFirstChangeTab]).toEqual([1, true]);
  });

  it("without its activity running the page closes before it loads", async () => {
    r = await screenRig();
    // openPage would wait for the activity, so the rig is started by hand here and the map emptied
    // before the page is asked for.
    lp().TimeActivityAgent.actMap.clear();
    r.ui.OpenPage(UIPageIDs.PID_QixiFestival);
    r.frames.run(200);
    expect(r.ui.GetPageInStack(UIPageIDs.PID_QixiFestival)).toBe(null);
  });
});

describe("the hero task page", () => {
  it("shows the activity of FashionActId in the single board, its tasks by Sort alone, and the model of the promoted skin", async () => {
    const page = await openPage<ActivityHeroTaskPage>(UIPageIDs.PID_ActivityHeroTask);
    expect([page._curId, page.Body?.resourceURL, ctrlAt(page.Body, "c1"), at(page, "n118")?.visible, at(page, "n122.n138")?.visible]).toEqual([
      3301, "ui://activity_festival/activity_festival_ji", 1, false, false,
    ]);
    // the finished third task keeps its place by Sort
    expect(taskLine(page)).toEqual([["Play a ranked game", "0/1", 2], ["Win 3 games", "1/3", 3], ["Share the game once", "1/1", 0]]);
    expect(rows(at(page, "n122.n133")).map((g) => [textAt(g, "n131"), ctrlAt(g, "c1")])).toEqual([["0/3", 0], ["0/1", 2]]);
    expect(textAt(row(at(page, "n122.n133"), 1), "n130")).toBe("Festival skin");
    // The model arrives later than the tasks, and its fields are compared once bLoaded says it is
    // complete.
    await r.until(() => !!page.model?.bLoaded, "the model");
    const m = page.model!;
    expect([m.HeroID, m.skinId, m.shoeId, m.node.scale.x, m.node.parent === page.node, m.parseAnim]).toEqual([1001, 300701, 1001, 0.7, true, ["battle_show", "unball_idle"]]);
  });

  it("a page closed before its model loaded adds none", async () => {
    r = await screenRig();
    r.ui.OpenPage(UIPageIDs.PID_ActivityHeroTask);
    const page = r.ui.CurrentPage as ActivityHeroTaskPage;
    await r.until(() => page.hasShow, "the page");
    // Closes the page between its show and the end of the model's load. The frames that follow
    // give a late model time to arrive, and it must then not be attached.
    page.ClosePage();
    r.frames.run(500);
    expect(page.model).toBe(null);
  });
});
