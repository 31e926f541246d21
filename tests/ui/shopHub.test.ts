/*
 * Checks the shop hub, its buy dialogs and the piece exchange on a real UIManager, with outgoing
 * requests replaced by spies. Since no server replies, a test plays the answer itself by
 * dispatching the success event that the page listens for. Tables, pages and the player's state
 * are set up before a page opens, because the pages work out tabs, limits and labels while
 * opening. Time moves only through the frame driver, which makes ticks and press repeats exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem, touch, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import type { RetShopItem } from "../../assets/Script/_import/WireRecords";
import { FullHeroPiece, Hero } from "../../assets/Script/Data/Hero";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { CoinType } from "../../assets/Script/global";
import type { comDialogExchangePiece } from "../../assets/Script/GameUI/shop/comDialogExchangePiece";
import type { comDialogShopBuy } from "../../assets/Script/GameUI/shop/comDialogShopBuy";
import type { ShopPage } from "../../assets/Script/GameUI/shop/ShopPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "shop", "syscfg", "tabfirst", "tabsecond", "hero", "herostar", "gamelogic", "skillLevel"]);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  UIManager.popups = [];
  LocalPlayer.getInstance()._Level = 10;
  // the panels ask for their shops; no server answers here
  vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation(() => 1);
});

afterEach(() => {
  // Mocks go first so that the pages close through the real methods; some tests leave OpenPage or
  // the purchase call replaced.
  vi.restoreAllMocks();
  // The loop walks a copy, since closing a page takes it off the stack that is being read.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * Lists the system ids of the visible panels. A result with one entry therefore also says that the
 * other panels are hidden.
 */
const shown = (page: ShopPage) => [...page.panels].filter(([, p]) => p._view.visible).map(([sys]) => sys);
const bars = (page: ShopPage) => page.topCoins.filter((b) => b.Com!.visible).map((b) => b.Type);
const strip = (page: ShopPage) => page.Body!.getChild("main_tab_list") as GComponent;
const stripList = (page: ShopPage, name: string) => strip(page).getChild(name) as GList;
const labels = (list: GList) => list.children.map((c) => ((c as GComponent).getChild("title") as GTextField).text);

/**
 * Replaces the whole team by one unlocked hero at 4 stars, which is enough to open the shard
 * shop's tab.
 */
function topHero(): void {
  const h = new Hero(1001);
  h.isLocked = false;
  h.Star = 4;
  LocalPlayer.getInstance().heroTeam.allHeros = [h];
}

describe("the shop hub and its tab strip", () => {
  it("without an argument it opens on the shop group's first open tab by Order; a first tab without open second tabs is not shown", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopPage) as ShopPage;
    // The tabs follow the Order column and not their ids, which is why 21 stands before 20. The
    // first of them, 18, is the one shown.
    expect([page.tabSystems, shown(page), bars(page)]).toEqual([[18, 19, 21, 20, 29], [18], [CoinType.Diamond]]);
    // the clothes boxes' only tab needs a live box: its first tab is left out
    expect(page.tabList!.firstDatas.map((f) => f.SystemID)).toEqual([14, 6, 25]);
    expect(labels(stripList(page, "secondTab"))).toEqual(["tab_recharge", "tab_gift", "tab_gold", "tab_black", "tab_skin"]);
    expect(uiWarnings()).toEqual([]);
  });

  it.each([
    ["the shard shop while its tab is closed falls back to the first tab", 4, false, 18, [CoinType.Diamond]],
    ["the shard shop with a hero at its top star shows hero pieces alone", 4, true, 22, [CoinType.HeroPiece]],
    ["the skin shop shows diamonds and skin tickets", 9, false, 29, [CoinType.Diamond, CoinType.SkinTicket]],
    ["the black market opens on its own tab with gold and diamonds", 5, false, 20, [CoinType.Gold, CoinType.Diamond]],
  ])("%s", (_what, jumpShopId, top, system, coins) => {
    // The hero has to be in the team before the page opens, since opening decides which tabs are
    // available.
    if (top) topHero();
    const page = openShown(ui, frames, UIPageIDs.PID_ShopPage, { jumpShopId }) as ShopPage;
    // The requested shop is used up by the opening: jumpShopId is back at -1, so it cannot steer a
    // later tab change.
    expect([shown(page), bars(page), page.jumpShopId]).toEqual([[system], coins, -1]);
    // The panel must hold the shop that was asked for. The one exception is the shard shop without
    // a top hero, where the fallback to system 18 brings that panel's own shop, 6.
    expect(page.panels.get(system)!._shopId).toBe(top || system !== 18 ? jumpShopId : 6);
  });

  it("opened on the recharge shop while it is on top, it switches tab without a new page; a tab click reopens it on its shop", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopPage, { jumpShopId: 3 }) as ShopPage;
    expect(shown(page)).toEqual([21]);
    // Opening the page that is already on top reuses it: the same object stays current, the stack
    // stays at one, and only the visible panel moves from 21 to 18.
    ui.OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: 6 });
    expect([ui.CurrentPage, ui._pageStack.length, shown(page)]).toEqual([page, 1, [18]]);
    // The spy has no replacement, so calls are counted and still reach the real method. The click
    // can then really switch the tab.
    const opened = vi.spyOn(ui, "OpenPage");
    // Index 4 is the last of the tabs 18, 19, 21, 20, 29. The click goes through OpenPage with
    // shop 9, the same route an outside caller takes.
    expect(clickItem(stripList(page, "secondTab"), 4)).toBe(true);
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_ShopPage, { jumpShopId: 9 }]]);
    // the skin panel listens while it shows
    expect([ui._pageStack.length, shown(page), [...page.panels.get(29)!._listeners].map(([name]) => name)]).toEqual([
      1, [29], ["OPEN_SHOPID_SUCCESS", "AD_COUNTS_CHANGE", "BUY_SHOP_ITEM_SUCCESS", "HERO_SKIN_DATA_CHANGE"],
    ]);
    // the tab already selected opens nothing
    clickItem(stripList(page, "secondTab"), 4);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("a first tab with one open second tab shows no second list; the close button closes the hub", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopPage) as ShopPage;
    expect(stripList(page, "secondTab").visible).toBe(true);
    // The second first tab is system 6, whose only open second tab is 53. A list with a single
    // choice is hidden.
    clickItem(stripList(page, "firstTab"), 1);
    expect([page.tabList!.secondDatas.map((s) => s.SystemID), stripList(page, "secondTab").visible]).toEqual([[53], false]);
    click(page.Body!.getChild("btn_close"));
    expect([page.IsDisposed, ui._pageStack.length]).toEqual([true, 0]);
  });

  it("ticks the shown panel once a second", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopPage) as ShopPage;
    // The spies are placed after the opening, so an update made while opening is not counted. In
    // 2500 ms the shown panel is ticked at one and two seconds, and the hidden one not at all.
    const ticks = vi.spyOn(page.panels.get(18)!, "update");
    const other = vi.spyOn(page.panels.get(19)!, "update");
    frames.run(2500);
    expect([ticks.mock.calls.length, other.mock.calls.length]).toEqual([2, 0]);
  });
});

