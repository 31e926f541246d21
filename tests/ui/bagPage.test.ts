/*
 * Drives the bag page and its two count dialogs through the real UI manager, with game tables
 * loaded from the loader, and checks what a player would see or what would be sent. Each test
 * first puts records into the local player's agents, then opens a page and clicks its controls,
 * because the page draws from what the agents hold. Network calls and page openings are watched
 * with spies, and time passes only when the frame driver runs. The UI manager, its popup list and
 * the player's data are shared state, so setup and teardown around each test must keep their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameTable } from "../../assets/Script/GameTable";
import { logSink } from "../../runtime/core/index";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, clickItem, touch } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import type { EquipDatabase, HolyRelicDatabase } from "../../assets/Script/_import/index";
import { BagItem } from "../../assets/Script/Data/BagAgent";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { comDialogBagUseItem } from "../../assets/Script/GameUI/BagDialogs";
import type { BagPage } from "../../assets/Script/GameUI/BagPage";
import type { OpenOptionBoxPage } from "../../assets/Script/GameUI/OpenOptionBoxPage";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "chest", "hero", "gamelogic", "equip", "equiplevel", "equipcost", "holyrelic", "holyreliclevel", "holyreliccost", "holyrelicstar"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  ui.setRightSceneX(1560);
  // The popup list is static and outlives a test, so it is emptied here; otherwise toasts() would
  // also report messages raised by an earlier test.
  UIManager.popups = [];
});

afterEach(() => {
  // Spies go first, so that the pages below close through the real methods and not through a mock
  // left by the test.
  vi.restoreAllMocks();
  // Iterates over a copy, because closing a page can take it off the stack and a loop over the
  // live array would then skip entries.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * Builds a partial equipment record at level 1, unlocked and worn by nobody. `more` is spread
 * last, so it overrides any default, including the two ids.
 */
const equip = (unionID: number, equipID: number, more: Partial<EquipDatabase> = {}) =>
  ({ unionID, equipID, isLocked: 0, upHero: 0, equipLv: 1, attrAry: [], ...more }) as unknown as EquipDatabase;
const relic = (unionID: number, holyRelicID: number, more: Partial<HolyRelicDatabase> = {}) =>
  ({ unionID, holyRelicID, isLocked: 0, upHero: 0, holyRelicLv: 1, holyRelicStar: 0, attrAry: [], ...more }) as unknown as HolyRelicDatabase;
const child = (com: GComponent | null | undefined, path: string) => com?.getChildByPath(path) ?? null;
/**
 * A missing component or path gives undefined here rather than an exception, so a wrong path shows
 * up as a failed comparison.
 */
const text = (com: GComponent | null | undefined, path: string) => (child(com, path) as GTextField | null)?.text;
const toasts = () => UIManager.popups.map((p) => p.key);

function openBag(arg?: number): BagPage {
  return openShown(ui, frames, UIPageIDs.PID_BagPage, arg) as BagPage;
}

describe("the bag's item tabs", () => {
  it("leaves out an entry without item row (logged), reads an unreadable window end as none, and shows the empty marks of an empty tab", () => {
    const bag = LocalPlayer.getInstance().Bag;
    // Item 424242 has no row in the item table while 2005 has one, so only the second may reach
    // the list; the first must leave a log line.
    bag.EarnItem(424242, 1, 1);
    bag.EarnItem(2005, 2, 2);
    const page = openBag();
    const desc = page.Body!.getChild("desc") as GComponent;
    expect(page._itemListData.map((e) => e.ID)).toEqual([2005]);
    expect(logSink.lines().some((l) => l.text.includes("an entry of item 424242 has no item row"))).toBe(true);
    expect([desc.getController("time")!.selectedIndex, child(desc, "btn_use")!.visible, child(desc, "btn_use")!.x, child(desc, "btn_sell")!.visible]).toEqual([1, true, 135, false]);
    click(page.Body!.getChild("tab3"));
    expect([page._curItem, desc.visible, page.Body!.getChild("empty_text")!.visible]).toEqual([null, false, true]);
    // the tab without content changes no list
    page.tabCtrl!.selectedIndex = 1;
    expect(page._itemListData).toEqual([]);
  });
});

