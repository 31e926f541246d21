/*
 * Drives the older hero screens and their separate parts through a real UI whose frames the tests
 * step by hand. Most tests first fill the local player's team, then open a page or build one
 * panel, act on it by clicks, events or direct calls, and read back texts, controllers and
 * visibility. The UI and its frames are made afresh before each test and torn down after it, while
 * the player is a singleton that the tests refill. The team has to be in place before a screen
 * opens, and a hero must be fetched after the refill, because each refill makes new hero objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, type GTextField } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { UIPackage } from "../../runtime/ui/index";
import "../../assets/Script/GameUI/AllPages";
import { Hero } from "../../assets/Script/Data/HeroTeam";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { HeroPage } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPage";
import { HeroPageGuiCtrl, HeroRightPart } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroTabbedPage";
import {
  HeroEffectGrowthLvUp, HeroPartBreak, HeroPartGrowthExp, HeroPartSkillLevel, HeroPartStarUp, SHORT_RED,
} from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroOlderParts";
import { HeroPartFeedLevel } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroPartFeedLvel";
import { foodExp } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroFeedCalc";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { RemakeCode } from "../../assets/Script/RemakeCode";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { keysShown } from "../kit/shownKeys";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, leftOver, openShown, startUi } from "./kit";
import "../kit/doors";

const TABLES = ["lang", "screenLang", "item", "hero", "heroserver", "herolevel", "herostar", "growthlevel", "break", "gamelogic", "skill", "skillitem", "skin"];

/**
 * Gives undefined for a missing component or a wrong path, since the cast checks nothing. It reads
 * the text as it was set, before any language lookup, which is why expectations can name keys such
 * as skill_name_50001.
 */
const raw = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as GTextField | null)?.rawText;
/**
 * A missing child gives undefined, not false, so a mistyped path fails an expectation of false
 * instead of passing it.
 */
const shown = (com: GComponent | null | undefined, path: string) => com?.getChildByPath(path)?.visible;
/**
 * The list grows over a whole test and is emptied before the next one, so comparing all of it also
 * proves that no further toast came up.
 */
const toasts = () => UIManager.popups.map((p) => p.key);

/**
 * Both variables are reassigned before each test. The helpers below read them when called, so they
 * work on the current test's UI.
 */
let ui: UIManager;
let frames: ReturnType<typeof startUi>["frames"];

/** The guest's collection: 1001 and 1002 owned, 1004 not; the lounge list in that order. */
function team(values: Partial<Record<number, Partial<Hero>>> = {}): void {
  const player = LocalPlayer.getInstance();
  // The values of a test are applied last and so win over the default lock: { 1002: { Star: 3 } }
  // gives an owned hero 1002 with three stars, and an isLocked in the values would override the
  // rule for 1004.
  player.heroTeam.allHeros = [1001, 1002, 1004].map((id) => Object.assign(new Hero(id), { isLocked: id === 1004 }, values[id] ?? {}));
  // The lounge list is set up again after the heroes are replaced; the arrows of both screens step
  // through this list, not through allHeros.
  player.HeroListAgent.initHeroData();
  player.HeroListAgent.FilterAndSort();
}

/** Frames with the promises between them (the models load through promises), until the condition holds. */
async function until(cond: () => boolean, max = 60): Promise<void> {
  // The condition is asked before each frame, so one that already holds costs no frame at all.
  for (let i = 0; i < max && !cond(); i++) {
    frames.step();
    // Waiting for setImmediate gives pending promise callbacks their turn. Stepping frames in a
    // tight loop would never let a model finish loading.
    await new Promise((r) => setImmediate(r));
  }
  // The condition is asked once more here, so running out of frames fails the test at this point.
  // A condition that counts its own calls has to allow for this extra one.
  expect(cond()).toBe(true);
}

/** The older hero screen as its creator makes it (no page id leads to it). */
function older(hero: number): HeroPage {
  // This takes the page id over from the creator that RegisterAllPages put there before the test,
  // so it must come after that call and before the page is opened.
  ui.RegisterPage(UIPageIDs.PID_HeroPage, () => HeroPage.Creator());
  return openShown(ui, frames, UIPageIDs.PID_HeroPage, { hero }) as HeroPage;
}

