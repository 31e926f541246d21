/*
 * Opens shop pages through the real UI manager while a mock stands in for the server, then reads
 * lists, texts and controllers off the built components. The setup loads the tables, starts the UI
 * and replaces OpenShop, so the goods of a shop come from the `shops` map. A test has to fill that
 * map before it opens the hub, because the mock answers during the opening itself. Panels are then
 * taken from the hub's `panels` map by number, and presses are judged by spies or by the static
 * popups list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { RetShopBase, RetShopItem } from "../../assets/Script/_import/WireRecords";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import type { BlackOrShardsShop } from "../../assets/Script/GameUI/shop/BlackOrShardsShop";
import type { comDialogBlackShopBuy } from "../../assets/Script/GameUI/shop/comDialogBlackShopBuy";
import type { PackShop } from "../../assets/Script/GameUI/shop/PackShop";
import type { RechargeShop } from "../../assets/Script/GameUI/shop/RechargeShop";
import type { ShopPage } from "../../assets/Script/GameUI/shop/ShopPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;
/** what the mocked server lists per shop */
let shops: Map<number, RetShopItem[]>;

/**
 * Builds one goods line as the server would list it. By default 5 pieces remain and the refresh
 * type is 1, so slot(3, 1, 55) is goods 55 at position 1 of shop 3 with 5 left.
 */
const slot = (shopID: number, cntrNO: number, goodsID: number, refreshType = 1, remainCnt = 5) =>
  Object.assign(new RetShopItem(), { shopID, cntrNO, goodsID, refreshType, refreshTime: 0, remainCnt });

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "shop", "money", "syscfg", "tabfirst", "tabsecond", "hero", "herostar", "gamelogic", "skillLevel", "advertisement", "vip"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  // The popups list is static and would carry entries from one test into the next. The dialog test
  // compares the whole list, so it has to start empty.
  UIManager.popups = [];
  LocalPlayer.getInstance()._Level = 10;
  shops = new Map();
  // the server's answer to each opening, in the same turn
  vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation((shopId: number, ctx: unknown, cb: unknown) => {
    // The callback runs with the caller's context as `this` before OpenShop returns. A shop
    // without an entry in `shops` is answered with an empty list, so a test may open the hub
    // without stocking it.
    (cb as (this: unknown, b: RetShopBase, l: RetShopItem[]) => void).call(ctx, Object.assign(new RetShopBase(), { shopID: shopId }), shops.get(shopId) ?? []);
    return 1;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Iterates over a copy, since closing a page can change the stack while the loop walks it.
  for (const p of [...ui._pageStack]) p.ClosePage();
  // Lets frames pass after the closing, so that work the pages put off still runs while the UI
  // exists.
  frames.run(100);
  endUi();
});

/**
 * Without a shop id, or with 0, the page gets null as its arguments and not an object with an
 * empty target.
 */
const hub = (jumpShopId?: number) => openShown(ui, frames, UIPageIDs.PID_ShopPage, jumpShopId ? { jumpShopId } : null) as ShopPage;
const listOf = (panel: { _view: GComponent }) => panel._view.getChild("item_list1") as GList;

