/*
 * Runs the older activity page, its sub-pages and the spring festival panels on a rig that joins
 * the client to a double of the server. A test seeds the double first, then opens the real page or
 * builds one panel on a host page, waits for the replies, and clicks. It checks both sides: what
 * the controls show and which calls reached the double. The rig is made anew before each test and
 * held in one shared variable that the helpers read.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList, GLoader, GLoader3D, GSlider } from "../../runtime/ui/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { TaskActUIType } from "../../assets/Script/Data/task/TaskEnums";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { ActivityPageOld } from "../../assets/Script/GameUI/activity/ActivityPageOld";
import { type FenXiangSubPage, RedBagSubPage, type ShouCangSubPage } from "../../assets/Script/GameUI/activity/OldActivitySubPages";
import { BaseActivitySubPage } from "../../assets/Script/GameUI/activity/BaseActivitySubPage";
import { CodexBuyTrainC, CodexUnlock, PackShopOldTime } from "../../assets/Script/GameUI/activity/OldCodexPackPanels";
import { ActivitySubBase, SubActConfig, type ActivitySubClass } from "../../assets/Script/GameUI/activityNew/ActivitySubBase";
import { ActivitySubHotStrings, ActivitySubMonthCard, ActivitySubSign } from "../../assets/Script/GameUI/activityNew/ActivitySubOldPanels";
import { gameCore } from "../../assets/Script/GameUI/ScreenGame";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "../ui/activityKit";
import { PANEL_HOST_PID, registerPanelHost, type HostSpec, type PanelHostPage } from "../kit/panelHost";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { CRankData, SActivityBingoRetData } from "../../assets/Script/_import/index";
import type { BaseFestivalCom } from "../../assets/Script/GameUI/springFestival/BaseFestivalCom";
import { FestivalBossCom, FestivalYearMonster } from "../../assets/Script/GameUI/springFestival/FestivalBossPanels";
import { Festival7Day } from "../../assets/Script/GameUI/springFestival/Festival7Day";
import { FestivalChalengeCube } from "../../assets/Script/GameUI/springFestival/FestivalChalengeCube";
import { FestivalExchangeCom, FestivalShopCom, FestivalTaskCom } from "../../assets/Script/GameUI/springFestival/FestivalTaskShopPanels";
import { FestivalGoddessArrival } from "../../assets/Script/GameUI/springFestival/FestivalGoddessArrival";
import { FestivalWheelCom } from "../../assets/Script/GameUI/springFestival/FestivalWheelCom";
import { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import "../kit/doors";

/** the page id this test registers the old activity page under: the client registers it under none */
const OLD_PAGE_PID = 9625;
/**
 * Group numbers of the older activities. The same numbers appear as BindGroup on the client's
 * groups, in the tab captions (page_activity_2001) and in the stored list of clicked activities,
 * so the task rows below must carry them in their fourth column.
 */
const INVITE = 2003;
const FAVOURITE = 2004;
const FOLLOW = 2005;
const CODEX_KIND = 2006;
const RED_BAG = 2001;

/** Task rows of the older activity groups (kind 4, no window), read with the fixture's own. */
const OLD_GROUP_ROWS: (string | number)[][] = [
  ...Array.from({ length: 10 }, (_, i) => [2301 + i, "invite " + (i + 1), i + 1, INVITE, 4, i === 4 || i === 9 ? "1|50" : "2|" + 10 * (i + 1), 0, i + 1, 0, "0", "0", "0", "0", 0, 1, "null"]),
  [2401, "favourite", 1, FAVOURITE, 4, "2|30", 0, 1, 0, "0", "0", "0", "0", 0, 2, "null"],
  [2501, "follow", 1, FOLLOW, 4, "2|30", 0, 1, 0, "0", "0", "0", "0", 0, 4, "null"],
  [2601, "pass", 1, CODEX_KIND, 4, "2|30", 0, 1, 0, "0", "0", "0", "0", 0, 5, "null"],
];

/**
 * Set before each test and ended after it. The helpers below read it when they are called, so they
 * work only from inside a test.
 */
let r: ScreenRig;
/**
 * Column names from the first row of codextask.json. They are kept outside the rig's callback
 * because the double's rows are built with them after the rig is up.
 */
let headOfTasks: (string | number)[] = [];

beforeEach(async () => {
  r = await screenRig(() => {
    // the festival's tables beside the screens'
    loadTablesThroughLoader(["activitytask", "activitybingo", "activityboss", "activityreward", "activityrafflebase", "activityrafflepool", "pray", "gamelogic"]);
    const rows = JSON.parse(readFileSync("assets/resources/Excel/codextask.json", "utf8")) as (string | number)[][];
    const [head, ...body] = rows;
    // The file's first row names the columns, and the remaining rows become objects keyed by those
    // names. The added rows go through the same mapping by position, so they have to keep the
    // file's column order.
    GameTable.getInstance().ParseTaskData([...body, ...OLD_GROUP_ROWS].map((row) => Object.fromEntries(head.map((k, i) => [k, row[i]]))));
    // the server holds the same rows, and pays their claims by them
    headOfTasks = head;
  });
  for (const row of OLD_GROUP_ROWS) r.services.progress.addedTaskRows.set(Number(row[0]), Object.fromEntries(headOfTasks.map((k, i) => [String(k), row[i]])));
  r.ui.RegisterPage(OLD_PAGE_PID, () => ActivityPageOld.Creator());
  registerPanelHost(r.ui);
});
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const me = () => r.rm.UserID;
/** The double's task records of the player: task id → [progress, claimed]. */
function seedTasks(pairs: [number, [number, number]][]): void {
  for (const [id, p] of pairs) r.services.progress.account(me()).tasks.set(id, p);
}
/** Items the double gives the player, pushed in. */
async function giveItems(pairs: [number, number][]): Promise<void> {
  // The gift is made on the double; the client's bag learns of it through the pushes awaited
  // below.
  for (const [itemId, count] of pairs) r.services.playerData.giveItem(me(), itemId, count);
  await r.pushes();
}
/**
 * A missing component or child reads as not shown, so a false here does not prove that the child
 * exists.
 */
const shown = (com: GComponent | null | undefined, name: string) => !!com?.getChild(name)?.visible;

/** The task records from the double, as the task screen's opening takes them. */
async function tasksIn(): Promise<void> {
  // the agent makes its activity groups once the task table is in
  lp().TaskAgent.Init();
  lp().TaskAgent.RemoteOpenTaskPage();
  // The opening only sends a request. Waiting here lets the reply in before a page is drawn from
  // the records.
  await r.settle();
}

async function openOld(kind?: number): Promise<ActivityPageOld> {
  await tasksIn();
  // Compared with undefined, so a kind of 0 would still be passed on to the page instead of being
  // taken for no kind.
  return r.open<ActivityPageOld>(OLD_PAGE_PID, kind === undefined ? [] : [kind]);
}

/** Opens the host page over a package object and waits for it to show. */
async function host<T extends object>(spec: HostSpec<T>): Promise<PanelHostPage<T>> {
  return r.open<PanelHostPage<T>>(PANEL_HOST_PID, spec);
}

