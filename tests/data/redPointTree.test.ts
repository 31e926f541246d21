/*
 * Checks how the dot tree is built and how a change climbs it, then the feature locks that decide
 * whether a dot, page or button may be used. The tree comes from fixed branches and table rows, a
 * change walks from the set node through its parents, and one event carries the nodes that
 * changed. The lock check walks the same parents, reading level, stars, server switches and the
 * host as they stand at that moment. Player, tree and game manager are shared instances, so setup
 * and cleanup replace them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../runtime/engine/index";
import { Controller, GComponent } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { RedPointConfig } from "../../assets/Script/Data/RedPoint/RedPointConfig";
import { RedPointData } from "../../assets/Script/Data/RedPoint/RedPointData";
import { RedPointEvent } from "../../assets/Script/Data/RedPoint/RedPointEvent";
import { eRedPointID as R } from "../../assets/Script/Data/RedPoint/RedPointID";
import { EventMgr } from "../../assets/Script/EventMgr";
import { GameManager } from "../../assets/Script/GameManager";
import { GameTable } from "../../assets/Script/GameTable";
import { Handler } from "../../assets/Script/Handler";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { BasePlatform } from "../../assets/Script/platform/BasePlatform";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { loadTablesThroughLoader } from "../kit/tables";
import { registerTestPage, stackIds, startUi } from "../ui/kit";
import "../kit/doors";

/** The dot events of a run, each map as its (id, show) pairs in order. */
function recordDots(): { seen: [number, boolean][][]; stop: () => void } {
  const seen: [number, boolean][][] = [];
  const bus = EventMgr.getInstance();
  const id = bus.AddEvent(RedPointEvent.RED_POINT_CHANGE, Handler.create(null, (m: Map<number, boolean>) => seen.push([...m])));
  return { seen, stop: () => bus.RemoveEvent(RedPointEvent.RED_POINT_CHANGE, id) };
}

/**
 * An ordinary platform whose iOS answer can be flipped in the middle of a test; all other
 * behaviour is inherited.
 */
class IosHost extends BasePlatform {
  ios = false;
  override IsIOSSystem(): boolean {
    return this.ios;
  }
}

let host: IosHost;
const config = () => RedPointConfig.instance;
const table = () => GameTable.getInstance();

beforeEach(() => {
  // the real store on the fixture rows, and a game manager whose host can say it runs on iOS
  loadTablesThroughLoader(["syscfg", "tabfirst", "tabsecond", "division"]);
  const gm = new Node("GameCore").addComponent(GameManager);
  host = new IosHost();
  gm._platformMgr = host;
  GameManager.instance = gm;
  // Released after the tables are in, so the tree built on first use takes its branches from these
  // rows.
  RedPointConfig.Release();
});

afterEach(() => {
  // The tests write level and stars straight onto the shared player, and these must not carry
  // over.
  LocalPlayer.Release();
  GameManager.instance = null;
  RedPointConfig.Release();
});

