/*
 * Opens the skin purchase confirmation by its two ways, from the hero selection and from the skin
 * shop, and follows what a press on a price leads to. Each test first calls guest, which fixes the
 * heroes, items and, if wanted, the time before the login, because the page's state depends on
 * them. The helpers fromSelection and fromShop then return the open confirmation. Results are read
 * from the page's controllers and texts, from the toasts and from the orders and calls the double
 * recorded. Where nothing should happen, settle lets frames pass before the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { director } from "../../runtime/engine/index";
import type { GComponent, GObject } from "../../runtime/ui/index";
import { click, shownTexts } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ShopPage } from "../../assets/Script/GameUI/shop/ShopPage";
import type { SkinShop } from "../../assets/Script/GameUI/shop/SkinShop";
import { priceButtons, type SkinShopConfirmPage } from "../../assets/Script/GameUI/shop/SkinShopConfirmPage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { mainScreenShown } from "../../tools/road";
import { keysShown } from "../kit/shownKeys";
import { startRoad, type Road } from "../kit/road";

let road: Road;
const ui = () => UIManager.instance;
const toasts = () => UIManager.popups.map((p) => p.key);
const lp = () => LocalPlayer.getInstance();

/** A fresh guest on the main screen: these heroes, these bag items, no skin; logged in at `at` when given. */
async function guest(heroes: number[], items: [number, number][] = [], at?: Date): Promise<void> {
  // The clock moves before the login, so the login and everything after it see the same day.
  // Without a date the clock stays as the road left it.
  if (at) clock.set(at.getTime());
  // The double's starting goods have to be set before toLobby, which brings the guest in. Skins
  // are emptied so that no tested skin is owned from the start.
  road.services.playerData.startHeroes = heroes;
  road.services.playerData.startItems = items;
  road.services.playerData.startSkins = [];
  await road.toLobby();
  await road.until(() => director.getScene()?.name === "lobby" && mainScreenShown(), "the main screen");
  // The heroes may come after the screen is shown. A purchase tried before that would wrongly take
  // the player for one without the hero.
  await road.until(() => lp().heroTeam.allHeros.some((h) => !h.isLocked), "the guest's heroes");
}

/**
 * The type parameter is a plain cast. Only the page id decides what is returned, so the caller has
 * to name the type that belongs to the id.
 */
async function shownPage<T>(id: number): Promise<T> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, "page " + id);
  return ui().CurrentPage as T;
}

/** The confirmation of a skin as the hero-selection screens open it (no leading away). */
async function fromSelection(skinId: number): Promise<SkinShopConfirmPage> {
  lp().SkinAgent.ShowBuySkinWindow(skinId, false);
  return shownPage<SkinShopConfirmPage>(UIPageIDs.PID_SkinConfirmPage);
}

/** The confirmation opened from the skin shop's detail area, the carousel on this recommended skin. */
async function fromShop(skinId: number): Promise<SkinShopConfirmPage> {
  ui().OpenPage(UIPageIDs.PID_ShopPage, { jumpShopId: 9, recomendSkinId: skinId });
  const hub = await shownPage<ShopPage>(UIPageIDs.PID_ShopPage);
  // Looked up anew at each poll, because the hub may be shown before this panel exists.
  const panel = () => hub.panels.get(29) as SkinShop | undefined;
  // Waits for the carousel to stand on the wanted skin and for the skin list to be filled. A click
  // before that could open the confirmation of another skin.
  await road.until(() => panel()?.curSkin?.ItemID === skinId && panel()!.allSkins.length > 0, "the skin panel on " + skinId);
  const detail = panel()!.detail!;
  // Takes the offer button when it is visible and the first price button otherwise, so the helper
  // serves skins with and without an offer.
  const button = ["btn_offer", "price_btn_0"].map((n) => detail.getChild(n)).find((b) => b?.visible);
  expect(click(button)).toBe(true);
  return shownPage<SkinShopConfirmPage>(UIPageIDs.PID_SkinConfirmPage);
}

/** frames with the process's I/O between them, for what should not happen */
async function settle(frames = 20): Promise<void> {
  // Counts polls, not time: with 20 frames the condition is false for n from 1 to 20 and true at
  // 21.
  let n = 0;
  await road.until(() => ++n > frames, "the frames");
}

/**
 * In these tests 0 is the state with price buttons, 1 the owned skin and 2 the state with the
 * offer button.
 */
const state = (page: SkinShopConfirmPage) => page.Body!.getController("state")!.selectedIndex;
/**
 * A missing component, a wrong path and an object without text all read as an empty text, so
 * priceButton can try both fields of a button without checks.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as { text?: string } | null)?.text ?? "";
/** the price button whose amount or money reads this */
const priceButton = (page: SkinShopConfirmPage, reads: string): GObject | undefined =>
  priceButtons(page).find((b) => text(b, "amount") === reads || text(b, "money") === reads);

