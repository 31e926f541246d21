/*
 * Drives the hero page, its dialogs and the skin control through the real UIManager: a test sets
 * up the player's heroes, opens a page by id, clicks or dispatches events, and reads the resulting
 * view. The heroes and the bag belong to the shared LocalPlayer and must be set before a page
 * opens, because the page draws from them as it opens. Time is advanced by hand through frames,
 * which opening, closing and timed effects depend on. Toasts and log lines serve as evidence for
 * the refused paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type {  GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { battleSwitches } from "../../assets/Script/BattleWorldRef";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import type { HeroFeedPage } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroFeedPage";
import type { NewHeroPageGuiCtrl } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import { WearGetButton } from "../../assets/Script/GameUI/heroList/WearGetButton";
import { SkinData } from "../../assets/Script/table/SkinRecords";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { UIPackage } from "../../runtime/ui/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

const TABLES = ["lang", "item", "hero", "heroserver", "herolevel", "herostar", "growthlevel", "break", "gamelogic", "skin", "equip", "equiplevel", "setpool", "holyrelic", "holyreliclevel"];

/**
 * A path that leads nowhere gives undefined or null rather than an error, so comparing with a
 * concrete string also proves that the child exists.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as GTextField | null)?.rawText;
const ctrl = (com: GComponent | null | undefined, name: string) => com?.getController(name)?.selectedIndex;
const shown = (com: GComponent | null | undefined, path: string) => com?.getChildByPath(path)?.visible;
const toasts = () => UIManager.popups.map((p) => p.key);

/** The guest's collection: 1001 and 1002 owned, 1004 not; the lounge list in that order. */
function team(values: Partial<Record<number, Partial<Hero>>> = {}): Hero[] {
  // The overrides are applied after the default lock, so a test can unlock 1004 with isLocked:
  // false. The default of locking 1004 gives every team one hero that is not owned.
  const heroes = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004 }, values[id] ?? {}));
  const player = LocalPlayer.getInstance();
  player.heroTeam.allHeros = heroes;
  // The lounge list is derived from the team: the heroes are replaced first, then the list is
  // rebuilt, then filtered and sorted. Skipping either call could leave the arrows stepping
  // through an earlier test's heroes.
  player.HeroListAgent.initHeroData();
  player.HeroListAgent.FilterAndSort();
  return heroes;
}

let ui: UIManager;
let frames: ReturnType<typeof startUi>["frames"];

function open<T>(id: number, args: unknown): T {
  // The double cast trusts the caller to name the page class that belongs to the id; a mismatch
  // shows up as a missing member at run time, not as a type error.
  return openShown(ui, frames, id, args) as unknown as T;
}

beforeEach(() => {
  loadTablesThroughLoader(TABLES);
  // Both variables are replaced for each test, so helpers read them at call time and a test must
  // not keep one from an earlier run.
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  UIManager.popups = [];
});

afterEach(() => {
  battleSwitches.SWITCH_HOLYRELIC = 0;
  vi.restoreAllMocks();
  ui.CleanScreen();
  // Time runs on after CleanScreen so that closing work spread over frames can finish while the UI
  // still exists; endUi and the package reset come after it.
  frames.run(60);
  endUi();
  UIPackage.reset();
});