describe("the dot tree", () => {
  it("links the fixed branches and those of the tables; a node under two parents rolls up through the later one", () => {
    // the rows of a main order, in table order: the top-right features and the top icon row's
    expect(config().GetChild(R.MainTopRight)).toEqual([R.MainBag, R.MainClub, R.UserReturn, R.WuzhuAd, R.MainActivity, R.MainGacha, R.ActivityHeroTask, R.SpringFestival, R.QixiActivity, R.MainFund, R.MainMonthCard, R.MainOneYuan, R.FirstGiftOneOfThree, R.MainUpSeriesGift]);
    // the activity order (in table order) and the second tabs of the first tab 6 both hang features under the activities
    expect(config().GetChild(R.MainActivity)).toEqual([
      R.CodexVip, R.MainOneYuan, R.ActivityFirstCharge, R.ActivitySign, R.ActivityRGrouth, R.ActivityCircleTable, R.ActivityWechatCircle,
      R.ActivityInviteWechat, R.liandongNew, R.Liandong, R.ActivitySeasonPoster, R.WXClubPoster, R.ActivityCommonSkin, R.DynamicSkinBanner,
      R.FestivalBanner, R.LadderGift, R.ActivityDiscord, R.HotStrings, R.FestivalShop,
    ]);
    // The activities list this node as a child too, but a node has a single parent link and the
    // branch linked later wins it. A change here therefore climbs to the festival and not to the
    // activities.
    expect(config().m_stRedTree.GetNode(R.FestivalShop)?.parent?.eID).toBe(R.SpringFestival);
    expect(config().GetChild(R.MainRoom)).toEqual([R.RoomBattleField, R.Room2V2, R.Room1V1, R.BoomCat, R.SYSTEMID_NOEQUIP_3V3]);
    expect(config().GetChild(R.MainPayList)).toEqual([R.MainShop, R.MainActivity, R.MainClothesBlindBoxs, R.MainPayListPack, R.MainFund]);
    expect(config().GetChild(R.MainShop)).toEqual([R.RechargeShop, R.GiftPackShop, R.CoinShop, R.BlackShop, R.ShardsShop, R.SkinShop]);
    expect(config().GetChild(R.MainGacha)).toContain(R.GachaHolyRic);
    expect(config().m_stRedTree.GetNode(R.ClubInsideBoss)?.parent?.eID).toBe(R.MainClub);
    expect(config().m_stRedTree.GetNode(R.MainBag)?.parent?.eID).toBe(R.MainTopRight);
  });

  it("sends one event per change with the changed nodes of the walk, the set node first", () => {
    const rec = recordDots();
    // The first dot lights its whole line up to the pay list. The second finds its parent already
    // lit, so its event holds one pair.
    config().SendChangeEvent(R.GiftPackDaily, true);
    config().SendChangeEvent(R.GiftPackWeek, true);
    // Setting a value the node already has sends nothing, which is why the eight calls in this
    // test give six events.
    config().SendChangeEvent(R.GiftPackWeek, true);
    // The daily pack still holds the shop branch lit, so the parents stay as they are until that
    // one goes out as well.
    config().SendChangeEvent(R.GiftPackWeek, false);
    config().SendChangeEvent(R.GiftPackDaily, false);
    // The top node is the exception to the no-change rule: it sends its event both times. It can
    // thus be used to make screens read again.
    config().SendChangeEvent(R.Main, false);
    config().SendChangeEvent(R.Main, false);
    // an id no list and no table row names has no node: nothing is sent
    expect(config().m_stRedTree.GetNode(R.SkinDiscount)).toBeUndefined();
    config().SendChangeEvent(R.SkinDiscount, true);
    rec.stop();
    expect(rec.seen).toEqual([
      [[R.GiftPackDaily, true], [R.GiftPackShop, true], [R.MainShop, true], [R.MainPayList, true]],
      [[R.GiftPackWeek, true]],
      [[R.GiftPackWeek, false]],
      [[R.GiftPackDaily, false], [R.GiftPackShop, false], [R.MainShop, false], [R.MainPayList, false]],
      [[R.Main, false]],
      [[R.Main, false]],
    ]);
    // the root is never recomputed from its children
    expect(config().CheckRedPointShow(R.Main)).toBe(false);
  });

  it("node 62 rolls up to the club only, though the draws list it", () => {
    const rec = recordDots();
    // Two names share the number 62, so this sets the same node that the expectation calls the
    // club boss. The walk follows the one parent link, to the club and the top right.
    config().SendChangeEvent(R.GachaHolyRic, true);
    rec.stop();
    expect(rec.seen).toEqual([[[R.ClubInsideBoss, true], [R.MainClub, true], [R.MainTopRight, true]]]);
    expect(config().CheckRedPointShow(R.MainGacha)).toBe(false);
  });

  it("an id without a node never shows; asking its children leaves a parentless node", () => {
    // Asking whether a dot shows does not create a node, whereas `GetChild` below does.
    expect([config().CheckRedPointShow(R.ActivityShouCang), config().m_stRedTree.GetNode(R.ActivityShouCang)]).toEqual([false, undefined]);
    expect(config().GetChild(R.ActivityShouCang)).toEqual([]);
    // Null and not undefined is the point here: a missing node would give undefined, so this also
    // proves the node now exists.
    expect(config().m_stRedTree.GetNode(R.ActivityShouCang)?.parent).toBeNull();
  });

  it("the player's view hides a shown dot while its feature is locked", () => {
    // The view works without `Init`; it needs the tree and the current lock state, not the
    // registered rules.
    const dots = new RedPointData();
    config().SendChangeEvent(R.ClubInsideApply, true);
    expect([config().CheckRedPointShow(R.ClubInsideApply), dots.CheckRedPointShow(R.ClubInsideApply)]).toEqual([true, false]);
    LocalPlayer.getInstance()._Level = 10;
    // The second argument says whether to close, so false opens the club that the table closes. No
    // dot event follows: the next reading simply finds the lock gone.
    table().SystemServerCloseOrOpenId(R.MainClub, false);
    expect(dots.CheckRedPointShow(R.ClubInsideApply)).toBe(true);
  });
});

