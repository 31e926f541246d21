/*
 * Plays the hero lounge through the real UI manager against a server double, from the walk to the
 * lobby to the last click. A fresh road is started before each test and kept in a module variable
 * that the helpers share. Seeds go onto road.services first, then onMainScreen walks to the lobby,
 * lounge opens the page, and the test clicks or presses controls, waiting with road.until wherever
 * a page or a server answer has to arrive. Expectations compare the page's own fields with what
 * its children show, so state and drawing must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../runtime/engine/index";
import { GComponent, type GList, GLoader, type GObject, GTextField, textMetrics } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { HeroListPage } from "../../assets/Script/GameUI/heroList/HeroListPage";
import { SLOT_CHILDREN } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartEquipShared";
import { UIManager } from "../../assets/Script/UIManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { lastRefused, press } from "../../tools/finger";
import { mainScreenShown } from "../../tools/road";
import { overlaps } from "../kit/boxes";
import { keysShown } from "../kit/shownKeys";
import { shownNamed } from "../kit/named";
import { startRoad, type Road } from "../kit/road";

let road: Road;
/**
 * A function and not a constant, so the instance is looked up at each use, after the road has
 * started, and not when the module loads.
 */
const ui = () => UIManager.instance;
const lp = () => LocalPlayer.getInstance();

/**
 * Item pairs, when given, replace the start items before the walk begins, so the guest arrives
 * with them. Reaching the lobby is not taken as enough: the main screen must be shown, and at
 * least one unlocked hero must be in the player's data, because the tests open hero pages straight
 * afterwards.
 */
async function onMainScreen(items?: [number, number][]): Promise<void> {
  if (items) road.services.playerData.startItems = items;
  await road.toLobby();
  await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown(), "the main screen");
  await road.until(() => lp().heroTeam.allHeros.some((h) => !h.isLocked), "the guest's heroes");
}

/**
 * Waits until the page is both the current one and has finished showing, so callers can use its
 * children at once. The cast to T is unchecked: the caller must name the type that belongs to the
 * id.
 */
async function shown<T extends UIBasePage>(id: number): Promise<T> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, "page " + id);
  return ui().CurrentPage as T;
}

async function lounge(args?: unknown): Promise<HeroListPage> {
  ui().OpenPage(UIPageIDs.PID_HeroListPage, args);
  return shown<HeroListPage>(UIPageIDs.PID_HeroListPage);
}

/**
 * Tab bodies such as "hero_tab" and tab buttons such as "tab_4" both lie under "content", so one
 * lookup serves for both.
 */
const tabOf = (page: HeroListPage, name: string) => page.Body!.getChildByPath("content." + name) as GComponent;
/**
 * The rows must be in the list's own order, since the selected index is used on them directly.
 * With nothing selected the index matches no row and the result is undefined, not an error.
 */
const selectedId = (list: GList, rows: { ItemID: number }[]) => rows[list.selectedIndex]?.ItemID;