describe("the hero page", () => {
  it("steps through the lounge's list without wrapping, showing each arrow only where a step is possible", () => {
    team();
    const list = LocalPlayer.getInstance().HeroListAgent.curHeroList.map((h) => h.ID);
    const page = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: list[0] });
    const view = page.Body!;
    expect([list[0], text(view, "hero_panel.name")]).toEqual([1001, "Alpha"]);
    expect([shown(view, "switcher.btn_pre"), shown(view, "switcher.btn_next")]).toEqual([false, true]);
    // Stepping back from the first hero must change nothing. A list that wrapped would land on the
    // last hero here.
    click(view.getChildByPath("switcher.btn_pre"));
    expect(page.curHero?.ID).toBe(list[0]);
    click(view.getChildByPath("switcher.btn_next"));
    expect(page.curHero?.ID).toBe(list[1]);
    // One step has already been taken, so as many further steps as the list is long are sure to
    // run past its end; the page has to stay on the last hero.
    for (let i = 0; i < list.length; i++) page.OnClickBtnNextHero();
    expect(page.curHero?.ID).toBe(list[list.length - 1]);
    expect(shown(view, "switcher.btn_next")).toBe(false);
    expect(uiWarnings()).toEqual([]);
  });

  // On both icon controllers 0 is open and 1 closed. The skill icon is open for an owned hero, the
  // talent icon turns open between star 2 and star 3, and a locked hero has both closed with tab
  // page 2.
  it.each([
    ["star 2", 1001, { Star: 2 }, [0, 1], "1"],
    ["star 3", 1001, { Star: 3 }, [0, 0], "1"],
    ["a locked hero", 1004, {}, [1, 1], "2"],
  ])("on %s the skill and talent icons are %j and the tab page %s", (_name, id, values, [c2, c3], tab) => {
    team({ [id]: values });
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: id }).Body!;
    expect([ctrl(view, "c2"), ctrl(view, "c3")]).toEqual([c2, c3]);
    expect(String(ctrl(view, "has_hero_tab"))).toBe(tab);
    const values4 = (view.getChild("propList") as GList).children.map((r) => text(r as GComponent, "value"));
    // A locked hero has no values of its own, so all four rows show dashes. The other branch asks
    // that no row does, which would catch a property left unfilled.
    if (id === 1004) expect(values4).toEqual(["--", "--", "--", "--"]);
    else expect(values4.every((v) => v !== "--")).toBe(true);
  });

  it("hides the relic slot, its frame and its mark while relics are switched off", () => {
    team();
    battleSwitches.SWITCH_HOLYRELIC = 0;
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 }).Body!;
    expect([shown(view, "relic_slot"), shown(view, "relic_frame"), shown(view, "relic_mark")]).toEqual([false, false, false]);
  });

  it("draws twice when a hero is put on it and clears the skin preview", () => {
    team();
    const page = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 });
    const skins = LocalPlayer.getInstance().SkinAgent;
    // The preview is set on 1002, the hero the next step leads to, so the null below shows that
    // putting a hero on the page clears that hero's preview.
    skins.setPreshowSkin(1002, 30014);
    // The spy is placed after the page has opened, so the draws of the opening are not counted and
    // the two belong to the step alone.
    const draws = vi.spyOn(page.parts[0], "renderData");
    page.OnClickBtnNextHero();
    expect(draws).toHaveBeenCalledTimes(2);
    expect(skins.getPreshowSkin(1002)).toBeNull();
  });

  it("opens the skill, talent and skin panels from their controls, and the mask and a growth effect close them", () => {
    team({ 1001: { Star: 3 } });
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 }).Body!;
    click(view.getChild("skill_holder"));
    // Controller c1 selects the open panel: 5 is the skill description, 6 the talent description,
    // 7 the skins and 0 none of them.
    expect(ctrl(view, "c1")).toBe(5);
    click(view.getChild("desc_mask"));
    expect(ctrl(view, "c1")).toBe(0);
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SHOW_TALENT_SKILL_DESC, 2);
    expect([ctrl(view, "c1"), shown(view, "talent_panel")]).toEqual([6, true]);
    // The star-up effect must also close whatever description is open, so that its layer does not
    // play underneath a panel.
    EventMgr.getInstance().DispatchEvent(EventType.INFO_HERO_STAR_UP_EFFECT, 1001, 3, 11);
    expect(ctrl(view, "c1")).toBe(0);
    click(view.getChild("btn_skin"));
    expect([ctrl(view, "c1"), shown(view, "switcher.skin_mark")]).toEqual([7, true]);
    click(view.getChildByPath("skin_panel.btn_close"));
    expect(ctrl(view, "c1")).toBe(0);
    click(view.getChild("btn_back"));
    expect(ui.CurrentPage?.PageId()).not.toBe(UIPageIDs.PID_HeroPage);
  });

  it("hero 1001's growth from level 1 to 2 shows each of its four abilities rising, none by +0", () => {
    team();
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 }).Body!;
    EventMgr.getInstance().DispatchEvent(EventType.INFO_HERO_GROW_UP_EFFECT, 1001, 1, 2);
    const rows = (view.getChildByPath("feed_effect.attr_list") as GComponent).children as GComponent[];
    // The rises are compared row by row, so both their values and the order of the abilities
    // count. A growth table change for levels 1 or 2 alters these numbers.
    expect(rows.map((r) => (r.getChild("add") as GTextField).text)).toEqual(["+5", "+4", "+10", "+5"]);
  });

  it.each([
    ["growth level-up", "feed_effect", EventType.INFO_HERO_GROW_UP_EFFECT, 500],
    ["skill break", "break_effect", EventType.INFO_HERO_SKILL_BREAK_EFFECT, 1600],
  ])("the %s layer ignores a click until its play is done; then a click hides it and says so", (_name, layer, event, doneMs) => {
    team();
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 }).Body!;
    const panel = view.getChild(layer) as GComponent;
    const bus = EventMgr.getInstance();
    const hidden = vi.fn();
    const id = bus.AddEvent(EventType.HERO_STAR_UP_EFFECT_HIDE, Handler.create(null, hidden));
    bus.DispatchEvent(event, 1001, 1, 2);
    // The first click falls 50 ms before the end of the play and the second 50 ms after it. For
    // the growth layer that is 450 and 550 ms, for the skill break 1550 and 1650.
    frames.run(doneMs - 50);
    click(panel.getChild("bg"));
    expect([panel.visible, hidden.mock.calls.length]).toEqual([true, 0]);
    frames.run(100);
    click(panel.getChild("bg"));
    // The event bus is a singleton, so the listener is removed by its id before the checks; a
    // failing expectation then cannot leave it behind for later tests.
    bus.RemoveEvent(EventType.HERO_STAR_UP_EFFECT_HIDE, id);
    expect([panel.visible, hidden.mock.calls.length]).toEqual([false, 1]);
  });

  it("the relic chooser closes by its mask only while the mask may close, and asks for a pick before confirming", () => {
    team();
    const page = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 });
    const view = page.Body!;
    const chooser = page.chooser!;
    page.onSelectHolyRolicShow();
    chooser.openMaskClose = false;
    // The events are bound again after each change of openMaskClose, so the click that follows is
    // handled under the new value.
    chooser.bindEvents();
    click(chooser.com.getChild("close_area"));
    expect(ctrl(view, "selectHolyRolic")).toBe(1);
    click(chooser.com.getChild("btn_confirm"));
    // Confirming with nothing picked answers with a toast, which makes the refusal visible to the
    // player.
    expect(toasts()).toContain("没有选择神器");
    chooser.openMaskClose = true;
    chooser.bindEvents();
    click(chooser.com.getChild("close_area"));
    expect(ctrl(view, "selectHolyRolic")).toBe(0);
  });

  // Null arguments and an id missing from the team take the same way out. The page may exist for a
  // moment, so time is run before checking that it is closed.
  it.each([
    ["no hero", null],
    ["a hero the team lacks", { hero: 9999 }],
  ])("opened with %s it logs and closes", (_name, args) => {
    team();
    ui.OpenPage(UIPageIDs.PID_HeroPage, args);
    frames.run(60);
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_HeroPage)).toBe(false);
    expect(logSink.lines().some((l) => l.text.includes("NewHeroPageGuiCtrl: no hero of the team"))).toBe(true);
  });
});

