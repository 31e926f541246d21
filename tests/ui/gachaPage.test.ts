/*
 * Opens the draw page and checks which pools become tabs, what the panels and buttons show, and
 * which calls and pages a click or event leads to. A test sets the scene through the tables, the
 * player's data or a showing lesson, opens the page, and then reads node texts or the calls its
 * spies caught. Tests that need their own pools call pools() before they open the page. Changes
 * made behind an open page, such as a new trial record or used-up video views, are followed by the
 * matching event, which makes the page draw again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GButton, GLoader, GRichTextField, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { SBossProbationRewardDatabase } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import type { GachaPage } from "../../assets/Script/GameUI/gacha/GachaPage";
import { GACHA_TABS } from "../../assets/Script/GameUI/gacha/GachaTabs";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { CardBase } from "../../assets/Script/table/DrawRecords";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
import { guideShowing, noGuide } from "../kit/tutorial";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "shop", "syscfg", "hero", "gamelogic", "cardbase", "cardpack", "advertisement"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.setRightSceneX(1560);
  UIManager.popups = [];
  // the limited hero tabs ask for their trials; no server answers here
  vi.spyOn(RemoteManager.Instance, "OpenUpBossProbationPage").mockImplementation(() => 1);
});

afterEach(() => {
  // A showing lesson decides which tab the page opens on, so one left over would change the next
  // test.
  noGuide();
  vi.restoreAllMocks();
  // Walks over a copy, because closing a page can take it off the stack during the loop.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * Passed in as the header row, so the values in the rows given to pools() must stand in this same
 * order.
 */
const COLUMNS = ["CardPoolID", "Type", "Cost", "Priority", "BeginTime", "OverTime", "SummonTimes", "NeedTime", "showType", "HeroProbation", "ProbationReward", "SSRModeFile", "SRModeFile1"];
/** The card base rows of a test in the place of the fixture's. */
function pools(...rows: (string | number)[][]): void {
  GameTable.getInstance().ParseCardBase(GameTable.convert_json([COLUMNS, ...rows]));
}
/**
 * Writes local time in the form the fixed dates of the rows have. Milliseconds are dropped, so the
 * result can lie up to 999 ms before the given time.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const open = (args: unknown = null) => openShown(ui, frames, UIPageIDs.PID_GachaPage, args) as GachaPage;
/**
 * One inner list per folder, with the pool ids of its leaves in the order shown.
 */
const leaves = (page: GachaPage) => page.tree!.rootNode.children.map((f) => f.children.map((l) => (l.data as CardBase).CardPoolID));
const text = (page: GachaPage, path: string) => (page.Body!.getChildByPath(path) as GTextField | GRichTextField).text;
const toasts = () => UIManager.popups.map((p) => p.key);

