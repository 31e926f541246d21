/*
 * Drives three ways hero 1001 grows, star-up, skill break and feeding, through the client's pages
 * against the server double. lobbyWith fixes the hero's values and the bag before login and
 * returns once the hero is loaded, so it has to finish before a page for that hero is opened. The
 * tests then click, run frames by hand to pass through the effects, and read what is drawn.
 * Refusals are checked by their toast and by the absence of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../runtime/engine/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { HeroBreakSkillPage } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/HeroBreakSkillPage";
import type { NewHeroPageGuiCtrl } from "../../assets/Script/GameUI/heroList/heroPageGuiCtrl/NewHeroPageGuiCtrl";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { designRows, rewardPairs } from "../../server-double/DesignTables";
import type { DoubleHero } from "../../server-double/index";
import { mainScreenShown } from "../../tools/road";
import { startRoad, type Road } from "../kit/road";
import { quitLobbyGuide } from "../kit/tutorial";

let road: Road;
const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);
/**
 * Keys of the popups since beforeEach emptied the list; it is static, so without that reset one
 * test would see another's toasts.
 */
const toasts = () => UIManager.popups.map((p) => p.key);

/** The guest's heroes start with these values and the bag with these items; the road goes to the main screen. */
async function lobbyWith(hero: Partial<DoubleHero>, items: [number, number][]): Promise<void> {
  // Both start values have to be in place before toLobby, because the guest's account is filled
  // from them on the way in.
  road.services.playerData.startHero = hero;
  road.services.playerData.startItems = items;
  await road.toLobby();
  await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown(), "the main screen");
  // A hero not yet loaded counts as locked through the ?? true, so the wait ends only when hero
  // 1001 exists and is unlocked.
  await road.until(() => (LocalPlayer.getInstance().heroTeam.GetHeroById(1001)?.isLocked ?? true) === false, "the guest's heroes");
}

/**
 * Opens the hero page on hero 1001 and returns its view once shown. The hero list data is
 * initialised first, because the page is opened here directly and not by way of another screen.
 */
async function heroPage(): Promise<GComponent> {
  LocalPlayer.getInstance().HeroListAgent.initHeroData();
  ui().OpenPage(UIPageIDs.PID_HeroPage, { hero: 1001 });
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_HeroPage && ui().CurrentPage!.hasShow, "the hero page");
  return (ui().CurrentPage as NewHeroPageGuiCtrl).Body!;
}

beforeEach(async () => {
  road = await startRoad();
  UIManager.popups = [];
});
afterEach(async () => {
  // The spies sit on the shared RemoteManager.Instance and have to come off before the next test
  // uses it.
  vi.restoreAllMocks();
  // a guest whose hero 1001 can star up from star 1 meets the skill-unlock guide on the main screen
  quitLobbyGuide();
  await road.stop(1000);
});

describe("star-up from the hero page's talent panel, over the double", () => {
  it("with too few pieces says so and sends nothing", async () => {
    await lobbyWith({ HeroStar: 3 }, [[11001, 5]]);
    const view = await heroPage();
    // The spy still calls through, so a request that was wrongly made would also show up in the
    // double's own call record.
    const asked = vi.spyOn(RemoteManager.Instance, "ReqHeroStarUp");
    click(view.getChild("talent_holder"));
    click(view.getChildByPath("talent_panel.btn_starup"));
    expect(toasts()).toContain("hero_pop_starup_need_more_piece");
    expect([asked.mock.calls.length, calls("HeroUpStar").length]).toEqual([0, 0]);
  });

  // Columns are the starting star, the final page of the effect's star_up controller and the icon.
  // In the first row the hero goes from star 1 to 2 and the effect ends on page 3 with
  // skill_50004.
  it.each([
    [1, 3, "skill_50004"],
    [2, 1, "talent_2001"],
    [3, 2, "talent_2001"],
  ])("from star %i ends on talent page %i (icon %s); a click before the new star is lit does nothing", async (star, page, icon) => {
    await lobbyWith({ HeroStar: star }, [[11001, 100]]);
    const view = await heroPage();
    click(view.getChild("talent_holder"));
    click(view.getChildByPath("talent_panel.btn_starup"));
    const effect = view.getChild("star_effect") as GComponent;
    await road.until(() => effect.visible, "the star-up effect");
    // The star has already risen when the effect appears; the clicks below only step through the
    // display.
    expect(LocalPlayer.getInstance().heroTeam.GetHeroById(1001)?.Star).toBe(star + 1);
    expect(view.getController("c1")?.selectedIndex).toBe(0);
    // At 1.5 s the click leaves star_up on 0. After another 1.5 s, 3 s in all, the same click
    // turns to the talent page, and a click 0.5 s later closes the effect.
    road.frames.run(1500);
    click(effect.getChild("bg"));
    expect(effect.getController("star_up")?.selectedIndex).toBe(0);
    road.frames.run(1500);
    click(effect.getChild("bg"));
    expect(effect.getController("star_up")?.selectedIndex).toBe(page);
    expect((effect.getChild("talent_icon") as unknown as { url: string }).url).toBe(icon);
    road.frames.run(500);
    click(effect.getChild("bg"));
    expect(effect.visible).toBe(false);
  });
});