describe("the pages of one hero of the team", () => {
  it.each([
    ["HeroFeedPage", UIPageIDs.PID_HeroFeedPage],
    ["HeroStarUpPage", UIPageIDs.PID_HeroStarUpPage],
    ["HeroBreakSkillPage", UIPageIDs.PID_HeroBreakSkillPage],
    ["HeroPropertyDetailPage", UIPageIDs.PID_HeroPropertyDetail],
    ["HeroAttributeDetailPage", UIPageIDs.PID_HeroAttributeDetail],
    ["EquipBagPage", UIPageIDs.PID_EquipBagPage],
  ])("%s, opened for a hero the team lacks, builds no view, logs and closes", (name, id) => {
    team();
    ui.OpenPage(id, { hero: 9999 });
    frames.run(60);
    expect(ui.CheckPageIsOpen(id)).toBe(false);
    // The message carries the page's name and the arguments as JSON, so the log tells which of the
    // six pages refused and what it was given.
    expect(logSink.lines().some((l) => l.text.includes(name + ": no hero of the team in {\"hero\":9999}"))).toBe(true);
  });

  // The first row passes null and leaves the page open, so the optional call does nothing. The
  // other two end the page in different ways, and destroying the node directly must release the
  // listener just as a proper close does.
  it.each([
    ["while it is open the bag's change redraws its foods", null, 1],
    ["once it is closed the bag's change reaches it no more", (page: HeroFeedPage) => page.ClosePage(), 0],
    ["once its node goes without a close the bag's change reaches it no more", (page: HeroFeedPage) => page.node.destroy(), 0],
  ])("a growth dialog's listeners: %s", (_name, end, foods) => {
    team();
    const page = open<HeroFeedPage>(UIPageIDs.PID_HeroFeedPage, { hero: 1001 });
    // The bag has no food at the start. A later length of 1 can thus come only from a redraw after
    // the event, and 0 means the listener is gone.
    expect(page.foodArr).toEqual([]);
    end?.(page);
    LocalPlayer.getInstance().Bag.EarnItem(10001, 2, 1);
    EventMgr.getInstance().DispatchEvent(EventType.BAG_ITEM_COUNT_CHANGE);
    expect(page.foodArr.length).toBe(foods);
  });
});

