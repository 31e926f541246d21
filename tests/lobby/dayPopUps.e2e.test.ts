import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { lastRefused, middleOf, press } from "../../tools/finger";
import { shownNamed } from "../kit/named";
import { startRoad, type Road } from "../kit/road";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
});
afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;

/**
 * What a person presses to close each page of the day queue: a close button, or the page's
 * background where its hint (drawn over it, taking no touch) says a tap closes the page ("." is the
 * whole page, which the season settlement is: a tap shows the new season, the next closes it).
 */
const CLOSES: ReadonlyMap<number, { control: string; over?: string }> = new Map([
  [UIPageIDs.PID_RankSeasonSettle, { control: ".", over: "hint" }],
  [UIPageIDs.PID_AdBattleWin, { control: "n55" }],
  [UIPageIDs.PID_PlayerLevelUp, { control: "n0", over: "close_hint" }],
  [UIPageIDs.PID_WeekShowTitle, { control: "btn_close" }],
  [UIPageIDs.PID_FirstGiftPage, { control: "btn_close" }],
  [UIPageIDs.PID_UpSeriesPage, { control: "bg", over: "close_hint" }],
  [UIPageIDs.PID_ActivityPopSingle, { control: "btn_close" }],
  [UIPageIDs.PID_ActivityPage, { control: "btn_close" }],
  [UIPageIDs.PID_MonthWeekCardPage, { control: "bg", over: "close_hint" }],
  [UIPageIDs.PID_FundPage, { control: "btn_close" }],
  [UIPageIDs.PID_ConditionGift, { control: "bg", over: "close_hint" }],
]);

/**
 * Presses the page's close control as a person does, through the hit test, once it shows (a
 * single-activity page shows its close button with its activity); false while it does not show.
 */
function pressItsClose(page: UIBasePage): boolean {
  const how = CLOSES.get(page.PageId());
  if (!how) throw new Error(`${page.constructor.name}: no close control known`);
  const control = how.control === "." ? page.Body! : shownNamed(page.Body!, how.control);
  const hint = how.over ? shownNamed(page.Body!, how.over) : null;
  if (!control || (how.over && !hint)) return false;
  if (!press(control, hint ? middleOf(hint)! : undefined)) throw new Error(`${page.constructor.name}: ${lastRefused()}`);
  return true;
}

/** Presses the page's close control whenever it shows, until the page has gone. */
async function closeByItsControl(page: UIBasePage): Promise<string> {
  const gone = () => page.IsDisposed || !ui().GetPageInStack(page.PageId());
  await road.until(() => gone() || (pressItsClose(page), false), page.constructor.name + " closed", 200);
  return page.constructor.name + " (" + page.PageId() + ")";
}

/** The page on top, once it has shown over the main screen. */
const topShown = (): UIBasePage | null => {
  const page = ui().CurrentPage;
  return page?.hasShow && page.Body && !page.Body.isDisposed ? page : null;
};

describe("the main screen's day queue", () => {
  it("opens its pages in their order at a fresh account's first entry, each closed by the control it shows, pressed through the hit test", async () => {
    // a fresh device: the level-up popup of the guest's level shows too
    road.levelUpSeen = false;
    await road.toMainScreen();
    const closed: string[] = [];
    await road.until(() => {
      const page = topShown();
      if (page && pressItsClose(page)) {
        const args = (page as unknown as { _args?: unknown })._args;
        closed.push(Array.isArray(args) ? `${page.constructor.name} ${String(args[0])}` : page.constructor.name);
      }
      return LocalStorage.GetString("PaySignShowTime") !== "" && !ui().CurrentPage && ui().openQueueLength === 0;
    }, "the day's queue done", 6000);
    // the level-up effect, the first gift, the sign-in, the raffle wheel, the cards, the growth fund,
    // the condition gift and the paid sign-in (the skin posters' windows do not hold this day)
    expect(closed).toEqual([
      "PlayerLevelUpEffect", "FirstGiftPage", `ActivityPopSinglePage ${R.ActivitySign}`, `ActivityPage ${R.ActivityCircleTable}`,
      "MonthWeekCard", "FundPage", "ConditionGiftPage", `ActivityPopSinglePage ${R.ActivityFirstCharge}`,
    ]);
  });

  it("the pages it opens on other days (the week's titles, the up-series gift, a season's settlement, the battle-win video) close by the control they show", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    const results: string[] = [];
    // the up-series gift opens once the first gift is bought: its chain's first gift is then open
    LocalPlayer.getInstance().UpSeriesGiftAgent.curOpenId = 22;
    for (const id of [UIPageIDs.PID_WeekShowTitle, UIPageIDs.PID_UpSeriesPage, UIPageIDs.PID_RankSeasonSettle, UIPageIDs.PID_AdBattleWin]) {
      ui().OpenPage(id);
      await road.until(() => topShown()?.PageId() === id, "page " + id);
      results.push(await closeByItsControl(topShown()!));
    }
    expect(results).toEqual(["WeekShowTitlePage (124)", "UpSeriesPage (89)", "RankSeasonSettlePage (84)", "AdBattleWinPage (" + UIPageIDs.PID_AdBattleWin + ")"]);
  });
});