/**
 * Builds a shop slot with defaults that suit most cases. The same goods can stand in two slots of
 * one shop, which then differ by cntrNO.
 */
const slot = (goodsID: number, refreshType: number, remainCnt = 5, shopID = 3, cntrNO = 1) => ({ shopID, cntrNO, goodsID, refreshType, refreshTime: 0, remainCnt }) as RetShopItem;

describe("the shop's buy dialogs", () => {
  // Max is the lowest of what the balance pays for, what the slot still allows and 99, but at
  // least 1. With no diamonds it is still 1, and 90 diamonds pay for three of goods 58, under the
  // slot's 5. A slot with refreshType 0 ignores its count of 5 and meets the cap of 99, and
  // refreshType 5 gives 1.
  it.each([
    ["no balance for a day slot: 1", slot(55, 1), 0, 1],
    ["a large balance on a slot without limit: 99", slot(55, 0), 100_000, 99],
    ["a slot bought once for ever: 1", slot(55, 5), 100_000, 1],
    ["a balance of 3 units on a week slot of 5: 3", slot(58, 2), 90, 3],
  ])("Max with %s", (_what, buyItem, diamonds, max) => {
    // The balance is set before opening because the dialog fills in its max label at that point.
    LocalPlayer.getInstance().SetCommonDiamond(diamonds);
    const page = openShown(ui, frames, UIPageIDs.PID_ShopBuy, { buyItem }) as comDialogShopBuy;
    expect([page.getMax(), (page.content!.getChild("max") as GTextField).text]).toEqual([max, String(max)]);
  });

  it("a price of 0 leaves the slot's count; plus steps at the press, again after 1.5 s, then every 0.1 s, never past Max", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopBuy, { buyItem: slot(57, 1, 5, 4) }) as comDialogShopBuy;
    // With a price of 0 the balance sets no limit, so the slot's remaining 5 decides. Max is
    // cleared too, so the figure from the opening does not stand in for the new result.
    page.cfg!.Price = [4, 0];
    page.Max = 0;
    expect(page.getMax()).toBe(5);
    const plus = page.content!.getChild("btn_plus")!;
    // The press itself steps from 1 to 2. At 1400 ms nothing more has happened, and at 1550 ms the
    // first repeat, due at 1500 ms, has made it 3.
    touch(plus, "begin");
    expect(page.count).toBe(2);
    frames.run(1400);
    expect(page.count).toBe(2);
    frames.run(150);
    expect(page.count).toBe(3);
    // Another second would allow about ten more steps, yet the count stops at 5. The price label
    // is count times price, 5 × 0.
    frames.run(1000);
    touch(plus, "end");
    expect([page.count, (page.content!.getChild("price") as GTextField).text]).toEqual([5, "x0"]);
  });

  it("buys the count through the shop agent and closes on its own slot's success only", () => {
    LocalPlayer.getInstance().SetCommonDiamond(1000);
    const page = openShown(ui, frames, UIPageIDs.PID_ShopBuy, { buyItem: slot(55, 1) }) as comDialogShopBuy;
    // The purchase call is replaced, so nothing answers by itself and the test decides which
    // success event arrives and when.
    const buy = vi.spyOn(LocalPlayer.getInstance().Shop, "buyShopItem").mockImplementation(() => {});
    click(page.content!.getChild("btn_plus"));
    click(page.content!.getChild("btn_buy"));
    expect(buy.mock.calls.map(([s, n]) => [s.goodsID, n])).toEqual([[55, 2]]);
    // This success names the same goods in the same shop but another cntrNO, so the dialog must
    // stay open. Matching by goods alone would close it on someone else's purchase.
    EventMgr.getInstance().DispatchEvent(EventType.BUY_SHOP_ITEM_SUCCESS, slot(55, 1, 5, 3, 2));
    expect(page.IsDisposed).toBe(false);
    EventMgr.getInstance().DispatchEvent(EventType.BUY_SHOP_ITEM_SUCCESS, slot(55, 1));
    expect(page.IsDisposed).toBe(true);
  });

  it("the gift dialog lists every content item and the bought-for-ever count, and buys one", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_ShopGiftDesc, { buyItem: slot(701, 5, 1, 1) });
    const content = (page as comDialogShopBuy).content!;
    const buy = vi.spyOn(LocalPlayer.getInstance().Shop, "buyShopItem").mockImplementation(() => {});
    expect([(content.getChild("list") as GList).numItems, (content.getChild("remain") as GTextField).text, (content.getChild("btn_buy") as GButton).title])
      .toEqual([1, "shop_can_buy_times: 1/ 1", "x1"]);
    click(content.getChild("btn_buy"));
    expect(buy.mock.calls.map(([s, n]) => [s.goodsID, n])).toEqual([[701, 1]]);
  });
});