describe("the feature unlock check", () => {
  type Step = [what: string, act: () => void, id: number, open: boolean];
  const player = () => LocalPlayer.getInstance();
  // The steps build on each other and cannot be reordered. For the 2v2 match: 14 stars pass on
  // Android, iOS asks for 15, a server level of 20 refuses 15 and accepts 20, and a server level
  // of 0 falls back to the table's 15. The club rows rely on the switch set a few steps earlier,
  // and the pay lock comes last.
  const steps: Step[] = [
    ["Para 0 is open from the start", () => (player()._Level = 0), R.MainHeroList, true],
    ["Para 10 is closed at level 9", () => (player()._Level = 9), R.MainShop, false],
    ["Para 10 opens at level 10", () => (player()._Level = 10), R.MainShop, true],
    ["stars 14 on Android pass Para 10", () => (player()._Stars = 14), R.Match2v2, true],
    ["on iOS the table's 15 counts", () => (host.ios = true), R.Match2v2, false],
    ["stars 15 pass it", () => (player()._Stars = 15), R.Match2v2, true],
    ["a server iOS level of 20 replaces it", () => table().SystemServerIosPara(R.Match2v2, 20), R.Match2v2, false],
    ["stars 20 pass that", () => (player()._Stars = 20), R.Match2v2, true],
    ["a server iOS level of 0 brings back 15", () => ((player()._Stars = 15), table().SystemServerIosPara(R.Match2v2, 0)), R.Match2v2, true],
    ["a switch closes a row the table leaves open", () => table().SystemServerCloseOrOpenId(R.MainShop, true), R.MainShop, false],
    ["a row the table closes is closed", () => undefined, R.MainClub, false],
    ["a child whose own row passes follows its locked parent", () => undefined, R.ClubInsideApply, false],
    ["a child without a row follows it too", () => undefined, R.ClubInsideTask, false],
    ["a switch opens the row the table closed", () => table().SystemServerCloseOrOpenId(R.MainClub, false), R.MainClub, true],
    ["and with it the child", () => undefined, R.ClubInsideApply, true],
    ["a top icon the table closes is closed", () => undefined, R.UserReturn, false],
    ["the switch list opens it", () => table().SystemServerCloseOrOpenId(R.UserReturn, false), R.UserReturn, true],
    ["an id without a node is open", () => undefined, R.SkinDiscount, true],
    ["the host's pay lock closes a paid feature", () => host.CheckClosePay(1), R.RechargeShop, false],
  ];

  it("walks each feature up to below the top node, on the rows as they stand now", () => {
    // With no steps both lists below would be empty and equal, and the test would pass without
    // checking anything.
    expect(steps.length).toBeGreaterThan(0);
    // Each change is made and read before the next one. Gathering the answers with their
    // descriptions lets a failure name the step that broke.
    const answers = steps.map(([what, act, id]) => {
      act();
      return [what, config().CheckSystemOpen(id)];
    });
    expect(answers).toEqual(steps.map(([what, , , open]) => [what, open]));
  });
});

describe("the screens' feature gates", () => {
  function texts(): void {
    Language.ClearTxt();
    Language.lang = LanguageType.Language_CN;
    // The text sits in column 3, the one used for the language chosen above; with level 10 the
    // pattern becomes 10级解锁.
    const row = (Key: string, cn: string) => ({ Key, Language_1: "", Language_2: "", Language_3: cn, Language_4: "", Language_5: "", Language_6: "" });
    Language.parseJson([row("system_open_condition_1", "%d%级解锁")]);
  }

  it("a locked feature's page is refused with its lock text once the skill tutorial is done", () => {
    texts();
    const { ui } = startUi();
    ui.RegisterPageIdSystem();
    registerTestPage(ui, { pid: UIPageIDs.PID_ShopPage });
    // The popup list is static and may hold entries from an earlier test.
    UIManager.popups = [];
    // Level 3 is below the shop's 10, and the finished tutorial is set as well because the page is
    // refused only from then on.
    LocalPlayer.getInstance()._Level = 3;
    LocalPlayer.getInstance().TutoOptions = [103];
    ui.OpenPage(UIPageIDs.PID_ShopPage);
    expect([stackIds(ui), UIManager.popups.map((p) => p.text)]).toEqual([[], ["10级解锁"]]);
    // The gate is checked at each opening, so the same call succeeds as soon as the level fits.
    LocalPlayer.getInstance()._Level = 10;
    ui.OpenPage(UIPageIDs.PID_ShopPage);
    expect(stackIds(ui)).toEqual([UIPageIDs.PID_ShopPage]);
    ui.CleanScreen();
  });

  it("the lock treatment greys a closed feature's button or turns its lock page, and gives the click back when it opens", () => {
    texts();
    const { ui } = startUi();
    UIManager.popups = [];
    LocalPlayer.getInstance()._Level = 3;
    const plain = new GComponent("btnShop");
    const withLock = new GComponent("btnHero");
    // Page 0 is open and page 1 locked. A button that has this controller is switched to page 1
    // and keeps its colour, while one without it is greyed.
    const lockPage = new Controller("is_lock", ["open", "locked"]);
    withLock.addController(lockPage);
    let own = 0;
    plain.onClick(() => own++);
    ui.gComSystemOpen(plain, R.MainShop);
    // The shop is closed by level and the club by its table row, so both kinds of lock are
    // covered.
    ui.gComSystemOpen(withLock, R.MainClub);
    click(plain);
    expect([plain.grayed, withLock.grayed, lockPage.selectedIndex, own, UIManager.popups.map((p) => p.text)]).toEqual([true, false, 1, 0, ["10级解锁"]]);
    LocalPlayer.getInstance()._Level = 10;
    // The button's own handler is attached again before the treatment runs. The count then reaches
    // 1 and not 2, and the popups stay at 1, so exactly one own handler runs and the lock's answer
    // is gone.
    plain.onClick(() => own++);
    ui.gComSystemOpen(plain, R.MainShop);
    click(plain);
    expect([plain.grayed, own, UIManager.popups.length]).toEqual([false, 1, 1]);
  });
});
