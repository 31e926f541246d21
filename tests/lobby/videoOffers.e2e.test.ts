/*
 * Runs a table of rewarded-video offers end to end against a server double, one test per offer.
 * Each test seeds the account, logs in, opens the page that shows the offer, checks its texts,
 * presses the button and waits for the page's answer. The account's holdings are snapshotted
 * around the press, and the difference must equal what the reward popups and the page itself
 * listed. A spy on page opening collects the popup items into a shared list, which is emptied only
 * between tests, so a reward popup opened before the press would be counted too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, GTextField, type GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { RankSeasonPage } from "../../assets/Script/GameUI/RankPage";
import type { BaseFestivalCom } from "../../assets/Script/GameUI/springFestival/BaseFestivalCom";
import { FestivalShopCom } from "../../assets/Script/GameUI/springFestival/FestivalTaskShopPanels";
import type { ClothesBlindBoxPage } from "../../assets/Script/GameUI/clothes/ClothesBlindBoxPage";
import { LockerRoomType } from "../../assets/Script/global";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { GameServices } from "../../server-double/index";
import { holdings, moved, summed, type Pairs } from "../kit/holdings";
import { PANEL_HOST_PID, registerPanelHost, type HostSpec } from "../kit/panelHost";
import { startRoad, type Road } from "../kit/road";

/**
 * Replaced before each test, so the table below may touch it only inside its functions, which run
 * once a test has started.
 */
let road: Road;
/** the items the reward popups listed, as a person reads them after a video */
let popups: Pairs;