beforeEach(() => {
  loadTablesThroughLoader(TABLES);
  RemakeCode.Init();
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  // The popups are a static list that outlives a single UI, so toasts of the test before would
  // otherwise be counted here.
  UIManager.popups = [];
});

afterEach(() => {
  // Several spies sit on a prototype or on the player singleton, which outlive the test; left in
  // place they would feed invented values to the next one.
  vi.restoreAllMocks();
  ui.CleanScreen();
  // The frames run on for 60 ms after the screen is cleaned, so that work put off to a later frame
  // is done before the UI ends.
  frames.run(60);
  endUi();
  // With the packages dropped, a test that builds a panel by name has to load the hero package
  // again, which the panel helper does by opening the older screen.
  UIPackage.reset();
});

describe("the older hero screen", () => {
  it("a hero without shoes is shown in shoe 1001 at scale 0.7; the arrows follow the lounge's list", async () => {
    team();
    // The spy is set before the page opens, since the first Init comes while the page's model
    // loads.
    const inits = vi.spyOn(UIShowPlayer.prototype, "Init");
    const page = older(1001);
    await until(() => page.model !== null);
    // Only the first two arguments of Init are compared, the hero and the shoe. Hero 1001 stands
    // first in the list, so there is a next arrow but no previous one.
    expect([inits.mock.calls[0]?.slice(0, 2), page.model!.node.scale.x, shown(page.Body, "btn_pre"), shown(page.Body, "btn_next"), shown(page.Body, "btn_share")]).toEqual([[1001, 1001], 0.7, false, true, false]);
    expect(keysShown(page.Body!)).toEqual([]);
    click(page.Body!.getChild("btn_next"));
    // The second Init shows that the arrow loaded a new model; checking right after the click
    // would come before it.
    await until(() => inits.mock.calls.length === 2);
    expect([page.curHero?.ID, inits.mock.calls[1].slice(0, 2), shown(page.Body, "btn_pre")]).toEqual([1002, [1002, 1001], true]);
  });

  it.each([
    ["a family without 50001 starts on no skill and keeps the description as it was", 1001, 0, [60001, 60002, 50004], undefined],
    ["a family with 50001 starts on it (a skill the skill table lacks leaves the description)", 1002, 50001, [60003, 50001], undefined],
  ])("%s", (_what, hero, clicked, skills, name) => {
    team();
    const page = older(hero);
    // An empty name counts as undefined here, so both rows state that the description has not been
    // filled.
    expect([page.clickedSkill, page.skills, raw(page.Body, "skill_panel.desc.name") || undefined]).toEqual([clicked, skills, name]);
    // The attribute panel names skill 50001 for both heroes, even for 1001, whose own skills are
    // 60001, 60002 and 50004.
    expect(raw(page.Body, "attr_panel.skill_name")).toBe("skill_name_50001");
  });

  it("a clicked skill of the skill table shows its description", () => {
    team();
    const page = older(1001);
    click(page.Body!.getChildByPath("attr_panel.btn_open_skill"));
    expect(page.Body!.getController("skill_tab")!.selectedIndex).toBe(1);
    const list = page.skillList!;
    // The list shows the skills in the order of page.skills, so the place in that array is the row
    // to click: 50004 is third for hero 1001, hence index 2.
    clickItem(list, page.skills.indexOf(50004));
    const desc = page.Body!.getChildByPath("skill_panel.desc") as GComponent;
    const target = GameTable.getInstance().GetSkillBase_Data(50004)!.Target;
    // Exactly one colon in the target text means a label and one value, and the usage must end in
    // the placeholder -/-.
    expect([page.clickedSkill, raw(desc, "name"), (desc.getChild("usage") as GTextField).text.endsWith(":-/-"), (desc.getChild("target") as GTextField).text.split(":").length]).toEqual([50004, "skill_name_50004", true, 2]);
    // A target above 0 in the table makes sure the line tested above had a real value to show.
    expect(target).toBeGreaterThan(0);
    click(page.Body!.getChildByPath("skill_panel.btn_switch_0"));
    // Going back to the first tab also clears the list's selection; -1 means no row is selected.
    expect([page.Body!.getController("skill_tab")!.selectedIndex, list.selectedIndex]).toEqual([0, -1]);
  });

  it.each([
    ["star 3: the gains of the next star's levels, the pieces against the row of star 3", 3, true, "0/40", false],
    ["star 0: no star row, so no gain and a need of 0, which the pieces meet", 0, false, "0/0", true],
  ])("%s", (_what, star, gains, count, lit) => {
    // hero 1002 has its thirty level rows
    team({ 1002: { Star: star } });
    // The bag holds no pieces in either case: 0 against 40 is short and leaves the light off,
    // while 0 against a need of 0 counts as met and lights it.
    const page = older(1002);
    const hero = page.curHero!;
    const now = hero.LevelData!;
    const line = page.Body!.getChildByPath("attr_panel.attr_0") as GComponent;
    // The bar is 180 wide at a value of 1000 and scales evenly, so an attack of 500 would give a
    // width of 90.
    expect([raw(line, "value"), line.getChild("bar_fill")!.width, shown(line, "arrow"), shown(line, "gain")]).toEqual([String(now.Attack), (180 * now.Attack) / 1000, gains, gains]);
    // The gain shown is the difference to the previewed level data, not the new total.
    if (gains) expect(raw(line, "gain")).toBe(String(page.previewOf(hero)!.Attack - now.Attack));
    expect([raw(page.Body, "star_block.piece_count"), shown(page.Body, "star_block.upLight"), shown(page.Body, "star_block.btn_piece_shop")]).toEqual([count, lit, false]);
  });

  it("at the top star: the star-up controls hide and the piece shop shows only when a hero has pieces to spare; the star-up says so", () => {
    team({ 1001: { Star: 4 } });
    // The answer is mocked before the page opens because the star block already asks for spare
    // pieces while it is first drawn.
    const spare = vi.spyOn(LocalPlayer.getInstance().heroTeam, "GetFullPiece").mockReturnValue([]);
    const page = older(1001);
    const block = page.Body!.getChild("star_block") as GComponent;
    expect(["btn_starup", "upLight", "piece_icon", "piece_count", "btn_piece_shop"].map((n) => shown(block, n))).toEqual([false, false, false, false, false]);
    spare.mockReturnValue([{ heroId: 1002, pieceId: 11002, count: 5 }] as never);
    // Changing the mocked answer tells the page nothing, so the block has to be filled again
    // before the shop button can appear.
    page.fillStarUpPart();
    expect(shown(block, "btn_piece_shop")).toBe(true);
    // The handler is called directly because its button is hidden at the top star.
    page.onClickStarUp(0, 0, true);
    expect(toasts()).toEqual(["hero_pop_starup_already_max"]);
  });

  it("the celebration: the new star lights after its glint; \"star_up\" goes 0, 1 and 2 after 0.7 s, and only then a click hides it", () => {
    team({ 1001: { Star: 3 } });
    const page = older(1001);
    const part = page.starUpPart!;
    const pages: number[] = [];
    // The listener goes on before the animation starts, since the change to 1 happens within the
    // PlayStarUpAnim call itself.
    part.getController("star_up")!.onChanged((c) => pages.push(c.selectedIndex), null);
    page.PlayStarUpAnim();
    // Slots count from 0, so for three stars slot 2 is the new one: slot 1 is already lit while 2
    // and 3 are still hidden.
    const slot = (i: number) => part.getChildByPath("stars.slot_" + i) as GComponent;
    // set to 0 (where it stands) and then to 1
    expect([pages, part.visible, slot(1).getChild("lit")!.visible, slot(2).visible, slot(3).visible]).toEqual([[1], true, true, false, false]);
    // A click this early must leave the part open; the same click closes it at the end, once the
    // sequence has run.
    click(part.getChild("bg"));
    expect(part.visible).toBe(true);
    frames.run(150);
    expect([slot(2).visible, slot(2).getChild("glint")!.visible, slot(2).getChild("lit")!.visible]).toEqual([true, true, false]);
    // This brings the time to 850 ms, past the change to 2 at 700 ms but before the star lights.
    // It lights by 1050 ms, and the glint is gone by 1450 ms.
    frames.run(700);
    expect([pages, slot(2).getChild("lit")!.visible]).toEqual([[1, 2], false]);
    frames.run(200);
    expect(slot(2).getChild("lit")!.visible).toBe(true);
    frames.run(400);
    expect(slot(2).getChild("glint")!.visible).toBe(false);
    click(part.getChild("bg"));
    expect(part.visible).toBe(false);
  });

  it("closing leaves no listener or timer behind, and a model that loads after it is dropped", async () => {
    team();
    // The baseline is taken before the page opens, so whatever the page adds must be gone again
    // for the two to be equal.
    const before = leftOver();
    const inits = vi.spyOn(UIShowPlayer.prototype, "Init");
    const page = older(1001);
    // The celebration is started on purpose, so that closing has running timers to stop.
    page.PlayStarUpAnim();
    page.ClosePage();
    let n = 0;
    // The condition serves as a counter: it turns true on its 46th call, after 45 frames, which
    // stays within the limit of 60 and gives a late model time to arrive.
    await until(() => ++n > 45);
    expect([leftOver(), inits.mock.calls.length]).toEqual([before, 0]);
  });
});

