/*
 * Opens the item tips page for single item ids and checks its texts, its go rows and the way it
 * closes. The setup loads the language and item tables before the interface starts, then registers
 * the real pages, so the texts compared come from table rows. Small readers pull lines and rows
 * out of the page's board, and the teardown drops the player record together with the interface,
 * so counts set in one test do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, uiWarnings } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { Handler } from "../../assets/Script/Handler";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, registerTestPage, stackIds, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
});

afterEach(() => {
  endUi();
});

/**
 * Returns only once the page has shown, so a test can read its nodes straight away.
 */
const tips = (id: number): UIBasePage => openShown(ui, frames, UIPageIDs.PID_ItemTipsPage, { id });

const board = (page: UIBasePage) => page.Body!.getChild("n1") as GComponent;
const line = (page: UIBasePage, name: string) => (board(page).getChild(name) as GTextField).text;
/**
 * Keeps the order of the list; an item without go-to entries gives an empty array.
 */
const rows = (page: UIBasePage) => (board(page).getChild("n16") as GList).children.map((r) => ((r as GComponent).getChild("n12") as GTextField).text);

describe("item tips", () => {
  it("show the cell without its name, the texts, the count held, and a go row per go-to entry in order", () => {
    const page = tips(28001);
    const cell = board(page).getChild("n15") as GComponent;
    expect([cell.getChild("n6")!.visible, (cell.getChild("n1") as unknown as { url: string }).url]).toEqual([false, "icon_28001"]);
    expect(["n8", "n9", "n10", "n11"].map((n) => line(page, n))).toEqual(["Quarter gem", "Use: Open it in the bag", "Owned: 0", "A prop for the bag."]);
    expect(rows(page)).toEqual(["Hero details", "Lucky wheel", "Lucky draw"]);
    const list = board(page).getChild("n16")!;
    const frame = board(page).getChild("n2")!;
    // The list grows with its rows: three rows make 192, which is 64 for each.
    expect([list.height, frame.y, frame.height]).toEqual([192, 80, 300]);
    expect(uiWarnings()).toEqual([]);
    page.ClosePage();
  });

  // 255 of the item rows have the use 0, whose text the tips once showed as its key
  it.each([
    [1, "Use: Used across the game"],
    [28001, "Use: Open it in the bag"],
  ])("item %i reads its use %j", (id, use) => {
    const page = tips(id);
    expect(line(page, "n9")).toBe(use);
    page.ClosePage();
  });

  it.each([
    [300, ["Go to the gear", "Go to the draw"]],
    [28002, []],
  ])("item %i shows the go rows %j", (id, shown) => {
    const page = tips(id);
    expect(rows(page)).toEqual(shown);
    page.ClosePage();
  });

  // Each row holds a label, the item id, a step that prepares the player, and the whole count line
  // expected. For the diamond, 5 common and 3 gift make "Owned: 8".
  it.each<[string, number, () => void, string]>([
    ["the diamond: common and gift diamonds together", 1, () => {
      LocalPlayer.getInstance().SetCommonDiamond(5);
      LocalPlayer.getInstance().SetGiftDiamond(3);
    }, "Owned: 8"],
    ["the draw ticket: an empty count line", 7, () => {}, ""],
  ])("%s", (_label, id, setup, count) => {
    // Has to run before the page opens, since the count line is read as soon as it shows.
    setup();
    const page = tips(id);
    expect(line(page, "n10")).toBe(count);
    page.ClosePage();
  });

  it("a go row closes the tips before its screen is asked for", () => {
    const order: string[] = [];
    const eid = EventMgr.getInstance().AddEvent(UIManager.EID_CLOSE_PAGE, Handler.create(null, () => order.push("close")));
    // Stands in for the real screen change, so the test sees the id asked for and no other screen
    // opens.
    LocalPlayer.getInstance().TaskAgent.TaskShiftUI = (id: number) => {
      order.push("shift " + id);
    };
    const page = tips(28001);
    // Index 1 is the second row, "Lucky wheel" in the first test.
    const second = (board(page).getChild("n16") as GList).getChildAt(1) as GComponent;
    click(second.getChild("n14"));
    // Removed before the assertion, so that a failing comparison leaves no listener on the shared
    // bus.
    EventMgr.getInstance().RemoveEvent(UIManager.EID_CLOSE_PAGE, eid);
    expect([order, page.IsDisposed]).toEqual([["close", "shift 31"], true]);
  });

  it("a click on the background closes the tips, which leave the open queue waiting", () => {
    registerTestPage(ui, { pid: 904 });
    const page = tips(28001);
    // The tips are still open, so the page asked for stays in the queue.
    ui.OpenPageInQueue(904);
    expect(ui.openQueueLength).toBe(1);
    click(page.Body!.getChild("n0"));
    // The stack is empty and the queue still holds its one page: closing the tips does not set the
    // queue going.
    expect([page.IsDisposed, stackIds(ui), ui.openQueueLength]).toEqual([true, [], 1]);
  });
});
