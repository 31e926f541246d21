/*
 * Checks the skin panel of the shop hub: its tabs, the order of its skins, the carousel, and the
 * prices and offers in the detail area. Outside input is under the tests' control: the bag reads
 * from a map, the clock can be set, and the server answers each opening at once with no goods, so
 * what the panel lists does not depend on that answer. Tests set owned skins, tickets and the
 * clock first, and then call panelOn, which opens the hub on shop 9 and returns panel 29. From
 * there showFromAll picks a skin through its cell and returns the detail area to inspect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock, logSink } from "../../runtime/core/index";
import type { GComponent, GList } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { RetShopBase, type RetShopItem } from "../../assets/Script/_import/WireRecords";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { ShopPage } from "../../assets/Script/GameUI/shop/ShopPage";
import type { SkinShop } from "../../assets/Script/GameUI/shop/SkinShop";
import type { SkinPurchaseRequest } from "../../assets/Script/GameUI/shop/SkinShopKit";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { keysShown } from "../kit/shownKeys";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
import "../kit/doors";
import { RemakeCode } from "../../assets/Script/RemakeCode";

let ui: UIManager;
let frames: FrameDriver;
/** the items the player holds, by id */
let bag: Map<number, number>;
/** the skin shop's openings the server has answered */
let answers: number;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "skin", "shop", "money", "syscfg", "tabfirst", "tabsecond", "hero", "activity", "gamelogic"]);
  // the fields look their texts up as the start-up makes them
  RemakeCode.Init();
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  UIManager.popups = [];
  LocalPlayer.getInstance()._Level = 30;
  bag = new Map();
  answers = 0;
  // The mock reads the `bag` variable at each call, so a test can add tickets after the setup. An
  // item that was not added counts as 0.
  vi.spyOn(LocalPlayer.getInstance().Bag, "GetItemCount").mockImplementation((id: number) => bag.get(id) ?? 0);
  // the server answers each opening in the same turn
  vi.spyOn(RemoteManager.Instance, "OpenShop").mockImplementation((shopId: number, ctx: unknown, cb: unknown) => {
    // Counted before the callback runs, so the number already includes the opening whose answer is
    // being handled.
    answers++;
    (cb as (this: unknown, b: RetShopBase, l: RetShopItem[]) => void).call(ctx, Object.assign(new RetShopBase(), { shopID: shopId }), []);
    return 1;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // A copy of the stack is walked, as ClosePage can alter the original during the loop.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * The extra arguments are spread after jumpShopId, so they are added to the page's arguments and
 * would replace the shop id if they named it.
 */
function panelOn(args: Record<string, unknown> = {}): SkinShop {
  const hub = openShown(ui, frames, UIPageIDs.PID_ShopPage, { jumpShopId: 9, ...args }) as ShopPage;
  return hub.panels.get(29) as SkinShop;
}

/**
 * Gives skins to hero 1001. The tests call it before panelOn, so that the panel sorts its lists
 * with the ownership already known.
 */
const owns = (...skins: number[]) => {
  for (const s of skins) LocalPlayer.getInstance().SkinAgent.addHeroSkin(1001, s);
};
const ids = (list: { ItemID: number }[]) => list.map((s) => s.ItemID);
const ctrl = (com: GComponent | null | undefined, name: string) => com?.getController(name)?.selectedIndex;
/**
 * A missing component, path or text gives an empty string and no error. The buy button test relies
 * on this when it tries "money" first and falls back to "amount" with ||.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as { text?: string } | null)?.text ?? "";
/** the skin list's cell of a skin, scrolled into view */
function cellOf(panel: SkinShop, skinId: number): GComponent {
  const list = panel.skinList!;
  // The skin must be in the list of the tab now shown. For any other skin findIndex gives -1, and
  // the scroll and the child lookup would work on an index that does not exist.
  const at = panel.listSkins.findIndex((s) => s.ItemID === skinId);
  list.scrollToView(at);
  return list.getChildAt(list.itemIndexToChildIndex(at)) as GComponent;
}
/** the tab strip's button at a position, pressed */
const tab = (panel: SkinShop, position: number) => clickItem(panel.tabList as GList, position);
/** shows a skin of the "ALL" list in the detail area, by its cell */
function showFromAll(panel: SkinShop, skinId: number): GComponent {
  // The tab is switched first because cellOf searches listSkins, and that holds the skins of the
  // current tab.
  tab(panel, 1);
  click(cellOf(panel, skinId));
  // Stops here if the press did not select the skin. Otherwise the caller would go on to check the
  // detail area of another one.
  expect(panel.curSkin?.ItemID).toBe(skinId);
  return panel.detail!;
}

describe("the skin panel of the shop hub, on the fixture skins", () => {
  it("its tabs: recommended, all, then one per skin tab of the table, each titled by its readable text", () => {
    const panel = panelOn();
    const list = panel.tabList!;
    expect(list.children.map((c) => (c as GComponent & { title: string }).title)).toEqual(["Featured", "All", "Classic", "Limited"]);
    // Tab 0 is selected, the fourth button ("Limited") carries its mark, and the view's
    // "recommend" controller is on page 0. The same controller is on page 1 once the "All" tab is
    // pressed, as the next test shows.
    expect([list.selectedIndex, ctrl(list.getChildAt(3) as GComponent, "mark"), ctrl(panel._view, "recommend")]).toEqual([0, 1, 0]);
    expect(keysShown(panel._view)).toEqual([]);
  });

  it("all skins: the ones not owned first and the owned last, each group in shop order; the locked and the unbegun left out", () => {
    // Granted in the order 30011, 30013, but expected at the end of the list as 30013, 30011. The
    // owned group therefore does not follow the order of acquisition.
    owns(30011, 30013);
    const panel = panelOn();
    expect(ids(panel.allSkins)).toEqual([30012, 30014, 30015, 100101, 300701, 301502, 30013, 30011]);
    tab(panel, 1);
    expect([ids(panel.listSkins), panel.curSkin?.ItemID, ctrl(panel._view, "recommend")]).toEqual([ids(panel.allSkins), 30012, 1]);
  });

  it("draws every skin of every tab without asking the money table for goods it lacks", () => {
    // Capturing starts before the panel is built, so messages from its first drawing are collected
    // too.
    const lines = logSink.capture(false);
    const panel = panelOn();
    tab(panel, 1);
    // Scrolling to each skin in turn makes the list draw a cell for it. Without this, skins
    // outside the visible area might not be drawn and their price lookups would go untested.
    for (const s of panel.listSkins) cellOf(panel, s.ItemID);
    expect(lines.filter((l) => l.text.startsWith("找不到对应的money配置")).map((l) => l.text)).toEqual([]);
  });

  it("the carousel wraps: next on the last recommended skin shows the first, previous on the first the last", () => {
    const panel = panelOn();
    // The recommended list has two skins, so every step is at an end or back from one: next goes
    // 30011 to 30015 to 30011, and previous goes back to 30015.
    expect([ids(panel.carouselSkins), panel.curSkin?.ItemID, panel.centreSkin?.ItemID]).toEqual([[30011, 30015], 30011, 30011]);
    click(panel._view.getChild("btn_next"));
    expect([panel.curSkin?.ItemID, text(panel.detail, "name")]).toEqual([30015, "Alpha: Violet Bolt"]);
    click(panel._view.getChild("btn_next"));
    expect(panel.curSkin?.ItemID).toBe(30011);
    click(panel._view.getChild("btn_prev"));
    expect(panel.curSkin?.ItemID).toBe(30015);
  });

  it("the carousel's centre cell stands whole and clear, the cells beside it at 0.85 and 0.2", () => {
    const panel = panelOn();
    // Sorted by x because the order of the children need not be their order on screen. Two
    // recommended skins give three cells here, as the carousel wraps around on both sides.
    const look = [...panel.carousel!.children].sort((a, b) => a.x - b.x).map((c) => [c.scaleX, c.alpha]);
    expect(look).toEqual([[0.85, 0.2], [1, 1], [0.85, 0.2]]);
  });

  // Both values fall evenly up to half a cell width and then stay at their minimum. At 0.25 of a
  // width the cell is halfway there: the scale is 1 - 0.15 / 2 = 0.925 and the opacity 1 - 0.8 / 2
  // = 0.6. A distance of 1 gives the same 0.85 and 0.2 as 0.5.
  it.each([
    ["on the centre", 1, 1, 0],
    ["a quarter of its width off", 0.925, 0.6, 0.25],
    ["half its width off", 0.85, 0.2, 0.5],
    ["a whole width off", 0.85, 0.2, 1],
  ])("a cell %s is scaled %s and shown at opacity %s", (_where, scale, opacity, off) => {
    const panel = panelOn();
    const list = panel.carousel!;
    const cell = list.children[0];
    // Puts the cell's middle `off` cell widths to the right of the list's middle. With off = 0
    // both middles meet.
    cell.x = list.width / 2 - cell.width / 2 + off * cell.width;
    // Called directly, because the cell was moved by hand and not by scrolling the list.
    panel.cellEffect();
    // Rounded to three decimals, so that floating-point noise does not break the exact comparison.
    expect([Math.round(cell.scaleX * 1000) / 1000, Math.round(cell.alpha * 1000) / 1000]).toEqual([scale, opacity]);
  });

  it.each([
    ["outside the recommended tab is ignored", 30012, 30011],
    ["inside it comes to the front once, not at the next opening", 30015, 30015],
  ])("a go-to's skin %s", (_what, wanted, shown) => {
    const panel = panelOn({ recomendSkinId: wanted });
    expect([panel.curSkin?.ItemID, panel.centreSkin?.ItemID]).toEqual([shown, shown]);
    // Moves away from the skin the go-to chose. If the next opening applied the request again, the
    // panel would jump back to it and the last check would fail.
    click(panel._view.getChild("btn_next"));
    const after = panel.curSkin?.ItemID;
    void LocalPlayer.getInstance().Shop.OpenShop(9);
    // Proves that the second opening really reached the mocked server. Without it the unchanged
    // skin below could just mean that nothing happened.
    expect(answers).toBeGreaterThan(1);
    expect(panel.curSkin?.ItemID).toBe(after);
  });

  it("an off-shelf go-to skin: off shelf in its cell and in the detail area, with no button", () => {
    const panel = panelOn();
    const detail = showFromAll(panel, 30014);
    // The cell and the detail area use separate controllers with their own numbering: off shelf is
    // page 1 of the cell's "state" but page 3 of the detail's "buy_state". A skin without a price
    // is on page 1 of "buy_state".
    expect([ctrl(cellOf(panel, 30014), "state"), ctrl(detail, "buy_state"), detail.getChild("price_btn_0")!.visible]).toEqual([1, 3, false]);
  });

  it("a skin without a price shows no price slot and no buy button", () => {
    const panel = panelOn();
    const detail = showFromAll(panel, 30013);
    const cell = cellOf(panel, 30013);
    expect([cell.getChildByPath("price_area.slot_0")!.visible, ctrl(detail, "buy_state"), detail.getChild("price_btn_0")!.visible, detail.getChild("price_btn_1")!.visible])
      .toEqual([false, 1, false, false]);
  });

  // Skin 30015 costs 36 and a ticket brings it to 24, while the June offer brings it to 18. In the
  // first row both tickets are held and the offer still wins; the July rows lie after the
  // activity. Months count from 0 in Date, so 5 is June and 6 is July.
  it.each([
    // the skin discount activity runs through June 2026 (the tests' clock starts on its first day)
    ["the time-limited offer wins over a valid ticket", [20, 30], new Date(2026, 5, 10), 1, "￥18", /^新品限时特惠，剩余\[color=#ffd557\]20天\[\/color\]$/],
    ["with several tickets, the last valid one of the skin's list", [20, 30], new Date(2026, 6, 10), 0, "￥24", /^折扣券$/],
    ["one ticket is enough", [20], new Date(2026, 6, 10), 0, "￥24", /^折扣券$/],
  ])("%s", (_what, tickets, at, look, title, label) => {
    // The clock and the tickets are set before the panel opens, so its first drawing already sees
    // the right offer.
    clock.set(at.getTime());
    for (const t of tickets) bag.set(t, 1);
    const panel = panelOn();
    const detail = showFromAll(panel, 30015);
    const offer = detail.getChild("btn_offer") as GComponent;
    // The old price 36 stays visible in all three rows. Just the look and the new price differ:
    // page 1 of "discount" for the timed offer, page 0 for a ticket.
    expect([ctrl(detail, "buy_state"), ctrl(offer, "discount"), text(offer, "title"), text(offer, "discount"), ctrl(cellOf(panel, 30015), "state")]).toEqual([0, look, title, "36", 3]);
    expect(text(detail, "offer_label")).toMatch(label);
  });

  it("a buy button opens the confirmation with the skin, its prices and a picture of the screen", () => {
    const panel = panelOn();
    const detail = showFromAll(panel, 30011);
    const buttons = ["price_btn_0", "price_btn_1"].map((n) => detail.getChild(n) as GComponent);
    // The payment method decides which text holds the price: the first button shows "￥30" and the
    // second "300". The helper takes whichever of the two fields is not empty.
    expect(buttons.map((b) => [b.visible, ctrl(b, "skin_buy_method"), text(b, "money") || text(b, "amount")])).toEqual([[true, 1, "￥30"], [true, 0, "300"]]);
    const opened = vi.spyOn(ui, "OpenPage");
    // The second button is pressed, yet the request carries the full price list of the skin,
    // including a third price that has no button here. The picture is checked just for being
    // there.
    click(buttons[1]);
    const [id, req] = opened.mock.calls[0] as [number, SkinPurchaseRequest];
    expect([id, req.data.ItemID, req.isAct, req.prices, req.canJump, req.sprite !== undefined]).toEqual([UIPageIDs.PID_SkinConfirmPage, 30011, false, [[3, 30], [1, 300], [6, 2]], undefined, true]);
  });
});