/** A sub-page of the older activity hub on the host page, by a record the test gives it. */
async function hostSub<T extends ActivitySubBase>(cls: ActivitySubClass, obj: string): Promise<{ page: PanelHostPage; sub: T }> {
  let sub: T | null = null;
  const page = await host({
    build: (view) => {
      // The sub-page is created while the host builds, but its view comes later, which is why the
      // helper waits for View before handing it out. The empty object returned is the host's
      // panel, which these tests do not use.
      sub = ActivitySubBase.InitActivitySub(new SubActConfig("old_" + obj, 9700, "FguiActivity", "activity", obj, cls), view) as T;
      return {};
    },
  });
  await r.until(() => !!sub?.View, "the sub-page " + obj);
  return { page, sub: sub! };
}

describe("ActivityPageOld", () => {
  it("ActivityPageOld: without active groups the tab list is empty and no sub-page is made", async () => {
    await tasksIn();
    // Emptied after the records are in, since filling them makes the groups again.
    lp().TaskAgent.ActiveActs = [];
    const page = await r.open<ActivityPageOld>(OLD_PAGE_PID);
    const content = at(page, "n4") as GComponent;
    // The two children are the content's own. A sub-page body would be a third, as the next test
    // shows when it finds the red packets' body at index 2.
    expect([(at(page, "n4.n52") as GList).numItems, content.numChildren, page._activeSubPage]).toEqual([0, 2, null]);
    click(at(page, "n1"));
    expect(page.IsDisposed).toBe(true);
  });

  it("ActivityPageOld: tabs follow the groups by BindGroup; the asked kind opens first, a Codex tab keeps the red packets shown, and every choice is remembered", async () => {
    const page = await openOld(TaskActUIType.RedBag);
    const groups = lp().TaskAgent.ActiveActs.map((g) => g[0].BindGroup);
    expect(groups).toEqual([RED_BAG, INVITE, FAVOURITE, FOLLOW, CODEX_KIND]);
    const list = at(page, "n4.n52") as GList;
    expect([textAt(list.getChild("tab_0") as GComponent, "n2"), page._activeTab]).toEqual(["page_activity_2001", 0]);
    const bag = page.subOf<RedBagSubPage>(TaskActUIType.RedBag)!;
    expect([bag.constructor, bag._pageBody?.visible, bag._pageBody?.x, bag._pageBody?.y, (at(page, "n4") as GComponent).getChildIndex(bag._pageBody!)]).toEqual([RedBagSubPage, true, 156, 35, 2]);
    // Tab 4 is the Codex group, which leaves the red packets' body in view. Tab 3 has a sub-page
    // of its own, so choosing it hides that body.
    click(list.getChild("tab_4"));
    expect([page._activeTab, bag._pageBody?.visible]).toEqual([4, true]);
    click(list.getChild("tab_3"));
    const follow = page.subOf(TaskActUIType.FollowPublic)!;
    expect([follow.constructor, follow._pageBody?.visible, bag._pageBody?.visible]).toEqual([BaseActivitySubPage, true, false]);
    // One entry for each choice in order: the tab the page opened on, then the clicks on tabs 4
    // and 3, stored as group numbers and not as tab positions.
    expect(JSON.parse(LocalStorage.GetString("LocalClickActivity"))).toEqual([RED_BAG, CODEX_KIND, FOLLOW]);
    page.ClosePage();
  });
});

/**
 * The items of the reward page on top, or null when the current page is neither of the two reward
 * pages. With no page open the id falls back to -1, which matches neither.
 */
const gotItems = () => (([UIPageIDs.PID_CommonGotPage, UIPageIDs.PID_DynamicGotPage] as number[]).includes(r.ui.CurrentPage?.PageId() ?? -1) ? (r.ui.CurrentPage as unknown as { _args: { items: unknown } })._args.items : null);
async function gotPage(what: string): Promise<unknown> {
  await r.until(() => gotItems() !== null, what);
  return gotItems();
}
/**
 * Counts what reached the double, so a click the client holds back does not show up here.
 */
const calls = (method: string) => r.server.calls(method).length;
/**
 * Stubbed, so a purchase leaves its goods id in the spy and goes no further.
 */
const spyPay = () => vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});

describe("BaseActivitySubPage", () => {
  it("BaseActivitySubPage: bound once to its tab's group and view; a later binding only refreshes, hiding lets its listeners go, the page's close disposes it", async () => {
    const page = await openOld(TaskActUIType.FollowPublic);
    const sub = page.subOf(TaskActUIType.FollowPublic)!;
    const view = sub._pageBody!;
    // The entries are evaluated from left to right: index and group come from the page's own
    // binding, then the second InitSubPage runs and has to return true without disposing the
    // sub-page.
    expect([sub._subIndex, sub._subActs[0].BindGroup, sub.InitSubPage(0, view), sub.IsDisposed]).toEqual([3, FOLLOW, true, false]);
    click((at(page, "n4.n52") as GList).getChild("tab_0"));
    // Hiding drops the listeners but keeps the sub-page alive, so the tab can be shown again;
    // disposal comes with the page's close below.
    expect([view.visible, sub._listeners.count]).toEqual([false, 0]);
    page.ClosePage();
    expect(sub.IsDisposed).toBe(true);
  });
});

describe("FenXiangSubPage", () => {
  it("FenXiangSubPage: ten steps drawn from the tasks; a complete step claims on its slot once, and the task push redraws it and appends the group again", async () => {
    // All ten tasks have progress 3 and the first is already claimed. Task i needs i + 1 friends,
    // so steps 1 to 3 are complete and step 4 is not.
    seedTasks(Array.from({ length: 10 }, (_, i) => [2301 + i, [3, i === 0 ? 1 : 0]] as [number, [number, number]]));
    const page = await openOld(TaskActUIType.InviteFriend);
    const share = page.subOf<FenXiangSubPage>(TaskActUIType.InviteFriend)!;
    const view = share._pageBody!;
    const slot = (i: number) => view.getChild(["n58", "n65", "n66", "n67", "n72"][i]) as GComponent;
    const url = (name: string) => (view.getChild(name) as unknown as { url: string }).url;
    expect([textAt(view, "n54"), (view.getChild("n14") as GSlider).value, view.y]).toEqual(["3/10个", 20, 0]);
    // n63 is the claimed mark and n64 the claimable one. Step 1 shows the first, step 2 the
    // second, and step 4, which needs 4 friends, shows neither.
    expect([shown(slot(0), "n63"), shown(slot(1), "n64"), shown(slot(1), "n63"), shown(slot(3), "n64"), shown(slot(4), "n73")]).toEqual([true, true, false, false, false]);
    expect([url("n47"), url("n49"), url("n50"), url("n24"), (slot(4).getChild("n72") as unknown as { url: string }).url]).toEqual([
      "ui://activity/progressbar_3", "ui://activity/progressbar_3", "ui://activity/progressbar_4", "ui://activity/progressbar_6", "ui://activity/pic_activity_fxhd5",
    ]);
    // Step 1 is claimed already, so its click sends nothing, and the two clicks on step 2 must
    // send a single claim. The reward [2, 20] is the added row's "2|20".
    click(slot(0));
    click(slot(1));
    click(slot(1));
    expect(await gotPage("the step's reward")).toEqual([[2, 20]]);
    await r.until(() => shown(slot(1), "n63"), "the claimed mark");
    expect([calls("DrawTaskReward"), shown(slot(1), "n64")]).toEqual([1, false]);
    // The group is stored once when the tab opens and once more when the task push redraws the
    // sub-page, hence the repeat.
    expect(JSON.parse(LocalStorage.GetString("LocalClickActivity"))).toEqual([INVITE, INVITE]);
  });

  it("FenXiangSubPage: the invitation is a share carrying the player's id, asked once while its report is out", async () => {
    // The spy has no mock, so the real call still goes out. Nothing answers it in this test, so
    // its report stays open, and that is what holds back the second click.
    const share = vi.spyOn(gameCore.manager!.platformMgr!, "getPlatformReward");
    const page = await openOld(TaskActUIType.InviteFriend);
    const view = page.subOf<FenXiangSubPage>(TaskActUIType.InviteFriend)!._pageBody!;
    click(view.getChild("btn_invite"));
    click(view.getChild("btn_invite"));
    expect(share.mock.calls.map(([req]) => [req.scene, req.title, req.query])).toEqual([["好友邀请", "房间已开好，就等你了！", "masterID=" + lp().UserIDStr]]);
  });
});

