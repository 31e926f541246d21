/*
 * Opens the two reward popups with lists of item and count pairs and checks the cells they draw,
 * the callbacks they run and what follows when they close. The common popup shows one list and
 * closes on a click, while the growing one takes in further pairs when opened again and closes by
 * itself. Both hand heroes on to the new-hero reveal, which the tests look for on the page stack.
 * Tables are loaded and pages registered before each test, because opening by id and drawing cells
 * depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import { Handler } from "../../assets/Script/Handler";
import type { CommonGotPage } from "../../assets/Script/GameUI/dialogue/CommonGotPage";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import type { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, registerTestPage, stackIds, startUi } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "cloth", "gamelogic"]);
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
});

afterEach(() => {
  endUi();
});

const open = (id: number, args: unknown): UIBasePage => openShown(ui, frames, id, args);

const content = (page: UIBasePage) => page.Body!.getChild("n1") as GComponent;

/** The cells the popup's list shows: [item id as named by the icon, count, highlighted]. */
function cells(page: UIBasePage): [string, string, boolean][] {
  // Each cell is reduced to a tuple in list order, so one comparison covers order, count and
  // highlight. A hidden icon reads as "piece", because its url would then not be what the player
  // sees.
  const list = content(page).getChild("n17") as GList;
  return list.children.map((c) => {
    const cell = c as GComponent;
    const icon = cell.getChild("n8")!;
    const shown = icon.visible ? (icon as unknown as { url: string }).url : "piece";
    return [cell.name + ":" + shown, (cell.getChild("n12") as GTextField).text, cell.getChild("award_get")!.visible];
  });
}

/** the new-hero reveals on the stack */
const revealAsked = () => ui._pageStack.filter((p) => p.PageId() === UIPageIDs.PID_GachaNewHero).length;

describe("the common reward popup", () => {
  // In the first row 2 and 3 of item 28001 merge into 5, and 28002 sorts ahead of it. A hero is
  // not summed: two entries of 1 stay 1.
  it.each<[string, unknown, [string, string, boolean][], number]>([
    ["merges by item and sorts by priority", { items: [[28001, 2], [28001, 3], [28002, 1]] }, [["item0:icon_28002", "1", false], ["item1:icon_28001", "5", false]], 0],
    ["keeps the given order with merging off", { items: [[28001, 2], [28001, 3], [28002, 1]], closeMergeSort: true }, [["item0:icon_28001", "2", false], ["item1:icon_28001", "3", false], ["item2:icon_28002", "1", false]], 0],
    ["keeps the later count of a hero", { items: [[1001, 1], [1001, 1]] }, [["item0:head_1001", "1", false]], 0],
    ["highlights a legend only, and adds each clothes pair's and emoji's rank points", { items: [[28004, 1], [50001, 1], [50001, 9], [1801, 1]] }, [["item0:emoji_1", "1", false], ["item1:icon_28004", "1", true], ["item2:item_cloth_50001", "10", false]], 207],
    ["leaves out an item without a row", { items: [[424242, 1], [11001, 4]] }, [["item0:piece", "4", false]], 0],
  ])("%s", (_label, args, shown, hot) => {
    const page = open(UIPageIDs.PID_CommonGotPage, args) as CommonGotPage;
    expect(cells(page)).toEqual(shown);
    // The label shows only for a gain above 0. The 207 takes 100 for each of the two entries of
    // 50001, whatever their counts, and the remaining 7 from the emoji.
    expect([page._hotPower, content(page).getChild("n34")!.visible]).toEqual([hot, hot > 0]);
    page.ClosePage();
  });

  it("shows the player's hot power with the gain, and refreshes it on its event", () => {
    LocalPlayer.getInstance().curUserData = { HotPower: { Value: 321 } };
    const page = open(UIPageIDs.PID_CommonGotPage, { items: [[50001, 1]], title: "Got!" });
    const label = content(page).getChild("n34") as GButton;
    expect([label.title, (label.getChild("n32") as GTextField).text, (content(page).getChild("n24") as GTextField).text]).toEqual(["321", "+100", "Got!"]);
    // Replaces the player's data while the popup is open; the event on the next line makes the
    // label read it again, going from 321 to 400.
    LocalPlayer.getInstance().curUserData = { HotPower: { Value: 400 } };
    EventMgr.getInstance().DispatchEvent(EventType.GET_HOT_POWER_CHANGE);
    expect(label.title).toBe("400");
    page.ClosePage();
  });

  it("closes on a click anywhere, hands heroes on to the new-hero reveal, and announces its end", () => {
    const hides: number[] = [];
    const id = EventMgr.getInstance().AddEvent(EventType.ON_CLICK_HIDE_COMMON_GOT_PAGE, Handler.create(null, () => hides.push(1)));
    const page = open(UIPageIDs.PID_CommonGotPage, { items: [[1001, 1], [28001, 1]] });
    expect(page.NeedCheckOpenQuery()).toBe(false);
    click(page.Body);
    // Removed before the check, so a failing check cannot leave the handler on the shared event
    // manager, where later popups would trigger it.
    EventMgr.getInstance().RemoveEvent(EventType.ON_CLICK_HIDE_COMMON_GOT_PAGE, id);
    // Two items were shown but only 1001 is a hero, so a single reveal is on the stack.
    expect([page.IsDisposed, hides, revealAsked()]).toEqual([true, [1], 1]);
  });

  it("a close callback runs once in place of the reveal", () => {
    let sure = 0;
    // The item is a hero on purpose: without the callback its reveal would open, so the 0 below
    // proves that the callback takes its place.
    const page = open(UIPageIDs.PID_CommonGotPage, { items: [[1001, 1]], callbackSure: () => sure++ });
    click(page.Body);
    expect([sure, revealAsked()]).toEqual([1, 0]);
  });

  it("a ten-draw result offers both draw buttons; the ten-more button closes it once the draw starts", () => {
    const page = open(UIPageIDs.PID_CommonGotPage, { items: [[28001, 1]], gacha: true });
    const gacha = LocalPlayer.getInstance().GachaAgent;
    gacha.CurGachaPoolId = 7;
    const asked: number[][] = [];
    // Stands in for the draw and reports its start at once. The popup closes through that
    // callback, and the recorded pair shows that pool 7 was passed on with kind 2.
    gacha.OnClickGachaBtn = (pool, kind, ctx, onStart) => {
      asked.push([pool, kind]);
      onStart?.call(ctx);
    };
    expect([content(page).getChild("n35")!.visible, content(page).getChild("n36")!.visible, content(page).getChild("n33")!.visible]).toEqual([true, true, false]);
    click(content(page).getChild("n36"));
    expect([asked, page.IsDisposed]).toEqual([[[7, 2]], true]);
  });
});

