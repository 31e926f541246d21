/*
 * Drives the task screen end to end: a rig runs the client against a server double, and the tests
 * read what the opened page draws. Accounts are seeded through hooks set while the rig starts,
 * because the double applies them to a new account. A test then opens the page, often with a
 * jumpSysId that picks the tab, waits for the panel's data, and reads controls by their path.
 * After a click it checks the call the double recorded, the balance on the double, or the page
 * that came up.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList, GLoader } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { AchieveState } from "../../assets/Script/GameUI/newTask/AchieveTask";
import type { NewTaskPage } from "../../assets/Script/GameUI/newTask/NewTaskPage";
import { currentLadderDay } from "../../assets/Script/GameUI/newTask/SevenDayAd";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { ProgressAccount } from "../../server-double/index";
import { at, ctrlAt, screenRig, textAt, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

/**
 * Shared by the tests and the hook below; a test that needs a screen assigns it first, before
 * using any helper that reads the client.
 */
let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const tab = (page: NewTaskPage) => page.tabCtrl?.selectedIndex;
/**
 * The children of a virtual list are just the rows drawn at the moment, so an index here is a
 * place on screen and equals the item index only while the list stands at its top.
 */
const rows = (list: GObject | null) => (list as GList).children as GComponent[];
/** Every row of a virtual list, each scrolled into view and drawn. */
const allRows = <T>(list: GObject | null, read: (row: GComponent) => T): T[] => {
  // Scrolling comes before the index conversion, since an item out of view has no child to convert
  // to. The list is left scrolled to its last item, so a caller that goes on to use drawn rows
  // must scroll back.
  const l = list as GList;
  return Array.from({ length: l.numItems }, (_, i) => {
    l.scrollToView(i);
    return read(l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent);
  });
};

/** The rig with the double's daily records of a new account filled by the seed. */
async function withDaily(seed: (a: ProgressAccount) => void): Promise<ScreenRig> {
  // The seed has to be in place before the rig makes its account, hence the setup callback and not
  // a call on the finished rig.
  return screenRig((s) => (s.progress.newAccount = seed));
}

describe("the task screen's tabs", () => {
  // A jumpSysId selects a tab when it names one: 86 gives tab 1 and 32 gives tab 2, also when
  // written as the text "32". The other inputs, null, 99 and "daily", fall back to tab 0 without
  // an error.
  it.each([
    ["no argument", null, 0],
    ["a system that is no tab", { jumpSysId: 99 }, 0],
    ["a text that is no number", { jumpSysId: "daily" }, 0],
    ["the achievements as numeric text", { jumpSysId: "32" }, 2],
    ["the daily tasks", { jumpSysId: 86 }, 1],
  ])("%s: its tab", async (_what, args, expected) => {
    r = await screenRig();
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, args);
    expect(tab(page)).toBe(expected);
  });

  it("shown again, a screen opened on a tab returns to it; one opened without keeps the tab the player left", async () => {
    r = await screenRig();
    const jumped = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 32 });
    // Moves off the tab the page was opened on, so that the return to tab 2 after the cover closes
    // can be told apart from merely staying put.
    click(at(jumped, "tab1"));
    // a screen that covers it (the activity hub) and closes again
    const cover = async () => (await r.open(UIPageIDs.PID_ActivityPage)).ClosePage();
    await cover();
    expect(tab(jumped)).toBe(2);
    // The jumped page is closed before the next open, so the second half begins with a page that
    // was given no argument. There the clicked tab 1 survives the same cover.
    jumped.ClosePage();
    const plain = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage);
    click(at(plain, "tab1"));
    await cover();
    expect(tab(plain)).toBe(1);
  });
});