describe("ShouCangSubPage", () => {
  it("ShouCangSubPage: the claim button is live only for the complete unclaimed task, and its claim greys it", async () => {
    // Row 2401 needs a progress of 1, so this record is complete and not yet claimed.
    seedTasks([[2401, [1, 0]]]);
    const page = await openOld(TaskActUIType.CollectGame);
    const button = page.subOf<ShouCangSubPage>(TaskActUIType.CollectGame)!._pageBody!.getChild("n78")!;
    expect(button.grayed).toBe(false);
    click(button);
    expect(await gotPage("the favourite reward")).toEqual([[2, 30]]);
    // The button turns grey once the claim has come back as a changed task record, not on the
    // click, so the test has to wait for it.
    await r.until(() => button.grayed, "the button greyed");
  });
});

describe("RedBagSubPage", () => {
  it("RedBagSubPage: five opened today and one held: slots 0 to 4 opened (the lion dance drawn as such), slot 5 held, the share off", async () => {
    await giveItems([[20003, 1]]);
    // The saved awards fill the slots in the order they were saved, so item 3005 lands in slot 2,
    // the one that shows n87 besides its opened mark.
    for (const itemId of [2, 1, 3005, 2, 1]) lp().TaskAgent.SaveRedBagLocalAward({ itemId, itemCount: 10 });
    const page = await openOld(TaskActUIType.RedBag);
    const view = page.subOf<RedBagSubPage>(TaskActUIType.RedBag)!._pageBody!;
    const slots = [81, 82, 83, 84, 85, 86].map((n) => view.getChild("n" + n) as GComponent);
    // Turns each slot into the names of its visible marks: n82 for opened, n81 for a packet held
    // and not yet opened.
    expect(slots.map((s) => ["n81", "n82", "n83", "n87"].filter((c) => shown(s, c)).join("+"))).toEqual(["n82", "n82", "n82+n87", "n82", "n82", "n81"]);
    // The count text still reads 0 although five slots are drawn as opened: the slots come from
    // the local awards, the text from the server's count.
    expect([view.getChild("n87")!.grayed, view.getChild("n88")!.grayed, shown(view, "n94"), shown(view, "n95"), textAt(view, "n93")]).toEqual([false, true, true, false, "已开启红包数量: 0"]);
  });

  it("RedBagSubPage: a packet opens after its video: the prize pops, the packet leaves the count and fills the first slot, and the opened count follows the server's", async () => {
    await giveItems([[20003, 2]]);
    const page = await openOld(TaskActUIType.RedBag);
    const bag = page.subOf<RedBagSubPage>(TaskActUIType.RedBag)!;
    const view = bag._pageBody!;
    expect(lp().TaskAgent.redBagCount).toBe(2);
    // The click only starts the video. The packet is opened, and the calls counted below are made,
    // once the platform answers.
    click(view.getChild("n87"));
    // the host reports the video watched
    gameCore.manager!.platformMgr!.answerReward(0);
    expect(await gotPage("the packet's prize")).toEqual([[2, 50]]);
    const first = view.getChild("n81") as GComponent;
    // One of the two packets is spent: the first slot shows its prize of 50 and the second slot
    // now shows the one still held.
    expect([calls("UpAdPoint"), calls("OpenRedBag"), lp().TaskAgent.redBagCount, shown(first, "n82"), textAt(first, "n85"), shown(view.getChild("n82") as GComponent, "n81")]).toEqual([1, 1, 1, true, "50", true]);
    await r.until(() => textAt(view, "n93") === "已开启红包数量: 1", "the first packet counted");
    click(view.getChild("n87"));
    gameCore.manager!.platformMgr!.answerReward(0);
    await r.until(() => textAt(view, "n93") === "已开启红包数量: 2", "the second packet counted");
    // Both packets are used up, and the bag's chest record for 20003 has a use count of 2, the
    // same number the text shows.
    expect([calls("OpenRedBag"), lp().TaskAgent.redBagCount, lp().Bag.arrChestInfo.map((c) => [c.chestID, c.useCnt])]).toEqual([2, 0, [[20003, 2]]]);
  });
});

describe("ActivitySubHotStrings", () => {
  it("ActivitySubHotStrings: each tab lays the host's post button over the picture with its link; another page warns; hiding takes the buttons away", async () => {
    const platform = gameCore.manager!.platformMgr! as unknown as { CreateShowString(...a: unknown[]): void; HideString(): void };
    const laid = vi.spyOn(platform, "CreateShowString");
    const hidden = vi.spyOn(platform, "HideString");
    const { page, sub } = await hostSub<ActivitySubHotStrings>(ActivitySubHotStrings, "activity_hot_strings");
    const { buildSettings } = await import("../../runtime/core/index");
    // Loaded after the sub-page is up, so the button laid at the opening had no such link and the
    // slice below leaves it out. Two links serve pages 1 and 2, where page i takes link i - 1.
    buildSettings.load({ HOT_STRINGS_POST_LINKS: "post-a,post-b" });
    click(sub.child("tab_1"));
    click(sub.child("tab_2"));
    expect(laid.mock.calls.slice(1).map(([i, at, link]) => [i, (at as GComponent).name, link])).toEqual([[1, "n6", "post-a"], [2, "n6", "post-b"]]);
    sub.ctrl!.selectedIndex = 3;
    // The three calls are the opening's and those of the two tabs. Page 3 has no link, so it lays
    // nothing and logs a warning instead.
    expect([laid.mock.calls.length, logSink.lines().some((l) => l.text.includes("no post on page 3"))]).toEqual([3, true]);
    // Read just before the close, so the rise can come from the close alone and not from the
    // earlier tab changes.
    const before = hidden.mock.calls.length;
    page.ClosePage();
    expect(hidden.mock.calls.length).toBeGreaterThan(before);
  });
});

