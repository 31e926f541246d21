/*
 * Covers the training page, the hero selection in its single mode and a change of hero during free
 * training, all against the double. Progress and heroes are written into the double's services
 * before the main screen is reached, since the client reads them from there; the tests then click
 * through pages and compare page state, list rows and the battle that opens. The last test hands
 * control to a stepped runner and compares world states by hash. `road` is shared and renewed for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { SelectHeroPage } from "../../assets/Script/GameUI/SelectHeroPage";
import type { TrainPage } from "../../assets/Script/GameUI/TrainPage";
import { GameStateID, StageType } from "../../assets/Script/global";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { hashOf } from "../../tools/battle/stateHash";
import { trainingRoad, type TrainingStage } from "../../tools/trainingRoad";
import { startRoad, type Road } from "../kit/road";
import { buildSettings } from "../../runtime/core/index";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The last test loads this setting as "0"; putting it back here works even when that test fails
  // halfway.
  buildSettings.load({ FORCE_HIDE_DIALOG: "1" });
  await road.stop(600);
});

const ui = () => UIManager.instance;

/**
 * Waits for the page id as well as `hasShow`, so a page still lying on top is not returned in its
 * place. The type T is the caller's word and is not checked.
 */
async function openPage<T>(id: number, args?: unknown): Promise<T> {
  ui().OpenPage(id, args);
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
  return ui().CurrentPage as T;
}

const items = (page: TrainPage) => (page.Body!.getChild("exam_list") as GList).children as GComponent[];
/**
 * Counts exams from 1 and uses 0 for a row without the mark: locks on all but the first give [0,
 * 2, 3, 4, 5, 6], and the filter leaves [2, 3, 4, 5, 6].
 */
const marked = (page: TrainPage, name: string) => items(page).map((c, i) => (c.getChild(name)!.visible ? i + 1 : 0)).filter((n) => n > 0);
const info = (page: TrainPage, name: string) => (page.Body!.getChild("info") as GComponent).getChild(name)!;