describe("the piece exchange", () => {
  function heroesWithSurplus(): void {
    const make = (id: number, rare: number, pieces: number) => {
      const h = new Hero(id);
      h.isLocked = false;
      h.Rare = rare;
      // Each hero's surplus is fixed on the instance itself, so the result does not depend on
      // stars or owned pieces. Piece ids are 10000 plus the hero id, giving the 11001 and 11002
      // expected in the requests.
      h.getFullPiece = () => Object.assign(new FullHeroPiece(), { heroId: id, pieceId: 10000 + id, rare, fullCnt: pieces });
      return h;
    };
    LocalPlayer.getInstance().heroTeam.allHeros = [make(1001, 1, 5), make(1002, 3, 2)];
  }

  it("two heroes of rarities 1 and 3 with 5 and 2 pieces give 5 × rate 1 + 2 × rate 3; one popup, one close", () => {
    heroesWithSurplus();
    const page = openShown(ui, frames, UIPageIDs.PID_ExchangePiece) as comDialogExchangePiece;
    const list = page.content!.getChild("list") as GList;
    clickItem(list, 0);
    clickItem(list, 1);
    frames.step();
    // Rarity 1 pays 2 per piece and rarity 3 pays 10, so 5 and 2 pieces make 10 + 20 = 30.
    expect([page.total, (page.content!.getChild("total") as GTextField).text]).toEqual([5 * 2 + 2 * 10, "x30"]);
    const sent = vi.spyOn(RemoteManager.Instance, "ExchangePieceMoney").mockImplementation(() => 1);
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    click(page.content!.getChild("btn_exchange"));
    // With OpenPage replaced, the confirmation never appears. Its callback is taken from the
    // recorded arguments and called, as its confirm button would do.
    (opened.mock.calls[0][1] as { callbackSure: () => void }).callbackSure();
    expect(sent.mock.calls.map(([piece, n]) => [piece, n])).toEqual([[11001, 5], [11002, 2]]);
    // One request went out per hero, so two successes come back, 10 and 20. The dialog adds them
    // up and opens one reward page with 30 before it closes. The slice leaves out the
    // confirmation, which was the first page opened.
    EventMgr.getInstance().DispatchEvent(EventType.EXCHANGE_PIECE_SUCCESS, 10);
    EventMgr.getInstance().DispatchEvent(EventType.EXCHANGE_PIECE_SUCCESS, 20);
    expect([opened.mock.calls.slice(1), page.IsDisposed]).toEqual([[[UIPageIDs.PID_CommonGotPage, { items: [[4, 30]] }]], true]);
  });

  it("select all twice chooses nothing; confirming nothing sends nothing", () => {
    heroesWithSurplus();
    const page = openShown(ui, frames, UIPageIDs.PID_ExchangePiece) as comDialogExchangePiece;
    click(page.content!.getChild("btn_all"));
    expect(page.total).toBe(30);
    click(page.content!.getChild("btn_all"));
    const sent = vi.spyOn(RemoteManager.Instance, "ExchangePieceMoney").mockImplementation(() => 1);
    // Called directly and not through the button, to show that the method itself sends nothing
    // when no hero is chosen.
    page.exchangeChosen();
    expect([page.total, sent.mock.calls.length]).toEqual([0, 0]);
  });
});
