/*
 * Plays the bag screen as a guest would, against a server double, and checks what the page shows,
 * which requests arrive and which pages open. A fresh `road` is started before each test and
 * stopped after it, and the small helpers read it and the shared `UIManager` at call time. A test
 * first walks to the main screen and opens the bag, then picks a tab, then a row by item id,
 * because a row can be chosen only in the tab that is shown. Answers come later than the press
 * that asked for them, so the tests wait on a condition before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem } from "../../runtime/ui/testing";
import { BagItem } from "../../assets/Script/Data/BagAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { BagPage } from "../../assets/Script/GameUI/BagPage";
import type { OpenOptionBoxPage } from "../../assets/Script/GameUI/OpenOptionBoxPage";
import type { comDialogBagUseItem, comDialogSaleBuyUse } from "../../assets/Script/GameUI/BagDialogs";
import { GameTable } from "../../assets/Script/GameTable";
import { picturesDrawnByPartName, textFaults } from "../../tools/shownTexts";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { visitRoad } from "../../tools/visitRoad";
import { GearServices } from "../../server-double/GearServices";
import { startRoad, type Road } from "../kit/road";

let road: Road;

// The seeds are switched on before a test walks to the main screen. The item ids and amounts
// expected below rest on them, such as five of 5005 and three of 5006.
beforeEach(async () => {
  road = await startRoad();
  road.services.bagSeeds.enabled = true;
});

// Spies are taken off before the road stops, so its shutdown runs through the real methods and no
// spy leaks into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await road.stop(1000);
});

const ui = () => UIManager.instance;
/**
 * Counts what reached the double. A spy on `RemoteManager` counts what the client tried to send,
 * and the box test compares the two.
 */
const calls = (method: string) => road.server.calls(method);
/**
 * Keys of the messages gathered so far. The list keeps growing, so a test that compares it whole
 * empties `UIManager.popups` first.
 */
const toasts = () => UIManager.popups.map((p) => p.key);

/** The guest on the main screen, the system init answered, then the bag opened by its button. */
async function openBag(): Promise<BagPage> {
  await road.toMainScreen();
  expect(click(ui().CurrentScreen!.Body!.getChildByPath("btn_bag"))).toBe(true);
  // The page id alone is not enough: `hasShow` must hold too, or the test could press parts of a
  // page that is still being opened.
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_BagPage && ui().CurrentPage!.hasShow, "the bag");
  return ui().CurrentPage as BagPage;
}

/**
 * Read from the page's data rather than its drawn rows, so it gives the full order of the shown
 * tab, whatever the list has on screen.
 */
const ids = (page: BagPage) => page._itemListData.map((e) => e.ID);
const list = (page: BagPage) => page.Body!.getChild("item_list") as GList;
const desc = (page: BagPage) => page.Body!.getChild("desc") as GComponent;
const text = (com: GComponent | null | undefined, name: string) => (com?.getChild(name) as GTextField | null)?.text ?? "";
/**
 * The list is virtual, so a child's position need not equal its item index; the chosen index is
 * converted before the row is fetched.
 */
const shownRow = (page: BagPage) => (list(page).getChildAt(list(page).itemIndexToChildIndex(page._lastItemIndex)) as GComponent) ?? null;

/** Chooses the row of an item in the shown tab. */
function choose(page: BagPage, itemId: number): void {
  // An item of another tab gives -1 here, and the next check then fails with the item's id instead
  // of pressing a wrong row.
  const at = ids(page).indexOf(itemId);
  expect(at, `item ${itemId} in the list`).toBeGreaterThanOrEqual(0);
  expect(clickItem(list(page), at)).toBe(true);
}

function tab(page: BagPage, index: number): void {
  expect(click(page.Body!.getChild("tab" + index))).toBe(true);
}

/**
 * `T` is just a cast for the caller. The page id is what decides which page is waited for, so the
 * two must be kept in step by hand.
 */
async function pageOf<T extends UIBasePage>(id: number): Promise<T> {
  await road.until(() => ui().CurrentPage?.PageId() === id && ui().CurrentPage!.hasShow, `page ${id}`);
  return ui().CurrentPage as T;
}