describe("ActivitySubMonthCard", () => {
  it("ActivitySubMonthCard: the cards' states and prices drawn, the entrance then its loop 4 s later; unlock pays the card's goods, a claim redraws on the card's push", async () => {
    const pay = spyPay();
    const { sub } = await hostSub<ActivitySubMonthCard>(ActivitySubMonthCard, "activity_month_card");
    const card = lp().MonthCardAgent;
    const [normal, plus] = ["n112.n78", "n112.n73"].map((p) => sub.child(p) as GComponent);
    // Reads three states of one card: the card itself, its purchase reward and its daily reward.
    // The child names differ between the two cards, so they are passed in.
    const awards = (part: GComponent, buy: string, day: string) => [ctrlAt(part, "rewardState"), ctrlAt(part.getChild(buy), "get_award"), ctrlAt(part.getChild(day), "get_award")];
    const anim = sub.child("anim_show") as GLoader3D;
    // the double's guest holds a normal card claimable today and no super card
    expect([awards(normal, "n101", "n99"), awards(plus, "n97", "n96"), textAt(normal.getChild("n101") as GComponent, "title")]).toEqual([[1, 2, 1], [0, 0, 0], "fgui_moncard_title_buyreward"]);
    // The expected price and goods id come from the card table, so the test follows a change of
    // the table's data.
    const price = card.getMoneyCfgbyCardType(card.CardTypeSuper);
    expect([anim.animationName, anim.loop, textAt(plus.getChild("n69") as GComponent, "n70"), shown(plus, "n92")]).toEqual(["Play2", false, price.PriceStr + price.ChargeValue, false]);
    // 100 ms beyond the 4 s after which the entrance clip "Play2" gives way to the looping "Play".
    r.frames.run(4100);
    expect([anim.animationName, anim.loop]).toEqual(["Play", true]);
    click(plus.getChild("n69"));
    // On the normal card n96 is the claim button, while on the super card the same name is the
    // daily reward read above. Names are unique within one card only.
    click(normal.getChild("n96"));
    await r.until(() => ctrlAt(normal, "rewardState") === 2, "the claimed card");
    expect([pay.mock.calls, calls("MonthCardReward")]).toEqual([[[price.GoodsID]], 1]);
  });
});

describe("ActivitySubSign", () => {
  it.each([
    ["3 days, none today", 3, false, [2, 2, 2, 1, 0, 0, 0]],
    ["a full week signed today", 7, true, [2, 2, 2, 2, 2, 2, 2]],
    ["a full week, none today", 7, false, [1, 0, 0, 0, 0, 0, 0]],
  ])("ActivitySubSign: %s", async (_what, count, today, states) => {
    // Cell states are 2 for signed, 1 for the one to sign now and 0 for later. A count of 3 gives
    // three 2s and then a 1. A count of 7 keeps the full week while it was signed today; on
    // another day a new week starts at the first cell.
    r.base().set("SignCnt", count);
    // The sign time is in seconds. One minute back stands for signed today, and 0 for not signed
    // today.
    r.base().set("SignDayTime", today ? Math.floor(clock.now() / 1000) - 60 : 0);
    await r.pushes();
    const { sub } = await hostSub<ActivitySubSign>(ActivitySubSign, "activity_sign_old");
    await r.until(() => !!sub.light, "the light effect");
    expect(sub.cells.map((c) => ctrlAt(c, "c1"))).toEqual(states);
  });

  it("ActivitySubSign: the cell to sign signs once; the new sign time brings the day's later-cycle reward and leaves one tap on each cell", async () => {
    r.base().set("SignCnt", 3);
    await r.pushes();
    const { sub } = await hostSub<ActivitySubSign>(ActivitySubSign, "activity_sign_old");
    await r.until(() => !!sub.light, "the light effect");
    // Two taps in a row have to send one SignIn, since the second comes before the new sign time
    // has arrived.
    click(sub.cells[3]);
    click(sub.cells[3]);
    expect(await gotPage("the day's reward")).toEqual([[11001, 2]]);
    // Signing redraws the cells. Equal listener counts show that the signed cell did not gain a
    // second tap handler on the way, which would make one later tap act twice.
    expect([calls("SignIn"), sub.cells.map((c) => ctrlAt(c, "c1")), sub.cells.every((c) => c.listenerCount === sub.cells[0].listenerCount)]).toEqual([1, [2, 2, 2, 2, 0, 0, 0], true]);
    r.ui.CurrentPage!.ClosePage();
    // Cell 4 is the next day's and still in state 0, so tapping it must not claim that its reward
    // has already been taken.
    click(sub.cells[4]);
    expect(toasts()).not.toContain("sign_pop_already_got_reward");
  });
});

describe("CodexBuyTrainC", () => {
  // Level 2 is the one level here at which the tap buys, goods 91. At 0 and 1 it buys nothing
  // although no sold-out mark shows, and at 3 the mark is up.
  it.each([[0, false, []], [1, false, []], [2, false, [91]], [3, true, []]])("CodexBuyTrainC at edition level %d: sold-out mark %s, a tap buys %j", async (level, soldOut, bought) => {
    const pay = spyPay();
    // Set before the panel is built, because the panel draws its state from the agent at that
    // point.
    lp().CodexAgent.VipLevel = level;
    let panel: CodexBuyTrainC | null = null;
    // The assignment is also the arrow's return value, so the host and the test hold the same
    // panel.
    await host({ pkg: "activity", bundle: "FguiActivity", obj: "codex_buy_third", build: (view) => (panel = new CodexBuyTrainC(view, null, null)) });
    const view = panel!.view;
    click(view.getChild("n14"));
    expect([shown(view, "n48"), (view.getChild("n7") as GList).numItems, pay.mock.calls.map(([g]) => g)]).toEqual([soldOut, 2, bought]);
  });
});

describe("CodexUnlock", () => {
  it("CodexUnlock: at level 1 the right option prices and buys goods 10 and the left buys nothing; a purchase of level 2 redraws both, and then nothing buys", async () => {
    const pay = spyPay();
    lp().CodexAgent.VipLevel = 1;
    let panel: CodexUnlock | null = null;
    const page = await host({ pkg: "activity", bundle: "FguiActivity", obj: "codex_unlock", build: (view) => (panel = new CodexUnlock(view)) });
    const view = panel!.view;
    // At level 1 the left option (n76) carries its owned mark n84, while the right one (n82) is
    // still on sale at ￥68.
    expect([textAt(view, "n76.n83"), textAt(view, "n82.n90"), shown(view.getChild("n76") as GComponent, "n84"), shown(view.getChild("n82") as GComponent, "n91")]).toEqual(["￥30", "￥68", true, false]);
    click(view.getChild("n76"));
    click(view.getChild("n82"));
    // The agent's level changes before the event goes out, so a redraw that reads the agent sees
    // level 2. The right option then shows ￥88 with its own mark n91.
    lp().CodexAgent.VipLevel = 2;
    EventMgr.getInstance().DispatchEvent(EventType.INFO_BUY_CODEX_VIP_SUCCESS, 2);
    click(view.getChild("n76"));
    click(view.getChild("n82"));
    const cell = (view.getChildByPath("n82.n87") as GList).getChildAt(0) as GComponent;
    // Four clicks were made and one bought: the right option at level 1, goods 10. The left click
    // at level 1 and both clicks at level 2 leave no trace.
    expect([pay.mock.calls.map(([g]) => g), textAt(view, "n82.n90"), shown(view.getChild("n82") as GComponent, "n91"), textAt(cell, "n79") !== ""]).toEqual([[10], "￥88", true, true]);
    page.ClosePage();
  });
});

