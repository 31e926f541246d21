/*
 * Opens the peak mode's pages over the test road and checks their figures, reward panel, list of
 * running rooms, rules and three-hero line-up. Player values are seeded in the services before the
 * main screen is reached; the tests then read texts and controller pages, or count the requests
 * the server received. Time matters in the room list, where the test changes the length of a
 * frame, and the line-up also lives in local storage, whose seat entries the page and the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import type { PeakRankPage } from "../../assets/Script/GameUI/peakMatch/PeakRankPage";
import type { SelectHeroPeakRankPage } from "../../assets/Script/GameUI/peakMatch/SelectHeroPeakRankPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { clock } from "../../runtime/core/index";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(600);
});

const ui = () => UIManager.instance;
/**
 * Returns the recorded requests themselves, so a test can take their number or look into their
 * inputs.
 */
const calls = (method: string) => road.server.calls(method);
const textAt = (page: { Body: GComponent | null }, path: string) => (page.Body!.getChildByPath(path) as GTextField).text;

/** Opens a page by id and waits until it shows (another page, such as the peak rules, may show over it). */
async function openPage<T>(id: number, args?: unknown): Promise<T> {
  ui().OpenPage(id, args);
  // Looks in the whole stack of pages and not just at the top one, otherwise a page covered by the
  // rules would never be seen as shown.
  await road.until(() => !!ui().GetPageInStack(id)?.hasShow, `page ${id}`);
  return ui().GetPageInStack(id) as T;
}

/** A running peak room's text as the hall lists it: the room, then two players with their three heroes each. */
function peakRoomText(n: number, startSec: number): string {
  const hero = (id: number) => `${id}|0|1|3|0|1|0|0`;
  // Only a side's first entry carries the player's name, and only its last ends in an extra bar,
  // so a side is always three entries of the list.
  const side = (name: string) => [`${name}|||1300|1001|${hero(1001)}`, hero(1002), hero(1004) + "|"];
  // For n = 0 the text begins with "1|500|8|" and holds six entries parted by semicolons, three
  // for 甲0 and three for 乙0; the different n keeps room numbers and names apart.
  return `1|${500 + n}|8|${startSec}#` + [...side("甲" + n), ...side("乙" + n)].join(";") + ";";
}

