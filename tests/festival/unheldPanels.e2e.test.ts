import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList, GLoader3D, GSlider } from "../../runtime/ui/index";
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
import "../kit/doors";

/** the page id this test registers the old activity page under: the client registers it under none */
const OLD_PAGE_PID = 9625;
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

let r: ScreenRig;

beforeEach(async () => {
  r = await screenRig(() => {
    const rows = JSON.parse(readFileSync("assets/resources/Excel/codextask.json", "utf8")) as (string | number)[][];
    const [head, ...body] = rows;
    GameTable.getInstance().ParseTaskData([...body, ...OLD_GROUP_ROWS].map((row) => Object.fromEntries(head.map((k, i) => [k, row[i]]))));
  });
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
  for (const [itemId, count] of pairs) r.services.playerData.giveItem(me(), itemId, count);
  await r.pushes();
}
const shown = (com: GComponent | null | undefined, name: string) => !!com?.getChild(name)?.visible;

/** The task records from the double, as the task screen's opening takes them. */
async function tasksIn(): Promise<void> {
  // the agent makes its activity groups once the task table is in
  lp().TaskAgent.Init();
  lp().TaskAgent.RemoteOpenTaskPage();
  await r.settle();
}

async function openOld(kind?: number): Promise<ActivityPageOld> {
  await tasksIn();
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
      sub = ActivitySubBase.InitActivitySub(new SubActConfig("old_" + obj, 9700, "FguiActivity", "activity", obj, cls), view) as T;
      return {};
    },
  });
  await r.until(() => !!sub?.View, "the sub-page " + obj);
  return { page, sub: sub! };
}

describe("ActivityPageOld and BaseActivitySubPage", () => {
  it("ActivityPageOld: without active groups the tab list is empty and no sub-page is made", async () => {
    await tasksIn();
    lp().TaskAgent.ActiveActs = [];
    const page = await r.open<ActivityPageOld>(OLD_PAGE_PID);
    const content = at(page, "n4") as GComponent;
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
    click(list.getChild("tab_4"));
    expect([page._activeTab, bag._pageBody?.visible]).toEqual([4, true]);
    click(list.getChild("tab_3"));
    const follow = page.subOf(TaskActUIType.FollowPublic)!;
    expect([follow.constructor, follow._pageBody?.visible, bag._pageBody?.visible]).toEqual([BaseActivitySubPage, true, false]);
    expect(JSON.parse(LocalStorage.GetString("LocalClickActivity"))).toEqual([RED_BAG, CODEX_KIND, FOLLOW]);
    page.ClosePage();
  });
});

const gotItems = () => (r.ui.CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage ? (r.ui.CurrentPage as unknown as { _args: { items: unknown } })._args.items : null);
async function gotPage(what: string): Promise<unknown> {
  await r.until(() => gotItems() !== null, what);
  return gotItems();
}
const calls = (method: string) => r.server.calls(method).length;
const spyPay = () => vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});