beforeEach(async () => {
  road = await startRoad();
  popups = [];
  // Taken before the spy is installed: calling the prototype's method from inside the spy would
  // call the spy again.
  const open = UIManager.prototype.OpenPage;
  // A plain function, not an arrow, because the original must run with the manager it was called
  // on.
  vi.spyOn(UIManager.prototype, "OpenPage").mockImplementation(function (this: UIManager, id: number, args?: unknown, force?: boolean) {
    if (id === UIPageIDs.PID_CommonGotPage || id === UIPageIDs.PID_DynamicGotPage) popups.push(...(args as { items: Pairs }).items);
    open.call(this, id, args, force);
  });
});
afterEach(async () => {
  // Restoring puts the real OpenPage back; otherwise the next beforeEach would capture the spy as
  // the original.
  vi.restoreAllMocks();
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const lp = () => LocalPlayer.getInstance();
const me = () => RemoteManager.Instance.UserID;

/** What the double holds of the account, by item: its currencies, its bag and its clothes. */
function held(s: GameServices): Map<number, number> {
  // Clothes are added through the callback so that a video paying in clothes also shows up in the
  // difference.
  return holdings(s, me(), (add) => {
    for (const [cloth, n] of s.clothes.account(me()).owned) add(cloth, n);
  });
}

/** A child of a page's view by a dotted path; a number names a row of a list as it is drawn. */
function at(page: UIBasePage, path: string): GObject | null {
  let o: GObject | null = page.Body ?? null;
  // "n162.n16.0.n14" takes child n162, then n16, then that list's first row, then n14. Once a step
  // meets something that is not a component the result stays null for the rest of the path.
  for (const name of path.split(".")) o = o instanceof GComponent ? (/^\d+$/.test(name) ? o.getChildAt(Number(name)) : o.getChild(name)) : null;
  return o;
}
function text(page: UIBasePage, path: string): string {
  const f = at(page, path);
  // A missing node or one that is not a text field reads as "", so a wrong path fails the
  // comparison with its name instead of throwing.
  return f instanceof GTextField ? f.text : "";
}

async function open(id: number, args?: unknown): Promise<UIBasePage> {
  ui().OpenPage(id, args);
  // Read straight after OpenPage, so the requested page must already be the current one, with no
  // other page opened over it.
  const page = ui().CurrentPage!;
  await road.until(() => page.hasShow, `page ${id}`);
  return page;
}

/** A ranked page, once the server's season it shows is known. */
async function rankPage(id: number): Promise<UIBasePage> {
  const page = (await open(id)) as RankSeasonPage;
  await road.until(() => page._bGetNewestSeason, "the season");
  return page;
}

/** A page that offers a video, as a person finds and presses it. */
interface VideoOffer {
  name: string;
  /**
   * The key under which the client's AdAgent counts views of this video.
   */
  ad: number;
  /** what the double holds of the account before it logs in */
  given?: (s: GameServices) => void;
  open: () => Promise<UIBasePage>;
  /** the texts the page shows of what the video gives, before the press: path and text */
  reads: [string, string][];
  press: (page: UIBasePage) => GObject | null;
  /** the page's answer to the granted view */
  answered: (page: UIBasePage) => boolean;
  /** what the page shows as got besides the reward popups (a draw's result) */
  got?: (page: UIBasePage) => Pairs;
  /** the view gives nothing of its own: the page's answer is all */
  givesNothing?: true;
}

/**
 * Built while the tests are being collected, before any road exists, hence functions rather than
 * ready values for everything that needs a running game.
 */
const OFFERS: VideoOffer[] = [
  {
    name: "the battle-win video's box of four rewards, opened by the bag",
    ad: 9,
    open: () => open(UIPageIDs.PID_AdBattleWin),
    reads: [["n2.n78.n59", "10"], ["n2.n79.n59", "200"], ["n2.n80.n59", "20"], ["n2.n81.n59", "5~10"], ["n2.n56", "3/3"]],
    press: (p) => at(p, "n2.n53"),
    answered: () => popups.length > 0,
  },
  {
    name: "the locker room's video creates its room",
    ad: 11,
    open: () => open(UIPageIDs.PID_LockerRoomAdPage, LockerRoomType.Two),
    reads: [],
    press: (p) => at(p, "btn_video"),
    // Nothing is paid here, so the answer is the room request reaching the server, exactly once.
    answered: () => road.server.calls("CreateNewLockerRoom").length === 1,
    givesNothing: true,
  },
  {
    name: "the ranked page's video offer of the gold division",
    ad: 4,
    given: (s) => (s.baseCells.Star = 11),
    open: () => open(UIPageIDs.PID_RankPage),
    reads: [["ad.amount", "x50"]],
    press: (p) => at(p, "ad.btn_ad"),
    answered: () => popups.length > 0,
  },
  {
    name: "the ranked page's division-rise claim after its video",
    ad: 24,
    given: (s) => Object.assign(s.baseCells, { Star: 7, SeasonWinCnt: 3, CurSeasonID: 3 }),
    open: () => rankPage(UIPageIDs.PID_RankPage),
    reads: [["award.title", "白银"], ["award.reward0.n3", "20"]],
    press: (p) => at(p, "award.btn_get"),
    answered: () => popups.length > 0,
  },
  {
    name: "the two-against-two ranked page's division-rise claim after its video",
    ad: 41,
    given: (s) => Object.assign(s.baseCells, { Star2v2: 11, Season2v2WinCnt: 4, CurSeasonID: 3 }),
    open: () => rankPage(UIPageIDs.PID_Rank2V2Page),
    reads: [["award.title", "黄金"], ["award.reward0.n3", "30"]],
    press: (p) => at(p, "award.btn_get"),
    answered: () => popups.length > 0,
  },
  {
    name: "the year monster's extra reward on its result page",
    ad: 27,
    open: () => open(UIPageIDs.PID_YearMonsterResultPage, { killCostSec: 12, awards: [[1, 20]] }),
    reads: [["sub_content.n22.n23", "x10"]],
    press: (p) => at(p, "sub_content.n20"),
    answered: () => popups.length > 0,
  },
  {
    name: "the blind box's free draw",
    ad: 28,
    open: async () => {
      const p = (await open(UIPageIDs.PID_ClothesBlindBox)) as ClothesBlindBoxPage;
      // selectedActivity stays 0 until a box is chosen; the button's text is read only after that.
      await road.until(() => p.selectedActivity !== 0, "the box shown");
      return p;
    },
    reads: [["machine_area.machine.adBtn.title", "免费抽取"]],
    press: (p) => (p as ClothesBlindBoxPage).adBtn,
    answered: (p) => (p as ClothesBlindBoxPage).result.length > 0,
    // The draw's result is kept on the page, so it is turned into the same item and amount pairs
    // as the popups.
    got: (p) => (p as ClothesBlindBoxPage).result.map((r) => [r.itemID, r.itemNum]),
  },
  {
    name: "the festival shop panel's video gift, in a page that holds the panel",
    ad: 42,
    open: async () => {
      // The host page must be registered before its id can be opened below.
      registerPanelHost(ui());
      const spec: HostSpec<BaseFestivalCom> = { bundle: "FguiFestival", pkg: "activity_festival", obj: "festival_shop_host", build: (view) => FestivalShopCom.create(view, lp().SpringFestivalAgent.actId) };
      const page = await open(PANEL_HOST_PID, spec);
      // The offer is row 0 of this list, so both the text check and the press need the rows drawn.
      await road.until(() => (at(page, "n162.n16") as GList | null)?.numItems !== 0, "the shop's list");
      return page;
    },
    reads: [["n162.n16.0.n14", "2/2"]],
    press: (p) => at(p, "n162.n16.0"),
    answered: () => popups.length > 0,
  },
];

describe("the videos a person can press are granted and pay what their pages show", () => {
  it.each(OFFERS.map((o) => [o.name, o] as const))("%s", async (_name, o) => {
    // Seeded before login, so the client loads the account already in this state.
    o.given?.(road.services);
    await road.toMainScreen();
    await road.closeDayPopUps();
    const page = await o.open();
    expect(o.reads.map(([path]) => [path, text(page, path)])).toEqual(o.reads);
    // A function because the count is read twice, before and after the view.
    const ladder = () => road.services.commerce.account(me()).ladder.at(-1)!.todayCnt;
    // Taken after the page is open, so that only changes from the press onward count.
    const [before, ladderBefore] = [held(road.services), ladder()];
    click(o.press(page));
    // the desktop's rewarded video is a 3 s wait
    road.frames.run(3100);
    // The popup and the client's view count may arrive in either order, so both are awaited.
    await road.until(() => o.answered(page) && lp().AdAgent.getAdCountsAready(o.ad) === 1, "the page's answer and the view's count");
    // Leaves time for anything still on its way to land before the second snapshot.
    road.frames.run(500);
    const after = held(road.services);
    expect(ladder() - ladderBefore).toEqual(1);
    const shown = summed([...popups, ...(o.got?.(page) ?? [])]);
    // The second value guards against an empty pass: an offer that neither paid nor showed
    // anything would have equal lists, but shown.length > 0 would be false where true is expected.
    // With givesNothing the expectation flips, so the locker room must list no items and leave the
    // holdings unchanged.
    expect([moved(before, after), shown.length > 0]).toEqual([shown, !o.givesNothing]);
  });
});
