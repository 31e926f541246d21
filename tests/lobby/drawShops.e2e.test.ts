/*
 * Walks the draw page's shops, the item purchase page, the pass popups and the draw test dialog,
 * and checks both what the player reads and what reached the server double. Each test first shapes
 * the double (shop stock, level, scripted replies) and then logs in, since the account is built
 * from those settings. Pages are opened by id and awaited until they are on top and shown. Bag
 * changes arrive as pushes from the double, so the tests wait for the count before relying on it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GTextField } from "../../runtime/ui/index";
import { buildSettings, clock, logSink } from "../../runtime/core/index";
import { EditBox } from "../../runtime/engine/index";
import { click } from "../../runtime/ui/testing";
import { press } from "../../tools/finger";
import DebugLog from "../../assets/Script/utilDebug/DebugLog";
import type { CommerceAccount } from "../../server-double/CommerceServices";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { GameTable } from "../../assets/Script/GameTable";
import { Language } from "../../assets/Script/i18n/Language";
import type { BuyItemPage } from "../../assets/Script/GameUI/BuyItemPage";
import type { DialogTestGacha } from "../../assets/Script/GameUI/DialogTestGacha";
import type { GachaShop } from "../../assets/Script/GameUI/GachaShop";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { VISITS, visitRoad } from "../../tools/visitRoad";
import { startRoad, type Road } from "../kit/road";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
  // Set before any test logs in, so the guest's bag is seeded from the start.
  road.services.bagSeeds.enabled = true;
});

afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const lp = () => LocalPlayer.getInstance();
const toasts = () => UIManager.popups.map((p) => p.key);
const guest = () => RemoteManager.Instance.UserID;

/**
 * Resolves once the page is both current and shown; a page covered by another one does not count.
 * The cast is unchecked, so the caller must name the type that belongs to the id.
 */
async function pageOf<T extends UIBasePage>(id: number): Promise<T> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
  return ui().CurrentPage as T;
}

/** The main screen, its day's pop-ups closed, with the guest's shops changed before the first login. */
async function mainScreen(shops: (a: CommerceAccount) => void = () => {}): Promise<void> {
  // The hook has to be in place before toMainScreen logs the guest in; set later, it would miss
  // the creation of the account.
  road.services.commerce.newAccount = shops;
  await road.toMainScreen();
  await road.closeDayPopUps();
}

/**
 * Finds a goods' cell by id, because sold-out goods move to the end. The list is virtual, so the
 * goods index must first be turned into a child index. Look the cell up again after a redraw, as
 * the order may have changed.
 */
const cellOf = (shop: GachaShop, goodsId: number): GComponent => {
  const at = shop.goods.findIndex((g) => g.goodsID === goodsId);
  return shop.list!.getChildAt(shop.list!.itemIndexToChildIndex(at)) as GComponent;
};
const text = (cell: GComponent, name: string) => (cell.getChild(name) as GTextField).text;
/**
 * The selected page of a cell's controller, which is how the tests read a cell's look, such as
 * sellout 1 for sold out.
 */
const page = (cell: GComponent, controller: string) => cell.getController(controller)!.selectedIndex;