describe("the bag's equipment and relic tabs", () => {
  // The records go into the agent before the bag opens, and tab4 is then clicked to show the
  // equipment list.
  const openEquip = (records: EquipDatabase[]): BagPage => {
    LocalPlayer.getInstance().EquipAgent.Init(records, true);
    const page = openBag();
    click(page.Body!.getChild("tab4"));
    return page;
  };
  const board = (page: BagPage) => page.equipPanel!.getChildByPath("up_panel.board") as GComponent;
  // `row` is the position in the sorted list, not the unionID: the row is selected first because
  // the detail's upgrade button acts on the selected piece.
  const showUpgrade = (page: BagPage, row: number) => {
    clickItem(page.equipPanel!.getChild("equip_list") as GList, row);
    click(child(page.equipPanel, "detail.btn_upgrade"));
  };

  it("lists worn pieces first among equal rarity; a break row offers its one step alone, captioned 突破; a top level shows cMax 1 with its own level and value", () => {
    // 22001's road has eight raises: level 8 is its top
    const page = openEquip([equip(1, 22001, { equipLv: 7 }), equip(2, 22001, { equipLv: 8, upHero: 1001 })]);
    // Both pieces share one equipID, so rarity ties and the worn one (upHero 1001) comes first.
    // Row 1 below is therefore the level 7 piece and row 0 the level 8 piece.
    expect(page._equipArr.map((p) => p.uID)).toEqual([2, 1]);
    showUpgrade(page, 1);
    const b = board(page);
    expect([(b.getChild("btn_upgrade") as GButton).title, b.getChild("btn_upgrade_all")!.visible, b.getChild("gold_label")!.visible]).toEqual(["突破", false, false]);
    showUpgrade(page, 0);
    expect([b.getController("cMax")!.selectedIndex, text(b, "cur_level"), text(b, "next_level"), text(b, "next_value"), (b.getChild("btn_upgrade") as GButton).title]).toEqual([1, "8", "8", "120", "强化"]);
  });

  it("refunds every step a piece paid; a level without cost row cannot be paid for", () => {
    // This spy has no replacement, so pages still open; it only records the arguments, from which
    // the decompose page's item list is read below.
    const opened = vi.spyOn(ui, "OpenPage");
    const page = openEquip([equip(1, 22001, { equipLv: 3 }), equip(2, 22004, { equipLv: 8 })]);
    // No row is clicked before this, so the decompose button acts on the piece the tab selected by
    // itself.
    click(child(page.equipPanel, "detail.btn_decompose"));
    const decomp = opened.mock.calls.find(([id]) => id === UIPageIDs.PID_EquipDecompPage)?.[1] as { items: unknown; msg: string };
    expect([decomp.items, decomp.msg]).toEqual([[{ itemId: 2, itemCount: 1200 }, { itemId: 300, itemCount: 9 }], "分解后会获得以下材料"]);
    const sent = vi.spyOn(RemoteManager.Instance, "UpEquipGrade");
    showUpgrade(page, 1);
    // The click itself lands, so the button is not disabled; the refusal shows only as the toast
    // and as no UpEquipGrade call.
    expect(click(child(board(page), "btn_upgrade"))).toBe(true);
    expect([toasts(), sent.mock.calls.length]).toEqual([["level_up_lack_materials"], 0]);
  });

  it.each([
    ["star 6 can rise no more", 6, 2, "max"],
    ["star 3 without a row for star 4 costs 6, shown as max", -3, 1, "max"],
    ["star 3 costs the row of star 4", 3, 1, "0/40"],
    ["star 2 costs the row of star 3", 2, 1, "0/30"],
  ])("the star-up panel of a relic at %s", (_what, signed, state, cost) => {
    const star = Math.abs(signed);
    // A negative number in the table marks the case whose next star row is taken away. With -3 the
    // relic has star 3 and the lookup for star 4 gives undefined, so the panel reads "max" but
    // stays in state 1, unlike star 6 with state 2.
    if (signed < 0) rowsOnlyTo3();
    LocalPlayer.getInstance().HolyRelicAgent.Init([relic(7, 23001, { holyRelicStar: star })], true);
    const page = openBag(5);
    click(child(page.relicPanel, "detail.btn_starup"));
    const panel = page.relicPanel!.getChild("star_panel") as GComponent;
    expect([page.curTab, panel.getController("state")!.selectedIndex, text(panel, "cost.title")]).toEqual([5, state, cost]);
  });
});

describe("the bag's count dialogs", () => {
  it("plus held steps at the press, again after 1.5 s, then every 0.1 s, never past the entry's count", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_BagUseItem, { useItem: Object.assign(new BagItem(5005, 1), { Count: 5 }) }) as comDialogBagUseItem;
    const plus = page.part("btn_plus")!;
    touch(plus, "begin");
    frames.run(1550);
    // The count starts at 1: the press makes it 2 and the step at 1500 ms makes it 3. At 1550 ms
    // the next step, due at 1600 ms, has not come yet.
    expect(page._itemCount).toBe(3);
    frames.run(100);
    expect(page._itemCount).toBe(4);
    // Two more seconds would allow some twenty steps, but the entry holds 5, so the count must
    // stop there.
    frames.run(2000);
    touch(plus, "end");
    expect([page._itemCount, text(page.content, "count"), text(page.content, "max")]).toEqual([5, "5", "5"]);
  });

  it("a choice box whose chest offers nothing sends nothing", () => {
    const sent = vi.spyOn(RemoteManager.Instance, "OneOutOfThree");
    const page = openShown(ui, frames, UIPageIDs.PID_OpenOptionBoxPage, { useItem: Object.assign(new BagItem(5003, 1), { Count: 2 }) }) as OpenOptionBoxPage;
    expect(page.choiceList!.numItems).toBe(0);
    click(page.part("btn_use"));
    expect([sent.mock.calls.length, page.IsDisposed]).toEqual([0, false]);
  });
});

/** The relic star table as it was before its rows went past star 3: a later star has no row. */
function rowsOnlyTo3(): void {
  const t = GameTable.getInstance();
  // The real method is bound before the spy replaces it; calling t.GetHolyRelicStarCfg inside the
  // mock would call the mock again without end. The afterEach restores the method on the shared
  // table.
  const read = t.GetHolyRelicStarCfg.bind(t);
  vi.spyOn(t, "GetHolyRelicStarCfg").mockImplementation((star) => (star > 3 ? undefined : read(star)));
}
