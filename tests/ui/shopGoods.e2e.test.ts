/*
 * Runs shop purchases from click to account: each test opens the shop page on a chosen shop,
 * presses what a player would press, and compares the server double's account with what the page
 * showed. The rig is built and the tables are loaded before each test, and the rig is ended after
 * it. Requests and pushes are asynchronous, so a test waits for a visible sign first, such as a
 * toast or a closed dialog, and then reads the holdings. Comparing holdings before and after also
 * catches items that moved without being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import type { RetShopItem } from "../../assets/Script/_import/WireRecords";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import { gameCore } from "../../assets/Script/GameCoreRef";
import type { BaseShop } from "../../assets/Script/GameUI/shop/BaseShop";
import type { BlackOrShardsShop } from "../../assets/Script/GameUI/shop/BlackOrShardsShop";
import type { ShopPage } from "../../assets/Script/GameUI/shop/ShopPage";
import type { ShopSlotDialog } from "../../assets/Script/GameUI/shop/ShopSlotDialog";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { holdings, moved } from "../kit/holdings";
import { loadTablesThroughLoader } from "../kit/tables";
import { WALLET_SHORT } from "../../server-double/CommerceServices";
import { NOT_IN_YUAN } from "../../server-double/MoneyGoods";
import { screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let r: ScreenRig;
beforeEach(async () => {
  r = await screenRig();
  loadTablesThroughLoader(["shop", "money", "item", "chest", "syscfg", "tabfirst", "tabsecond", "advertisement", "vip", "lang"]);
  // The popup list is static on UIManager, so it is emptied here to keep one test's popups out of
  // the next.
  UIManager.popups = [];
});
afterEach(async () => {
  await r.end();
});

const top = () => r.ui.CurrentPage?.PageId();
/** the wait mask a host payment shows, 60 s */
const PAY_MASK_MS = 60_000;

/** What the double holds of the account, by item: its currencies and its bag. */
const held = () => holdings(r.services, r.rm.UserID);

/** The drawn cell of a shop panel's goods. */
async function goodsCell(panel: BaseShop, goodsId: number): Promise<GComponent> {
  // The index is a function because the panel's data arrives later and is looked up afresh at each
  // use. Plain numbers can stand among the goods in this array, and they are skipped before
  // goodsID is read.
  const index = () => panel.combineDataArr.findIndex((e) => typeof e !== "number" && (e as RetShopItem).goodsID === goodsId);
  await r.until(() => index() >= 0, "goods " + goodsId + " listed");
  const list = panel._view.getChild("item_list1") as GList;
  // The scroll has to come first: a virtual list holds cells only for the rows it draws, so an
  // item's index becomes a child index only once the item is in view.
  list.scrollToView(index());
  return list.getChildAt(list.itemIndexToChildIndex(index())) as GComponent;
}

describe("the coin shop over the double", () => {
  // Shop 3 is shown by panel 21. The card and the dialog must both name what is credited, and the
  // price on the button must equal what is taken.
  it("its gold pack gives what its card and its buy dialog show, and nothing beside; the price its button shows is taken", async () => {
    const page = await r.open<ShopPage>(UIPageIDs.PID_ShopPage, { jumpShopId: 3 });
    const cell = await goodsCell(page.panels.get(21)!, 55);
    const card = textAt(cell, "name");
    click(cell);
    await r.until(() => top() === UIPageIDs.PID_ShopBuy && r.ui.CurrentPage!.hasShow, "the buy dialog");
    const dialog = r.ui.CurrentPage as ShopSlotDialog;
    const shown = [card, textAt(dialog.content, "desc"), textAt(dialog.content, "price")];
    // Taken just before the buy click, so the difference covers the purchase alone. The exact
    // expected list, 100 less of item 1 and 1000 more of item 2, also proves that no other item
    // moved.
    const before = held();
    click(dialog.content!.getChild("btn_buy"));
    // the purchase's success closes the dialog
    await r.until(() => top() === UIPageIDs.PID_ShopPage, "the dialog closed by its purchase");
    await r.pushes();
    expect([shown, moved(before, held())]).toEqual([["Gold x1000", "Gold x1000", "x100"], [[1, -100], [2, 1000]]]);
  });
});