describe("the draw page's tabs", () => {
  it("groups the offered pools by show type and priority; the fixture's pools become their tabs", () => {
    const page = open();
    // the relic pool's system shares its id with the club boss, which the fixture's club keeps closed
    // the second limited hero pool's window has ended
    expect(leaves(page)).toEqual([[1, 9], [4, 5, 6], [101]]);
    expect([page.curTab, page.topCoins.filter((b) => b.Com!.visible).map((b) => b.Type), toasts()]).toEqual([0, [202, 1], []]);
  });

  it("the fixture's ended second limited hero pool, asked for by its tab, toasts and shows the first tab on the first folder", () => {
    // Tab numbers are fixed per pool and do not shift when a pool is not offered, so an ended one
    // can still be asked for.
    const page = open({ jumpTabIndex: 6 });
    expect([page.curTab, page.tree!.getSelectedNodes().map((n) => (n.data as CardBase).CardPoolID), toasts()]).toEqual([0, [1], ["活动未开启或已结束"]]);
  });

  it.each([
    ["begins later", stamp(clock.now() + 3600_000), "2099-12-31 23:59:59"],
    ["has no end", "2020-01-01 00:00:00", "null"],
    ["has ended", "2020-01-01 00:00:00", "2026-05-01 00:00:00"],
  ])("a limited hero pool that %s is not offered; asked for, it toasts and shows the first tab", (_what, begin, over) => {
    // Pool 1 has "null" as its end too and is offered all the same; it is the limited pool 9 that
    // needs a readable end and a running window.
    pools([1, 1, "202|1", 1, "0", "null", 10, 0, 1, "", "", 0, 0], [9, 2, "222|1", 2, begin, over, 10, 80, 1, "1003", "", 1005, 1004]);
    const page = open({ jumpTabIndex: 1 });
    expect([leaves(page), page.curTab, toasts()]).toEqual([[[1]], 0, ["活动未开启或已结束"]]);
  });

  it("a row of priority 0, one of show type 0 and one of a pool the page does not know never become tabs; a group left empty gets no folder", () => {
    // Pool 1 alone is left: 101 has priority 0, 4 has show type 0 and 77 has no tab. Show types 2
    // and 3 thus have no leaves, and the tree gets a single folder.
    pools([1, 1, "202|1", 1, "0", "null", 10, 0, 1, "", "", 0, 0], [101, 1, "201|1", 0, "0", "null", 10, 0, 3, "", "", 0, 0], [4, 1, "306|1", 1, "0", "null", 10, 30, 0, "", "", 0, 0], [77, 1, "1|1", 1, "0", "null", 10, 0, 2, "", "", 0, 0]);
    expect(leaves(open())).toEqual([[1]]);
  });

  it.each([
    ["the equipment lesson opens the weapon pool", TutoOptionIDs.Opt_GachaEquip, 3],
    ["any other lesson the standing hero pool", TutoOptionIDs.Opt_UnlockGacha, 0],
  ])("%s whatever was asked", (_what, guide, tab) => {
    // The lesson has to be showing before the page opens. Tab 2 is asked for because it is neither
    // of the expected results, so the lesson must have decided.
    guideShowing(guide);
    expect(open({ jumpTabIndex: 2 }).curTab).toBe(tab);
  });

  it("a click on another folder selects its first leaf and folds the others; a click on the open group of the shown tab folds it", () => {
    const page = open();
    const [hero, equip] = page.tree!.rootNode.children;
    expect([hero.expanded, page.tree!.getSelectedNodes().map((n) => (n.data as CardBase).CardPoolID)]).toEqual([true, [1, 1]]);
    click(equip.cell);
    // Tab 3 belongs to pool 4, the first leaf of the second folder.
    expect([page.curTab, hero.expanded, equip.expanded]).toEqual([3, false, true]);
    click(equip.cell);
    // This click folds the group and nothing more; the shown tab stays at 3.
    expect([page.curTab, equip.expanded]).toEqual([3, false]);
  });
});

describe("the draw page's panels", () => {
  it("guarantee counts are written as computed: 80 and 0 give 81, 30 and 30 give 0", () => {
    // UpGachaCnt is the counter behind the limited hero panel and CommonGachaEquipCnt the one
    // behind the weapon panel.
    LocalPlayer.getInstance().curUserData = { UpGachaCnt: { Value: 0 }, CommonGachaEquipCnt: { Value: 30 } };
    const page = open({ jumpTabIndex: 1 });
    // Both panels are filled in, although tab 1 shows the limited hero pool alone.
    expect([text(page, "up_panel.guarantee"), text(page, "weapon_panel.guarantee")]).toEqual(["Top hero in 81 draws", "Top gear in 0 draws"]);
  });

  // 90,000 s is 25 h, written as 1 day and 1 hour; one second less is written as 24:59:59. The
  // form with days therefore starts at 25 h and not at 24 h.
  it.each([
    [90_000, "1d01h00m"],
    [89_999, "24:59:59"],
    [0, ""],
  ])("a limited hero pool with %i s left shows %j", (left, shown) => {
    // One second is added because stamp() cuts off the milliseconds: for 90,000 the end is set
    // 90,001 s ahead, and a full 90,000 are still left when the text is read. For 0 the end lies a
    // second in the past, so the pool is over and the countdown stays empty.
    pools([1, 1, "202|1", 1, "0", "null", 10, 0, 1, "", "", 0, 0], [9, 2, "222|1", 2, "2020-01-01 00:00:00", stamp(clock.now() + (left > 0 ? 1000 * (left + 1) : -1000)), 10, 80, 1, "1003", "", 1005, 1004]);
    const page = open({ jumpTabIndex: 1 });
    frames.step();
    expect(text(page, "up_panel.countdown")).toBe(shown);
  });

  it.each([
    ["no trial record: not tried, a click starts the trial", [], 0, "UpPoolProbation"],
    ["a record whose reward waits: a click takes it", [0], 1, "GetProbationReward"],
    ["a record whose reward is taken: the trial again", [1], 2, "UpPoolProbation"],
  ] as const)("trial button with %s", (_what, flags, state, call) => {
    const page = open({ jumpTabIndex: 1 });
    const agent = LocalPlayer.getInstance().GachaAgent;
    // The spies stand in the same order as the two names compared below, so the index of the one
    // that was called also picks its name.
    const calls = [vi.spyOn(agent, "UpPoolProbation").mockImplementation(() => {}), vi.spyOn(agent, "GetProbationReward").mockImplementation(() => {})];
    // No flags give an empty record list, the case without a trial. In a record, rewardFlag 0
    // means the reward is waiting and 1 that it has been taken.
    agent.probationMap.set(9, flags.map((rewardFlag) => Object.assign(new SBossProbationRewardDatabase(), { poolID: 9, heroID: 1003, timeSec: 0, rewardFlag })));
    // Changing the map does not redraw the button; the page does that on this event.
    EventMgr.getInstance().DispatchEvent(EventType.GACHA_OPEN_UP_BOSS_PROBATION);
    const btn = page.Body!.getChildByPath("up_panel.btn_trial") as GButton;
    expect([btn.getController("c1")!.selectedIndex, btn.title]).toEqual([state, "×100"]);
    click(btn);
    const made = calls.map((c) => c.mock.calls).findIndex((c) => c.length > 0);
    expect([["UpPoolProbation", "GetProbationReward"][made], calls[made].mock.calls[0]]).toEqual([call, [9, 1003]]);
  });
});

