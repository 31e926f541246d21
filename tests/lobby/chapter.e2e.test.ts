/*
 * Plays the chapter screen end to end, with the double answering the requests and keeping the
 * calls that the tests read back. A test that needs another starting record changes it first, then
 * onChapters brings the guest from the main screen to the page, and prepared or onDuplicates leads
 * on from there. Waits go through road.until, since panels and answers arrive after the click that
 * asked for them. Each test starts its own road and stops it afterwards, so changed records and
 * call counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GButton, GComponent, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { paintedOver, reachable } from "../../tools/sight";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ChapterPage } from "../../assets/Script/GameUI/chapter/ChapterPage";
import type { MainPageCenter } from "../../assets/Script/GameUI/mainPagePart/MainPageCenter";
import { CoinType, GameStateID, MatchState, StageType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { UCVF_NetClient } from "../../assets/Script/util/net/UCVF_NetClient";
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
/**
 * The recorded calls of one server method. The tests read inputs from index 2 on, where the values
 * that differ between requests begin.
 */
const calls = (method: string) => road.server.calls(method);

/** The guest in the lobby (chapter 2 reached, chapter 1's bonuses taken, reached, not yet), on the chapter screen. */
async function onChapters(): Promise<ChapterPage> {
  await road.toMainScreen();
  click((ui().CurrentScreen as MainPageCenter).Body!.getChild("btn_pve"));
  // Being the current page and having been shown are separate states, so both are awaited before a
  // test presses anything on it.
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ChapterPage && ui().CurrentPage!.hasShow, "the chapter screen");
  const page = ui().CurrentPage as ChapterPage;
  // The bonus list is ready only once it holds its three items. The request count is a lower
  // bound, so a further fetch does not hold the wait up.
  await road.until(() => calls("OpenPVEStageRewardPage").length >= 2 && page.panels.bonusList!.numItems === 3, "the bonus progress");
  return page;
}

/**
 * One number for each bonus, in list order. For chapter 1 it starts as 2,1,1: look 2 is a taken
 * bonus, while look 1 stands for both the reached one and the one not yet reached, so the looks
 * alone don't tell those two apart.
 */
const bonusLooks = (page: ChapterPage) => (page.Body!.getChildByPath("stage_panel.bonus_list") as GComponent).children.map((i) => (i as GComponent).getController("c1")!.selectedIndex);

/** Play, then the room panel and the equipment loaded: the preparation view. */
async function prepared(page: ChapterPage): Promise<void> {
  click(page.Body!.getChildByPath("stage_panel.btn_play"));
  // Both parts are awaited because the controls and the start belong to a view made of the two.
  // Leaving the view sets roomPanel back to null but keeps equipPart, so equipPart alone would not
  // show that the view is open.
  await road.until(() => page.roomPanel !== null && page.equipPart !== null, "the preparation view");
}

