import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GList } from "../../runtime/ui/index";
import { press, pressItem } from "../../tools/finger";
import { showModels as models } from "../../tools/sight";
import { CGachaRetItem } from "../../assets/Script/_import/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { SkinData } from "../../assets/Script/table/SkinRecords";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop();
});

const ui = () => UIManager.instance;

/** a press on the page: a child's path, or a list's and its row */
type Step = string | [string, number];

/** The screens that show a hero's model: the page opened by its id and arguments, and the presses on it that show the model. */
const SCREENS: [string, number, unknown, Step[]?][] = [
  ["the hero page", UIPageIDs.PID_HeroPage, { hero: 1001 }],
  // the hero page's skins: skin 30011 chosen, the model is made again in it
  ["the skin page", UIPageIDs.PID_HeroPage, { hero: 1001 }, ["btn_skin", ["skin_panel.list", 1]]],
  ["the hero archive", UIPageIDs.PID_ArchiveCharacter, null],
  ["the new hero of a draw", UIPageIDs.PID_GachaNewHero, { poolId: 1 }],
  ["the skin shop's confirmation", UIPageIDs.PID_SkinConfirmPage, { data: Object.assign(new SkinData(), { ItemID: 30011, Hero: 1001, Tips: [], Attribute: [] }), isAct: false, prices: [[3, 30]] }],
];

describe("a show model stands inside the box it is shown in", () => {
  it.each(SCREENS)("%s", async (_screen, pageId, args, steps = []) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // a draw's reveal shows the hero the draw gave
    LocalPlayer.getInstance().GachaAgent.CurrResultArr = [Object.assign(new CGachaRetItem(), { OriginHeroID: 1001, ItemID: 4, ItemNum: 5 })];
    ui().OpenPage(pageId, args);
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    const page = ui().CurrentPage!;
    const view = page.Body!;
    for (const step of steps) {
      const at = typeof step === "string" ? view.getChildByPath(step) : null;
      await road.until(() => (typeof step === "string" ? press(at) : pressItem(view.getChildByPath(step[0]) as GList, step[1])), `a press on ${String(step)}`, 300);
      await road.settle(10);
    }
    // a model of the page itself, not only the main screen's behind it; each model drawn stands inside its box
    await road.until(() => models(view).length > 0, "a model of the page drawn", 600);
    expect(models().filter((m) => !m.inside)).toEqual([]);
  });
});