describe("the peak page on the double's player", () => {
  it.each([
    [1199, "0 %"],
    [1201, "1 %"],
    [1221, "2 %"],
  ])("peak points %i give the match bonus %s", async (points, bonus) => {
    road.services.baseCells.PeakPoint = points;
    await road.toMainScreen();
    const page = await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    expect([textAt(page, "peak.score"), textAt(page, "peak.bonus")]).toEqual([String(points), "巅峰加成：" + bonus]);
  });

  it("the season's next reward, its progress and the claimed count; every reward claimed hides the panel", async () => {
    road.services.baseCells.PeakPoint = 2100;
    road.services.baseCells.PeakRewardFlag = 4;
    await road.toMainScreen();
    const page = await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    // The panel depends on the season's answer, so reading it earlier would look at a page not yet
    // filled.
    await road.until(() => page.seasonKnown, "the season");
    const reward = page.Body!.getChild("reward") as GComponent;
    expect([reward.visible, textAt(page, "reward.progress"), textAt(page, "reward.claimed"), reward.getController("c1")!.selectedIndex]).toEqual([true, "2100/2000", "本赛季已领取：1/3", 1]);
    // The flag is changed on the live record while the page is open, so the panel must follow the
    // update by itself.
    road.services.match.userBase(RemoteManager.Instance.UserID)!.set("PeakRewardFlag", 6);
    await road.until(() => !reward.visible, "the panel hidden");
  });

  it("nine running peak rooms and an unreadable one show eight; rooms past two minutes are asked again and drop out", async () => {
    const now = Math.floor(clock.now() / 1000);
    // Ten entries go in, one that is no room text and nine proper ones whose start lies 60 s
    // ahead; the list must pass over the first and stop at eight.
    road.services.match.extraRunning.push("not a room", ...Array.from({ length: 9 }, (_, n) => peakRoomText(n, now + 60)));
    await road.toMainScreen();
    const page = await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    const list = page.Body!.getChildByPath("watch.watch_list") as GList;
    await road.until(() => list.numItems > 0, "the watch list");
    // The count is taken after the list has arrived, so the page's first request is already in it
    // and a rise means a new one.
    const asked = calls("GetRunningRoomList").length;
    expect([list.numItems, page.watchList.length]).toEqual([8, 8]);
    // a minute inside the window nothing is asked again; past it the list empties and is asked again
    road.frames.frameMs = 1000;
    const from = clock.now();
    // With frames of 1000 ms a minute takes about 60 of them, within the limit of 100; at the
    // usual frame length it would take some 1800.
    await road.until(() => clock.now() - from >= 60_000, "a minute", 100);
    expect(calls("GetRunningRoomList").length).toBe(asked);
    await road.until(() => calls("GetRunningRoomList").length > asked, "the list asked again", 200);
    // Back to thirty frames a second for the rest of the test.
    road.frames.frameMs = 1000 / 30;
    // Both parts are needed: the list may be empty for a moment while it is asked again, so it
    // must also be empty after 120 s have passed.
    await road.until(() => page.watchList.length === 0 && clock.now() - from > 120_000, "the stale rooms gone");
    expect(list.numItems).toBe(0);
  });

  it("with the peak's stars the rules open by themselves once, on their rewards tab", async () => {
    road.services.baseCells.Star = 20;
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_PeakRankRule && ui().CurrentPage!.hasShow, "the rules");
    const rules = ui().CurrentPage!;
    const rows = rules.Body!.getChild("reward_list") as GList;
    // The third row stands at index 2 and names 2500 points, which also shows that the rows are
    // filled and not just counted.
    expect([rules.Body!.getController("rankpage_rule_tab")!.selectedIndex, rows.numItems, ((rows.getChildAt(2) as GComponent).getChild("points") as GTextField).text]).toEqual([2, 3, "巅峰积分 2500"]);
    click(rules.Body!.getChild("btn_close"));
    click(page.Body!.getChild("btn_close"));
    await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    // The page is opened a second time and time runs on, so rules that opened again would by now
    // cover it.
    road.frames.run(500);
    expect(ui().CurrentPage?.PageId()).toBe(UIPageIDs.PID_PeakRankPage);
  });

  it("the match button before the season is known only asks for it again; known, it opens the line-up", async () => {
    road.services.baseCells.Star = 20;
    LocalStorage.reset();
    await road.toMainScreen();
    await road.closeDayPopUps();
    // the main screen's own season check has been answered: the page's ask is the one that fails
    const before = calls("GetCurServiceSeason").length;
    // The scripted failure is used up by one request, so the ask that the match button makes gets
    // the normal answer.
    road.server.script("GetCurServiceSeason", { result: "失败" }, { times: 1 });
    const page = await openPage<PeakRankPage>(UIPageIDs.PID_PeakRankPage);
    // The rules may cover the page, as the player has the peak's stars; they are closed when they
    // do so that the page is on top.
    if (ui().CurrentPage?.PageId() === UIPageIDs.PID_PeakRankRule) ui().CurrentPage!.ClosePage();
    await road.until(() => calls("GetCurServiceSeason").length > before, "the season asked");
    road.frames.run(200);
    expect(page.seasonKnown).toBe(false);
    click(page.Body!.getChildByPath("peak.btn_match"));
    await road.until(() => page.seasonKnown, "the season known");
    // The first press was spent on the season alone; the line-up opens only on a second press made
    // once the season is known.
    expect(ui().CheckPageIsOpen(UIPageIDs.PID_SelectHeroPeakRank)).toBe(false);
    click(page.Body!.getChildByPath("peak.btn_match"));
    await road.until(() => ui().CheckPageIsOpen(UIPageIDs.PID_SelectHeroPeakRank), "the line-up");
  });
});