beforeEach(async () => {
  road = await startRoad();
  // The toasts sit on the class and not on the road, so those of an earlier test would otherwise
  // be counted here.
  UIManager.popups = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

describe("the skin purchase confirmation, over the double", () => {
  it("asks a player without the skin's hero first: no buys nothing, yes buys the skin's first shop goods and the dialog shows it owned, still open", async () => {
    await guest([1002]);
    const page = await fromSelection(30011);
    expect(page.Body!.getController("state")!.selectedIndex).toBe(0);
    // Each button fills either its money or its amount, so the first one that reads gives the
    // price: one for money and two for currencies.
    expect(priceButtons(page).map((b) => text(b, "money") || text(b, "amount"))).toEqual(["¥30", "300", "2"]);
    expect(keysShown(page.Body!)).toEqual([]);
    const buys = () => road.server.calls("BuyItemFromShop").length;
    click(priceButton(page, "300"));
    const ask = await shownPage<{ Body: GComponent }>(UIPageIDs.PID_PopUpYesNoPage);
    expect(shownTexts(ask.Body)).toContain("尚未拥有该角色，是否继续购买皮肤？");
    // n18 is the refusing button of the question, n3 further down the agreeing one.
    click(ask.Body.getChildByPath("n5.n18"));
    // A request might leave a few frames after the click, so a count of 0 taken at once would
    // prove little.
    await settle();
    expect(buys()).toBe(0);
    click(priceButton(page, "300"));
    const again = await shownPage<{ Body: GComponent }>(UIPageIDs.PID_PopUpYesNoPage);
    click(again.Body.getChildByPath("n5.n3"));
    // The skin reaches the player's data first and the page follows. The two waits tell apart a
    // purchase that failed and a page that did not refresh.
    await road.until(() => lp().SkinAgent.JudgeHasSkin(30011), "the bought skin");
    await road.until(() => state(page) === 1, "the owned state");
    // A total of 1 also shows that the refused first try sent nothing later.
    expect([buys(), text(page.Body, "status"), page.IsDisposed, ui().CheckPageIsOpen(UIPageIDs.PID_SkinConfirmPage)]).toEqual([1, "已拥有", false, true]);
  });

  it("a currency the player cannot cover: from the shop its item details, from a selection only the toast", async () => {
    // With both heroes owned the question about a missing hero does not come between the click and
    // the currency check.
    await guest([1001, 1002]);
    const shop = await fromShop(30011);
    click(priceButton(shop, "2"));
    await shownPage(UIPageIDs.PID_ItemTipsPage);
    // The details are opened for item 6, the currency of the button that reads 2.
    expect(ui().CurrentPage!._args).toEqual({ id: 6 });
    ui().CurrentPage!.ClosePage();
    // The same page id is opened again below, so the first confirmation is closed and given 500 ms
    // of frames to go. Otherwise the wait in fromSelection could find the old page.
    shop.ClosePage();
    road.frames.run(500);
    const selection = await fromSelection(30011);
    click(priceButton(selection, "2"));
    await road.until(() => toasts().length > 0, "the toast");
    // No purchase request has left in either of the two ways, since the count covers the whole
    // test.
    expect([toasts(), ui().CurrentPage?.PageId(), road.server.calls("BuyItemFromShop").length]).toEqual([["Insufficient items"], UIPageIDs.PID_SkinConfirmPage, 0]);
  });

  it("the time-limited offer ends while open: within a frame the last valid ticket (one without an end, not refilled every frame)", async () => {
    // the skin discount activity runs until 2026-07-01; the guest holds both tickets of the skin
    await guest([1001, 1002], [[20, 1], [30, 1]], new Date(2026, 5, 30, 23, 55));
    // The month in a JavaScript date starts at 0, so the guest above logs in at 23:55 on 30 June,
    // five minutes before the activity ends.
    const page = await fromSelection(30015);
    const offer = page.Body!.getChild("btn_offer") as GComponent;
    expect([state(page), offer.getController("discount")!.selectedIndex, text(offer, "title"), text(offer, "discount")]).toEqual([2, 1, "¥18", "36"]);
    // The number of days is left open, and only the wording and the colour tags around it are
    // fixed.
    expect(text(page.Body, "offer_label")).toMatch(/^新品限时特惠，剩余\[color=#ffd557\]\d+天\[\/color\]$/);
    // Runs to 10 ms before midnight, and the single step after it has to cross the end. The
    // expectation that follows therefore allows the page one frame to change over.
    road.frames.run(new Date(2026, 6, 1).getTime() - clock.now() - 10);
    road.frames.step();
    // The page stays in the offer state, but the activity's discount mark is gone, the price goes
    // from ¥18 to ¥24 and ticket 30 is the one in use.
    expect([state(page), offer.getController("discount")!.selectedIndex, text(offer, "title"), page.ticketId]).toEqual([2, 0, "¥24", 30]);
    // The spy is set after the changeover, so the refill that belongs to it is not counted. A page
    // that refilled in each frame would be caught within the 1000 ms.
    const fills = vi.spyOn(page, "fill");
    road.frames.run(1000);
    expect(fills).not.toHaveBeenCalled();
  });

  it.each([
    ["a valid ticket pays the ticket's goods", "成功", [507], []],
    ["an expired ticket says so and pays nothing", "过期", [], ["道具已过期"]],
  ])("%s", async (_what, answer, paid, said) => {
    // Fixes what the double will answer when it is asked about ticket 30. The row's last two
    // columns are the goods ordered and the expiry toasts that should follow from it.
    road.services.commerce.discountCards.set(30, answer);
    // The date lies after the end of the discount activity, so the offer shown rests on the ticket
    // alone.
    await guest([1001, 1002], [[30, 1]], new Date(2026, 6, 2));
    const page = await fromSelection(30015);
    expect([state(page), page.ticketId]).toEqual([2, 30]);
    // Taken before the click, so orders and toasts that the login may have left do not end the
    // wait below.
    const [orders, told] = [road.services.commerce.orders.length, toasts().length];
    click(page.Body!.getChild("btn_offer"));
    await road.until(() => road.server.calls("DiscountCardIsValid").length === 1, "the ticket check");
    // the ticket's answer: the goods ordered, or the toast that it expired
    await road.until(() => road.services.commerce.orders.length > orders || toasts().length > told, "the ticket's answer");
    // Only the new orders count, and of the toasts only the one about expiry, so another message
    // does not fail a row.
    expect([road.services.commerce.orders.slice(orders).map((o) => o.goodsId), toasts().filter((t) => t === "道具已过期")]).toEqual([paid, said]);
  });
});