beforeEach(async () => {
  road = await startRoad();
  // The popup list belongs to the class and not to the road, so entries from an earlier test would
  // otherwise spoil the check for an empty list in the hero change test.
  UIManager.popups = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

describe("the hero lounge, over the double", () => {
  it("opened on the companions with 5002 shows it, and again on the return from a page above", async () => {
    await onMainScreen();
    const page = await lounge({ onShowIndex: 3, subId: 5002 });
    const tab = tabOf(page, "calomy_tab");
    const list = tab.getChild("item_list") as GList;
    // Reads four things afresh at each call: the tab, the row selected in the list, the companion
    // the part says it shows, and the drawn controller. The same check can then run before leaving
    // and after the return.
    const check = () => [page.tabIndex, selectedId(list, page.calomy!.fullList), page.calomy!.shownId, tab.getChildByPath("desc")!.asCom.getController("c1")?.selectedIndex];
    // the companion part's "c1" stands for the first companion (0) or any other (1)
    expect(check()).toEqual([3, 5002, 5002, 1]);
    expect(keysShown(page.Body!)).toEqual([]);
    // the player looks at the other companion and leaves for the hero page
    clickItem(list, 0);
    // The row and the tab are both moved off their opening values, so the second check can pass
    // only if the return applies index 3 and companion 5002 again.
    page.selectTab(0);
    ui().OpenPage(UIPageIDs.PID_HeroPage, { hero: 1001 });
    const hero = await shown(UIPageIDs.PID_HeroPage);
    click(hero.Body!.getChild("btn_back"));
    await shown(UIPageIDs.PID_HeroListPage);
    expect(check()).toEqual([3, 5002, 5002, 1]);
  });

  it("a use control sends the choice and the tab follows the server's change", async () => {
    // Both balls are owned from the start and 4001 is the one in use, which leaves 4002 as a real
    // change to make.
    await onMainScreen([[4001, 1], [4002, 1], [901, 1], [5001, 1]]);
    const page = await lounge({ onShowIndex: 1 });
    const tab = tabOf(page, "ball_tab");
    const list = tab.getChild("item_list") as GList;
    expect([lp().Ball, selectedId(list, page.ball!.fullList)]).toEqual([4001, 4001]);
    clickItem(list, page.ball!.fullList.findIndex((r) => r.ItemID === 4002));
    expect(tab.getChildByPath("desc")!.asCom.getController("c1")?.selectedIndex).toBe(1);
    // The spy only counts, the real updateData still runs. It is set after the row is chosen, so a
    // redraw caused by the choice is not counted, and before the use click, so the one that
    // follows cannot be missed.
    const redraws = vi.spyOn(page.ball!, "updateData");
    click(tab.getChildByPath("desc.btn_use"));
    await road.until(() => redraws.mock.calls.length > 0, "the tab redrawn on the server's change");
    // An item's index in the data need not be its index among the list's children, so it is
    // converted before the child is fetched.
    const inUse = (id: number) => (list.getChildAt(list.itemIndexToChildIndex(page.ball!.fullList.findIndex((r) => r.ItemID === id))) as GComponent).getController("is_use")?.selectedIndex;
    // Dropping the first two inputs leaves 2 and 4002 as what the single call carried. The mark
    // must also leave the old ball: 4001 reads 0 and 4002 reads 1.
    expect([road.server.calls("SetLoungeInfo").map((c) => c.inputs?.slice(2)), lp().Ball, inUse(4001), inUse(4002)]).toEqual([[[2, 4002]], 4002, 0, 1]);
  });

  it("a filter to a rarity no hero has shows the empty-list text; the next opening starts unfiltered", async () => {
    await onMainScreen();
    const page = await lounge();
    const heroes = tabOf(page, "hero_tab");
    // The unfiltered count is taken from the list itself, so the test does not depend on how many
    // heroes the guest has.
    const all = (heroes.getChild("hero_list") as GList).numItems;
    click(heroes.getChild("btn_filter"));
    const filter = await shown(UIPageIDs.PID_HeroListFilter);
    click(filter.Body!.getChild("btn_rare_3"));
    click(filter.Body!.getChild("btn_confirm"));
    await shown(UIPageIDs.PID_HeroListPage);
    expect([(heroes.getChild("hero_list") as GList).numItems, heroes.getChild("empty_text")!.visible]).toEqual([0, true]);
    click(page.Body!.getChild("btn_close"));
    // Without this wait the next opening could find the old page still current, and the check for
    // an unfiltered start would prove nothing.
    await road.until(() => !ui().CheckPageIsOpen(UIPageIDs.PID_HeroListPage), "the lounge closed");
    const again = await lounge();
    const list = tabOf(again, "hero_tab").getChild("hero_list") as GList;
    expect([list.numItems, tabOf(again, "hero_tab").getChild("empty_text")!.visible]).toEqual([all, false]);
  });

  it("on the equipment tab a finger still reaches every other tab: the slot column lies clear of the tab column", async () => {
    await onMainScreen();
    const page = await lounge();
    expect(press(tabOf(page, "tab_4"))).toBe(true);
    await road.until(() => page.equipPanel !== null && page.tabIndex === 4, "the equipment panel");
    const refused: string[] = [];
    // A tab can fail in two ways: the press is refused, or it is taken but the page stays on
    // another tab. Both are collected instead of asserted on the spot, so one run names all the
    // failing tabs.
    const pressTab = (tab: number): void => {
      if (!press(tabOf(page, "tab_" + tab))) refused.push(`tab_${tab}: ${lastRefused()}`);
      else if (page.tabIndex !== tab) refused.push(`tab_${tab}: on tab ${page.tabIndex}`);
    };
    // Goes back to tab 4 after each other tab, because the slots that might cover the column are
    // there only while the equipment tab is open. The order is 3, 4, 2, 4, 1, 4, 0, 4.
    for (const tab of [3, 2, 1, 0]) {
      pressTab(tab);
      pressTab(4);
    }
    expect(refused).toEqual([]);
    // the panel's six slots and the relic's are drawn, none over a tab
    const tabs = [0, 1, 2, 3, 4].map((i) => tabOf(page, "tab_" + i));
    const slots = ["weapon4", "weapon2", "weapon1", "weapon6", "weapon5", "weapon3", "holy_slot"].map((n) => page.equipPanel!.getCom().getChild(n)!);
    // Slots and tabs have different parents, so their own x and y cannot be compared. Turning each
    // origin into global coordinates puts the boxes into one space.
    const boxOf = (o: GObject) => { const p = o.localToGlobal(0, 0); return { x: p.x, y: p.y, width: o.width, height: o.height }; };
    expect(slots.filter((s) => tabs.some((t) => overlaps(boxOf(s), boxOf(t)))).map((s) => s.name)).toEqual([]);
    expect(slots.filter((s) => s.visible && !press(s)).map((s) => `${s.name}: ${lastRefused()}`)).toEqual([]);
  });

  it("a worn piece's board shows its set's lines one under the other, each drawn whole in its own line", async () => {
    // the guest wears the pieces the bag's seeds give
    road.services.bagSeeds.enabled = true;
    await onMainScreen();
    const page = await lounge();
    expect(press(tabOf(page, "tab_4"))).toBe(true);
    await road.until(() => page.equipPanel !== null && page.tabIndex === 4, "the equipment panel");
    const com = page.equipPanel!.getCom();
    // Searches all the way down, so a slot counts as filled however deep its equipment icon lies.
    const shows = (o: GObject): boolean => (o instanceof GLoader && o.url.includes("icon_equip")) || (o instanceof GComponent && o.children.some(shows));
    const worn = SLOT_CHILDREN.map((n) => com.getChild(n) as GComponent).find((s) => shows(s));
    expect(press(worn)).toBe(true);
    const board = () => shownNamed(com, "set_title");
    await road.until(() => !!board(), "the piece's board with its set");
    // Line fields with empty text are left out, so unused ones do not count as lines of the set.
    const lines = (board()!.parent as GComponent).children.filter((c): c is GTextField => c instanceof GTextField && /^set_line/.test(c.name) && c.text !== "");
    // a line holds its text when the text's font is no taller than the line and one line of it no wider
    const cut = lines.filter((l) => l.fontSize > l.height || textMetrics.lineWidth(l.text, l.fontSize) > l.width);
    // Each line must start at or below the bottom of the one before: after a line at y 20 with
    // height 18, the next needs y 38 or more. The first line has none before it and passes.
    const below = lines.every((l, i) => i === 0 || l.y >= lines[i - 1].y + lines[i - 1].height);
    // More than one line is demanded because the order check would pass by itself on an empty or
    // single-line list.
    expect([lines.length > 1, below, cut.map((l) => l.name)]).toEqual([true, true, []]);
  });

  it.each([
    ["a refusal keeps the PVE hero", "参数错误", 1001],
    ["the server's success makes the chosen hero the PVE hero", null, 1004],
  ])("the equipment tab's hero change: %s", async (_what, refusal, after) => {
    road.services.progress.pveHeroRefusal = refusal;
    // hero 1002 may not play the PVE modes; the selector lists 1001 and the heroes above rarity 1
    road.services.playerData.startHeroes = [1001, 1002, 1004];
    road.services.playerData.startHero = { HeroRare: 2 };
    await onMainScreen();
    const page = await lounge({ onShowIndex: 4 });
    await road.until(() => page.equipPanel !== null, "the equipment panel");
    // A CurHeroID of zero is read as 1001, so the check holds whether or not a PVE hero has been
    // stored yet.
    expect([page.equipHero?.ID, lp().PveAgent.CurHeroID || 1001]).toEqual([1001, 1001]);
    click(page.equipPanel!.getCom().getChild("btn_change_hero"));
    await road.until(() => !!page.selector?.visible, "the hero selector");
    const item = (page.selector!.getChildByPath("panel.list") as GList).children.find((c) => c.name === "heroId_1004");
    expect(click(item)).toBe(true);
    click(page.selector!.getChildByPath("panel.btn_confirm"));
    // Read before the answer is awaited, so it shows only that the confirm itself raised no popup.
    expect(UIManager.popups.map((p) => p.key)).toEqual([]);
    await road.until(() => road.server.calls("UpdatePveDefaultSelectHeroID").length === 1, "the change asked");
    // A refusal changes none of the values checked below, so there is no event to wait for. The
    // counter makes the wait end on its 21st check, which gives the answer time to arrive in both
    // cases.
    let n = 0;
    await road.until(() => ++n > 20, "the answer");
    expect([lp().PveAgent.CurHeroID || 1001, page.equipHero?.ID, page.selector!.visible]).toEqual([after, after, false]);
  });
});