describe("the chapter screen against the double", () => {
  it("opens on the guest's chapter 2 with its progress; chapter 1's reached bonus claims and the progress comes again", async () => {
    const page = await onChapters();
    expect([page.CurSelectChapter, page.PageController!.selectedIndex]).toEqual([2, 2]);
    // The argument counts from zero while CurSelectChapter counts from one: 0 picks chapter 1.
    page.onSelectChapter(0);
    await road.until(() => bonusLooks(page).join() === "2,1,1", "chapter 1's bonuses");
    // Index 1 is the second bonus, the one reached but not taken. Its look going from 1 to 2 below
    // is what shows that the claim came back with the progress.
    click((page.Body!.getChildByPath("stage_panel.bonus_list") as GComponent).getChildAt(1));
    await road.until(() => ui().CheckPageIsOpen(UIPageIDs.PID_CommonGotPage), "the reward popup");
    expect(calls("PVEStageReward").map((c) => c.inputs?.[2])).toEqual([1]);
    await road.until(() => bonusLooks(page).join() === "2,2,1", "the bonus taken");
    const popup = ui().GetPageInStack(UIPageIDs.PID_CommonGotPage)!;
    await road.until(() => popup.hasShow, "the reward popup shown");
    popup.ClosePage();
  });

  it("the preparation view lies on its backdrop: the map, its chapters and the stage panel are hidden under it, the view's own controls take their presses", async () => {
    const page = await onChapters();
    const map = ["stage_panel.btn_play", "stage_panel.title", "tab_main", "map.chapter_1"].map((p) => page.Body!.getChildByPath(p));
    // The state before the view opens, without which the covered result below would prove little.
    // The title is let off the reachable check and is only tested for not being painted over.
    expect(map.map((c) => [reachable(c) || c?.name === "title", paintedOver(c)])).toEqual(Array(4).fill([true, false]));
    await prepared(page);
    // The equipment part can be loaded before it is on the stage, and what covers what can only be
    // judged once it is there.
    await road.until(() => !!page.Body!.getChild("n34")?.onStage, "the equipment part");
    const own = ["btn_back", "btn_start", "btn_helper", "left_tab_list"].map((n) => page.Body!.getChild(n));
    expect([map.map((c) => paintedOver(c)), own.map((c) => reachable(c))]).toEqual([[true, true, true, true], [true, true, true, true]]);
  });

  it("the start asks the server for chapter 2's first stage with the PVE hero, then sets train type 201 and enters the PVE battle", async () => {
    const page = await onChapters();
    await prepared(page);
    expect(page.PageController!.selectedIndex).toBe(1);
    click(page.Body!.getChild("btn_start"));
    await road.until(() => road.lobby().MatchState === MatchState.LoadingRes, "the battle's loading");
    expect(calls("BeginSinglePVEBattle").map((c) => c.inputs?.slice(2))).toEqual([[1, 2, 1, 1001]]);
    // The train type is read from the lobby during loading and again from the battle after the
    // state change, which shows that it is carried over.
    expect([road.lobby().TrainType, road.gm().GetStageType(), LocalPlayer.getInstance().bSingle]).toEqual([201, StageType.Pve, true]);
    await road.until(() => road.stateId() === GameStateID.Battle, "the PVE battle state");
    expect([road.battle().StageType, road.battle().TrainType]).toEqual([StageType.Pve, 201]);
  });

  it("a refused start shows the server's text and the page stays as it was", async () => {
    const page = await onChapters();
    await prepared(page);
    // The scripted answer has to be in place before the press that sends the request. Its text is
    // then looked for as the popup's key.
    road.server.script("BeginSinglePVEBattle", { result: "关卡未开放" });
    click(page.Body!.getChild("btn_start"));
    await road.until(() => UIManager.popups.some((p) => p.key === "关卡未开放"), "the refusal");
    // Page index 1 is the preparation view, so the guest is still there and the match state has
    // not left Before.
    expect([road.lobby().MatchState, road.lobby().TrainType, page.PageController!.selectedIndex, page.IsDisposed]).toEqual([MatchState.Before, 0, 1, false]);
  });

  it("with too little stamina the start sends nothing but the coin shop's fetch", async () => {
    road.services.basePve.stamina = 3;
    const page = await onChapters();
    await prepared(page);
    click(page.Body!.getChild("btn_start"));
    // Waiting for the shop's request first gives the press time to take effect. A count of zero
    // battle requests read straight after the click would prove nothing.
    await road.until(() => calls("OpenShop").some((c) => c.inputs?.[2] === 3), "the coin shop's fetch");
    expect([calls("BeginSinglePVEBattle").length, UIManager.popups.at(-1)?.key]).toEqual([0, "phystrength_not_enougth"]);
  });

  it("spent stamina comes back as the stamina bar's countdown says: a point as it runs out, then ten minutes again, and more points for each ten minutes after", async () => {
    // the guest's six stamina went as his record was made: its next point is due ten minutes after
    road.services.basePve.stamina = 24;
    const page = await onChapters();
    const coin = page.topCoins.find((b) => b.Type === CoinType.PhyStrength)!;
    const read = () => [(coin.Com!.findChild("n2") as GTextField).text, (coin.Com!.findChild("n4") as GTextField).text];
    const held = () => {
      const o = road.services.match.userBase(RemoteManager.Instance.UserID)!.obj;
      return [o.PhyStrength.Value, o.PhyStrengthTime.Value];
    };
    // The stamina's time at the start, in seconds. Later times are measured from it, while the
    // clock counts in milliseconds, hence the factor of 1000.
    const [, since] = held();
    /** The clock moved to so many seconds after the stamina's time while no request waits. */
    const clockAt = async (seconds: number) => {
      await road.until(() => UCVF_NetClient.Instance.pendingCount === 0, "no request waiting");
      // The clock is only moved forward, so the test fails here if it has already passed the
      // wanted moment.
      expect(clock.now()).toBeLessThanOrEqual((since + seconds) * 1000);
      clock.advance((since + seconds) * 1000 - clock.now());
    };
    /** The bar's once-a-second look so many seconds after the stamina's time, what it shows 5 s later once the double's answer is in, and what the double holds. */
    const at = async (seconds: number) => {
      await clockAt(seconds);
      road.frames.run(1000);
      const lp = LocalPlayer.getInstance();
      // The player's count and time must both match the double's, or the bar would be read with
      // the new count and the old countdown.
      await road.until(() => UCVF_NetClient.Instance.pendingCount === 0 && lp.PhyStrength === held()[0] && lp.PhyStrengthTime === held()[1], "the stamina the double holds");
      await clockAt(seconds + 5);
      // Draws the bar for the moment just jumped to. With the look at 600 the time has moved on to
      // 600 and the reading is taken at 605, so 595 seconds are left: 00:09:55.
      coin.updateCoinCnt();
      return [...read(), held()[0], held()[1] - since];
    };
    expect(await at(295)).toEqual(["24/30", "00:05:00", 24, 0]);
    expect(await at(594)).toEqual(["24/30", "00:00:01", 24, 0]);
    // The ten minutes are counted from when the point fell due. At 1920 seconds three points have
    // come in all, the time stands at 1800, and the reading at 1925 leaves 475 seconds: 00:07:55.
    expect(await at(600)).toEqual(["25/30", "00:09:55", 25, 600]);
    // 22 minutes later: two points more, the next due in eight minutes
    expect(await at(600 + 22 * 60)).toEqual(["27/30", "00:07:55", 27, 1800]);
  });

  it("back leaves the preparation view, then closes the page and lets the PVE room record go", async () => {
    const page = await onChapters();
    await prepared(page);
    click(page.Body!.getChild("btn_back"));
    // The same button does two things: from the preparation view it returns to page index 2,
    // dropping the room panel and only hiding the equipment part. The next press closes the page.
    expect([page.PageController!.selectedIndex, page.roomPanel, page.equipPart!.getCom().visible]).toEqual([2, null, false]);
    click(page.Body!.getChild("btn_back"));
    expect([page.IsDisposed, ui().CheckPageIsOpen(UIPageIDs.PID_ChapterPage)]).toEqual([true, false]);
  });
});