describe("the bag over the double", () => {
  it("the main job's visits open the bag and the shop hub from their buttons and say what they show", async () => {
    await road.toMainScreen();
    const said: string[] = [];
    const step = visitRoad(["bag", "shop"], (t) => said.push(t));
    let done: ReturnType<typeof step> = { done: false };
    // The condition itself does the work: each time it is evaluated it calls `step` once and keeps
    // the answer in `done`, whose last value is compared below together with the lines said on the
    // way.
    await road.until(() => (done = step()).done, "the visits");
    expect([done, said]).toEqual([
      { done: true, failed: null },
      [
        // a new day's pop-ups come over the main screen first, and the player closes them
        "closed the day's pop-up FirstGiftPage (104)",
        "closed the day's pop-up ActivityPopSinglePage (70)",
        "closed the day's pop-up ActivityPage (25)",
        "closed the day's pop-up MonthWeekCard (83)",
        "closed the day's pop-up FundPage (86)",
        "closed the day's pop-up ConditionGiftPage (96)",
        "closed the day's pop-up ActivityPopSinglePage (70)",
        "visit bag: BagPage (39) shown",
        "visit bag: tab 0, 8 props, 2 pieces, 2 food, 2 equipment, 1 relic; 英雄召唤券 chosen",
        "visit shop: ShopPage (45) shown",
        "visit shop: tab 18 of 18, 19, 21, 20, 29 (RechargeShop, 2 entries); panels PackShop, CoinShop, RechargeShop, BlackOrShardsShop, BlackOrShardsShop, SkinShop",
        "visits done: bag, shop shown and closed",
      ],
    ]);
  });

  it("lists each tab by priority, then rarity (highest first), then item id", async () => {
    const page = await openBag();
    // Taken before the tab changes, since `ids` reads the list of whichever tab is shown at that
    // moment.
    const props = ids(page);
    tab(page, 2);
    const pieces = ids(page);
    tab(page, 3);
    // Id order alone cannot give these lists: 402 stands before 403, yet 5006 stands before 5005.
    // Priority or rarity therefore has to decide some of the neighbours.
    expect([props, pieces, ids(page)]).toEqual([[202, 5006, 5005, 2004, 402, 403, 401, 501], [11001, 31001], [10002, 10001]]);
    // the list shows the first entry chosen with its description
    expect(text(desc(page), "name")).toBe(GameTable.getInstance().GetItemData(10002)!.ItemName);
  });

  it("counts down a timed entry on the manual clock until it turns to expired, with sale in place of use", async () => {
    const page = await openBag();
    // The table's end time in milliseconds. The later clock settings are counted back from it, so
    // the test does not depend on the day it runs.
    const over = GameTable.getInstance().GetItemData(2004)!.TimeOver.getTime();
    const corner = () => text(shownRow(page), "time_txt");
    // as a player meets it: a count of days within a season's reach
    choose(page, 2004);
    expect(textFaults(corner())).toEqual([]);
    // 2 × 86,400 + 5 × 3,600 = 190,800 seconds before the end. The row's corner rounds that down
    // to 2 days, while the detail spells out 2 days and 05:00:00. The list is refreshed and the
    // row chosen again so that both texts are built from the new time.
    clock.set(over - (2 * 86_400 + 5 * 3600) * 1000);
    list(page).refreshVirtualList();
    choose(page, 2004);
    expect([corner(), text(desc(page), "time_text"), desc(page).getChild("btn_use")!.visible, desc(page).getChild("btn_sell")!.visible])
      .toEqual(["剩2天", "剩余有效期：2天05:00:00", true, false]);
    // Thirty minutes hold no whole hour, so the corner reads 0 hours but the entry does not yet
    // count as expired.
    clock.set(over - 30 * 60 * 1000);
    list(page).refreshVirtualList();
    expect(corner()).toBe("剩0小时");
    // Half a second before the end. No refresh follows this time: the page has to cross the end by
    // itself while the road runs, and index 2 of its `time` controller marks the expired state.
    clock.set(over - 500);
    await road.until(() => desc(page).getController("time")!.selectedIndex === 2, "the entry to expire");
    expect([corner(), desc(page).getChild("btn_use")!.visible, desc(page).getChild("btn_sell")!.visible, desc(page).getChild("btn_sell")!.x]).toEqual(["已过期", false, true, 135]);
  });

  it("uses each kind of entry by its rule", async () => {
    const page = await openBag();
    // The spy records and still calls the real `OpenPage`, so pages do open during this test. That
    // is why several of them are closed by hand between the uses.
    const opened = vi.spyOn(ui(), "OpenPage");
    // Returns the page id and parameter of each `OpenPage` call this one use made; the record is
    // cleared first. With `held` false the item needs no row in the bag.
    const use = (itemId: number, held = true): unknown[][] => {
      opened.mockClear();
      if (held) {
        const group = GameTable.getInstance().GetItemData(itemId)!.UIPage;
        // Picks the tab that lists the item, from the `UIPage` value in its table row: 4 leads to
        // tab 2, 2 leads to tab 3, and other values to tab 0.
        tab(page, group === 4 ? 2 : group === 2 ? 3 : 0);
        choose(page, itemId);
        // an item the bag cannot use shows no use button; its rule still holds
        if (!click(desc(page).getChild("btn_use"))) page.OnClickBtnUse();
      } else {
        // The list has no row to press for an item that is not held, so an entry with a count of 1
        // is put in as the chosen one and the button's handler is called directly.
        page._curItem = Object.assign(new BagItem(itemId, 999), { Count: 1 });
        page.OnClickBtnUse();
      }
      return opened.mock.calls.map((c) => [c[0], c[1]]);
    };
    // Keeps the two box dialogs and drops other pages opened during the same use, so the result
    // names the dialog alone.
    const useBox = (itemId: number) => use(itemId).filter(([id]) => id === UIPageIDs.PID_BagUseItem || id === UIPageIDs.PID_OpenOptionBoxPage).map(([id]) => id);
    const sort = vi.spyOn(LocalPlayer.getInstance().HeroListAgent, "sortHeroByIndex");
    expect(use(202)).toEqual([[UIPageIDs.PID_GachaPage, undefined]]);
    expect(use(401)).toEqual([]);
    expect(use(402)).toEqual([[UIPageIDs.PID_ChangeName, 1]]);
    expect(use(31001)).toEqual([[UIPageIDs.PID_HeroPage, { hero: 1001 }]]);
    // Must stand before the next use. It covers the four uses so far, and another hero piece could
    // add a call of its own.
    expect(sort).toHaveBeenCalledOnce();
    // the pieces a draw gives name their hero by the same rule
    expect(use(11001)).toEqual([[UIPageIDs.PID_HeroPage, { hero: 1001 }]]);
    UIManager.popups = [];
    // pieces of hero 1004, whom the guest does not own
    expect(use(11004, false)).toEqual([]);
    expect(toasts()).toEqual(["bag_pop_use_hero_piece_no_hero"]);
    expect(use(501)).toEqual([[UIPageIDs.PID_TrumpetPage, undefined]]);
    ui().CurrentPage?.ClosePage();
    expect(use(6, false)).toEqual([[UIPageIDs.PID_ShopPage, { jumpShopId: 9 }]]);
    expect(use(5007, false)).toEqual([]);
    expect(useBox(5005)).toEqual([UIPageIDs.PID_BagUseItem]);
    ui().CurrentPage?.ClosePage();
    expect(useBox(5006)).toEqual([UIPageIDs.PID_OpenOptionBoxPage]);
    ui().CurrentPage?.ClosePage();
    // the double gold card works once; the second is refused while the first works
    UIManager.popups = [];
    use(403);
    const used = "成功使用" + GameTable.getInstance().GetItemData(403)!.ItemName;
    await road.until(() => toasts().includes(used), "the first card's answer");
    use(403);
    await road.until(() => toasts().includes("item takes effect,can not use again"), "the second card's refusal");
    // Two requests arrived, so the client lets the second card go out and the refusal comes back
    // as an answer.
    expect([toasts(), calls("UseDoubleGoldCard").length]).toEqual([[used, "item takes effect,can not use again"], 2]);
  });

  it("opens five common boxes in five requests, closes the dialog once and adds five rewards", async () => {
    const page = await openBag();
    choose(page, 5005);
    click(desc(page).getChild("btn_use"));
    const dialog = await pageOf<comDialogBagUseItem>(UIPageIDs.PID_BagUseItem);
    // The dialog starts at 1, so four presses on plus reach 5, the whole stack.
    for (let i = 0; i < 4; i++) click(dialog.part("btn_plus"));
    expect(dialog._itemCount).toBe(5);
    // Set after the dialog is open, so that opening it is not counted among the pages that show
    // rewards.
    const opened = vi.spyOn(ui(), "OpenPage");
    const closed = vi.spyOn(dialog, "ClosePage");
    const sent = vi.spyOn(RemoteManager.Instance, "OpenCommonChest");
    const awards = () => opened.mock.calls.filter(([id]) => id === UIPageIDs.PID_DynamicGotPage).length;
    click(dialog.part("btn_use"));
    // each request the dialog sent shows its rewards when its answer comes
    await road.until(() => sent.mock.calls.length > 0 && awards() === sent.mock.calls.length, "every box's answer");
    // In order: five client calls, five reward pages, five requests at the double, one close, and
    // the dialog disposed. A close per answer would make the fourth number 5.
    expect([sent.mock.calls.length, awards(), calls("OpenCommonChest").length, closed.mock.calls.length, dialog.IsDisposed]).toEqual([5, 5, 5, 1, true]);
    await road.until(() => LocalPlayer.getInstance().Bag.GetItemCount(5005) === 0, "the boxes spent");
    expect(ids(page)).not.toContain(5005);
  });

  it("opens three choice boxes with the second choice and closes when the third reply is in", async () => {
    const page = await openBag();
    choose(page, 5006);
    click(desc(page).getChild("btn_use"));
    const dialog = await pageOf<OpenOptionBoxPage>(UIPageIDs.PID_OpenOptionBoxPage);
    const choices = dialog.part("choice_list") as GList;
    expect(clickItem(choices, 1)).toBe(true);
    click(dialog.part("btn_plus"));
    click(dialog.part("btn_plus"));
    click(dialog.part("btn_plus"));
    // Three presses from 1 would make 4; the count stops at the three boxes held.
    expect(dialog._itemCount).toBe(3);
    click(dialog.part("btn_use"));
    await road.until(() => dialog.IsDisposed, "the dialog to close");
    // One request goes out per box, all with the same choice. The first two inputs are left out of
    // the comparison.
    expect(calls("OneOutOfThree").map((c) => c.inputs?.slice(2))).toEqual([[5006, 300, 3], [5006, 300, 3], [5006, 300, 3]]);
  });

  it("sells the whole last row; the new last row is chosen when its entry leaves", async () => {
    const page = await openBag();
    choose(page, 501);
    click(desc(page).getChild("btn_sell"));
    const dialog = await pageOf<comDialogSaleBuyUse>(UIPageIDs.PID_DialogSaleBuyUse);
    (dialog.part("slider") as unknown as { dragTo(v: number): void }).dragTo(3.6);
    // Dragging to 3.6 leaves a whole count of 3, and the price text x15 means 5 for each trumpet.
    expect([dialog._itemCount, (dialog.part("price") as GTextField).text]).toEqual([3, "x15"]);
    click(dialog.part("btn_sell"));
    const sure = (await pageOf(UIPageIDs.PID_ComDialogSureCancel)) as unknown as { content: GComponent };
    click(sure.content.getChild("n27"));
    await road.until(() => dialog.IsDisposed, "the sale");
    await road.until(() => !ids(page).includes(501), "the entry to leave");
    // 501 was last of eight entries. Once it leaves, seven remain, so the chosen index moves from
    // 7 to 6, where 401 now stands.
    expect([calls("SaleItem").length, page._curItem?.ID, page._lastItemIndex]).toEqual([1, 401, ids(page).length - 1]);
  });
});