describe("PackShopOldTime", () => {
  it("PackShopOldTime: a goods without a limit shows no count; the newcomer tab's sold-out goods counts down to its refresh on the owner's tick", async () => {
    const shops = r.services.commerce.account(me()).shops;
    // A remaining count of -1 stands for no limit and leaves the number empty. The 0 below is a
    // spent limit, drawn as "0/3" with the sold-out mark. Both are set before the panel asks for
    // its shops.
    shops.get(1)![0].remainCnt = -1;
    shops.get(2)![1].remainCnt = 0;
    let panel: PackShopOldTime | null = null;
    await host({ pkg: "activity", bundle: "FguiActivity", obj: "pack_shop_old", build: (view) => (panel = new PackShopOldTime(view)) });
    const shop = panel!;
    const list = shop.list!;
    await r.until(() => list.numItems === 1, "the common packs");
    const common = list.getChildAt(0) as GComponent;
    expect([textAt(common, "number"), shown(common, "n37"), shown(common, "n45")]).toEqual(["", false, false]);
    click(shop.view.getChild("tab_newbee"));
    await r.until(() => shop.shopId === 2 && list.numItems === 2, "the newcomer packs");
    const soldOut = list.getChildAt(1) as GComponent;
    const first = textAt(soldOut, "time");
    // Two seconds of frames reach the panel through the host's tick, so the countdown must show
    // another text afterwards.
    r.frames.run(2000);
    expect([shown(soldOut, "n45"), textAt(soldOut, "number"), first !== "", textAt(soldOut, "time") !== first]).toEqual([true, "0/3", true, true]);
  });
});

// ---- the festival panels, each built over its board's package object with the festival's activity ----

const FEST = 320602;
const festHost = <T extends BaseFestivalCom>(cls: { prototype: T; create: typeof BaseFestivalCom.create }, obj: string, actId = FEST) => {
  // Filled while the host builds, so it is set by the time the page resolves. create is called
  // with the class as this, because the parameter types it as the base's method; the cast restores
  // the subclass.
  let panel: T | null = null;
  return host({ bundle: "FguiFestival", pkg: "activity_festival", obj, build: (view) => (panel = cls.create.call(cls, view, actId) as T) }).then((page) => ({ page, panel: panel! }));
};
/**
 * Sets what the double will answer for an activity's tasks. It has no effect on a reply already
 * received, so tests call it before the tasks are asked for.
 */
const offerTasks = (act: number, list: { taskID: number; progress: number; isDraw: number }[]) => r.services.offers.account(me()).tasks.set(act, list);
/**
 * A group is given as its id, its complete task ids joined by "|", and whether its reward has been
 * drawn.
 */
const bingo = (act: number, groups: [number, string, number][]) =>
  r.services.festival.account(me()).bingo.set(act, groups.map(([groupID, completeTaskIDs, isDraw]) => Object.assign(new SActivityBingoRetData(), { groupID, completeTaskIDs, isDraw })));
const board = (page: PanelHostPage, path: string) => at(page, path) as GComponent;
/** The holiday tasks as the lobby's start-up opens them; the panel draws them on the bingo reply that follows. */
async function holidayTasksIn(): Promise<void> {
  lp().GenericActAgent.openTask([3207]);
  // The activity may have no entry yet or an empty one; both count as not arrived.
  await r.until(() => (lp().GenericActAgent.taskMap.get(3207) ?? []).length > 0, "the holiday tasks' reply");
}
const openSpy = () => vi.spyOn(r.ui, "OpenPage");