describe("the older hero parts", () => {
  /** a panel of the hero package, once the older screen has loaded the package */
  function panel(name: string): GComponent {
    older(1001);
    const com = UIPackage.createObject("hero", name);
    // The check turns an unknown panel name, or an object that is no component, into an error that
    // names it.
    if (!(com instanceof GComponent)) throw new Error("no component " + name);
    return com;
  }
  let bag: Map<number, number>;
  beforeEach(() => {
    bag = new Map();
    // Items not in the map count as 0. The map is read on each call, so a test can change its bag
    // halfway and only needs to redraw the part.
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockImplementation((id: number) => bag.get(id) ?? 0);
  });

  // At skill level 1 the same material is short with 2 and enough with 5, so the need lies above 2
  // and at most at 5.
  it.each([
    ["no breakthrough needs: no material block, the button enabled", 0, 0, false, true, undefined],
    ["a short material: its count in red, the button disabled", 1, 2, true, false, SHORT_RED],
    ["the material there: its count in white, the button enabled", 1, 5, true, true, "#ffffff"],
  ])("the skill block, %s", (_what, skillLevel, have, material, enabled, colour) => {
    team({ 1001: { SkillLevel: skillLevel, Growth: 30 } });
    bag.set(10001, have);
    const com = panel("herolevel_skill_level");
    const part = new HeroPartSkillLevel(com);
    part.updateHeroData(LocalPlayer.getInstance().heroTeam.GetHeroById(1001));
    const button = com.getChild("btn_levelup") as GComponent & { enabled: boolean };
    // Where no colour is expected, the current colour stands in for it, so that row tests only the
    // controller, the block and the button.
    expect([com.getController("is_max")!.selectedIndex, com.getChild("material")!.visible, button.enabled, (com.getChildByPath("material.count") as GTextField).color]).toEqual([0, material, enabled, colour ?? (com.getChildByPath("material.count") as GTextField).color]);
    // three marks, lit from the second level on
    expect([0, 1, 2].map((i) => (com.getChild("mark_" + i) as unknown as { url: string }).url.endsWith("01"))).toEqual([skillLevel >= 2, skillLevel >= 3, skillLevel >= 4]);
    part.Dispose();
  });

  it("the star block at the top star keeps the count and bar it drew before", () => {
    team({ 1001: { Star: 3 } });
    bag.set(11001, 7);
    const com = panel("herolevel_star_part");
    const part = new HeroPartStarUp(com);
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(1001)!;
    part.updateHeroData(hero);
    expect([raw(com, "piece_count"), com.getController("is_max")!.selectedIndex, com.getController("is_lock")!.selectedIndex]).toEqual(["7/40", 0, 0]);
    hero.Star = 4;
    // The bag changes along with the star, so a block that drew its count again would no longer
    // read 7.
    bag.set(11001, 9);
    part.updateHeroData(hero);
    expect([raw(com, "piece_count"), com.getController("is_max")!.selectedIndex]).toEqual(["7/40", 1]);
    part.Dispose();
  });

  it("the break panel redrawn once the missing items arrived enables its break again", () => {
    team({ 1001: { Growth: 30 } });
    const com = panel("herolevel_break");
    const part = new HeroPartBreak(com);
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(1001)!;
    part.updateHeroData(hero);
    // Without this, an empty list of needs would make the filling loop below do nothing.
    expect(part.needs.length).toBeGreaterThan(0);
    // The button is only grayed, not switched off: the click still reaches it and brings up the
    // toast about missing items.
    expect([part.canBreak, com.getChild("btn_break")!.grayed]).toEqual([false, true]);
    click(com.getChild("btn_break"));
    expect(toasts()).toEqual(["bag_pop_insufficient items"]);
    // Each item gets exactly the count it needs, which shows that an equal count is enough.
    for (const n of part.needs) bag.set(n.itemId, n.itemCount);
    part.updateHeroData(hero);
    expect([part.canBreak, com.getChild("btn_break")!.grayed]).toEqual([true, false]);
    part.Dispose();
  });

  it.each([
    ["below the top: the experience against the level's need", 1, false, /^\d+\/\d+$/],
    ["at the top: -/-", 999, true, /^-\/-$/],
  ])("the growth block %s", (_what, growth, max, reads) => {
    team({ 1001: { Growth: growth, GrowthExp: 3 } });
    // The answer is mocked on this one hero object, so the line must follow team(), and the part
    // must be given the same object.
    vi.spyOn(LocalPlayer.getInstance().heroTeam.GetHeroById(1001)!, "judgeIsGrowthMax").mockReturnValue(max);
    const com = panel("herolevel_growth");
    const part = new HeroPartGrowthExp(com);
    part.updateHeroData(LocalPlayer.getInstance().heroTeam.GetHeroById(1001));
    expect([com.getController("is_max")!.selectedIndex, raw(com, "curLv")]).toEqual([max ? 1 : 0, "Lv." + growth]);
    expect(raw(com, "limitExp")).toMatch(reads);
    part.Dispose();
  });

  it("the feed panel: a locked hero draws nothing; picked foods cost their experience in coins; clear empties the picks", () => {
    team({ 1001: { Growth: 1, GrowthExp: 0 } });
    bag.set(10001, 5);
    vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemArrByType").mockReturnValue([{ ID: 10001 }] as never);
    const com = panel("herolevel_feed_level");
    const part = new HeroPartFeedLevel(com);
    part.updateHeroData(LocalPlayer.getInstance().heroTeam.GetHeroById(1004));
    // The locked hero goes first, while the foods are still empty; after an owned hero, an empty
    // list would have to come from clearing.
    expect(part.foods).toEqual([]);
    const hero = LocalPlayer.getInstance().heroTeam.GetHeroById(1001)!;
    part.updateHeroData(hero);
    expect(part.foods.map((f) => f.itemId)).toEqual([10001]);
    const list = com.getChild("food_list") as unknown as { getChildAt(i: number): GComponent };
    click(list.getChildAt(0).getChild("icon"));
    click(list.getChildAt(0).getChild("icon"));
    // One food's experience depends on whether the hero loves it; two clicks on the icon pick two
    // pieces, hence the doubling.
    const exp = foodExp(10001, hero.checkIsLoveFood(10001)) * 2;
    expect([part.picked.get(10001), part.expData.addExp, raw(com, "coin_num")]).toEqual([2, exp, String(part.expData.needCoin)]);
    click(com.getChild("btn_clear"));
    expect([part.picked.size, part.expData.addExp]).toEqual([0, 0]);
    part.Dispose();
  });

  it("the growth level-up shows its four lines and hides them 2 s later; disposed, it hears nothing", () => {
    team();
    const com = panel("herolevel_level_up");
    const effect = new HeroEffectGrowthLvUp(com);
    // The effect takes no hero from the test; it fills its lines from this event alone, here hero
    // 1002 going from level 1 to 5.
    EventMgr.getInstance().DispatchEvent(EventType.INFO_HERO_GROW_UP_EFFECT, 1002, 1, 5);
    const list = com.getChild("level_up_list") as GComponent;
    const line = list.getChildAt(0) as GComponent;
    expect([list.visible, (list as unknown as { numItems: number }).numItems, raw(line, "name"), raw(line, "add")?.startsWith("+")]).toEqual([true, 4, "Attack", true]);
    // the names are language keys, which their fields look up
    expect((line.getChild("name") as GTextField).needLangMatch).toBe(true);
    // The two runs straddle the limit: still visible at 1900 ms, hidden by 2100 ms.
    frames.run(1900);
    expect(list.visible).toBe(true);
    frames.run(200);
    expect(list.visible).toBe(false);
    effect.Dispose();
    // The list is already hidden, so an effect still listening would show it again.
    EventMgr.getInstance().DispatchEvent(EventType.INFO_HERO_GROW_UP_EFFECT, 1002, 1, 5);
    expect(list.visible).toBe(false);
  });
});