describe("skins and the wear-or-get control", () => {
  // The own look fills an entry of its own, so a hero without offered skins still gets a list of
  // one and the counter never reads (0/0).
  it("lists the own look alone for a hero with no offered skin: (1/1)", () => {
    team({ 1004: { isLocked: false } });
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1004 }).Body!;
    expect((view.getChildByPath("skin_panel.list") as GList).numItems).toBe(1);
    expect(text(view, "skin_panel.counter")).toBe("(1/1)");
  });

  it("shows the own look in use, previews a skin on a click and leaves an unowned first-way skin's page as it was", () => {
    team();
    const view = open<NewHeroPageGuiCtrl>(UIPageIDs.PID_HeroPage, { hero: 1001 }).Body!;
    const wear = view.getChildByPath("hero_panel.wear_get") as GComponent;
    expect(ctrl(wear, "c1")).toBe(0);
    click(view.getChild("btn_skin"));
    const list = view.getChildByPath("skin_panel.list") as GList;
    // the offered skins of 1001: 30011 and 30013 (30012 is withdrawn but listed; the order is the table's)
    const entries = LocalPlayer.getInstance().SkinAgent.getCfgOpenSkinAryByHeroId(1001).map((e) => e.ItemID);
    // The own look takes index 0 and moves the table's skins up by one. Were 30013 second of three
    // skins, its list index would be 2 and the counter would read (3/4).
    const initSkin = entries.indexOf(30013) + 1;
    clickItem(list, initSkin);
    expect(LocalPlayer.getInstance().SkinAgent.getPreshowSkin(1001)).toBe(30013);
    expect(text(view, "skin_panel.counter")).toBe("(" + (initSkin + 1) + "/" + (entries.length + 1) + ")");
    expect(ctrl(wear, "c1")).toBe(0);
    // The preview is set and the hint shows, yet the wear control stays on page 0: looking at a
    // skin that is not owned does not turn its button into a way to obtain it.
    expect(shown(view, "hero_panel.not_owned1")).toBe(true);
  });

  // The first row guards a falsy argument: 0 in ShiftArgs is a real value and must still lead to
  // the go-to page. A withdrawn skin goes to page 3, while a money price and a go-to share page 4.
  it.each([
    ["a go-to of the timed activity with argument 0", { GetType: [3], Shift: 22, ShiftArgs: [0] }, 4],
    ["a withdrawn skin", { GetType: [2], OffShelf: 1 }, 3],
    ["a skin bought with money", { GetType: [2], MoneyGoodsID: 501 }, 4],
  ])("puts %s on page %i", (_name, fields, page) => {
    team();
    // createObject needs the hero package to be registered, and the test loads no bundle itself,
    // so the hero page is opened first.
    open(UIPageIDs.PID_HeroPage, { hero: 1001 });
    const com = UIPackage.createObject("hero", "wear_get_btn") as GComponent;
    const button = new WearGetButton(com);
    button.updateView(false, false, Object.assign(new SkinData(), fields), 1001);
    expect(ctrl(com, "c1")).toBe(page);
    com.dispose();
  });

  it("refuses to buy while the skin shop is closed", () => {
    team();
    // The shop is closed by mocking the system check, so the refusal does not depend on the
    // player's level or progress.
    vi.spyOn(RedPointConfig.instance, "CheckSystemOpen").mockReturnValue(false);
    open(UIPageIDs.PID_HeroPage, { hero: 1001 });
    const com = UIPackage.createObject("hero", "wear_get_btn") as GComponent;
    new WearGetButton(com).updateView(false, false, Object.assign(new SkinData(), { GetType: [2], MoneyGoodsID: 501 }), 1001);
    ui.UILayer.addChild(com);
    click(com.getChild("btn_get"));
    expect(toasts()).toContain("system not open");
    com.dispose();
  });
});

