/*
 * Creates currency bars through the page manager and checks what a tap does for a range of
 * currencies, then how the stamina bar shows its count, countdown and refresh request. Before a
 * test the tables are loaded, a UI is started and an empty parent component is put on the UI
 * layer; `bar` builds its bars inside that parent. Page openings and network calls are replaced by
 * spies, so the tests read recorded calls and no real page opens. The link table, the spies and
 * the guide state are put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import { GComponent, type GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { UITopCoin } from "../../assets/Script/GameUI/common/UITopCoin";
import { CoinType } from "../../assets/Script/global";
import { Handler } from "../../assets/Script/Handler";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIManagerLinks } from "../../assets/Script/UIManagerLinks";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, startUi } from "./kit";
import { guideShowing, noGuide } from "../kit/tutorial";

let ui: UIManager;
let frames: FrameDriver;
let parent: GComponent;
/**
 * A shallow copy taken at module load, before a test replaces a link. It puts back the keys it
 * holds; a link added under a new key would survive the restore.
 */
const savedLinks = { ...UIManagerLinks };

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "gamelogic", "syscfg", "shop"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  parent = new GComponent("page");
  ui.UILayer.addChild(parent);
});

afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(UIManagerLinks, savedLinks);
  noGuide();
  parent.dispose();
  endUi();
});

/**
 * The manager takes a list of currency types and returns a list of bars, so one type in means the
 * first bar out.
 */
const bar = (type: number): UITopCoin => ui.CreateTopInfo(parent, [type])[0];
const nowS = () => Math.floor(clock.now() / 1000);

describe("the currency bar's add button and tap, by currency", () => {
  // Columns after the name: currency, whether the recharge shop is open, whether the add button
  // shows, the page of its c1 controller, and the page opening expected from a tap (null for
  // none).
  it.each<[string, number, boolean, boolean, number, [number, unknown] | null]>([
    ["diamonds with the recharge shop open", CoinType.Diamond, true, true, 0, [UIPageIDs.PID_ShopPage, { jumpShopId: 6 }]],
    ["diamonds with the recharge shop closed", CoinType.Diamond, false, false, 0, null],
    ["gold", CoinType.Gold, true, false, 0, [UIPageIDs.PID_ItemTipsPage, { id: 2 }]],
    ["skin tickets", CoinType.SkinTicket, true, true, 0, [UIPageIDs.PID_ItemTipsPage, { id: 6 }]],
    ["clothes coins", CoinType.Clothes, true, true, 1, [UIPageIDs.PID_ClothShop, null]],
    ["tickets", CoinType.ChallengeCoin, true, true, 0, [UIPageIDs.PID_ShopPage, { jumpShopId: 3 }]],
    ["star sand", CoinType.StarSand, true, false, 0, null],
  ])("%s", (_name, type, rechargeOpen, addShown, addPage, opens) => {
    // Reports all systems open except id 18, which follows the row. This must be set before the
    // bar is created, because the add button's visibility is read right after.
    UIManagerLinks.checkSystemOpen = (id: number) => id !== 18 || rechargeOpen;
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    const b = bar(type);
    const add = b.Com!.getChild("n3")!.asCom;
    expect([add.visible, add.getController("c1")!.selectedIndex]).toEqual([addShown, addPage]);
    click(b.Com);
    if (addShown) click(add);
    // The bar and a visible add button open the same page, so skin tickets expect the tips page
    // with id 6 twice, while gold, whose add button is hidden, expects its page once.
    const calls = opens ? (addShown && type !== CoinType.Gold ? [opens, opens] : [opens]) : [];
    // A missing argument and null count as equal here, so the clothes row holds for either.
    expect(opened.mock.calls.map(([id, args]) => [id, args ?? null])).toEqual(calls);
  });

  it("a ticket bar bound during a tutorial step gives its icon no tap; the bar still shows the detail", () => {
    // Comes before the bar is created, since the case is about the listeners given while binding.
    guideShowing(1);
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    const b = bar(CoinType.SkinTicket);
    expect(b.Com!.getChild("n1")!.hasListener()).toBe(false);
    click(b.Com);
    expect(opened.mock.calls).toEqual([[UIPageIDs.PID_ItemTipsPage, { id: 6 }]]);
  });

  it("the stamina bar's add fetches the coin shop over the network manager, then asks for the stamina page", () => {
    const fetched: number[] = [];
    // Answers at once, inside the call, handing the goods list to the callback as its second
    // argument.
    vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation((shopId: number, ctx: unknown, cb?: ((...a: unknown[]) => void) | null) => {
      fetched.push(shopId);
      cb?.call(ctx, {}, [{ goodsID: 414, remainCnt: 2 }]);
      return 1;
    });
    const asked: string[] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.ON_PVE_STRENGTH_PAGE_SHOW, Handler.create(null, () => asked.push("stamina page")));
    click(bar(CoinType.PhyStrength).Com);
    // The checks wait one microtask turn, so promise callbacks queued by the tap can run before
    // the event is expected.
    return Promise.resolve().then(() => {
      expect([fetched, asked]).toEqual([[3], ["stamina page"]]);
      expect(LocalPlayer.getInstance().Shop.getShopItemArrByShopId(3)).toEqual([{ goodsID: 414, remainCnt: 2 }]);
      EventMgr.getInstance().RemoveEvent(EventType.ON_PVE_STRENGTH_PAGE_SHOW, id);
    });
  });
});

describe("the stamina bar", () => {
  it.each([
    ["at the cap", 30, 0, "30/30", 0, "", 0],
    ["below the cap with the next point 90 s ahead", 20, 90, "20/30", 1, "00:01:30", 0],
    ["below the cap with the next point passed", 20, -5, "20/30", 1, "", 1],
  ])("%s", (_name, have, ahead, text, page, countdown, requests) => {
    const lp = LocalPlayer.getInstance();
    lp._PhyStrength = have;
    // The stored time lies one 600 s interval before the next point. With 90 ahead it is now -
    // 510, giving "00:01:30"; with -5 the point is already 5 s overdue, so the countdown is empty
    // and one request goes out.
    lp._PhyStrengthTime = nowS() - 600 + ahead;
    const sent = vi.spyOn(RemoteManager.Instance, "UpOnlineTime").mockImplementation(() => 1);
    const b = bar(CoinType.PhyStrength);
    const com = b.Com!;
    const left = com.getChild("n4") as GTextField;
    // The countdown label is visible whenever the bar is below the cap, even in the last row,
    // where its text is empty.
    expect([(com.getChild("n2") as GTextField).text, com.getController("c1")!.selectedIndex, left.visible]).toEqual([text, page, page === 1]);
    expect([left.text, sent.mock.calls.length]).toEqual([countdown, requests]);
    // counts are polled once a second
    lp._PhyStrength = have - 1;
    // 900 ms falls short of the one-second poll, so the old count must still show; the next 200 ms
    // pass it, and 30/30 becomes 29/30.
    frames.run(900);
    expect((com.getChild("n2") as GTextField).text).toBe(text);
    frames.run(200);
    expect((com.getChild("n2") as GTextField).text).toBe(`${have - 1}/30`);
  });
});