describe("the draw page's shops, the item purchase page and the pass popups as a player walks them", () => {
  it("the run's visits print what each screen shows, buy a hammer, two trumpets and the first pass edition", async () => {
    const names = ["hammer-shop", "ticket-shop", "buy-item", "pass-claim", "pass-preview", "pass-buy"];
    // The seeds run before the login so that the account already holds what the visits need; a
    // visit without a seed is passed over.
    for (const n of names) VISITS[n].seed?.(road.services);
    await road.toMainScreen();
    const said: string[] = [];
    const step = visitRoad(names, (t) => said.push(t));
    let done: ReturnType<typeof step> = { done: false };
    // Each poll advances the visits by one step and keeps its result, so the check below can also
    // show which visit failed.
    await road.until(() => (done = step()).done, "the visits", 6000);
    expect(done).toEqual({ done: true, failed: null });
    expect(said.filter((l) => l.startsWith("visit "))).toEqual([
      "visit hammer-shop: HammerShop (171) shown",
      'visit hammer-shop: 3 goods, tab "锤子商店", first 1901: ×60 of item 1, 5/5',
      "visit hammer-shop: bought goods 1901: 4/5",
      "visit ticket-shop: GachaShop (162) shown",
      "visit ticket-shop: 2 goods, first 403: ×100 of item 1",
      "visit buy-item: BuyItemPage (20) shown",
      "visit buy-item: item 501, count 1, price 10 of item 1, green",
      "visit buy-item: bought 2 of item 501; the page closed with its reward popup",
      "visit pass-claim: CodexGetReward (131) shown",
      "visit pass-claim: level 4: 1 entries, offer 1",
      "visit pass-preview: CodexShowRewardPage (93) shown",
      "visit pass-preview: 3 lines, detail state 0, level 30",
      "visit pass-buy: CodexBuyRewardPage (94) shown",
      "visit pass-buy: state 0, edition 1: 3 rewards in all, 3 at once",
      "visit pass-buy: edition 1 bought: VipLevel 1, the page closed",
    ]);
    // the double took the prices: a hammer for 60 diamonds, two trumpets for 10 each
    expect(road.server.calls("BuyItem").map((c) => c.inputs!.slice(2))).toEqual([[501, 2]]);
    // 500 - 60 - 20 leaves 420 diamonds, so the pass edition bought in the same run takes none of
    // them.
    expect([lp().Bag.GetItemCount(306), lp().Bag.GetItemCount(501), lp().Hearts]).toEqual([1, 2, 500 - 60 - 20]);
  });

  it("a sold-out daily goods reads 0/limit, is last and opens nothing; a goods without a limit stays open at 0; a held voucher shows the claim", async () => {
    await mainScreen((a) => {
      // Both goods get a remaining count of 0, yet they must differ: 1901 has a daily limit of 5
      // and sells out, while 1902 has no limit and stays on sale.
      const hammers = a.shops.get(19)!;
      hammers[0].remainCnt = 0;
      hammers[1].remainCnt = 0;
    });
    road.services.playerData.giveItem(guest(), 7203, 1);
    // The voucher must be in the client's bag before the shop opens, as the bundle's cell is
    // expected to offer the claim from its first check.
    await road.until(() => lp().Bag.GetItemCount(7203) === 1, "the voucher");
    ui().OpenPage(UIPageIDs.PID_HammerShop);
    const shop = await pageOf<GachaShop>(UIPageIDs.PID_HammerShop);
    await road.until(() => shop.goods.length === 3, "the hammer goods");
    const daily = cellOf(shop, 1901);
    const open = cellOf(shop, 1902);
    const bundle = cellOf(shop, 1903);
    // The sold-out 1901 drops behind the other two, which keep their order.
    expect(shop.goods.map((g) => g.goodsID)).toEqual([1902, 1903, 1901]);
    expect([text(daily, "remain"), page(daily, "sellout"), page(daily, "is_ad_free"), text(daily, "period")]).toEqual(["0/5", 1, 5, Language.Get("shop_left_today")]);
    expect([text(open, "remain"), page(open, "sellout")]).toEqual(["", 0]);
    // With the voucher held the price field reads 领取 (claim) instead of an amount, and the
    // discount badge still shows.
    expect([page(bundle, "is_ad_free"), text(bundle, "money"), page(bundle, "show_discont"), text(bundle, "discount")]).toEqual([0, "领取", 1, "20%"]);
    // The sold-out cell must leave the shop on top; the click on 1902 after it shows that cells in
    // the same list do respond.
    click(daily);
    expect(ui().CurrentPage?.PageId()).toBe(UIPageIDs.PID_HammerShop);
    click(open);
    await pageOf(UIPageIDs.PID_BlackShopBuy);
    // a reply of another shop is not the page's
    EventMgr.getInstance().DispatchEvent(EventType.OPEN_SHOPID_SUCCESS, 18);
    expect(shop.goods.map((g) => g.goodsID)).toEqual([1902, 1903, 1901]);
  });

  it("the voucher bundle is bought with the voucher its goods credits; the page redraws it sold out", async () => {
    await mainScreen();
    road.services.playerData.giveItem(guest(), 7203, 1);
    await road.until(() => lp().Bag.GetItemCount(7203) === 1, "the voucher");
    ui().OpenPage(UIPageIDs.PID_HammerShop);
    const shop = await pageOf<GachaShop>(UIPageIDs.PID_HammerShop);
    await road.until(() => shop.goods.length === 3, "the hammer goods");
    click(cellOf(shop, 1903));
    await road.until(() => shop.goods.find((g) => g.goodsID === 1903)?.remainCnt === 0, "the bundle sold out");
    // Fetched after the sale, because the bundle has moved to the end of the list and an earlier
    // cell could now show another goods.
    const bundle = cellOf(shop, 1903);
    // With the voucher spent the price is back to ￥12 where the claim stood, and the bag holds ten
    // of item 306.
    expect([shop.goods.at(-1)?.goodsID, text(bundle, "remain"), page(bundle, "sellout"), text(bundle, "money"), lp().Bag.GetItemCount(306)]).toEqual([1903, "0/1", 1, "￥12", 10]);
  });

  it("a voucher goods whose money row is missing is drawn without a price and opens nothing, logged once", async () => {
    await mainScreen();
    const t = GameTable.getInstance();
    // Takes voucher 7203's row out of pay type 5 before the shop opens; the other rows stay, so
    // the rest of the goods can still find their prices.
    t._moneyTypeMap.set(5, t.GetMoneyArrByPayType(5).filter((m) => m.ContentId !== 7203));
    ui().OpenPage(UIPageIDs.PID_HammerShop);
    const shop = await pageOf<GachaShop>(UIPageIDs.PID_HammerShop);
    await road.until(() => shop.goods.length === 3, "the hammer goods");
    // Draws the cells a second time, so that a single error line below proves the report is not
    // repeated with each draw.
    shop.list!.refreshVirtualList();
    // Counts both ways a purchase could leave the client, a charge order and a shop purchase. The
    // difference from the count before the click is what matters, not the total.
    const sent = () => road.server.calls("WxChargeCreateOrder").length + road.server.calls("BuyItemFromShop").length;
    const pays = sent();
    click(cellOf(shop, 1903));
    // Gives a request time to go out, since the check is that none does.
    road.frames.run(200);
    const reports = logSink.lines().filter((l) => l.level === "error" && l.text.includes("no money row 7203"));
    expect([text(cellOf(shop, 1903), "money"), sent() - pays, reports.length]).toEqual(["", 0, 1]);
  });

  it("below the hammer shop's level its opening toasts the lock and opens nothing", async () => {
    // Level 5 is below the level 8 named in the toast, and it must be set before the login that
    // reads it.
    road.services.baseLevel = 5;
    await mainScreen();
    // Drops the toasts left from the login, so the list below holds what this opening alone
    // produced.
    UIManager.popups = [];
    ui().OpenPage(UIPageIDs.PID_HammerShop);
    road.frames.run(200);
    expect([ui().CheckPageIsOpen(UIPageIDs.PID_HammerShop), toasts()]).toEqual([false, ["8级解锁"]]);
  });

  it("the item purchase page: two fast OKs send one request; a success closes it with its reward popup", async () => {
    await mainScreen();
    ui().OpenPage(UIPageIDs.PID_BuyItemPage, { item: 501, need: 3 });
    const buy = await pageOf<BuyItemPage>(UIPageIDs.PID_BuyItemPage);
    const ok = buy.content!.getChild("n27");
    // Two clicks with no frame between them: the second arrives before any reply could, and must
    // be swallowed while the first purchase is under way.
    click(ok);
    click(ok);
    const got = await pageOf<UIBasePage>(UIPageIDs.PID_CommonGotPage);
    // The page takes its starting count from need, so the one request asks for 3 of item 501.
    expect(road.server.calls("BuyItem").map((c) => c.inputs!.slice(2))).toEqual([[501, 3]]);
    click(got.Body);
    // The reward popup lies over the purchase page, which has to be gone once the popup is tapped.
    await road.until(() => !ui().CheckPageIsOpen(UIPageIDs.PID_BuyItemPage), "the page closed with the popup");
    await road.until(() => lp().Bag.GetItemCount(501) === 6, "the trumpets pushed");
    // Three at 10 diamonds each: 500 - 30 = 470. A second request would have taken another 30.
    expect(lp().Hearts).toBe(470);
  });

  it("the item purchase page: a server refusal only logs; a failed request toasts and the page stays", async () => {
    await mainScreen();
    ui().OpenPage(UIPageIDs.PID_BuyItemPage, { item: 501, need: 1 });
    const buy = await pageOf<BuyItemPage>(UIPageIDs.PID_BuyItemPage);
    // A reply that arrives but carries a refusal text, unlike the error code scripted further
    // down, which makes the request itself fail.
    road.server.script("BuyItem", { result: "道具不可购买" });
    click(buy.content!.getChild("n27"));
    // The page must be free again before the next click, or that click would be ignored as a
    // repeat.
    await road.until(() => !buy.buying, "the refusal");
    road.server.script("BuyItem", { code: 5 });
    click(buy.content!.getChild("n27"));
    await road.until(() => !buy.buying, "the failure");
    // One shop toast after two unsuccessful purchases: it belongs to the failed request, and the
    // refusal added none.
    expect([ui().CurrentPage?.PageId(), toasts().filter((k) => k.startsWith("shop_"))]).toEqual([UIPageIDs.PID_BuyItemPage, ["shop_pop_buy_item_net_error"]]);
  });

  it("the console's OpenTestGacha shows the test dialog; its buttons mail tickets and skill boxes to the guest for five days and open the rule dialog", async () => {
    // a tester's build, against a tester's server
    buildSettings.load({ FORCE_HIDE_DIALOG: "0" });
    // Set before the login, like the build setting above, so that both client and server already
    // allow the tester's tools when the guest enters.
    road.services.newOperators = true;
    await mainScreen();
    await road.until(() => !!DebugLog.console, "the console");
    const c = DebugLog.console!;
    expect(press(c.logNode)).toBe(true);
    // The filter box doubles as a command line: text beginning with a slash, confirmed with the
    // filter button, runs the command.
    const box = c.sviewNode!.getChildByName("filterbox")!;
    expect(press(box)).toBe(true);
    box.getComponent(EditBox)!.typeText("/OpenTestGacha");
    expect(press(c.sviewNode!.getChildByName("btnFilter"))).toBe(true);
    const dialog = await pageOf<DialogTestGacha>(UIPageIDs.PID_GachaTest);
    click(dialog.content!.getChild("btn_tickets"));
    click(dialog.content!.getChild("btn_skill_boxes"));
    await road.until(() => road.services.mail.timedMails.length === 2, "the two test mails");
    const sent = road.server.calls("SetEmailTimming").map((m) => m.inputs![0] as { EmailType: number; EndTime: number });
    expect(road.services.mail.timedMails.map((m) => [m.title, m.text, m.items])).toEqual([["抽卡", "抽卡币", [[202, 50]]], ["技能", "技能宝箱", [[20004, 1], [20005, 1], [20006, 1]]]]);
    // 432000 seconds are 5 * 24 * 3600, the five days; the end time is in seconds while the clock
    // gives milliseconds, hence the division.
    expect(sent.map((m) => [m.EmailType, m.EndTime - Math.floor(clock.now() / 1000)])).toEqual([[3, 432000], [3, 432000]]);
    click(dialog.content!.getChild("btn_rule"));
    await pageOf(UIPageIDs.PID_GachaRule);
    click(dialog.content!.getChild("btn_open_box"));
  });

  it("the test dialog's counters follow the draw counts and the bag; a test draw with the draw page closed opens nothing", async () => {
    await mainScreen();
    ui().OpenPage(UIPageIDs.PID_GachaTest);
    const dialog = await pageOf<DialogTestGacha>(UIPageIDs.PID_GachaTest);
    // Reads the field anew at each call, so the waits below see the dialog change without its
    // being reopened.
    const line = (name: string) => (dialog.content!.getChild(name) as GTextField).text;
    expect([line("need1"), line("need2"), line("coin2")]).toEqual(["保底所需次数:60", "保底所需次数:90", "高级抽卡币：10"]);
    road.services.playerData.giveItem(guest(), 202, 5);
    // 10 tickets held plus the 5 given make 15, pushed to the open dialog.
    await road.until(() => line("coin2") === "高级抽卡币：15", "the tickets counted");
    expect(line("count2")).toBe("已抽次数： 0");
    click(dialog.content!.getChild("btn_test_draw"));
    await road.until(() => line("count2") === "已抽次数： 1", "the featured counter pushed");
    // Leaves time for an opening to appear, so that the test dialog still being on top means
    // something.
    road.frames.run(500);
    // the result waits in the draw agent; with the draw page closed no opening shows
    expect([road.server.calls("GachaHero")[0].inputs!.slice(2), lp().GachaAgent.CurrResultArr.length, ui().CurrentPage?.PageId(), line("coin2")])
      .toEqual([[2, 1], 1, UIPageIDs.PID_GachaTest, "高级抽卡币：14"]);
  });
});