describe("the daily panel over the double", () => {
  it("100 day points with every day chest taken fill five sixths of the ring; a chest of the week is claimed by its kind alone", async () => {
    r = await withDaily((a) => {
      // Key 1 holds the day and key 2 the week, each as points and the number of chests already
      // taken. So the day has 100 points with five taken, the week 250 points with one taken.
      a.actives.set(1, [100, 5]);
      a.actives.set(2, [250, 1]);
    });
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 86 });
    // The page opens before its daily records have been drawn; the points text is the sign that
    // the chests can be read.
    await r.until(() => textAt(page, "daily_task_com.day_chest.points") === "100", "the day's points");
    const chests = (row: string) => [1, 2, 3, 4, 5].map((i) => ctrlAt(at(page, `daily_task_com.${row}.chest${i}`), "c1"));
    const marks = [1, 2, 3, 4, 5].map((k) => at(page, "daily_task_com.day_chest.mark" + k)!.visible);
    // On a chest c1 is 2 when taken, 1 when it can be claimed and 0 when not reached. The week's
    // 250 points with one chest taken therefore read 2, 1, 0, 0, 0. The ring is measured against
    // 120, so 100 points fill 100 / 120 of it even though all five marks show.
    expect([(at(page, "daily_task_com.day_chest.ring") as GLoader).fillAmount, marks, chests("day_chest"), chests("week_chest")]).toEqual([
      100 / 120, [true, true, true, true, true], [2, 2, 2, 2, 2], [2, 1, 0, 0, 0],
    ]);
    click(at(page, "daily_task_com.week_chest.chest2"));
    await r.settle();
    // The third input is 2, the key the week was seeded under. The one-element list also proves
    // that a single click sent a single call.
    expect(r.server.calls("ReceiveDailyAcReward").map((c) => c.inputs?.[2])).toEqual([2]);
  });

  it("each of the day's and the week's five chests shows the reward its activity row holds, and the fourth of the day pays it", async () => {
    // With 80 points and three chests taken, the fourth is the next to claim, which the click
    // below relies on.
    r = await withDaily((a) => a.actives.set(1, [80, 3]));
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 86 });
    await r.until(() => textAt(page, "daily_task_com.day_chest.points") === "80", "the day's points");
    const counts = (row: string) => [1, 2, 3, 4, 5].map((i) => textAt(page, `daily_task_com.${row}.chest${i}.icon.n3`));
    expect([counts("day_chest"), counts("week_chest")]).toEqual([
      ["100", "500", "20", "1000", "50"], ["2000", "50", "5000", "100", "200"],
    ]);
    // Read from the double's own user record, not from the client, so the difference shows what
    // was really paid: 1000, the same number the fourth day chest displays.
    const gold = () => r.services.match.userBase(r.rm.UserID)!.obj.Gold.Value;
    const before = gold();
    click(at(page, "daily_task_com.day_chest.chest4"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_DynamicGotPage, "the chest's reward");
    expect(gold() - before).toBe(1000);
  });

  it("tasks list claimable first; progress is not capped; the rewards are the points and the task's items; only a task with a go-to has the go button", async () => {
    r = await withDaily((a) => {
      // The first number is the progress. Task 204 is seeded second with 7 against a need of 3, so
      // it must move to the front and still read 7/3, not 3/3.
      a.daily.set(201, [1, 0]);
      a.daily.set(204, [7, 0]);
      a.daily.set(205, [20, 0]);
    });
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 86 });
    const list = at(page, "daily_task_com.task_list");
    await r.until(() => (list as GList).numItems === 3, "the day's tasks");
    // One tuple for each row: progress text, claim state, number of rewards, go button. The reward
    // count includes the points, so a task with two items counts 3.
    const shown = allRows(list, (row) => [
      textAt(row, "progress"), ctrlAt(row, "c1"), (row.getChild("reward_list") as GList).numItems, at(row, "btn_go")!.visible,
    ]);
    // Reading the rows left the list at its end; without this the first drawn child used for the
    // claim below might not be the first task.
    (list as GList).scrollToView(0);
    expect(shown).toEqual([["7/3", 1, 2, false], ["1/2", 0, 3, true], ["20/50", 0, 2, false]]);
    expect(at(page, "daily_task_com.btn_all")!.visible).toBe(true);
    click(at(rows(list)[0], "btn_claim"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_DynamicGotPage, "the task's reward");
    // Id 204 confirms that the claim came from the row sorted to the top, not from the task seeded
    // first.
    expect(r.server.calls("ReceiveDailyTaskReward").map((c) => c.inputs?.[2])).toEqual([204]);
  });

  // The count reads videos left over the limit. The limit is 2, so 0 watched gives 2/2, and 2
  // watched leaves none and hides the button.
  it.each([
    ["with no video left today the video button is hidden", 2, false, ""],
    ["with both left it shows its bonus and the count against the limit", 0, true, "2/2"],
  ])("%s", async (_what, watched, shown, count) => {
    r = await screenRig((s) => (s.commerce.newAccount = (a) => a.adCounts.set(18, watched)));
    // The ad data is requested by hand and its answer settled before the page opens, so the button
    // is judged on the seeded count.
    lp().AdAgent.RemoteOpenAdBag();
    await r.settle();
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 86 });
    const btn = at(page, "daily_task_com.btn_ad") as GComponent;
    // A hidden button's texts are not compared: both sides put an empty string in their place.
    expect([btn.visible, shown ? textAt(btn, "bonus") : "", shown ? textAt(btn, "count") : ""]).toEqual([shown, shown ? "×20" : "", count]);
  });
});

