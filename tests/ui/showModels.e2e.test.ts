import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

/** The screens that show a hero's model: the page opened by its id and arguments. */
const SCREENS: [string, number, unknown][] = [
  ["the hero page", UIPageIDs.PID_HeroPage, { hero: 1001 }],
  ["the skin page", UIPageIDs.PID_HeroChangeSkinPage, { hero: 1001 }],
  ["the hero archive", UIPageIDs.PID_ArchiveCharacter, null],
  ["the new hero of a draw", UIPageIDs.PID_GachaNewHero, { poolId: 1 }],
  ["the skin shop's confirmation", UIPageIDs.PID_SkinConfirmPage, { data: Object.assign(new SkinData(), { ItemID: 30011, Hero: 1001, Tips: [], Attribute: [] }), isAct: false, prices: [[3, 30]] }],
];

describe("a show model stands inside the box it is shown in", () => {
  it.each(SCREENS)("%s", async (_screen, pageId, args) => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    // a draw's reveal shows the hero the draw gave
    LocalPlayer.getInstance().GachaAgent.CurrResultArr = [Object.assign(new CGachaRetItem(), { OriginHeroID: 1001, ItemID: 4, ItemNum: 5 })];
    ui().OpenPage(pageId, args);
    await road.until(() => ui().CurrentPage?.PageId() === pageId && ui().CurrentPage!.hasShow, "the screen");
    await road.until(() => models().length > 0, "a model drawn", 600);
    expect(models().filter((m) => !m.inside)).toEqual([]);
  });
});