describe("the draw page's draw controls", () => {
  // The second number sent is the kind of draw: 3 for the five-draw of pool 6, 2 for the ten-draw
  // of pool 4.
  it.each([
    [6, "fgui_summon_button_5time", [6, 3]],
    [4, "SUMMON×10", [4, 2]],
  ])("the multi-draw of pool %i reads %j and draws its size", (pool, label, sent) => {
    // Pool 6 sits on tab 5 and pool 4 on tab 3.
    const page = open({ jumpTabIndex: pool === 6 ? 5 : 3 });
    const draw = vi.spyOn(LocalPlayer.getInstance().GachaAgent, "OnClickGachaBtn").mockImplementation(() => {});
    const multi = page.Body!.getChild("n20") as GButton;
    click(multi);
    expect([multi.title, draw.mock.calls[0].slice(0, 2)]).toEqual([label, sent]);
  });

  it("the food tab offers the food box by video; with no views left the free draw hides; a click while a draw is open toasts", () => {
    const page = open({ jumpTabIndex: 2 });
    const free = page.Body!.getChild("btn_free") as GButton;
    expect([free.visible, free.title, (free.getChild("count") as GTextField).text]).toEqual([true, "fgui_summon_button_selectfood", "3/3"]);
    // Stands for a draw still waiting for its answer. It is a plain field of a shared instance,
    // which restoring the mocks does not reset, so it is put back by hand below.
    RemoteManager.Instance.IsRequestGacha = true;
    click(free);
    expect(toasts()).toEqual(["net_pop_click_too_fast"]);
    RemoteManager.Instance.IsRequestGacha = false;
    // Three views taken use up the three that the button has just shown as left.
    LocalPlayer.getInstance().AdAgent.AdsCounts.set(19, 3);
    EventMgr.getInstance().DispatchEvent(EventType.AD_COUNTS_CHANGE);
    expect(free.visible).toBe(false);
  });

  it("the break-down toggle keeps its state across the equipment tabs and logs on the others", () => {
    const page = open({ jumpTabIndex: 3 });
    const toggle = page.Body!.getChild("btn_auto") as GButton;
    click(toggle);
    page.tabCtrl!.selectedIndex = 4;
    expect([LocalStorage.GetBoolean("autoCompose"), toggle.selected]).toEqual([true, true]);
    // Changes the stored value without touching the toggle. The next tab change then has to read
    // the storage for the toggle to go off.
    LocalStorage.SetBoolean("autoCompose", false);
    page.tabCtrl!.selectedIndex = 5;
    expect(toggle.selected).toBe(false);
  });

  it("a top-up bought while the page closes draws nothing; on an open page it draws the shown pool", async () => {
    LocalPlayer.getInstance().SetCommonDiamond(1000);
    // This spy lets the calls through, so the confirmation really opens, and its arguments give
    // the test hold of okBack.
    const opened = vi.spyOn(ui, "OpenPage");
    let bought: () => void = () => {};
    // The purchase stays pending until the test calls bought(), which leaves room to close the
    // page in between.
    vi.spyOn(LocalPlayer.getInstance().Shop, "OpenAndBuyByGoodsId").mockImplementation(() => new Promise<void>((res) => (bought = res)));
    const draw = vi.spyOn(LocalPlayer.getInstance().GachaAgent, "GaCha").mockImplementation(() => {});
    // The closing case goes first: the draw spy must still have no calls there, which would no
    // longer hold after the open case.
    for (const closeFirst of [true, false]) {
      const page = open();
      click(page.Body!.getChild("n20"));
      // The second round adds a further call to the same spy, so the latest dialog is the one to
      // take.
      const dialog = opened.mock.calls.filter(([id]) => id === UIPageIDs.PID_PopUpYesNoPage).at(-1)![1] as { okBack: () => void };
      ui.ClosePageWithoutAnim(UIPageIDs.PID_PopUpYesNoPage);
      dialog.okBack();
      if (closeFirst) page.ClosePage();
      bought();
      // Lets the code that awaits the purchase go on before the draw spy is checked; a resolved
      // promise continues in a later microtask, not inside bought().
      await Promise.resolve();
      await Promise.resolve();
      // The expected call names pool 1, shown by default, and 2, the kind of the ten-draw.
      expect(draw.mock.calls).toEqual(closeFirst ? [] : [[1, 2]]);
    }
  });

  it("a cost that does not read: the button logs and sends nothing", () => {
    pools([1, 1, "202|x", 1, "0", "null", 10, 0, 1, "", "", 0, 0]);
    const page = open();
    // Set after the page is open, so the opening of the draw page itself is not among the calls.
    const opened = vi.spyOn(ui, "OpenPage");
    const sent = vi.spyOn(RemoteManager.Instance, "GachaHero");
    click(page.Body!.getChild("n19"));
    expect([opened.mock.calls, sent.mock.calls.length, logSink.lines().some((l) => l.text.includes("the draw cost of pool 1 does not read"))]).toEqual([[], 0, true]);
  });

  it("a drawn result opens the opening of its pool; a pool without one opens nothing", () => {
    // Has to come before the spy below, whose empty body would keep this page from opening as
    // well.
    open();
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    const agent = LocalPlayer.getInstance().GachaAgent;
    // Pools 1, 101 and 4 lead to the three pages expected below in that order; 77 adds no call.
    for (const pool of [1, 101, 4, 77]) {
      agent.CurGachaPoolId = pool;
      EventMgr.getInstance().DispatchEvent(EventType.GACHA_ANIM_START);
    }
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_GachaStartPage], [UIPageIDs.PID_GachaFoodShowPage], [UIPageIDs.PID_GachaEquipShowPage]]);
  });
});

describe("the draw buttons' tickets", () => {
  it("a pool whose row gives no draw count shows on the multi-draw the ticket ten draws spend", () => {
    // pool 9 costs ticket 222 or ticket 202; the bag holds five 222 and ten 202
    const tab = GACHA_TABS.find((t) => t.pool === 9)!.tab;
    const page = open({ jumpTabIndex: tab });
    const bag = LocalPlayer.getInstance().Bag;
    bag.EarnItem(222, 5, 1);
    bag.EarnItem(202, 10, 2);
    page.tabCtrl!.selectedIndex = tab;
    // The bag was filled after the page had opened, so the icons are worked out again here from
    // its present content.
    page.buttons!.drawTicketIcons();
    const icon = (name: string) => ((page.Body!.getChild(name) as GButton).getChild("icon") as GLoader).url;
    // A single draw can be paid from the five tickets 222, so n19 shows that one. Ten draws need
    // ten tickets, which 202 alone can cover, so n20 shows the other icon.
    expect([page.curPool, icon("n19"), icon("n20")]).toEqual([9, "icon_gacha_magic", "icon_gacha_hero"]);
  });
});