describe("FenXiangSubPage, ShouCangSubPage and RedBagSubPage", () => {
  it("FenXiangSubPage: ten steps drawn from the tasks; a complete step claims on its slot once, and the task push redraws it and appends the group again", async () => {
    seedTasks(Array.from({ length: 10 }, (_, i) => [2301 + i, [3, i === 0 ? 1 : 0]] as [number, [number, number]]));
    const page = await openOld(TaskActUIType.InviteFriend);
    const share = page.subOf<FenXiangSubPage>(TaskActUIType.InviteFriend)!;
    const view = share._pageBody!;
    const slot = (i: number) => view.getChild(["n58", "n65", "n66", "n67", "n72"][i]) as GComponent;
    const url = (name: string) => (view.getChild(name) as unknown as { url: string }).url;
    expect([textAt(view, "n54"), (view.getChild("n14") as GSlider).value, view.y]).toEqual(["3/10个", 20, 0]);
    expect([shown(slot(0), "n63"), shown(slot(1), "n64"), shown(slot(1), "n63"), shown(slot(3), "n64"), shown(slot(4), "n73")]).toEqual([true, true, false, false, false]);
    expect([url("n47"), url("n49"), url("n50"), url("n24"), (slot(4).getChild("n72") as unknown as { url: string }).url]).toEqual([
      "ui://activity/progressbar_3", "ui://activity/progressbar_3", "ui://activity/progressbar_4", "ui://activity/progressbar_6", "ui://activity/pic_activity_fxhd5",
    ]);
    click(slot(0));
    click(slot(1));
    click(slot(1));
    expect(await gotPage("the step's reward")).toEqual([[2, 20]]);
    await r.until(() => shown(slot(1), "n63"), "the claimed mark");
    expect([calls("DrawTaskReward"), shown(slot(1), "n64")]).toEqual([1, false]);
    expect(JSON.parse(LocalStorage.GetString("LocalClickActivity"))).toEqual([INVITE, INVITE]);
  });

  it("FenXiangSubPage: the invitation is a share carrying the player's id, asked once while its report is out", async () => {
    const share = vi.spyOn(gameCore.manager!.platformMgr!, "getPlatformReward");
    const page = await openOld(TaskActUIType.InviteFriend);
    const view = page.subOf<FenXiangSubPage>(TaskActUIType.InviteFriend)!._pageBody!;
    click(view.getChild("btn_invite"));
    click(view.getChild("btn_invite"));
    expect(share.mock.calls.map(([req]) => [req.scene, req.title, req.query])).toEqual([["好友邀请", "房间已开好，就等你了！", "masterID=" + lp().UserIDStr]]);
  });

  it("ShouCangSubPage: the claim button is live only for the complete unclaimed task, and its claim greys it", async () => {
    seedTasks([[2401, [1, 0]]]);
    const page = await openOld(TaskActUIType.CollectGame);
    const button = page.subOf<ShouCangSubPage>(TaskActUIType.CollectGame)!._pageBody!.getChild("n78")!;
    expect(button.grayed).toBe(false);
    click(button);
    expect(await gotPage("the favourite reward")).toEqual([[2, 30]]);
    await r.until(() => button.grayed, "the button greyed");
  });

  it("RedBagSubPage: five opened today and one held: slots 0 to 4 opened (the lion dance drawn as such), slot 5 held, the share off", async () => {
    await giveItems([[20003, 1]]);
    for (const itemId of [2, 1, 3005, 2, 1]) lp().TaskAgent.SaveRedBagLocalAward({ itemId, itemCount: 10 });
    const page = await openOld(TaskActUIType.RedBag);
    const view = page.subOf<RedBagSubPage>(TaskActUIType.RedBag)!._pageBody!;
    const slots = [81, 82, 83, 84, 85, 86].map((n) => view.getChild("n" + n) as GComponent);
    expect(slots.map((s) => ["n81", "n82", "n83", "n87"].filter((c) => shown(s, c)).join("+"))).toEqual(["n82", "n82", "n82+n87", "n82", "n82", "n81"]);
    expect([view.getChild("n87")!.grayed, view.getChild("n88")!.grayed, shown(view, "n94"), shown(view, "n95"), textAt(view, "n93")]).toEqual([false, true, true, false, "已开启红包数量: 0"]);
  });

  it("RedBagSubPage: a packet opens after its video: the prize pops, the packet leaves the count and fills the first slot", async () => {
    await giveItems([[20003, 2]]);
    const page = await openOld(TaskActUIType.RedBag);
    const bag = page.subOf<RedBagSubPage>(TaskActUIType.RedBag)!;
    const view = bag._pageBody!;
    expect(lp().TaskAgent.redBagCount).toBe(2);
    click(view.getChild("n87"));
    // the host reports the video watched
    gameCore.manager!.platformMgr!.answerReward(0);
    expect(await gotPage("the packet's prize")).toEqual([[2, 50]]);
    const first = view.getChild("n81") as GComponent;
    expect([calls("UpAdPoint"), calls("OpenRedBag"), lp().TaskAgent.redBagCount, shown(first, "n82"), textAt(first, "n85"), shown(view.getChild("n82") as GComponent, "n81")]).toEqual([1, 1, 1, true, "50", true]);
  });
});