describe("the video ladder and the achievements", () => {
  // Days run in rounds of seven, numbered from 1, with 0 kept for no records. Record 8 begins a
  // new round at day 1, while 7 and 14 stay at day 7, where a plain remainder of seven would give
  // 0.
  it.each([[0, 0], [1, 1], [7, 7], [8, 1], [14, 7]])("%i day records make day %i the current one", (records, day) => {
    expect(currentLadderDay(records)).toBe(day);
  });

  it("the current day's card is the large one with today's videos, none yet for a new account; a day that can be taken is claimed; the month card is offered only without ad-free time", async () => {
    r = await screenRig();
    lp().AdAgent.RemoteOpenAdPerDay();
    await r.settle();
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage);
    const cards = rows(at(page, "seven_day_ad.card_list"));
    // The third card is the large one, with 0 of 5 videos seen. In c1 the first day reads 2 for
    // taken, the second 1 for claimable, the rest 0.
    expect([cards.map((c) => ctrlAt(c, "type_outside")), cards.map((c) => ctrlAt(c, "c1")), textAt(cards[2], "progress_txt")]).toEqual([
      [0, 0, 1, 0, 0, 0, 0], [2, 1, 0, 0, 0, 0, 0], "0/5",
    ]);
    expect([at(page, "seven_day_ad.btn_month_card")!.visible, at(page, "seven_day_ad.ad_free_icon")!.visible]).toEqual([true, false]);
    click(at(cards[1], "btn_claim"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the day's reward");
    // The claim sends the day number counted from 1, so the card at index 1 sends 2.
    expect(r.server.calls("RecvAdSevenDayAward").map((c) => c.inputs?.[2])).toEqual([2]);
    r.ui.CurrentPage!.ClosePage();
    // The field is in seconds while the clock gives milliseconds, hence the division. Three days
    // are 3 × 86,400 = 259,200 seconds, which puts the end of the ad-free time in the future.
    r.base().set("FreeAdUseCardTime", Math.floor(clock.now() / 1000) + 3 * 86_400);
    // The changed record must reach the client before the event below is dispatched, or the panel
    // would redraw from the old value.
    await r.pushes();
    EventMgr.getInstance().DispatchEvent(EventType.MONTH_WEEK_CARD_DATA_REFRESH);
    expect(at(page, "seven_day_ad.btn_month_card")!.visible).toBe(false);
  });

  it.each([
    ["a guest who claimed a task of the pass's day list has the achievement of one met: its claim pays its row's gold", true, ["20", "", true, false], 10],
    ["a guest who claimed none has it under way at 0/1, with nothing to claim", false, ["20", "0/1", false, false], 0],
  ])("%s", async (_what, claimed, shown, paid) => {
    r = await screenRig();
    if (claimed) {
      // the pass's day task 101 done, claimed over the double
      r.services.progress.account(r.rm.UserID).tasks.set(101, [3, 0]);
      // The claim goes straight through the manager, with no screen open, since all this case
      // needs is its effect on achievement 20.
      RemoteManager.Instance.DrawTaskReward(101, null, () => {});
      await r.settle();
      // the achievement it met reaches the client by push
      await r.pushes();
    }
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 32 });
    const list = at(page, "achieve_task.achieve_list") as GList;
    await r.until(() => list.numItems > 0, "the achievements");
    // Found by name because the row's place depends on its state, and looked up again at each use
    // because the list may redraw its rows.
    const row = () => rows(list).find((x) => x.name === "20")!;
    // The progress text counts only while its field is visible, so a claimable row yields an empty
    // string whatever the hidden field holds.
    const look = (x: GComponent) => [x.name, x.getChild("progress")!.visible ? textAt(x, "progress") : "", at(x, "btn_claim")!.visible, at(x, "got")!.visible];
    expect(look(row())).toEqual(shown);
    const gold = () => r.services.commerce.balance(r.rm.UserID, 2);
    const before = gold();
    // In the unclaimed case nothing is clicked, and the balance difference is expected to be 0.
    if (claimed) {
      click(at(row(), "btn_claim"));
      await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the achievement's reward");
    }
    expect(gold() - before).toBe(paid);
  });

  it("achievements keep the agent's order; a running one shows its count only in count mode 2, else 0/1; a claim over the double shows its reward and then the mark", async () => {
    // Seeded in the order 11, 31, 20, 30 to show that the screen sorts: the claimable 31 first,
    // then the running 11 and 20, then the rewarded 30. Achievement 20 has a count of 3 yet reads
    // 0/1, while 11 shows its real 4/10.
    r = await screenRig((s) => (s.achieves.newAccount = (a) => {
      a.achieves.set(11, { completeNum: 4, state: AchieveState.AchieveStateCantRewrd });
      a.achieves.set(31, { completeNum: 3, state: AchieveState.AchieveStateCanRewrd });
      a.achieves.set(20, { completeNum: 3, state: AchieveState.AchieveStateCantRewrd });
      a.achieves.set(30, { completeNum: 5, state: AchieveState.AchieveStateRewrd });
    }));
    const page = await r.open<NewTaskPage>(UIPageIDs.PID_NewTaskPage, { jumpSysId: 32 });
    const list = at(page, "achieve_task.achieve_list") as GList;
    await r.until(() => list.numItems === 4, "the achievements");
    const look = () => rows(list).map((row) => [row.name, row.getChild("progress")!.visible ? textAt(row, "progress") : "", at(row, "btn_claim")!.visible, at(row, "got")!.visible]);
    expect(look()).toEqual([["31", "", true, false], ["11", "4/10", false, false], ["20", "0/1", false, false], ["30", "", false, true]]);
    // One claimable achievement does not bring up this button, whereas one claimable task does on
    // the daily panel.
    expect(at(page, "achieve_task.btn_all")!.visible).toBe(false);
    click(at(rows(list)[0], "btn_claim"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the achievement's reward");
    // The list is redrawn some time after the reward page appears, so the test waits for 31 to
    // move from the first place to the third, behind the two still running.
    await r.until(() => look()[2]?.[0] === "31", "the claimed achievement's mark");
    expect([r.server.calls("GetAchiReward").map((c) => c.inputs?.[2]), look()[2]]).toEqual([[31], ["31", "", false, true]]);
  });
});