describe("the black market over the double", () => {
  it("its cells are its goods; its one video is its refresh button's, which restocks it and counts one of its three refreshes", async () => {
    // the host plays each video to its end
    const videos = vi.spyOn(gameCore.manager!.platformMgr!, "getPlatformReward").mockImplementation((_reward, done) => done(0));
    const page = await r.open<ShopPage>(UIPageIDs.PID_ShopPage, { jumpShopId: 5 });
    const black = page.panels.get(20) as BlackOrShardsShop;
    await goodsCell(black, 501);
    const first = (black._view.getChild("item_list1") as GList).getChildAt(0)!;
    // Read before the click, because the refresh changes the label from 3/3 to 2/3. The empty
    // adIdArr and the plain goods cell in first place show that no cell of the list is a video.
    const cells = [black.adIdArr, first.resourceURL, textAt(black.refreshBar, "left")];
    click(black.refreshBar!.getChild("btn_refresh"));
    // The request alone is not enough to wait for: it is recorded before its answer has reached
    // the page. The changed label shows that the answer was applied.
    await r.until(() => r.server.calls("PaidRefreshShop").length === 1 && textAt(black.refreshBar, "left") === "2/3", "the refresh");
    expect([cells, videos.mock.calls.length, LocalPlayer.getInstance().AdAgent.getAdCountsAready(8), r.services.commerce.account(r.rm.UserID).shopRefreshes]).toEqual([
      [[], "ui://shop/shop_item1", "3/3"], 1, 1, 1,
    ]);
  });
});

describe("a money goods priced in dollars", () => {
  // Shop 6 is shown by panel 18. The price button keeps amount and currency in separate texts, so
  // both are checked.
  it("the recharge tab shows goods 102 at $0.99; bought, the double refuses it as the page shows: nothing taken or credited, no order, the wallet as it was", async () => {
    const id = r.rm.UserID;
    const page = await r.open<ShopPage>(UIPageIDs.PID_ShopPage, { jumpShopId: 6 });
    const cell = page.panels.get(18)!._view.getChild("cell2") as GComponent;
    const price = cell.getChild("btn_price") as GComponent;
    const shown = [textAt(price, "title"), textAt(price, "currency")];
    const before = held();
    click(cell);
    await r.until(() => toasts().length > 0, "the refusal shown");
    // The toast comes first, but a credit could still follow it, so outstanding work and pushes
    // are waited out before the holdings, orders, wallet and charged amount are compared.
    await r.settle();
    await r.pushes();
    expect([shown, toasts(), moved(before, held()), r.services.commerce.orders, r.services.commerce.account(id).wallet, r.services.match.userBase(id)!.obj.ChargeAmount.Value]).toEqual([
      ["0.99", "$"], [NOT_IN_YUAN], [], [], 100, r.services.commerce.seedVip.charged,
    ]);
  });
});

describe("a money purchase past the wallet", () => {
  it("ends at once with the refusal the page shows: no payment starts, no wait mask, nothing taken or credited, no order waits", async () => {
    const id = r.rm.UserID;
    // A wallet of 5 cannot pay the price of 6, and it is set before the page opens so that the
    // whole visit sees it.
    r.services.commerce.account(id).wallet = 5;
    const masks: unknown[][] = [];
    const bus = EventMgr.getInstance();
    // Records the arguments of each mask event. Other masks may appear during the visit, so the
    // check below looks only for those whose first argument is the payment's time.
    const listening = bus.AddEvent("showLoadingMask", Handler.create(null, (...a: unknown[]) => void masks.push(a)));
    // The event bus is shared by the whole process, so the listener is removed even when an
    // expectation fails. Otherwise it would go on recording in later tests.
    try {
      const page = await r.open<ShopPage>(UIPageIDs.PID_ShopPage, { jumpShopId: 6 });
      const before = held();
      // the recharge tab's first cell: 6 yuan of diamonds
      click(page.panels.get(18)!._view.getChild("cell1"));
      await r.until(() => toasts().length > 0, "the refusal shown");
      await r.settle();
      await r.pushes();
      expect([toasts(), masks.filter((a) => a[0] === PAY_MASK_MS), moved(before, held()), r.services.commerce.orders, r.services.commerce.account(id).wallet]).toEqual([
        [WALLET_SHORT], [], [], [], 5,
      ]);
    } finally {
      bus.RemoveEvent("showLoadingMask", listening);
    }
  });
});