/** The duplicates tab pressed and its panel drawn from the counts the double answered. */
async function onDuplicates(page: ChapterPage): Promise<GComponent> {
  const panel = page.Body!.getChild("dup_panel") as GComponent;
  // Counted before the press, so that the wait needs a new request and is not met by an earlier
  // one.
  const asked = calls("OpenEquipPvePage").length;
  click(page.Body!.getChild("tab_dup"));
  await road.until(() => calls("OpenEquipPvePage").length > asked && (panel.getChild("ticket") as GTextField).text !== "", "the duplicate panel");
  road.frames.run(100);
  return panel;
}

/** A guest in chapter 4 whose first duplicate has been run that many times today. */
function inChapter4(runs: number): void {
  road.services.basePve.chapter = 4;
  const fresh = road.services.progress.newAccount;
  // Wraps the hook already set and runs it first, so the counts written here are the ones that
  // stay. The pair is the duplicate's number and its runs today. It must be set before the guest's
  // account is made, so the tests call this before onChapters.
  road.services.progress.newAccount = (a) => {
    fresh?.(a);
    a.duplicateCounts = [[1, runs]];
  };
}

describe("the equipment duplicates against the double", () => {
  // Free runs left are two less the runs used: 0 used shows 2 left and 1 used shows 1. With both
  // used, the labels turn to the price of one ticket and the cost changes from look 2 to look 1.
  it.each([
    [0, "今日剩余：2次", 2],
    [1, "今日剩余：1次", 2],
    [2, "x1", 1],
  ])("with %i of two free runs used both labels read %s (cost look %i)", async (runs, label, look) => {
    inChapter4(runs);
    const page = await onChapters();
    const panel = await onDuplicates(page);
    const cost = page.Body!.getChild("cost") as GComponent;
    expect([(panel.getChild("ticket") as GTextField).text, (cost.getChild("count") as GTextField).text, cost.getController("c1")!.selectedIndex]).toEqual([label, label, look]);
    expect([page.CurSelectDuplicate, page.ctrl.c3!.selectedIndex, (panel.getChild("btn_play") as GButton).enabled]).toEqual([1, 1, true]);
    // the first region is drawn selected, above the other four
    const region = page.map!.getChild("region_1") as unknown as { url: string };
    expect([region.url, page.map!.getChildIndex(page.map!.getChild("region_1")!)]).toEqual(["ui://chapter/pve_map_1_select", 7]);
  });

  it("a guest in chapter 3 is told to pass it first and stays on the chapters", async () => {
    road.services.basePve.chapter = 3;
    const page = await onChapters();
    const asked = calls("OpenEquipPvePage").length;
    click(page.Body!.getChild("tab_dup"));
    // Read straight after the press with no wait. The difference of 0 shows that the page turned
    // the guest away without asking the server.
    expect([UIManager.popups.at(-1)?.key, page.ctrl.c3!.selectedIndex, calls("OpenEquipPvePage").length - asked]).toEqual(["please_pass_chapter_3", 0, 0]);
  });

  it("a locked duplicate shows its panel with play disabled; the main tab brings the chapters back with plain regions", async () => {
    inChapter4(0);
    const page = await onChapters();
    const panel = await onDuplicates(page);
    // The buttons' names count from zero, so dup_1 selects duplicate 2.
    click(page.map!.getChild("dup_1"));
    expect([page.CurSelectDuplicate, (panel.getChild("btn_play") as GButton).enabled, page.duplicateBtns[1].getController("c1")!.selectedIndex]).toEqual([2, false, 1]);
    click(page.Body!.getChild("tab_main"));
    const urls = [1, 2, 3, 4, 5].map((k) => (page.map!.getChild("region_" + k) as unknown as { url: string }).url);
    expect([page.ctrl.c3!.selectedIndex, urls.some((u) => u.endsWith("_select"))]).toEqual([0, false]);
  });

  it("without a free run or a ticket play asks first; one ticket skips the question and the start runs the duplicate", async () => {
    inChapter4(2);
    const page = await onChapters();
    const panel = await onDuplicates(page);
    click(panel.getChild("btn_play"));
    await road.until(() => ui().CheckPageIsOpen(UIPageIDs.PID_ComDialogSureCancel), "the confirmation");
    expect(page.roomPanel).toBe(null);
    // Closes the question without answering it, so no run begins and the same button can be
    // pressed again.
    ui().GetPageInStack(UIPageIDs.PID_ComDialogSureCancel)!.ClosePage();
    road.services.match.userBase(RemoteManager.Instance.UserID)!.set("ChallengeCoin", 1);
    // The ticket is put into the double's record and has to reach the local player before the next
    // press, or play could ask again.
    await road.until(() => LocalPlayer.getInstance().ChallengeCoin === 1, "the ticket");
    click(panel.getChild("btn_play"));
    await road.until(() => page.roomPanel !== null && page.equipPart !== null, "the preparation view");
    expect(ui().CheckPageIsOpen(UIPageIDs.PID_ComDialogSureCancel)).toBe(false);
    click(page.Body!.getChild("btn_start"));
    await road.until(() => road.lobby().MatchState === MatchState.LoadingRes, "the duplicate's loading");
    // The first value is 2 here and 1 for a chapter stage, which tells the two kinds of run apart
    // in the same request. The next is the duplicate's number, where a stage sends its chapter.
    expect(calls("BeginSinglePVEBattle").map((c) => c.inputs?.slice(2))).toEqual([[2, 1, 1, 1001]]);
    expect([road.lobby().TrainType, road.gm().GetStageType()]).toEqual([2101, StageType.Duplicate]);
  });
});
