/*
 * Checks that the star-up dialog promises what the star-up then delivers. A seed gives the guest a
 * hero at star 1, level 1 and the pieces he needs; the test opens the hero page, lays the dialog
 * over it, compares the dialog's rows with the hero table and presses the button. It then waits
 * for the pushed star and the redrawn page, and compares double, client and page at level 6. The
 * seed has to be added before the main screen is reached, so that the client loads a store that
 * holds it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GTextField, type GComponent, type GList } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;
const ui = () => UIManager.instance;

beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop(1000);
});

/** The texts of one child of every row a list draws, in row order. */
function column(list: GList, path: string): string[] {
  // A row without such a text field gives "" and keeps its place, so positions still match the
  // expected array.
  return list.children.map((row) => {
    const f = (row as GComponent).getChildByPath(path);
    return f instanceof GTextField ? f.text : "";
  });
}

describe("a star-up of a hero won at star 1, over the double", () => {
  it.each([[1005], [1004]])("hero %i: the dialog shows its abilities five levels up, and once starred up the hero page reads the values of that level", async (heroId) => {
    // the guest won the hero at star 1 and holds the pieces of a star-up
    road.services.playerData.storeSeeds.push((s) => {
      s.heroes.set(heroId, { HeroID: heroId, HeroLv: 1, HeroStar: 1, HeroRare: 0, BornTime: 0, Growth: 1, GrowthExp: 0, SkillLv: 0, TalentTriggerCnt: 0, HolyRelicUnionID: 0 });
      // The item id of the pieces follows from the hero: 1005 gives 11005.
      s.items.push({ storeId: s.nextStore++, itemId: 10000 + heroId, count: 100 });
    });
    await road.toMainScreen();
    const hero = () => LocalPlayer.getInstance().heroTeam.GetHeroById(heroId);
    // Compared with `false` on purpose: while the hero is not loaded yet the expression is
    // undefined, and the wait goes on.
    await road.until(() => hero()?.isLocked === false, "the guest's hero");
    const t = GameTable.getInstance();
    const abilities = (level: number) => (["Attack", "Defend", "Fitness", "Control"] as const).map((k) => t.GetHeroLevelData(heroId, level)![k]);

    ui().OpenPage(UIPageIDs.PID_HeroPage, { hero: heroId });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_HeroPage && ui().CurrentPage!.hasShow, "the hero page");
    const values = ui().CurrentPage!.Body!.getChild("propList") as GList;
    // Taken before the star-up, as the wait for the redraw needs the old texts to compare with.
    // `values` stays bound to the hero page's list while the dialog is on top.
    const before = column(values, "value");
    ui().OpenPage(UIPageIDs.PID_HeroStarUpPage, { hero: heroId });
    const dialog = ui().CurrentPage!;
    await road.until(() => dialog.PageId() === UIPageIDs.PID_HeroStarUpPage && dialog.hasShow, "the star-up dialog");
    const rows = dialog.Body!.getChild("attr_list") as GList;
    // each ability as it stands and, beside it, five levels up: none reads +0
    expect([column(rows, "value"), column(rows, "growth")]).toEqual([abilities(1).map(String), abilities(6).map((v) => "+" + v)]);
    // Without a strict rise in each ability, the level 6 texts could equal those of level 1 and
    // the comparison above would prove less.
    expect(abilities(6).every((v, i) => v > abilities(1)[i])).toBe(true);

    click(dialog.Body!.getChild("btn_starup"));
    await road.until(() => hero()?.Star === 2, "the star-up pushed");
    await road.until(() => column(values, "value").join() !== before.join(), "the hero page redrawn");
    // the page reads the level the dialog showed, as the double now holds the hero
    const held = road.services.playerData.store(RemoteManager.Instance.UserID).heroes.get(heroId);
    // The page draws other table columns than the dialog, so the expected texts are built anew
    // from the level 6 row; a column missing there counts as "0". The cast only satisfies the key
    // type.
    expect([held?.HeroLv, hero()?.Level, column(values, "value")]).toEqual([6, 6, ["PhysicsAttack", "HPMax", "Armor", "SpellResis"].map((k) => String(t.GetHeroLevelData(heroId, 6, true)?.[k as "HPMax"] ?? 0))]);
  });
});