describe("the skill break dialog, over the double", () => {
  it("breaks from 3 to 4: the first two marks at once, the third lights after its burst", async () => {
    await lobbyWith({ SkillLv: 3, Growth: 30 }, [[10001, 20], [11001, 10]]);
    const view = await heroPage();
    ui().OpenPage(UIPageIDs.PID_HeroBreakSkillPage, { hero: 1001 });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_HeroBreakSkillPage && ui().CurrentPage!.hasShow, "the break dialog");
    const dialog = ui().CurrentPage as HeroBreakSkillPage;
    expect(dialog.Body!.getController("select_skill_tab")?.selectedIndex).toBe(3);
    click(dialog.Body!.getChild("btn_break"));
    const marks = view.getChildByPath("break_effect.marks") as GComponent;
    // Whether the filled image of mark n is shown, read anew on each call so the same check serves
    // before and after the burst.
    const full = (n: number) => (marks.getChild("mark" + n) as GComponent).getChild("full")!.visible;
    await road.until(() => view.getChild("break_effect")!.visible, "the break effect");
    expect(calls("BreakHeroSkillLv")).toHaveLength(1);
    // Marks 2 and 3 stand for levels already held, so they are lit at once. Mark 4 is the new
    // level and is still dark here, then lit after 500 ms more.
    expect([full(2), full(3), full(4)]).toEqual([true, true, false]);
    expect(ui().CheckPageIsOpen(UIPageIDs.PID_HeroBreakSkillPage)).toBe(false);
    road.frames.run(500);
    expect(full(4)).toBe(true);
  });

  it("refuses a break short of materials with the bag's toast, which reads its text, not its key with a blank", async () => {
    // The bag is empty, so the break fails on materials before any request is made.
    await lobbyWith({ SkillLv: 1, Growth: 10 }, []);
    ui().OpenPage(UIPageIDs.PID_HeroBreakSkillPage, { hero: 1001 });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_HeroBreakSkillPage && ui().CurrentPage!.hasShow, "the break dialog");
    const asked = vi.spyOn(RemoteManager.Instance, "BreakHeroSkillLv");
    click(ui().CurrentPage!.Body!.getChild("btn_break"));
    expect(toasts()).toContain("bag_pop_insufficient items");
    // The key alone would not prove that the toast is readable, so the displayed text is checked
    // too.
    expect(UIManager.popups.map((p) => p.text)).toContain("道具不足");
    expect([asked.mock.calls.length, calls("BreakHeroSkillLv").length]).toEqual([0, 0]);
  });
});

describe("a growth over the double, on the hero page", () => {
  it("names the four abilities that rose as the language tables do: 进攻 防守 体能 控球", async () => {
    // the guest holds the foods and the gold of one growth, which the hero's growth request pays
    const row = designRows("growthlevel").find((r) => Number(r.Growthlvl) === 1 && Number(r.TasteType) === 1)!;
    // Gold is seeded apart from the foods and before login, since lobbyWith brings the guest
    // online.
    road.services.clubs.seedGold = 100_000;
    await lobbyWith({}, rewardPairs(row.LevelCost));
    const view = await heroPage();
    // Feeding is called on the hero itself, not by a button; the open page has to react and show
    // the effect.
    LocalPlayer.getInstance().heroTeam.GetHeroById(1001)!.FeedFoodNew();
    await road.until(() => view.getChild("feed_effect")!.visible, "the growth effect");
    const rows = (view.getChildByPath("feed_effect.attr_list") as GList).children as GComponent[];
    expect(rows.map((r) => (r.getChild("name") as GTextField).text)).toEqual(["进攻", "防守", "体能", "控球"]);
  });
});
