/*
 * Drives the chapter screen from outside: player state goes in first, then clicks, drags and
 * events, and the results are read from controllers, texts, toast keys and spied calls. The tests
 * enter through openChapters, which relies on the tables, the UI and the page registration that
 * beforeEach has set up. The UI, the frame driver and the static popup list are shared by the
 * tests and renewed before each one. Requests to the server are replaced by spies on singletons,
 * which afterEach restores before the UI is shut down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GTextField } from "../../runtime/ui/index";
import { click, dragBy, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import { Language } from "../../assets/Script/i18n/Language";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "chapter", "stage", "phase", "monster", "gamelogic", "syscfg", "shop", "advertisement"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // The list is static and toasts() is compared as a whole, so a toast left by an earlier test
  // would break an exact match.
  UIManager.popups = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  endUi();
});

/** The chapter screen for a player at a chapter, with bonus progress per chapter. */
function openChapters(chapter: number, bonuses: Record<number, number[]> = {}, stamina = 30): ChapterPage {
  // The player's state is written before the page opens, so the first display already builds on
  // it.
  const pve = LocalPlayer.getInstance().PveAgent;
  pve.CurChapterID = chapter;
  pve.CurStageID = 1;
  // Object.entries turns the chapter numbers into strings; without Number the map would hold the
  // key "1", which a lookup of 1 does not find.
  for (const [c, v] of Object.entries(bonuses)) pve.PveStageBonusProgress.set(Number(c), v);
  LocalPlayer.getInstance()._PhyStrength = stamina;
  // the bonus progress is asked on every chapter selection; no server answers here
  vi.spyOn(pve, "ReqOpenPvePage").mockImplementation(() => {});
  ui.OpenPage(UIPageIDs.PID_ChapterPage);
  const page = ui.CurrentPage as ChapterPage;
  frames.until(() => page.hasShow, 60);
  return page;
}
const at = (page: ChapterPage, path: string) => page.Body!.getChildByPath(path) as GComponent;
const bonusItems = (page: ChapterPage) => at(page, "stage_panel.bonus_list").children as GComponent[];
const toasts = () => UIManager.popups.map((p) => p.key);

describe("the chapter screen's map and stage panel", () => {
  it.each([
    [1, ["1分钟", "2分钟", "3分钟"]],
    [2, ["2分钟", "4分钟", "6分钟"]],
    [3, ["3分钟", "6分钟", "9分钟"]],
    [4, ["3分钟", "6分钟", "9分钟"]],
  ])("chapter %i's timed bonuses read %j", (chapter, labels) => {
    // The player stands at chapter 4 so that all four chapters are open. onSelectChapter takes an
    // index from 0, so chapter 3 is selected with 2.
    const page = openChapters(4);
    page.onSelectChapter(chapter - 1);
    expect(bonusItems(page).map((i) => (i.getChild("time") as GTextField).text)).toEqual(labels);
  });

  it("titles its buttons from their texts: the stage panel's random bonus, monsters, play and sweep, the back button and both tabs", () => {
    const page = openChapters(2);
    page.onSelectChapter(0);
    const titles = ["stage_panel.btn_random", "stage_panel.btn_monster", "stage_panel.btn_play", "stage_panel.btn_sweep", "btn_back", "tab_main", "tab_dup"]
      .map((b) => Language.Get((at(page, b) as GButton).title));
    expect(titles).toEqual(["Random bonus", "Monsters", "Challenge", "Sweep", "Back", "Chapters", "Gear duplicates"]);
  });

  it("a bonus not reached shows its detail, a reached one claims, a taken one shows its detail; other values read reached-looking", () => {
    const page = openChapters(2, { 1: [0, 1, 2], 2: [] });
    const claim = vi.spyOn(LocalPlayer.getInstance().PveAgent, "ReqGetStageReward").mockImplementation(() => {});
    page.onSelectChapter(0);
    // Progress 0 gives look 1 (reached, a click claims), 1 gives look 2 (taken), and 2 looks like
    // reached again. Chapter 2's empty list, selected further down, gives look 0 for its three
    // bonuses.
    expect(bonusItems(page).map((i) => i.getController("c1")!.selectedIndex)).toEqual([1, 2, 1]);
    click(bonusItems(page)[1]);
    expect(claim).not.toHaveBeenCalled();
    click(bonusItems(page)[0]);
    expect(claim.mock.calls).toEqual([[1]]);
    page.onSelectChapter(1);
    expect(bonusItems(page).map((i) => i.getController("c1")!.selectedIndex)).toEqual([0, 0, 0]);
  });

  it("chapters above the player's are locked and take no click; the current one is open, not passed; the first passed", () => {
    const page = openChapters(2, { 1: [0, 1, 1] });
    const buttons = page.chapterBtns.slice(0, 4);
    // The triples are c2, c1 and enabled. c2 reads 0 for open, 1 for selected and 2 for locked; c1
    // reads 1 once the chapter is passed. With the player at chapter 2, chapter 1 gives [0, 1,
    // true] and chapter 3 gives [2, 0, false].
    expect(buttons.map((b) => [b.getController("c2")!.selectedIndex, b.getController("c1")!.selectedIndex, b.enabled])).toEqual([
      [0, 1, true], [1, 0, true], [2, 0, false], [2, 0, false],
    ]);
    expect(buttons[0].getController("c3")!.selectedIndex).toBe(1);
    // CurSelectChapter counts from 1, unlike the index into chapterBtns: button 2 is chapter 3,
    // and being disabled it leaves the selection at 2.
    click(buttons[2]);
    expect(page.CurSelectChapter).toBe(2);
    click(buttons[0]);
    expect([page.CurSelectChapter, buttons[0].getController("c2")!.selectedIndex]).toEqual([1, 1]);
    expect(page.regions.map((r) => r.grayed)).toEqual([false, true, true, true, true]);
  });

  it("a player past the last chapter of the table opens on its last chapter", () => {
    const page = openChapters(9);
    // Chapter 9 is past the table's end, so the selection is cut to 4. Three regions are then in
    // colour, where a player at chapter 2 had one: one fewer than the chapter reached.
    expect(page.CurSelectChapter).toBe(4);
    expect(page.regions.map((r) => r.grayed)).toEqual([false, false, false, true, true]);
    expect((at(page, "title") as unknown as GTextField).text).toBe("Chapter 4 Stage 1");
    expect(uiWarnings()).toEqual([]);
  });

  it("a drag ending inside the limits leaves the map; beyond the left limit it eases back on that axis alone", () => {
    const page = openChapters(1);
    frames.run(2000);
    const map = page.map!;
    map.setPosition(-1000, -700);
    dragBy(map, -100, 0);
    frames.run(500);
    expect([map.x, map.y]).toEqual([-1100, -700]);
    dragBy(map, -3000, 0);
    // Taken after the drag but before the easing runs: x comes back from far beyond the limit to
    // about -2250, while y must keep this very value.
    const y = map.y;
    frames.run(2000);
    expect(Math.abs(map.x - -2250)).toBeLessThan(10);
    expect([map.y, page.mapEasing, map.draggable]).toEqual([y, false, true]);
  });
});