describe("the coin, black-market and shard panels", () => {
  it("the coin shop lists 7 entries in 10 cells, the 3 fillers empty and deaf; a goods cell opens the buy dialog", () => {
    // The server lists five goods, yet seven combined entries are expected, so two of them do not
    // come from this answer. The cell count is the next multiple of 5: 7 entries take 10 cells
    // here, and 12 goods take 15 in the black market.
    shops.set(3, [slot(3, 1, 55), slot(3, 2, 414), slot(3, 3, 58), slot(3, 4, 55), slot(3, 5, 414)]);
    const page = hub(3);
    const coin = page.panels.get(21)!;
    const list = listOf(coin);
    expect([coin.combineDataArr.length, list.numItems]).toEqual([7, 10]);
    // Cell 9 is the last of the ten. It is scrolled into view first, because a list may hold child
    // objects just for the rows in sight, and the item index must then be turned into a child
    // index.
    list.scrollToView(9);
    const filler = list.getChildAt(list.itemIndexToChildIndex(9)) as GComponent;
    // The spy is set after the hub has opened, so the hub's own OpenPage call is not counted. The
    // filler press must leave the count at 0, which makes call 0 below the one from the goods
    // cell.
    const opened = vi.spyOn(ui, "OpenPage");
    click(filler);
    expect([filler.getController("c1")!.selectedIndex, opened.mock.calls.length]).toEqual([1, 0]);
    clickItem(list, 2);
    expect(opened.mock.calls[0][0]).toBe(UIPageIDs.PID_ShopBuy);
  });

  it("the black market, which has no free offer (its video is its refresh button's), lists 12 goods in 15 cells; one second before midnight its countdown reads 00:00:01", () => {
    shops.set(5, Array.from({ length: 12 }, (_v, i) => slot(5, i + 1, 501)));
    const at = new Date(2026, 0, 10, 23, 59, 59).getTime();
    // The hub opens a minute before the moment under test. The text read later must therefore come
    // from update() and cannot be left over from the opening.
    clock.set(at - 60_000);
    const page = hub();
    const black = page.panels.get(20)! as BlackOrShardsShop;
    // The hub was opened without a target shop, so the panel is made visible by hand before its
    // list is read.
    black.visible = true;
    const list = listOf(black);
    expect([black.adIdArr, list.numItems, list.getChildAt(0)!.resourceURL]).toEqual([[], 15, "ui://shop/shop_item1"]);
    clock.set(at);
    black.update();
    expect((black.refreshBar!.getChild("time") as GTextField).text).toBe("00:00:01");
    // This is one second past midnight. The text is expected to stay as it was: it neither turns
    // negative nor jumps to the 23:59:59 left of the new day.
    clock.set(at + 2000);
    black.update();
    expect((black.refreshBar!.getChild("time") as GTextField).text).toBe("00:00:01");
  });

  it("the one-unit dialog names three lines of ten as x30, and its price turns red when it cannot be paid", () => {
    const dialog = openShown(ui, frames, UIPageIDs.PID_BlackShopBuy, { buyItem: slot(5, 1, 502) }) as comDialogBlackShopBuy;
    const t = (name: string) => dialog.content!.getChild(name) as GTextField;
    expect([t("title").text, t("price").text, t("price").color]).toEqual(["Upgrade stone x30", "x300", "#FF5151"]);
    // The red price does not block the button: the press is taken and answered with a popup.
    click(dialog.content!.getChild("btn_buy"));
    expect(UIManager.popups.map((p) => p.key)).toEqual(["shop_pop_insufficient_funds"]);
  });
});

describe("the gift-pack and recharge panels", () => {
  it("a new-player gift request lands on the new-daily tab, whose first answer is stored as today's opening", () => {
    // The hub is asked for shop 2 but ends on shop 14, the second tab (index 1) of the gift-pack
    // panel. The storage key checked below ends in that resulting shop id, not in the requested
    // one.
    const page = hub(2);
    const pack = page.panels.get(19)! as PackShop;
    expect([pack.tabCtrl!.selectedIndex, pack._shopId, LocalStorage.GetString("TodayOpenShopId14") !== ""]).toEqual([1, 14, true]);
  });

  it("the recharge panel shows the money table's charges with their first-charge marks, and pays one by its goods id", () => {
    const page = hub(6);
    const recharge = page.panels.get(18)! as RechargeShop;
    const cell = (i: number) => recharge._view.getChild("cell" + i) as GComponent;
    // The payment call is replaced by an empty function, so the press is recorded and no payment
    // starts.
    const pay = vi.spyOn(LocalPlayer.getInstance().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    // The cells are numbered from 1 and the rows from 0. Two rows fill cell1 and cell2, and cell3
    // has no row and is hidden.
    expect([recharge.rows.map((r) => r.GoodsID), cell(1).visible, cell(3).visible, (cell(1).getChildByPath("btn_price.title") as GTextField).text, cell(1).getChild("first")!.visible])
      .toEqual([[101, 102], true, false, "6", true]);
    // cell2 belongs to rows[1], so goods id 102 must be paid.
    click(cell(2));
    expect(pay.mock.calls).toEqual([[102]]);
  });
});