describe("FestivalBossCom", () => {
  it.each([
    ["level 1, no box reached", 1, -1, [0, 0], [2, 0, 0]],
    ["level 3, three boxes reached", 3, 2, [1, 1, 1, 0], [1, 1, 2]],
  ])("FestivalBossCom at %s: the boxes got and the level buttons set", async (_what, level, progress, got, levels) => {
    // progress is the index of the last box reached, so -1 is none and 2 is three boxes.
    Object.assign(r.services.festival.boss(me()), { level, progress, maxDamage: 4000 });
    const { page, panel } = await festHost(FestivalBossCom, "festival_boss_host");
    // The number of boxes differs by level (two at level 1, four at level 3), so the list's length
    // is part of the wait; without it an earlier drawing could be read.
    await r.until(() => lp().ActivityBossAgent.BossLv === level && (panel._activeBoxList?.numItems ?? 0) === got.length, "the boss's state");
    const boxes = panel._activeBoxList!.children.map((c) => ctrlAt((c as GComponent).getChild("n21"), "has_got"));
    // For the level buttons 2 marks the current level, 1 a level already passed and 0 one still to
    // come. Level 3 therefore reads [1, 1, 2].
    expect([boxes, [1, 2, 3].map((l) => ctrlAt(board(page, "n178.bosslv_" + l), "lock_state")), textAt(board(page, "n178"), "n37")]).toEqual([got, levels, "活动结束时间: 2026.07.01"]);
  });

  it("FestivalBossCom: the top two of the damage ranking sit in head slots with their head pictures, short values and a tap to the player card; the third waits", async () => {
    const entry = (i: number, headPic: string, rankVal: number) =>
      Object.assign(new CRankData(), { uid: new ucINT64(9001 + i, 3), platID: new ucINT64(9001 + i, 5), name: "勇士" + (i + 1), headPic, level: 1, star: 0, rankVal });
    // The first entry names a local head picture, which resolves to the icon of item 701; the
    // second has none and gets the default head. Its value 123456 divided by 10000 is 12.3456,
    // shown as "12.35万", while 500 stays as it is.
    r.services.ranks.boards.set(14, [entry(0, JSON.stringify({ headUrl: "headImgLocal_701" }), 123456), entry(1, "", 500)]);
    const { page } = await festHost(FestivalBossCom, "festival_boss_host");
    await r.until(() => textAt(board(page, "n178"), "n1.n4") === "勇士1", "the ranking's reply");
    const slot = (name: string) => board(page, "n178." + name);
    const picture = (name: string) => (at(page, `n178.${name}.n2.n25.n8`) as GLoader).url;
    expect([["n1", "n7", "n8"].map((n) => [textAt(slot(n), "n4"), textAt(slot(n), "n5"), at(page, `n178.${n}.n2`)!.touchable]), picture("n1"), picture("n7")]).toEqual([
      [["勇士1", "12.35万", true], ["勇士2", "500", true], ["虚位以待", "----", false]],
      GameTable.getInstance().GetItemData(701)!.IconFile, "ui://common/userhead_pic_normal",
    ]);
    // Guards the picture comparison above: if the table had no icon for 701, two empty strings
    // would have matched.
    expect(GameTable.getInstance().GetItemData(701)!.IconFile).not.toBe("");
    click(at(page, "n178.n7.n2"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_UserInfo, "the player card");
  });

  it("FestivalBossCom: the fight opens the hero selection for the boss map; after the boss's end it only says so", async () => {
    const open = openSpy();
    const { page } = await festHost(FestivalBossCom, "festival_boss_host");
    click(at(page, "n178.n11"));
    expect(open.mock.calls.filter(([id]) => id === UIPageIDs.PID_SelectHeroPage).map(([, args]) => args)).toEqual([[true, 18]]);
    r.ui.CleanScreen();
    // Month index 6 is July, so this is 2 July 2026 UTC, past the end of 2026.07.01 shown on the
    // board. A second panel is built because the button's grey state is checked on one opened
    // after the end.
    clock.useManual(Date.UTC(2026, 6, 2));
    const late = await festHost(FestivalBossCom, "festival_boss_host");
    click(at(late.page, "n178.n11"));
    expect([toasts().at(-1), at(late.page, "n178.n11")!.grayed]).toEqual(["活动已结束", true]);
  });
});

describe("FestivalYearMonster", () => {
  it("FestivalYearMonster: outside today's hours the opening counts down to the next range, and after the last one the day is over", async () => {
    // Written straight into the parsed table: two opening ranges in one day, 12 to 14 and 20 to 22
    // o'clock.
    (GameTable.getInstance() as unknown as { _gamelogic: Map<string, unknown> })._gamelogic.set("YearmosterTime", "12|14;20|22");
    clock.useManual(new Date(2026, 5, 10, 10, 0, 0).getTime());
    const { page, panel } = await festHost(FestivalYearMonster, "festival_year_monster_host");
    const b = board(page, "n161");
    expect([ctrlAt(b, "c1"), textAt(b, "n3.n195")]).toEqual([1, "5.1~7.1"]);
    clock.useManual(new Date(2026, 5, 10, 10, 30, 15).getTime());
    // Puts the panel's one-second counter just short of full, so a single 20 ms frame completes it
    // (0.99 + 0.02 is over 1) and the text is renewed at once. The time from 10:30:15 to 12:00 is
    // 01:29:45, and after that frame it reads 01:29:44.
    panel.onSecendFlag = 0.99;
    r.frames.step(20);
    expect(textAt(b, "n24")).toBe("开启倒计时: 01:29:44");
    // 22:10 is after the last range, so there is no next opening to count down to; the 1100 ms
    // that follow let the counter come round once.
    clock.useManual(new Date(2026, 5, 10, 22, 10, 0).getTime());
    r.frames.run(1100);
    expect([ctrlAt(b, "c1"), textAt(b, "n24")]).toEqual([1, "今日已结束"]);
  });
});

describe("Festival7Day", () => {
  it("Festival7Day: a complete task of a player without the VIP claims its normal reward only; the pictures turn every 5 s", async () => {
    offerTasks(3207, [{ taskID: 1, progress: 3, isDraw: 0 }, { taskID: 2, progress: 1, isDraw: 0 }]);
    // Without the holiday tasks on the agent the panel would have nothing to draw when the bingo
    // reply comes in.
    await holidayTasksIn();
    const { page, panel } = await festHost(Festival7Day, "festival_7day_host");
    await r.until(() => panel.taskData.length === 2 && !!(at(page, "n185.n0.n38") as GList).getChildAt(0), "the holiday tasks");
    const first = (at(page, "n185.n0.n38") as GList).getChildAt(0) as GComponent;
    const last = at(page, "n185.n0.n37") as GComponent;
    // The list starts with task 1 and the separate cell n37 holds the last task. Without the VIP
    // the normal side can be tapped, but neither the unlock side nor the final reward.
    expect([textAt(first, "n36"), textAt(last, "n36"), first.getChild("normal")!.touchable, first.getChild("unlock")!.touchable, at(page, "n185.n0.n114")!.touchable]).toEqual(["No.1", "No.2", true, false, false]);
    click(first.getChild("normal"));
    await r.until(() => panel.taskData[0]?.isDraw === 1, "the normal claim");
    // The slice drops the first two inputs of the call. What remains is the activity, the task and
    // 1, the same value isDraw has after a normal claim.
    expect(r.server.calls("DrawGenericAcTask").map((c) => c.inputs!.slice(2))).toEqual([[3207, 1, 1]]);
    const pictures: number[] = [];
    const showcase = at(page, "n185.n0.n70") as GComponent;
    // A reading is taken before each run of 5100 ms, a little over the 5 s turn, so it lands on
    // the next picture. There are four pictures, and the fifth reading is back at 0.
    for (let i = 0; i < 5; i++) {
      pictures.push(ctrlAt(showcase, "c1"));
      r.frames.run(5100);
    }
    expect(pictures).toEqual([0, 1, 2, 3, 0]);
  });

  it("Festival7Day: a VIP with every task at 3 claims the final group 19, and its mark shows after the next bingo reply", async () => {
    r.base().set("Activity3207Vip", 1);
    await r.pushes();
    // isDraw 3 means both sides of a task have been claimed. With the VIP flag and group 19
    // complete in the bingo data, that leaves the final reward as the one thing to take.
    offerTasks(3207, [{ taskID: 1, progress: 3, isDraw: 3 }, { taskID: 2, progress: 1, isDraw: 3 }]);
    bingo(3207, [[19, "1|2", 0]]);
    await holidayTasksIn();
    const { page } = await festHost(Festival7Day, "festival_7day_host");
    const final = at(page, "n185.n0.n114")!;
    await r.until(() => final.touchable, "the final reward ready");
    expect(at(page, "n185.n0.n23")!.visible).toBe(false);
    click(final);
    await r.until(() => !!at(page, "n185.n0.n113")?.visible, "the final mark");
    // One claim went out, for activity 3207 and group 19, and the reward can no longer be tapped.
    expect([r.server.calls("DrawAcBingoReward").map((c) => c.inputs!.slice(2)), final.touchable]).toEqual([[[3207, 19]], false]);
  });
});

describe("FestivalChalengeCube", () => {
  it("FestivalChalengeCube: sixteen cells; a complete cell claims on its click, a locked line's reward only toasts, a full line's claims", async () => {
    // Tasks 1 to 4 have progress 2 and are complete, which matches the line of tasks 1 to 4 given
    // as group 1 below. The other twelve stay at 0.
    offerTasks(3205, Array.from({ length: 16 }, (_, i) => ({ taskID: i + 1, progress: i < 4 ? 2 : 0, isDraw: 0 })));
    bingo(3205, [[1, "1|2|3|4", 0]]);
    const { page, panel } = await festHost(FestivalChalengeCube, "festival_cube_host");
    const grid = at(page, "n179.n27") as GList;
    await r.until(() => panel._taskData.length === 16 && ctrlAt(board(page, "n179.reward1"), "c1") === 1, "the cube");
    // Cell pages are 0 for unfinished, 1 for complete and 2 for claimed, so the first cell reads 1
    // and the fifth, still at progress 0, reads 0.
    expect([grid.numItems, ctrlAt(grid.getChildAt(0), "c1"), ctrlAt(grid.getChildAt(4), "c1"), at(page, "n179.n16")!.visible]).toEqual([16, 1, 0, false]);
    click(grid.getChildAt(1));
    await r.until(() => ctrlAt(grid.getChildAt(1), "c1") === 2, "the claimed cell");
    click(grid.getChildAt(5));
    click(at(page, "n179.reward2"));
    expect([toasts().at(-1), r.server.calls("DrawGenericAcTask").length, ctrlAt(board(page, "n179"), "c1"), at(page, "n179.n16")!.visible]).toEqual(["请先完成任务", 1, 1, false]);
    click(at(page, "n179.reward1"));
    await r.until(() => ctrlAt(board(page, "n179.reward1"), "c1") === 2, "the line's reward claimed");
  });
});

describe("FestivalTaskCom", () => {
  it("FestivalTaskCom: the complete task first, then Sort 2, Sort 5, the claimed last; the hammer count follows the bag", async () => {
    offerTasks(FEST, [{ taskID: 1, progress: 1, isDraw: 0 }, { taskID: 2, progress: 1, isDraw: 0 }, { taskID: 3, progress: 1, isDraw: 1 }, { taskID: 4, progress: 1, isDraw: 0 }]);
    const { page, panel } = await festHost(FestivalTaskCom, "festival_task_host");
    // Asked for after the panel is up, so that the reply reaches the panel's listener and fills
    // the list.
    lp().GenericActAgent.openTask([FEST]);
    const list = at(page, "n143.n145") as GList;
    await r.until(() => list.numItems === 4, "the tasks");
    // All four tasks have progress 1, but what completes a task comes from the table: it is enough
    // for task 4, not for 1 and 2. The claimable one leads, the unfinished follow by Sort (task 2
    // with 2, task 1 with 5), and the claimed task 3 is last.
    expect([panel._taskData.map((t) => t.taskID), list.children.map((c) => ctrlAt(c, "button_type"))]).toEqual([[4, 2, 1, 3], [0, 2, 3, 1]]);
    await giveItems([[7020, 3]]);
    expect(textAt(board(page, "n143.n159"), "title")).toBe("3");
  });
});

describe("FestivalExchangeCom", () => {
  it("FestivalExchangeCom: the states by rounds, ownership, limit and price; gaining the token moves an unaffordable goods to exchangeable without a reply", async () => {
    const { page, panel } = await festHost(FestivalExchangeCom, "festival_exchange_host");
    const list = at(page, "n122.n158") as GList;
    await r.until(() => list.numItems === 4, "the exchange");
    const states = () => list.children.map((c) => ctrlAt(c, "c1"));
    // Page 3 means the player already owns the item. Whether 1001 is owned depends on the rig's
    // bag, so the expected value is worked out from it.
    const owned = lp().Bag.CheckHasItemById(1001) ? 3 : 0;
    expect([panel._curRewardData.map((g) => g.goodsID), states()]).toEqual([[3201, 3202, 3203, 3204], [0, 2, 4, owned]]);
    const replies = r.server.calls("OpenGenericActivityReward").length;
    await giveItems([[7005, 30]]);
    // The second goods goes from 2, too expensive, to 0, exchangeable. The unchanged call count
    // shows the list was redrawn from the bag's change and not from a new reply.
    expect([states(), r.server.calls("OpenGenericActivityReward").length]).toEqual([[0, 0, 4, owned], replies]);
  });
});

describe("FestivalShopCom", () => {
  it.each([[false, [0, 1]], [true, [0, 1, 2]]])("FestivalShopCom with the festival shop's system open %s: the video gift, the hammer and the money pack only while it is open", async (open, methods) => {
    // Bound before the spy takes over, so every system other than 53 still gets its real answer.
    const real = RedPointConfig.instance.CheckSystemOpen.bind(RedPointConfig.instance);
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockImplementation((id) => (id === 53 ? open : real(id)));
    const { page } = await festHost(FestivalShopCom, "festival_shop_host");
    const list = at(page, "n162.n16") as GList;
    await r.until(() => list.numItems === methods.length, "the shop's list");
    expect([list.children.map((c) => ctrlAt(c, "buy_method")), textAt(list.getChildAt(0) as GComponent, "n14")]).toEqual([methods, "2/2"]);
  });
});

/** Frames of 2.5 ms until the condition holds (the prayer lamp steps on the clock's milliseconds). */
function fineUntil(cond: () => boolean, maxMs: number, what: string): void {
  // Its own driver with short frames instead of the rig's. The lamp's steps, from 37.5 to 100 ms,
  // are all multiples of 2.5 ms, so a frame can fall exactly on each of them and the logged
  // lengths are not stretched to a longer frame.
  const fine = new FrameDriver(2.5);
  for (let t = 0; t < maxMs; t += 2.5) {
    // Checked before the frame, so a condition that already holds costs no time.
    if (cond()) return;
    fine.step();
  }
  throw new Error(what + " not reached in " + maxMs + " ms");
}
/**
 * Drops a value only when it equals the one just before it. The lamp's 60 and 90 occur both while
 * speeding up and while slowing down, and both occurrences have to stay.
 */
const dedupe = (xs: number[]) => xs.filter((x, i) => i === 0 || x !== xs[i - 1]);

describe("FestivalGoddessArrival", () => {
  it("FestivalGoddessArrival: one outer prize: the lamp steps 100, 90, 80, 70, 60, then 37.5, 60, 75, 90 and lands in pass 5; the prize shows 1 s later", async () => {
    await giveItems([[7020, 2]]);
    // One pushed list is the set of prize rows the next prayer draws, here row 5 alone.
    r.services.festival.prayScript.push([5]);
    const { page, panel } = await festHost(FestivalGoddessArrival, "festival_goddess_host");
    await r.settle();
    click(at(page, "n184.n7"));
    await r.until(() => panel.isPlaying, "the lamp's run");
    const steps: number[] = [];
    let landed = -1;
    fineUntil(() => {
      // The panel's log is emptied as it is read, so no step is collected twice. The highest
      // turnIndex is kept, so a later reset of it would not lose the pass in which the lamp
      // landed.
      if (panel.stepLog.length) steps.push(...panel.stepLog.splice(0));
      landed = Math.max(landed, panel.turnIndex);
      return !panel.isPlaying;
    }, 8000, "the landing");
    const lit = panel.outerComList.map((s) => ctrlAt(s.getCom(), "c1"));
    // The lit slot is at index 4, which is row 5, since the outer ring holds rows 1 to 8 in order.
    expect([dedupe(steps), landed, lit.indexOf(1)]).toEqual([[100, 90, 80, 70, 60, 37.5, 60, 75, 90], 5, 4]);
    // At the landing the prize must not be up yet; it follows about a second later, inside the
    // 1100 ms run.
    expect(gotItems()).toBeNull();
    r.frames.run(1100);
    expect(gotItems()).toEqual([[2, 1000]]);
  });

  it("FestivalGoddessArrival: a Type 2 prize sends the next run to the inner ring and stays off the prizes shown; skip shows the prizes 1 s after the reply", async () => {
    await giveItems([[7020, 5]]);
    // The first prayer draws row 3, a Type 2 prize on the outer ring, and then row 9, the first
    // slot of the inner ring. The second draws row 1.
    r.services.festival.prayScript.push([3, 9], [1]);
    const { page, panel } = await festHost(FestivalGoddessArrival, "festival_goddess_host");
    await r.settle();
    click(at(page, "n184.n7"));
    await r.until(() => panel.isPlaying, "the first run");
    fineUntil(() => panel.isInnerCom, 8000, "the inner run");
    fineUntil(() => !panel.isPlaying && panel.isWait && panel.curShowRewardIndex === 0, 8000, "the inner landing");
    expect(panel.innerComList.map((s) => ctrlAt(s.getCom(), "c1")).indexOf(1)).toBe(0);
    r.frames.run(1100);
    // Row 3 served to reach the inner ring and is left out, so the page shows the single prize of
    // row 9.
    expect(gotItems()).toEqual([[1, 300]]);
    r.ui.CurrentPage!.ClosePage();
    // Turns skipping on, so the next prayer runs no lamp: after the reply isPlaying is still false
    // and the prize comes after the same one-second wait.
    click(at(page, "n184.n26"));
    click(at(page, "n184.n7"));
    await r.settle();
    expect([panel.isSkipAnim, panel.isPlaying, gotItems()]).toEqual([true, false, null]);
    r.frames.run(1050);
    expect(gotItems()).toEqual([[1, 100]]);
  });

  it("FestivalGoddessArrival: the box's claim pays what the box shows, the task row's reward and its extra", async () => {
    offerTasks(FEST, [1, 2, 3, 4].map((taskID) => ({ taskID, progress: 3, isDraw: 0 })));
    const { page } = await festHost(FestivalGoddessArrival, "festival_goddess_host");
    await r.until(() => (lp().GenericActAgent.taskMap.get(FEST) ?? []).length === 4, "the box's tasks");
    // each cell as a person reads it: its picture and its count
    const box = ["n31", "n32"].map((n) => board(page, "n184.n28." + n)).filter((c) => c.visible);
    const shows = box.map((c) => [(c.getChild("n1") as GLoader).url, textAt(c, "n3")]).sort();
    // Balances of items 1 and 2 as the double holds them. Taken before and after the claim, their
    // difference is what was really paid, whatever the reward page says.
    const held = () => [1, 2].map((item) => r.services.commerce.balance(me(), item));
    const before = held();
    click(at(page, "n184.n36"));
    await r.until(() => gotItems() !== null, "the claim's reward");
    // The position in the list plus 1 is the item id again. Items whose balance did not change are
    // left out, since the box does not show them either.
    const paid = held().map((n, i): [number, number] => [i + 1, n - before[i]]).filter(([, n]) => n !== 0);
    expect(shows).toEqual(paid.map(([item, n]) => [GameTable.getInstance().GetItemData(item)!.IconFile, String(n)]).sort());
    // Two cells are expected, the row's reward and its extra. This also keeps the comparison above
    // from passing on two empty lists.
    expect(shows).toHaveLength(2);
  });
});

describe("PrayTableRender", () => {
  it("PrayTableRender: each slot draws its row's first reward; the inner ring takes Types 3 and 4, the outer 1 and 2; a lit slot takes page 1", async () => {
    const { panel } = await festHost(FestivalGoddessArrival, "festival_goddess_host");
    const [first] = panel.outerComList;
    first.setFinalSelected(true);
    // The inner ring's rows come first in _poolIds, then the outer ring's, each id followed by a
    // semicolon, the last one too.
    expect([panel.outerComList.map((s) => s.getCfg().ID), panel.innerComList.map((s) => s.getCfg().ID), first.getCom().name, textAt(first.getCom(), "n18"), ctrlAt(first.getCom(), "c1"), panel._poolIds]).toEqual([
      [1, 2, 3, 4, 5, 6, 7, 8], [9, 10, 11, 12], "n17", "100", 1, "9;10;11;12;1;2;3;4;5;6;7;8;",
    ]);
  });
});

describe("FestivalWheelCom", () => {
  it("FestivalWheelCom: location 2 turns to 1080 on the key, hides the luck bar and turns the board; taps while busy only toast; busy until the prizes close", async () => {
    await giveItems([[7020, 3]]);
    // The double's spin count decides the location it answers: 2 gives location 2. The test below
    // starts at 1 and gets location 1, then location 2 on its second spin.
    r.services.festival.account(me()).raffle.spins = 2;
    const { page, panel } = await festHost(FestivalWheelCom, "festival_wheel_host");
    await r.settle();
    click(at(page, "n159.n36"));
    await r.until(() => panel.IsInAnim, "the spin");
    click(at(page, "n159.n36"));
    // The second tap brings the toast and no second draw, and n118 cannot be touched while the
    // wheel turns.
    expect([toasts().at(-1), r.server.calls("DrawLuckyRaffle").length, at(page, "n118")!.touchable]).toEqual(["点太快了，休息一下吧", 1, false]);
    await r.until(() => gotItems() !== null, "the prizes");
    const wheel = board(page, "n159.n29");
    // 1080 is three full turns, so the cursor rests where it started. IsInAnim is still true
    // although the wheel has stopped, because the prize page is open; closing that page is what
    // ends it.
    expect([panel.cursor!.rotation, ctrlAt(wheel, "c1"), ctrlAt(wheel.getChild("reward1"), "c1"), at(page, "n159.n33")!.visible, ctrlAt(board(page, "n159"), "c1"), panel.IsInAnim, at(page, "n118")!.touchable]).toEqual([
      1080, 1, 1, false, 1, true, true,
    ]);
    r.ui.CurrentPage!.ClosePage();
    expect(panel.IsInAnim).toBe(false);
  });

  it("FestivalWheelCom: location 1 stops at 1050 on slot 0; without animation the stop and the prizes come at once", async () => {
    await giveItems([[7020, 3]]);
    r.services.festival.account(me()).raffle.spins = 1;
    const { page, panel } = await festHost(FestivalWheelCom, "festival_wheel_host");
    await r.settle();
    click(at(page, "n159.n36"));
    await r.until(() => gotItems() !== null, "the prizes");
    // 1050 is 30 degrees short of three full turns, which is the resting angle of location 1, slot
    // 0.
    expect([panel.cursor!.rotation, ctrlAt(board(page, "n159.n29"), "c1")]).toEqual([1050, 0]);
    r.ui.CurrentPage!.ClosePage();
    click(at(page, "n159.n25"));
    expect(lp().SpringFestivalAgent.needHideAnim).toBe(true);
    click(at(page, "n159.n36"));
    // The first prize page was closed above, so gotItems is null until the second one opens. The
    // call count makes sure these prizes belong to the second draw.
    await r.until(() => r.server.calls("DrawLuckyRaffle").length === 2 && gotItems() !== null, "the prizes at once");
    expect([panel.cursor!.rotation, panel.IsInAnim]).toEqual([1080, true]);
  });
});

describe("the festival panels' bad input", () => {
  it.each([
    ["FestivalBossCom", FestivalBossCom], ["FestivalYearMonster", FestivalYearMonster], ["Festival7Day", Festival7Day], ["FestivalChalengeCube", FestivalChalengeCube],
    ["FestivalTaskCom", FestivalTaskCom], ["FestivalExchangeCom", FestivalExchangeCom], ["FestivalShopCom", FestivalShopCom], ["FestivalGoddessArrival", FestivalGoddessArrival],
    ["FestivalWheelCom", FestivalWheelCom],
  ] as const)("%s over a view without its board: logged once, inert through frames and time texts", async (name, cls) => {
    let panel: BaseFestivalCom | null = null;
    // No package object is named, so the host's view lacks the board these panels look for.
    // Creation must still return a panel.
    const page = await host({ build: (view) => (panel = (cls as unknown as typeof BaseFestivalCom).create(view, FEST)) });
    r.frames.run(2000);
    // The 2000 ms of frames call the panel many times over, yet the message may appear once. A
    // listener count of 0 shows that the panel bound nothing it could not serve.
    expect([logSink.lines().filter((l) => l.text.startsWith(name + ": the page view has no board")).length, panel!._listeners.count]).toEqual([1, 0]);
    page.ClosePage();
  });

  it("FestivalChalengeCube with fewer than sixteen tasks: the others drawn empty, logged once", async () => {
    offerTasks(3205, Array.from({ length: 10 }, (_, i) => ({ taskID: i + 1, progress: 0, isDraw: 0 })));
    const { page, panel } = await festHost(FestivalChalengeCube, "festival_cube_host");
    await r.until(() => panel._taskData.length === 10, "the ten tasks");
    // Asks for the cube again, so that the same ten tasks are drawn a second time and the log line
    // has a chance to repeat.
    lp().SpringFestivalAgent.OpenCubePage(3205);
    await r.settle();
    const grid = at(page, "n179.n27") as GList;
    // The grid keeps its sixteen cells. Index 12 is beyond the ten tasks, so its text must be
    // empty rather than left over from another cell.
    expect([grid.numItems, textAt(grid.getChildAt(12) as GComponent, "n5"), logSink.lines().filter((l) => l.text.includes("10 tasks of 16")).length]).toEqual([16, "", 1]);
  });
});