describe("the chapter screen's stamina and sweep", () => {
  it("a start short of stamina toasts, shows the spinner and fetches the coin shop, and asks for no battle", () => {
    const page = openChapters(2, {}, 3);
    // Unlike the shop's spy this one has no replacement and would call through; the count of 0
    // shows that the stamina check stops the start before it.
    const begin = vi.spyOn(LocalPlayer.getInstance().PveAgent, "BeginSinglePVEBattle");
    const shop = vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation(() => 1);
    const masks: unknown[] = [];
    const id = EventMgr.getInstance().AddEvent("showLoadingMask", Handler.create(null, (...a: unknown[]) => masks.push(a)));
    page.prepare.onClickEnterGame();
    expect([begin.mock.calls.length, toasts(), masks.length, shop.mock.calls.map((c) => c[0])]).toEqual([0, ["phystrength_not_enougth"], 1, [3]]);
    EventMgr.getInstance().RemoveEvent("showLoadingMask", id);
  });

  // Chapter 2 is the player's current chapter, so it is not passed in either row. The first row
  // therefore fails both conditions, and its toast shows that stamina is checked first.
  it.each([
    ["stamina short", 2, 3, "phystrength_not_enougth"],
    ["the chapter not passed", 2, 30, "please_pass_chapter"],
  ])("the sweep looks grey with %s and still answers a click with the reason", (_name, chapter, stamina, toast) => {
    const page = openChapters(chapter, {}, stamina);
    vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation(() => 1);
    const sweep = at(page, "stage_panel.btn_sweep") as GButton;
    // Grey is only a look here: unlike a locked chapter's button, this one still takes the click,
    // so the player can be told the reason.
    expect(sweep.grayed).toBe(true);
    click(sweep);
    expect(toasts()).toEqual([toast]);
  });

  it("the stamina page comes from the currency bar's add; the coin shop lacking goods 414 shows 0 left", () => {
    const page = openChapters(1);
    // The panel opens on an event, so the test sends that event directly. modelView 4 is the
    // stamina panel, and 0 is the view without a panel on top.
    EventMgr.getInstance().DispatchEvent(EventType.ON_PVE_STRENGTH_PAGE_SHOW);
    expect(page.Body!.getController("modelView")!.selectedIndex).toBe(4);
    const entries = at(page, "buy_panel.buy_list").children as GComponent[];
    expect(entries.map((e) => [e.getController("c1")!.selectedIndex, (e.getChild("count") as GTextField).text, (e.getChild("left") as GTextField).text])).toEqual([
      [0, "10", "Left today 3"],
      [1, "10", "Left today 0"],
    ]);
    click(at(page, "buy_panel.btn_close"));
    expect(page.Body!.getController("modelView")!.selectedIndex).toBe(0);
  });

  it("the monster information lists the chapter's monsters once and wraps with its arrows", () => {
    const page = openChapters(1);
    click(at(page, "stage_panel.btn_monster"));
    expect([page.Body!.getController("modelView")!.selectedIndex, page.panels.monsters]).toEqual([1, [1001]]);
    expect((at(page, "monster_panel.name") as unknown as GTextField).text).toBe("MonsterName_1001");
    click(at(page, "monster_panel.btn_next"));
    // With a single monster the next index would be 1, past the end, so it wraps back to 0.
    expect(page.panels.monsterIdx).toBe(0);
    expect(at(page, "monster_panel.model").node.getChildByName("spineNode")).toBeTruthy();
  });
});