describe("the older tabbed hero screen", () => {
  function tabbed(hero: number): HeroPageGuiCtrl {
    // The tabbed screen takes over the same page id as the older screen, so a test can open only
    // one of the two under it.
    ui.RegisterPage(UIPageIDs.PID_HeroPage, () => HeroPageGuiCtrl.Creator());
    return openShown(ui, frames, UIPageIDs.PID_HeroPage, { hero }) as HeroPageGuiCtrl;
  }

  it("an owned hero shows its skill level and star blocks; a locked one the right-hand panel with its pieces; the arrows step the list", () => {
    team({ 1002: { Star: 3 } });
    const page = tabbed(1001);
    const view = page.Body!;
    expect([view.getController("screen")!.selectedIndex, view.getController("has_hero_tab")!.selectedIndex, shown(view, "tabbed.skill_block"), shown(view, "tabbed.right_panel"), shown(view, "star_block")]).toEqual([1, 1, true, false, false]);
    // Both the class names and their order are compared, so a renamed, added or moved part has to
    // be changed here too.
    expect(page.parts.map((p) => p.constructor.name)).toEqual(["HeroPartNameSpine", "HeroPartAttribute", "HeroPartSkillLevel", "HeroPartStarUp", "HeroRightPart", "HeroPartFeed", "HeroPartSkin"]);
    // the four abilities' names are language keys, which their fields look up
    const attrs = (view.getChildByPath("tabbed.attr_list") as GComponent).children.map((row) => (row as GComponent).getChild("title") as GTextField);
    expect(attrs.map((t) => [t.rawText, t.needLangMatch])).toEqual([["Attack-ability", true], ["Defend", true], ["Fitness", true], ["Control", true]]);
    // Two steps lead from 1001 over 1002 to 1004, the locked hero, which moves the tab controller
    // from 1 to 2.
    page.OnClickBtnNextHero();
    page.OnClickBtnNextHero();
    expect([page.curHero?.ID, view.getController("has_hero_tab")!.selectedIndex, shown(view, "tabbed.right_panel")]).toEqual([1004, 2, true]);
    const right = page.parts.find((p) => p instanceof HeroRightPart)!.getCom();
    const hero = page.curHero!;
    expect(raw(right, "piece_count")).toBe(hero.getPieceCount() + "/" + hero.getPieceToHeroCost());
    expect((right.getChild("skill_desc") as unknown as { text: string }).text).toMatch(/^<outline color=#3E3994 width=2>/);
  });

  it("a talent or skill asked for fills its panel behind the mask; the mask closes them; closing leaves nothing behind", () => {
    team({ 1001: { Star: 3 } });
    const before = leftOver();
    const page = tabbed(1001);
    // The request travels as an event and not as a call on the page, so the page must be open and
    // listening first.
    EventMgr.getInstance().DispatchEvent(EventType.HERO_SHOW_TALENT_SKILL_DESC, 2);
    expect(shown(page.Body, "tabbed.desc_mask")).toBe(true);
    click(page.Body!.getChildByPath("tabbed.desc_mask"));
    expect(shown(page.Body, "tabbed.desc_mask")).toBe(false);
    page.ClosePage();
    // The frames run for 100 ms after closing, so that delayed removals are done before the
    // leftovers are compared.
    frames.run(100);
    expect(leftOver()).toEqual(before);
  });
});