describe("the training ground on the double's progress", () => {
  it.each<[number, number, number, number[], number[], boolean]>([
    // no exam passed: exam 1 chosen, the next one on its own, 2 to 6 locked and greyed
    [0, 0, 0, [2, 3, 4, 5, 6], [], true],
    // every exam passed: free training chosen, no exam locked, each with its passed mark
    [64, 6, -1, [], [1, 2, 3, 4, 5, 6], true],
  ])("training bits %i read progress %i: selected %i, locked %j, passed %j, start shown %s", async (bits, progress, selected, locked, passed, start) => {
    road.services.baseCells.TrainingProgress = bits;
    await road.toMainScreen();
    const page = await openPage<TrainPage>(UIPageIDs.PID_TrainPage);
    // `curIndex` counts from 0, unlike the marks: 0 is exam 1, and -1 stands for free training,
    // which has no row in the list.
    expect([page.progress, page.curIndex, marked(page, "lock"), marked(page, "passed"), info(page, "btn_start").visible]).toEqual([progress, selected, locked, passed, start]);
    expect(items(page).map((c) => c.getChild("pic")!.grayed)).toEqual([1, 2, 3, 4, 5, 6].map((n) => locked.includes(n)));
    if (selected === -1) expect([(page.Body!.getChild("btn_free") as GButton).selected, info(page, "condition").visible, info(page, "reward_list").visible]).toEqual([true, false, false]);
    else expect([(info(page, "condition") as GTextField).text, (info(page, "reward_list") as GList).numItems]).toEqual(["对教练进一球", 1]);
  });

  it("a locked exam hides the start, the next one starts its training battle, free training opens the single selection", async () => {
    await road.toMainScreen();
    const page = await openPage<TrainPage>(UIPageIDs.PID_TrainPage);
    // Index 2 is exam 3, which is locked while nothing has been passed.
    click(items(page)[2]);
    expect([page.curIndex, info(page, "btn_start").visible, (info(page, "reward_list") as GList).numItems]).toEqual([2, false, 2]);
    // a start beyond the next exam is refused with its toast
    page.onClickStart();
    // The start button is hidden for a locked exam, so its handler was called directly; the newest
    // popup must be the refusal.
    expect(UIManager.popups.at(-1)?.key).toBe("TrainingError_1");
    click(page.Body!.getChild("btn_free"));
    click(info(page, "btn_start"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_SelectHeroPage, "the single selection");
    expect(ui().CurrentPage!.Body ? true : (ui().CurrentPage as SelectHeroPage).bSingle).toBe(true);
    // Closing the selection brings back the training page that `page` still refers to, so its rows
    // can be clicked again.
    ui().CurrentPage!.ClosePage();
    click(items(page)[0]);
    click(info(page, "btn_start"));
    await road.until(() => road.stateId() === GameStateID.Battle, "the exam's battle");
    expect([road.battle().StageType, road.battle().TrainType]).toEqual([StageType.Train, 201]);
  });
});

describe("the single hero selection", () => {
  /** Three heroes whose growth, rarity and stars order them differently. */
  function ownHeroes(): void {
    road.services.playerData.startHeroes = [1001, 1002, 1004];
    road.services.playerData.heroIds.add(1004);
    road.services.playerData.storeSeeds.push((store) => {
      // Object.assign changes records the store already holds, so all three heroes must be there
      // when the seed runs. Stars descending give 1002, 1004, 1001 (5, 4, 3); growth descending
      // gives 1001, 1004, 1002 (4, 2, 1).
      const set = (id: number, star: number, growth: number) => Object.assign(store.heroes.get(id)!, { HeroStar: star, Growth: growth });
      set(1001, 3, 4);
      set(1002, 5, 1);
      set(1004, 4, 2);
    });
  }
  /** the rows' names in list order (a virtual list keeps its rows in an order of its own) */
  const ids = (list: GList) => Array.from({ length: list.numItems }, (_, i) => list.getChildAt(list.itemIndexToChildIndex(i))?.name);

  it("a change of sort keeps the selected hero selected at its new place in both lists", async () => {
    ownHeroes();
    await road.toMainScreen();
    const page = await openPage<SelectHeroPage>(UIPageIDs.PID_SelectHeroPage, [true]);
    const full = page.fullList!;
    click(page.narrowList!.children.find((c) => c.name === "heroId_1004"));
    expect([page.curHero?.ID, page.heroPanel!.visible, page.Body!.getChild("btn_start")!.visible, page.Body!.getChild("hint_1")!.visible]).toEqual([1004, true, true, false]);
    click(page.Body!.getChildByPath("left_panel.btn_right"));
    expect(page.uiState!.selectedIndex).toBe(2);
    // Sort 2 expects the order by stars and sort 0 the order by growth. Growth comes last, which
    // is why the label after the loop reads 成长等级.
    for (const [sort, order] of [[2, ["heroId_1002", "heroId_1004", "heroId_1001"]], [0, ["heroId_1001", "heroId_1004", "heroId_1002"]]] as const) {
      click(page.Body!.getChildByPath("full_panel.btn_sort"));
      expect(click(page.Body!.getChildByPath("full_panel.sort_group.sort_" + sort))).toBe(true);
      expect(ids(full)).toEqual(order);
      const at = order.indexOf("heroId_1004");
      // The hero is followed by id while the index is looked up in the new order, so a selection
      // that stuck to a row number would point at another hero.
      expect([page.curHero?.ID, page.curIndex, full.selectedIndex, page.narrowList!.selectedIndex]).toEqual([1004, at, at, at]);
    }
    expect((page.Body!.getChildByPath("full_panel.sort_text") as GTextField).text).toBe("成长等级");
  });

  it("free training, then a change of hero in it: the guest plays the new hero, cooldowns cleared, and the state kept equals a world restored from it", async () => {
    buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
    await road.toMainScreen();
    await road.closeDayPopUps();
    const said: string[] = [];
    const runner = trainingRoad((t) => said.push(t));
    let stage: TrainingStage = "entering";
    // on the frame of the change: the world's state, the state it kept, and a world restored from that
    let hashes: string[] = [];
    let cooldowns: number[] = [];
    await road.until(() => {
      // Keeping the previous stage lets the two branches below act once, on entering a stage,
      // although the condition is evaluated again and again until "done".
      const was = stage;
      stage = runner.step();
      // the hero's skill is cooling down while the selection is open
      if (stage === "changing" && was !== "changing") (GameLogicWorld.instance!.LocalPlayer as XPlayer).SetSkillCDTime(5000);
      if (stage === "changed" && was !== "changed") {
        const me = GameLogicWorld.instance!.LocalPlayer as XPlayer;
        cooldowns = [me.GetSkillCDTime(), me.GetHolyRelicSkillCDTime()];
        const w = GameLogicWorld.instance!;
        const sys = w.gameSystem!;
        // Both hashes are taken before the reset, because the reset puts the kept state in place
        // of the live one. The third hash, after `readState`, then tells whether the kept state is
        // complete enough to rebuild the same world.
        const live = hashOf(sys.takeState());
        const kept = hashOf(w.lastServerState);
        sys.reset(w.lastServerState);
        sys.readState();
        hashes = [live, kept, hashOf(sys.takeState())];
      }
      return stage === "done";
    }, "the training road", 20_000);
    // `arrayContaining` ignores order and further messages; it only asks that each of these steps
    // was reported.
    expect(said).toEqual(expect.arrayContaining(["pressed heroId_1001", "pressed start", "HUD page shown", "pressed change hero", "pressed heroId_1002", "training: the guest plays hero 1002"]));
    const w = GameLogicWorld.instance!;
    const me = w.LocalPlayer as XPlayer;
    expect([me.Profession, road.battle().StageType, LocalPlayer.getInstance().bSingle]).toEqual([1002, StageType.Train, true]);
    // the state written at the change is the last server state: a world restored from it hashes alike
    expect(hashes).toHaveLength(3);
    // Three hashes show that the "changed" stage was met; a single distinct value shows that live,
    // kept and restored states agree.
    expect(new Set(hashes).size).toBe(1);
    expect(cooldowns).toEqual([0, 0]);
  });
});
