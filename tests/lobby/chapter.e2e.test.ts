import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { GameStateID, MatchState, StageType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop();
});

const ui = () => UIManager.instance;
const calls = (method: string) => road.server.calls(method);

/** The guest in the lobby (chapter 2 reached, chapter 1's bonuses taken, reached, not yet), on the chapter screen. */
async function onChapters(): Promise<ChapterPage> {
  await road.toMainScreen();
  click((ui().CurrentScreen as MainPageCenter).Body!.getChild("btn_pve"));
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ChapterPage && ui().CurrentPage!.hasShow, "the chapter screen");
  const page = ui().CurrentPage as ChapterPage;
  await road.until(() => calls("OpenPVEStageRewardPage").length >= 2 && page.panels.bonusList!.numItems === 3, "the bonus progress");
  return page;
}

const bonusLooks = (page: ChapterPage) => (page.Body!.getChildByPath("stage_panel.bonus_list") as GComponent).children.map((i) => (i as GComponent).getController("c1")!.selectedIndex);

/** Play, then the room panel and the equipment loaded: the preparation view. */
async function prepared(page: ChapterPage): Promise<void> {
  click(page.Body!.getChildByPath("stage_panel.btn_play"));
  await road.until(() => page.roomPanel !== null && page.equipPart !== null, "the preparation view");
}

describe("the chapter screen against the double", () => {
  it("opens on the guest's chapter 2 with its progress; chapter 1's reached bonus claims and the progress comes again", async () => {
    const page = await onChapters();
    expect([page.CurSelectChapter, page.PageController!.selectedIndex]).toEqual([2, 2]);
    page.onSelectChapter(0);
    await road.until(() => bonusLooks(page).join() === "2,1,1", "chapter 1's bonuses");
    click((page.Body!.getChildByPath("stage_panel.bonus_list") as GComponent).getChildAt(1));
    await road.until(() => ui().CheckPageIsOpen(UIPageIDs.PID_CommonGotPage), "the reward popup");
    expect(calls("PVEStageReward").map((c) => c.inputs?.[2])).toEqual([1]);
    await road.until(() => bonusLooks(page).join() === "2,2,1", "the bonus taken");
    const popup = ui().GetPageInStack(UIPageIDs.PID_CommonGotPage)!;
    await road.until(() => popup.hasShow, "the reward popup shown");
    popup.ClosePage();
  });

  it("the start asks the server for chapter 2's first stage with the PVE hero, then sets train type 201 and enters the PVE battle", async () => {
    const page = await onChapters();
    await prepared(page);
    expect(page.PageController!.selectedIndex).toBe(1);
    click(page.Body!.getChild("btn_start"));
    await road.until(() => road.lobby().MatchState === MatchState.LoadingRes, "the battle's loading");
    expect(calls("BeginSinglePVEBattle").map((c) => c.inputs?.slice(2))).toEqual([[1, 2, 1, 1001]]);
    expect([road.lobby().TrainType, road.gm().GetStageType(), LocalPlayer.getInstance().bSingle]).toEqual([201, StageType.Pve, true]);
    await road.until(() => road.stateId() === GameStateID.Battle, "the PVE battle state");
    expect([road.battle().StageType, road.battle().TrainType]).toEqual([StageType.Pve, 201]);
  });

  it("a refused start shows the server's text and the page stays as it was", async () => {
    const page = await onChapters();
    await prepared(page);
    road.server.script("BeginSinglePVEBattle", { result: "关卡未开放" });
    click(page.Body!.getChild("btn_start"));
    await road.until(() => UIManager.popups.some((p) => p.key === "关卡未开放"), "the refusal");
    expect([road.lobby().MatchState, road.lobby().TrainType, page.PageController!.selectedIndex, page.IsDisposed]).toEqual([MatchState.Before, 0, 1, false]);
  });

  it("with too little stamina the start sends nothing but the coin shop's fetch", async () => {
    road.services.basePve.stamina = 3;
    const page = await onChapters();
    await prepared(page);
    click(page.Body!.getChild("btn_start"));
    await road.until(() => calls("OpenShop").some((c) => c.inputs?.[2] === 3), "the coin shop's fetch");
    expect([calls("BeginSinglePVEBattle").length, UIManager.popups.at(-1)?.key]).toEqual([0, "phystrength_not_enougth"]);
  });

  it("back leaves the preparation view, then closes the page and lets the PVE room record go", async () => {
    const page = await onChapters();
    await prepared(page);
    click(page.Body!.getChild("btn_back"));
    expect([page.PageController!.selectedIndex, page.roomPanel, page.equipPart!.getCom().visible]).toEqual([2, null, false]);
    click(page.Body!.getChild("btn_back"));
    expect([page.IsDisposed, ui().CheckPageIsOpen(UIPageIDs.PID_ChapterPage)]).toEqual([true, false]);
  });
});