describe("the feed dialog", () => {
  function feed(values: Partial<Hero>, foods: [number, number][]): HeroFeedPage {
    team({ 1001: values });
    const bag = LocalPlayer.getInstance().Bag;
    // The third argument differs for each food, numbered from 1, so that two foods do not end up
    // under the same number in the bag.
    foods.forEach(([id, n], i) => bag.EarnItem(id, n, i + 1));
    return open<HeroFeedPage>(UIPageIDs.PID_HeroFeedPage, { hero: 1001 });
  }
  const content = (p: HeroFeedPage) => p.content!;

  it("reaches exactly one level higher with nothing left over when the experience is exactly enough", () => {
    // A loved food 10001 gives 62.5 experience. Together with the 37.5 already gained that makes
    // exactly 100, the limit of level 1, so the level rises by one and nothing is left over.
    const page = feed({ Growth: 1, GrowthExp: 37.5 }, [[10001, 3]]);
    page.addOneFood(10001);
    expect([page._expCalcuData.finalLevel, page._expCalcuData.overExp]).toEqual([2, 0]);
    expect(text(content(page), "targetLv")).toBe("2");
  });

  // Growth 2 is this hero's limit at its present break, so there is no target to show and the
  // three texts are emptied instead of keeping old numbers. Picking a food is still possible and
  // still costs gold.
  it("at the growth limit shows the full bar and max, with empty texts", () => {
    const page = feed({ Growth: 2 }, [[10001, 1]]);
    const c = content(page);
    expect([shown(c, "max"), text(c, "curExp"), text(c, "targetLv"), text(c, "limitExp")]).toEqual([true, "", "", ""]);
    page.addOneFood(10001);
    expect(page._expCalcuData.needCoin).toBeGreaterThan(0);
  });

  it("gives a loved food's fractional experience and shows it and its gold unrounded", () => {
    const page = feed({ Growth: 1 }, [[10001, 2]]);
    page.addOneFood(10001);
    const c = content(page);
    // Fractions must survive into the texts: 62.5 experience costs half as much gold, 31.25.
    // Rounding either one would show the player something other than what is calculated.
    expect([text(c, "addExp"), text(c, "limitExp"), text(c, "coin_num")]).toEqual(["+62.5", "/100", "31.25"]);
    expect(ctrl(c, "c1")).toBe(1);
  });

  it("picks to the top with one click, the overshoot taken by the last food, and tells the guide", () => {
    const page = feed({ Growth: 1 }, [[10001, 5], [10002, 2]]);
    const heard = vi.fn();
    const id = EventMgr.getInstance().AddEvent(EventType.GUIDE_CLICK_FEEDALL, Handler.create(null, heard));
    click(content(page).getChild("btn_oneclick"));
    EventMgr.getInstance().RemoveEvent(EventType.GUIDE_CLICK_FEEDALL, id);
    expect(heard).toHaveBeenCalledTimes(1);
    // The map keeps the order of picking: both pieces of 10002 go first, then three of the five
    // 10001. Two remain in the bag because the third already reaches the top.
    expect([...page.selectedDataMap.values()].map((p) => [p.itemID, p.itemNum])).toEqual([[10002, 2], [10001, 3]]);
  });

  it("counts a food of a rarity without an experience number as 0, said once", () => {
    const page = feed({ Growth: 1 }, [[10003, 3]]);
    page.addOneFood(10003);
    page.addOneFood(10003);
    expect(page._expCalcuData.addExp).toBe(0);
    // The food is added twice but the log line must appear once, so a food without a number does
    // not fill the log with every pick.
    expect(logSink.lines().filter((l) => l.text.includes("food 10003")).length).toBe(1);
  });

  // After OK one pick remains, because FeedFood is mocked and no answer arrives to clear it.
  // Closing the dialog clears the pick itself and must not send anything.
  it.each([
    ["OK sends the feed", "n27", 1, 1],
    ["closing clears the picks and sends nothing", "n28", 0, 0],
  ])("stopped at a break level it asks first: %s", (_name, control, feeds, picks) => {
    const page = feed({ Growth: 1 }, [[10001, 2]]);
    page.addOneFood(10001);
    const sent = vi.spyOn(page.hero!, "FeedFood").mockImplementation(() => {});
    // The calculated result is overwritten by hand to force the case of experience lost at a break
    // level. needCoin is set to 0 so that the gold check does not refuse the feed before the
    // question is asked.
    page._expCalcuData.isFinalLockBreak = true;
    page._expCalcuData.overExp = 12.5;
    page._expCalcuData.needCoin = 0;
    page.onClickFeed();
    frames.run(30);
    const dialog = ui.CurrentPage!;
    expect(dialog.PageId()).toBe(UIPageIDs.PID_ComDialogSureCancel);
    // The question must name the experience that would be lost, so the player sees the 12.5 before
    // agreeing.
    expect(text(dialog.Body, "n31.n24")).toContain("12.5");
    expect(shown(dialog.Body, "n31.n36")).toBe(false);
    click(dialog.Body!.getChildByPath("n31." + control));
    expect(sent).toHaveBeenCalledTimes(feeds);
    expect(page.selectedDataMap.size).toBe(picks);
  });

  // Level 99 lies beyond the growth table. Both bars are hidden rather than drawn from missing
  // numbers, the log names the level, and no UI warning may arise along the way.
  it("leaves the bar out, said, for a level without a growth row", () => {
    const page = feed({ Growth: 99 }, [[10001, 1]]);
    expect([shown(content(page), "bar_yellow"), shown(content(page), "bar_green")]).toEqual([false, false]);
    expect(logSink.lines().some((l) => l.text.includes("no growth row for level 99"))).toBe(true);
    expect(uiWarnings()).toEqual([]);
  });

  it("puts an empty bag of foods in its empty state and refuses a feed beyond the gold", () => {
    const page = feed({ Growth: 1 }, []);
    expect(ctrl(content(page), "c1")).toBe(2);
    // The price is raised far beyond the guest's gold directly in the calculated data, since an
    // empty bag offers no food whose cost could do it.
    page._expCalcuData.needCoin = 1e9;
    page.onClickFeed();
    expect(toasts()).toContain("shop_pop_not_enough_coin");
  });
});