describe("the peak line-up over the double", () => {
  /** The guest owns four heroes, each at its own star so the list has an order. */
  function fourHeroes(): void {
    road.services.baseCells.Star = 20;
    road.services.playerData.startHeroes = [1001, 1002, 1004, 1005];
    for (const id of [1004, 1005]) road.services.playerData.heroIds.add(id);
  }
  // An empty seat is stored as 0, while the page's own seats array marks it with -1.
  const seatsStored = () => [0, 1, 2].map((s) => LocalStorage.GetNumber("PeakHeroSeat_" + s));
  const item = (page: SelectHeroPeakRankPage, id: number) => page.list!.children.find((c) => c.name === "heroId_" + id)!;

  it("heroes take the free seats in turn, a fourth is refused, a seat given back is the next one filled; start needs three", async () => {
    fourHeroes();
    await road.toMainScreen();
    // A leftover from an earlier visit is planted before the page opens, so the zeros below show
    // that opening wipes it.
    LocalStorage.SetNumber("PeakHeroSeat_0", 1005);
    const page = await openPage<SelectHeroPeakRankPage>(UIPageIDs.PID_SelectHeroPeakRank);
    // the page always opens with an empty line-up
    expect([page.seats, seatsStored()]).toEqual([[-1, -1, -1], [0, 0, 0]]);
    for (const id of [1001, 1002, 1004]) click(item(page, id));
    expect(seatsStored()).toEqual([1001, 1002, 1004]);
    click(item(page, 1005));
    // The refused hero must also lose its selection in the list, or the list would show four
    // chosen heroes for three seats.
    expect([UIManager.popups.at(-1)?.key, page.list!.isSelected(page.heroList.findIndex((h) => h.ID === 1005)), seatsStored()]).toEqual(["最多选择三个英雄,您可以点击取消已选英雄", false, [1001, 1002, 1004]]);
    // Frees the middle seat, so that the next hero shows whether the gap is filled or the others
    // move up.
    click(page.Body!.getChildByPath("seat_1.touch_part"));
    expect(seatsStored()).toEqual([1001, 0, 1004]);
    click(page.Body!.getChild("btn_start"));
    expect([UIManager.popups.at(-1)?.key, calls("StartPeakMatch").length]).toEqual(["出战英雄不足3人", 0]);
    click(item(page, 1005));
    // Hero 1005 lands in the gap at seat 1 and the others stay: 1001, 0, 1004 becomes 1001, 1005,
    // 1004, and the drawn heroes follow the same order.
    expect([seatsStored(), page.renders.map((r) => r.heroId)]).toEqual([[1001, 1005, 1004], [1001, 1005, 1004]]);
    click(page.Body!.getChild("btn_start"));
    await road.until(() => calls("StartPeakMatch").length === 1, "the peak match asked for");
    // The heroes are the fifth input of the request and go out in seat order, not in the order in
    // which they were pressed.
    const sent = calls("StartPeakMatch")[0].inputs![4] as { heroID: number }[];
    expect(sent.map((h) => h.heroID)).toEqual([1001, 1005, 1004]);
    await road.until(() => LocalStorage.GetString("LastEnterMatchPeakHeros") === "1001|1005|1004", "the line-up kept");
  });

  it("fast choose brings back the last line-up; a hero no longer owned leaves its seat empty", async () => {
    fourHeroes();
    await road.toMainScreen();
    // Hero 1006 is not among the four the guest owns, so the middle place of the kept line-up
    // cannot be filled.
    LocalStorage.SetString("LastEnterMatchPeakHeros", "1004|1006|1001");
    const page = await openPage<SelectHeroPeakRankPage>(UIPageIDs.PID_SelectHeroPeakRank);
    const fast = page.Body!.getChild("btn_fast")!;
    expect(fast.visible).toBe(true);
    click(fast);
    // The seats keep their places, with 0 in the middle, and the list selects just the two owned
    // heroes; their ids are sorted because the list has its own order.
    expect([seatsStored(), page.list!.getSelection().map((i) => page.heroList[i].ID).sort()]).toEqual([[1004, 0, 1001], [1001, 1004]]);
  });
});