describe("the bag's equipment over the double", () => {
  it("every piece's cell draws each of its marks as its picture: the lock of a piece locked, the top mark of one at level 50 and the worn one's mark", async () => {
    // beside the guest's two pieces (the first worn by hero 1001), a third the double holds locked at level 50
    const seed = road.services.gear.seed;
    // The earlier seed is wrapped, not replaced: it still runs if there is one, and the third
    // piece is then added to what it gave. This has to happen before the bag is opened.
    road.services.gear.seed = (acc) => {
      seed?.(acc);
      acc.equips.push(GearServices.equip(3, { unionID: 9103, equipID: 22003, equipLv: 50, isLocked: 1 }));
    };
    const page = await openBag();
    tab(page, 4);
    const pieces = page.equipPanel!.getChild("equip_list") as GList;
    const marks = page._equipArr.map((p, i) => {
      const cell = pieces.getChildAt(pieces.itemIndexToChildIndex(i)) as GComponent;
      return [p.EquipID, ...["n23", "n28", "n24"].map((n) => cell.getChild(n)!.visible)];
    });
    // Sorted by piece id, so the page's own order does not matter here. `n24` is the worn mark, on
    // 22001 alone; 22003 carries both others, being locked and at the top level.
    expect(marks.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([[22001, false, false, true], [22002, false, false, false], [22003, true, true, false]]);
    // each shown mark is drawn as its picture, not as the editor's name of its part
    expect(picturesDrawnByPartName(page.Body)).toEqual([]);
  });

  it("every piece's 强化 board walks to the next level, named and valued, until the top of its road; a raise there moves it on", async () => {
    // the guest's pieces, and gold and stones for a raise
    road.services.clubs.seedGold = 100_000;
    road.services.playerData.startItems = [[300, 50]];
    const page = await openBag();
    tab(page, 4);
    // the pieces' cells draw their marks as pictures, not as the editor's names of their parts ("n24")
    expect(picturesDrawnByPartName(page.Body)).toEqual([]);
    // One board serves all the pieces, so `look` reads whatever the piece opened last has put
    // there.
    const board = page.equipPanel!.getChildByPath("up_panel.board") as GComponent;
    const look = () => [board.getController("cMax")!.selectedIndex, text(board, "cur_level"), text(board, "next_level"), text(board, "attr_name") !== "", text(board, "next_value") !== ""];
    const pieces = page.equipPanel!.getChild("equip_list") as GList;
    const seen: unknown[][] = [];
    for (let i = 0; i < pieces.numItems; i++) {
      expect(clickItem(pieces, i)).toBe(true);
      expect(click(page.equipPanel!.getChildByPath("detail.btn_upgrade"))).toBe(true);
      const piece = page._equipArr[i];
      seen.push([piece.EquipID, ...look()]);
      // the board closes by its background, back to the piece's detail
      expect(click(page.equipPanel!.getChildByPath("up_panel.bg"))).toBe(true);
    }
    // Index 0 of `cMax` goes with a piece that still has a next level. A piece at level 1, say,
    // must show "1" and "2" with an attribute name and a next value.
    expect(seen).toEqual(page._equipArr.map((p) => [p.EquipID, 0, String(p.Level), String(p.Level + 1), true, true]));
    // the first piece raised once, as the double holds it
    const first = page._equipArr[0];
    // The number is copied before the raise, because the piece's own level may change with it.
    // From level L the board must then read L + 1 and L + 2.
    const level = first.Level;
    expect(clickItem(pieces, 0)).toBe(true);
    expect(click(page.equipPanel!.getChildByPath("detail.btn_upgrade"))).toBe(true);
    expect(click(board.getChild("btn_upgrade"))).toBe(true);
    await road.until(() => text(board, "cur_level") === String(level + 1), "the raise");
    expect(look()).toEqual([0, String(level + 1), String(level + 2), true, true]);
  });
});