describe("the growing reward popup", () => {
  it("opened again 1 s in, it merges the new pairs and still closes 2 s later, calling the click callback", () => {
    let clicks = 0;
    const page = open(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 1], [1001, 1]], _callbackClick: () => clicks++ });
    expect(cells(page)).toEqual([["item0:icon_28001", "1", false], ["item1:head_1001", "1", false]]);
    frames.run(1000);
    ui.OpenPage(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 2], [28002, 1], [1001, 2]] });
    // Counts add up across the two openings, 1 and 2 giving 3, and here this holds for the hero as
    // well, unlike in the common popup. New items join at the end.
    expect(cells(page)).toEqual([["item0:icon_28001", "3", false], ["item1:head_1001", "3", false], ["item2:icon_28002", "1", true]]);
    // 1.95 s after the second opening the popup must still be there; the next 100 ms carry it past
    // the 2 s mark.
    frames.run(1950);
    expect([page.IsDisposed, clicks]).toEqual([false, 0]);
    frames.run(100);
    // the hero among its pairs goes on to the new-hero reveal
    expect([page.IsDisposed, clicks, stackIds(ui)]).toEqual([true, 1, [UIPageIDs.PID_GachaNewHero]]);
  });

  it("with merging turned off the pairs join as they come", () => {
    const page = open(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 1]] });
    // Only the second opening turns merging off, and that is enough to keep its pair apart: the
    // counts read 1 and 2 instead of 3.
    ui.OpenPage(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 2]], closeMergeSort: 1 });
    expect(cells(page).map((c) => c[1])).toEqual(["1", "2"]);
    page.ClosePage();
  });

  it("a show after a page above it went does not add its open pairs again", () => {
    registerTestPage(ui, { pid: 902, hideLast: true });
    const page = open(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 1]] });
    ui.OpenPage(902);
    // The upper page must have shown before it closes, so that the popup below really goes through
    // being covered and shown again.
    frames.until(() => ui.CurrentPage!.hasShow, 60);
    ui.CurrentPage!.ClosePage();
    expect(cells(page).map((c) => c[1])).toEqual(["1"]);
    page.ClosePage();
  });

  it("the ad button shows only with its callback: the popup closes, click callback first, then the ad callback", () => {
    const order: string[] = [];
    const plain = open(UIPageIDs.PID_DynamicGotPage, { items: [[28001, 1]] });
    expect(content(plain).getChild("n33")!.visible).toBe(false);
    // Closed before the next opening, which would otherwise add its pairs to this popup instead of
    // starting a new one.
    plain.ClosePage();
    const page = open(UIPageIDs.PID_DynamicGotPage, {
      items: [[28001, 1]],
      // The callbacks may name page before it is assigned, because they run only on the click
      // below. Each notes whether the popup was already disposed, which fixes the order: click
      // callback, close, ad callback.
      _callbackClick: () => order.push("click " + String(page.IsDisposed)),
      _callbackAdBtn: () => order.push("ad " + String(page.IsDisposed)),
    });
    click(content(page).getChild("n33"));
    expect(order).toEqual(["click false", "ad true"]);
  });
});
