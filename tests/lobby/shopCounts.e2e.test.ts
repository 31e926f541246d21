/*
 * Buys one goods of a daily limit through the shop's buy dialog and compares the number left on
 * screen with the server double's own account before and after. A fresh road carries the client
 * and its services through each test and is stopped afterwards. The test walks from the main
 * screen through the shop to the dialog, buys, closes what lies over the shop and opens the dialog
 * again. Answers arrive over frames, so road.until stands between a press and what it should bring
 * about.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GList, GTextField } from "../../runtime/ui/index";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { Language } from "../../assets/Script/i18n/Language";
import type { comDialogShopBuy } from "../../assets/Script/GameUI/shop/comDialogShopBuy";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { press, pressItem } from "../../tools/finger";
import { touchableNamed } from "../../tools/road";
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
 * The id says which page is on top and hasShow that its showing is done. A press or a read waits
 * for both.
 */
async function shown(id: number): Promise<void> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
}

describe("the shop's buy dialog", () => {
  it("tells what the slot still sells today, as the double holds it, before and after a purchase", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    expect(press(touchableNamed(ui().CurrentScreen!.Body!, "btn_shop"))).toBe(true);
    await shown(UIPageIDs.PID_ShopPage);
    const shop = ui().CurrentPage!;
    // the coin shop's tab, then a goods of the day's limit
    await road.until(() => pressItem(shop.Body!.getChildByPath("main_tab_list.secondTab") as GList, 2), "the coin shop's tab");
    const goods = shop.Body!.getChildByPath("coin_shop.item_list1") as GList;
    const open = async (): Promise<comDialogShopBuy> => {
      await road.until(() => pressItem(goods, 2), "the goods' cell");
      await shown(UIPageIDs.PID_ShopBuy);
      return ui().CurrentPage as comDialogShopBuy;
    };
    let dialog = await open();
    const slot = dialog.buyItem!;
    // Reads the double's record, found by shop and goods number, so the expected value does not
    // come from the client's own copy. The ids from the first dialog stay good for the second.
    const held = () => road.services.commerce.account(RemoteManager.Instance.UserID).shops.get(slot.shopID)!.find((g) => g.cntrNO === slot.cntrNO)!.remainCnt;
    // Reads through the dialog variable, so after its reassignment below this gives the text of
    // the newly opened dialog.
    const remain = () => (dialog.Body!.getChildByPath("content.remain") as GTextField).text;
    const left = held();
    // Nothing is bought yet, so the count left equals the configured limit.
    expect([slot.refreshType, left, remain()]).toEqual([1, dialog.cfg!.LimitNum, Language.Get("shop_left_today") + ":" + left]);
    expect(Language.Get("shop_left_today")).toBe("今日剩余");
    expect(press(dialog.Body!.getChildByPath("content.btn_buy"))).toBe(true);
    await road.until(() => held() === left - 1 && ui().CurrentPage?.PageId() !== UIPageIDs.PID_ShopBuy, "the purchase");
    // the reward shown, then the dialog again
    await road.until(() => {
      const top = ui().CurrentPage;
      // Takes one page off per poll until the shop itself is on top. An empty top is simply polled
      // again.
      if (top && top !== shop) top.ClosePage();
      return ui().CurrentPage === shop;
    }, "back at the shop");
    // the shop is read again after a purchase
    const listed = () => LocalPlayer.getInstance().Shop.getShopItemArrByShopId(slot.shopID).find((g) => g.cntrNO === slot.cntrNO)?.remainCnt;
    // The dialog opened next shows the client's list. Without this wait it could still show the
    // old count, for instance 5 where the double already holds 4.
    await road.until(() => listed() === left - 1, "the shop read again");
    dialog = await open();
    expect(remain()).toBe("今日剩余:" + (left - 1));
  });
});