describe("ActivitySubHotStrings, ActivitySubMonthCard and ActivitySubSign", () => {
  it("ActivitySubHotStrings: each tab lays the host's post button over the picture with its link; another page warns; hiding takes the buttons away", async () => {
    const platform = gameCore.manager!.platformMgr! as unknown as { CreateShowString(...a: unknown[]): void; HideString(): void };
    const laid = vi.spyOn(platform, "CreateShowString");
    const hidden = vi.spyOn(platform, "HideString");
    const { page, sub } = await hostSub<ActivitySubHotStrings>(ActivitySubHotStrings, "activity_hot_strings");
    const { buildSettings } = await import("../../runtime/core/index");
    buildSettings.load({ HOT_STRINGS_POST_LINKS: "post-a,post-b" });
    click(sub.child("tab_1"));
    click(sub.child("tab_2"));
    expect(laid.mock.calls.slice(1).map(([i, at, link]) => [i, (at as GComponent).name, link])).toEqual([[1, "n6", "post-a"], [2, "n6", "post-b"]]);
    sub.ctrl!.selectedIndex = 3;
    expect([laid.mock.calls.length, logSink.lines().some((l) => l.text.includes("no post on page 3"))]).toEqual([3, true]);
    const before = hidden.mock.calls.length;
    page.ClosePage();
    expect(hidden.mock.calls.length).toBeGreaterThan(before);
  });

  it("ActivitySubMonthCard: the cards' states and prices drawn, the entrance then its loop 4 s later; unlock pays the card's goods, a claim redraws on the card's push", async () => {
    const pay = spyPay();
    const { sub } = await hostSub<ActivitySubMonthCard>(ActivitySubMonthCard, "activity_month_card");
    const card = lp().MonthCardAgent;
    const [normal, plus] = ["n112.n78", "n112.n73"].map((p) => sub.child(p) as GComponent);
    const awards = (part: GComponent, buy: string, day: string) => [ctrlAt(part, "rewardState"), ctrlAt(part.getChild(buy), "get_award"), ctrlAt(part.getChild(day), "get_award")];
    const anim = sub.child("anim_show") as GLoader3D;
    // the double's guest holds a normal card claimable today and no super card
    expect([awards(normal, "n101", "n99"), awards(plus, "n97", "n96"), textAt(normal.getChild("n101") as GComponent, "title")]).toEqual([[1, 2, 1], [0, 0, 0], "fgui_moncard_title_buyreward"]);
    const price = card.getMoneyCfgbyCardType(card.CardTypeSuper);
    expect([anim.animationName, anim.loop, textAt(plus.getChild("n69") as GComponent, "n70"), shown(plus, "n92")]).toEqual(["Play2", false, price.PriceStr + price.ChargeValue, false]);
    r.frames.run(4100);
    expect([anim.animationName, anim.loop]).toEqual(["Play", true]);
    click(plus.getChild("n69"));
    click(normal.getChild("n96"));
    await r.until(() => ctrlAt(normal, "rewardState") === 2, "the claimed card");
    expect([pay.mock.calls, calls("MonthCardReward")]).toEqual([[[price.GoodsID]], 1]);
  });

  it.each([
    ["3 days, none today", 3, false, [2, 2, 2, 1, 0, 0, 0]],
    ["a full week signed today", 7, true, [2, 2, 2, 2, 2, 2, 2]],
    ["a full week, none today", 7, false, [1, 0, 0, 0, 0, 0, 0]],
  ])("ActivitySubSign: %s", async (_what, count, today, states) => {
    r.base().set("SignCnt", count);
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
    click(sub.cells[3]);
    click(sub.cells[3]);
    expect(await gotPage("the day's reward")).toEqual([[11001, 2]]);
    expect([calls("SignIn"), sub.cells.map((c) => ctrlAt(c, "c1")), sub.cells.every((c) => c.listenerCount === sub.cells[0].listenerCount)]).toEqual([1, [2, 2, 2, 2, 0, 0, 0], true]);
    r.ui.CurrentPage!.ClosePage();
    click(sub.cells[4]);
    expect(toasts()).not.toContain("sign_pop_already_got_reward");
  });
});

describe("CodexBuyTrainC, CodexUnlock and PackShopOldTime", () => {
  it.each([[0, false, []], [1, false, []], [2, false, [91]], [3, true, []]])("CodexBuyTrainC at edition level %d: sold-out mark %s, a tap buys %j", async (level, soldOut, bought) => {
    const pay = spyPay();
    lp().CodexAgent.VipLevel = level;
    let panel: CodexBuyTrainC | null = null;
    await host({ pkg: "activity", bundle: "FguiActivity", obj: "codex_buy_third", build: (view) => (panel = new CodexBuyTrainC(view, null, null)) });
    const view = panel!.view;
    click(view.getChild("n14"));
    expect([shown(view, "n48"), (view.getChild("n7") as GList).numItems, pay.mock.calls.map(([g]) => g)]).toEqual([soldOut, 2, bought]);
  });

  it("CodexUnlock: at level 1 the right option prices and buys goods 10 and the left buys nothing; a purchase of level 2 redraws both, and then nothing buys", async () => {
    const pay = spyPay();
    lp().CodexAgent.VipLevel = 1;
    let panel: CodexUnlock | null = null;
    const page = await host({ pkg: "activity", bundle: "FguiActivity", obj: "codex_unlock", build: (view) => (panel = new CodexUnlock(view)) });
    const view = panel!.view;
    expect([textAt(view, "n76.n83"), textAt(view, "n82.n90"), shown(view.getChild("n76") as GComponent, "n84"), shown(view.getChild("n82") as GComponent, "n91")]).toEqual(["￥30", "￥68", true, false]);
    click(view.getChild("n76"));
    click(view.getChild("n82"));
    lp().CodexAgent.VipLevel = 2;
    EventMgr.getInstance().DispatchEvent(EventType.INFO_BUY_CODEX_VIP_SUCCESS, 2);
    click(view.getChild("n76"));
    click(view.getChild("n82"));
    const cell = (view.getChildByPath("n82.n87") as GList).getChildAt(0) as GComponent;
    expect([pay.mock.calls.map(([g]) => g), textAt(view, "n82.n90"), shown(view.getChild("n82") as GComponent, "n91"), textAt(cell, "n79") !== ""]).toEqual([[10], "￥88", true, true]);
    page.ClosePage();
  });

  it("PackShopOldTime: a goods without a limit shows no count; the newcomer tab's sold-out goods counts down to its refresh on the owner's tick", async () => {
    const shops = r.services.commerce.account(me()).shops;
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
    r.frames.run(2000);
    expect([shown(soldOut, "n45"), textAt(soldOut, "number"), first !== "", textAt(soldOut, "time") !== first]).toEqual([true, "0/3", true, true]);
  });
});
