/*
 * Drives the wardrobe and the pages around it end to end against the server double: clothes, emoji
 * slots, the dissolve dialog, item tips, the clothes preview and the fashion ranking with its
 * rewards. Each test starts a fresh road, gets from the main screen to its page by clicks or
 * OpenPage, and waits until that page has been shown. It then compares the page's own state with
 * the drawn rows, the toasts and the calls the double has logged. Seeds for the double are set
 * before the login, and the equipped emojis are written to LocalStorage before the page that shows
 * them is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GComponent, type GList, type GLoader, GTextField } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { LocalStorage } from "../../assets/Script/Data/LocalStorage";
import { EventMgr } from "../../assets/Script/EventMgr";
import { EventType } from "../../assets/Script/EventType";
import type { ClothDissolve } from "../../assets/Script/GameUI/clothes/ClothDissolve";
import type { ClothPage } from "../../assets/Script/GameUI/clothes/ClothPage";
import type { ClothesPreviewPage } from "../../assets/Script/GameUI/clothes/ClothesPreviewPage";
import { bandText, type ClothShowRankPage } from "../../assets/Script/GameUI/clothes/ClothShowRankPage";
import { ItemTipsPage } from "../../assets/Script/GameUI/dialogue/ItemTipsPage";
import { GameTable } from "../../assets/Script/GameTable";
import { CoinType } from "../../assets/Script/global";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { Handler } from "../../assets/Script/Handler";
import { logSink } from "../../runtime/core/index";
import { startRoad, type Road } from "../kit/road";
import { drag, middleOf, press, touch } from "../../tools/finger";

let road: Road;
beforeEach(async () => {
  road = await startRoad();
  // beside the double's spare emoji 1804 (rarity 3, twice): 1801 (rarity 1, no dissolve yield) twice, 1803 (rarity 1) once
  road.services.playerData.startItems.push([1801, 2], [1803, 1]);
});
afterEach(async () => {
  await road.stop(1000);
});

const ui = () => UIManager.instance;
const agent = () => LocalPlayer.getInstance().ClothAgent;

function at(com: GComponent | null | undefined, path: string): GObject | null {
  // The path goes down through nested components, with dots between the names. A missing parent or
  // child gives null and not an exception.
  return com?.getChildByPath(path) ?? null;
}
function row(list: GObject | null, i: number): GComponent {
  const l = list as GList;
  // The list keeps children only for the rows in view, so the item is scrolled into view first and
  // its item index then turned into a child index. Using i as a child index directly would pick a
  // wrong row once the list has been scrolled.
  l.scrollToView(i);
  return l.getChildAt(l.itemIndexToChildIndex(i)) as GComponent;
}
function rows(list: GObject | null): GComponent[] {
  // Goes through row() for each item, which leaves the list scrolled to its end.
  return Array.from({ length: (list as GList).numItems }, (_, i) => row(list, i));
}
function shownName(r: GComponent): string {
  const cell = r.getChild("cell") as GComponent;
  // A cell carries the fields name1 to name5, and the one that is visible holds the text. With
  // none visible the result is "?", so the comparison shows a wrong cell and does not throw.
  const t = [1, 2, 3, 4, 5].map((k) => cell.getChild("name" + k)).find((o) => o?.visible);
  return t instanceof GTextField ? t.text : "?";
}

/** The wardrobe, opened by the main screen's wardrobe button. */
async function wardrobe(): Promise<ClothPage> {
  await road.toMainScreen();
  await road.closeDayPopUps();
  click(at(ui().CurrentScreen!.Body, "wardrobe_group.btn_cloth"));
  // A page can be the current one before it has finished showing, so both are waited for; the same
  // pair is used for the other pages below.
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothPage && !!ui().CurrentPage?.hasShow, "the wardrobe");
  const page = ui().CurrentPage as ClothPage;
  // One GetClothInfo call is not enough to go on: the wait is for a second one, which brings the
  // fresh clothes, and the frames after it let the page draw them.
  await road.until(() => road.server.calls("GetClothInfo").length >= 2, "the wardrobe's fresh clothes");
  road.frames.frames(5);
  return page;
}

/** The wardrobe on its emoji view, by its tab. */
async function emojiView(): Promise<ClothPage> {
  const page = await wardrobe();
  click(at(page.Body, "tab_emoji"));
  road.frames.frames(2);
  return page;
}

describe("the wardrobe's clothes view", () => {
  it("lists each category's owned clothes by rarity, with sub-tabs only for the three mixed ones", async () => {
    const page = await wardrobe();
    const choose = page.Body!.getController("choose_clothes")!;
    // One entry per category: the controller's page, the names in the order drawn, and the number
    // of sub-tabs.
    const seen: [number, string[], number][] = [];
    for (let c = 0; c < 5; c++) {
      click(at(page.Body, "cat_" + c));
      road.frames.frames(2);
      seen.push([choose.selectedIndex, rows(at(page.Body, "cloth_list")).map(shownName), (at(page.Body, "sub_tab_list") as GList).numItems]);
    }
    expect(seen).toEqual([
      [0, ["星光礼服套装"], 0],
      [1, ["亮彩球拍"], 4],
      [2, ["亮彩卫衣", "素色T恤"], 3],
      [3, [], 3],
      [4, [], 0],
    ]);
    // the Body sub-tab of tops and bottoms, then its worn marks after a tap
    click(at(page.Body, "cat_2"));
    road.frames.frames(2);
    // Index 1 is the Body sub-tab. Both owned pieces belong to it, so the filtered list equals the
    // whole category's.
    click(row(at(page.Body, "sub_tab_list"), 1));
    road.frames.frames(2);
    expect(rows(at(page.Body, "cloth_list")).map(shownName)).toEqual(["亮彩卫衣", "素色T恤"]);
  });

  it("a tap wears the cloth and a second takes it off; the worn mark follows", async () => {
    const page = await wardrobe();
    // Read from the row at each call, because the list may be drawn again after the double's
    // answer.
    const mark = () => row(at(page.Body, "cloth_list"), 0).getController("c1")!.selectedIndex;
    click(row(at(page.Body, "cloth_list"), 0));
    await road.until(() => agent().GetWearingClothIDs().length === 1, "the wear's answer");
    road.frames.frames(2);
    const worn = [agent().GetWearingClothIDs(), mark()];
    click(row(at(page.Body, "cloth_list"), 0));
    await road.until(() => agent().GetWearingClothIDs().length === 0, "the take-off's answer");
    road.frames.frames(2);
    // Putting on and taking off send the same UpCloth call with the same id, so 50104 appears
    // twice. It works as a toggle, and a doubled call would undo itself.
    expect([worn, mark(), road.server.calls("UpCloth").map((c) => c.inputs?.[2])]).toEqual([[[50104], 1], 0, [50104, 50104]]);
  });
});

describe("the wardrobe's emoji slots", () => {
  function hearSlots(): { n: number; stop(): void } {
    const out = { n: 0, stop: () => {} };
    const id = EventMgr.getInstance().AddEvent(EventType.CHANGE_EQUIP_EMOJI, Handler.create(null, () => out.n++));
    // Replaced only now because removing the listener needs the id that AddEvent returned. The
    // caller stops it before reading the count.
    out.stop = () => EventMgr.getInstance().RemoveEvent(EventType.CHANGE_EQUIP_EMOJI, id);
    return out;
  }

  it("places by tap: the same slot empties it, another slot moves it and drops what that slot held", async () => {
    LocalStorage.SetJson("emojiTaken", [0, 0, 1801, 0, 0, 1803, 0, 0]);
    const page = await emojiView();
    // Rarity decides the order: 1804 has rarity 3 and comes first, the two of rarity 1 follow. The
    // unload button shows because at least one slot is filled.
    expect([page.emojis.map((e) => e.ItemID), at(page.Body, "emoji_view.btn_unload")!.visible]).toEqual([[1804, 1801, 1803], true]);
    const heard = hearSlots();
    page.tapEmoji(1801);
    click(row(at(page.Body, "emoji_view.slot_list"), 2));
    // Copied, since the slots change again below and the comparison comes at the end.
    const emptied = [...page.slots];
    page.tapEmoji(1801);
    // Slot 5 holds 1803 at this point. 1801 takes its place and 1803 ends up in no slot, unlike a
    // drag between two slots, which swaps them. Each of the two changes announces itself once and
    // clears the selection to 0.
    click(row(at(page.Body, "emoji_view.slot_list"), 5));
    heard.stop();
    expect([emptied, page.slots, LocalStorage.GetJson("emojiTaken"), heard.n, page.selection]).toEqual([
      [0, 0, 0, 0, 0, 1803, 0, 0], [0, 0, 0, 0, 0, 1801, 0, 0], [0, 0, 0, 0, 0, 1801, 0, 0], 2, 0,
    ]);
  });

  it("a tap without a choice only tells what to do; a bad stored value reads as empty slots, logged", async () => {
    // Three entries where eight slots are expected: the value is refused as a whole, not filled up
    // with zeros after 1, 2, 3.
    LocalStorage.SetJson("emojiTaken", [1, 2, 3]);
    // Capturing starts before the page opens, because the bad value is reported while it is being
    // read.
    const lines = logSink.capture(false);
    const page = await emojiView();
    const errors = lines.filter((l) => l.text.includes("emojiTaken"));
    click(row(at(page.Body, "emoji_view.slot_list"), 0));
    expect([page.slots, at(page.Body, "emoji_view.btn_unload")!.visible, UIManager.popups.map((p) => p.key).at(-1), errors.length]).toEqual([
      [0, 0, 0, 0, 0, 0, 0, 0], false, "fgui_emoji_bag_tips_4", 1,
    ]);
  });

  it("drops: slot onto slot swaps, a catalogue emoji moves from its slot, the delete zone empties the origin", async () => {
    LocalStorage.SetJson("emojiTaken", [0, 1801, 0, 0, 1803, 0, 0, 0]);
    const page = await wardrobe();
    // The second argument is the slot the drag comes from; without it the emoji comes from the
    // catalogue. Only a drag from a slot needs the delete zone, which is what page 1 of the
    // controller stands for.
    page.dragStart(1801, 1);
    const zone = page.Body!.getController("c1")!.selectedIndex;
    // Slot 4 holds 1803, which goes back to slot 1, where the drag began.
    page.dropOnSlot(4);
    const swapped = [...page.slots];
    page.dragStart(1803);
    // 1803 was dragged from the catalogue but already sits in slot 1. It leaves that slot for slot
    // 6, so one emoji does not fill two slots.
    page.dropOnSlot(6);
    const moved = [...page.slots];
    page.dragStart(1801, 4);
    page.dropOnDelete();
    expect([zone, swapped, moved, page.slots, page.Body!.getController("c1")!.selectedIndex]).toEqual([
      1, [0, 1803, 0, 0, 1801, 0, 0, 0], [0, 0, 0, 0, 1801, 0, 1803, 0], [0, 0, 0, 0, 0, 0, 1803, 0], 0,
    ]);
  });

  it("by finger through the hit test: a catalogue emoji into a slot, a slot onto a slot, a slot into the delete zone, a slot let go over nothing", async () => {
    LocalStorage.SetJson("emojiTaken", [0, 1801, 0, 0, 0, 0, 0, 0]);
    const page = await emojiView();
    const heard = hearSlots();
    const slot = (k: number) => row(at(page.Body, "emoji_view.slot_list"), k);
    const cell = (id: number) => row(at(page.Body, "emoji_view.emoji_list"), page.emojis.findIndex((e) => e.ItemID === id));
    const middle = (o: GObject) => middleOf(o)!;
    const seen: number[][] = [];
    expect(drag(cell(1804), middle(slot(3)), 7)).toBe(true);
    seen.push([...page.slots]);
    // Slot 3 holds 1804 and slot 1 holds 1801; after the drop they have changed places.
    expect(drag(slot(3), middle(slot(1)), 7)).toBe(true);
    seen.push([...page.slots]);
    // the delete zone shows once the drag from a slot has begun
    touch(slot(1), "begin", 7);
    // Begin, move and end are sent one by one here, because drag() would finish before the state
    // in the middle of the drag could be looked at.
    touch(slot(1), "move", 7, { x: 800, y: 600 });
    const zone = at(page.Body, "delete_zone")!;
    expect([zone.visible, page.selection, page.originSlot]).toEqual([true, 1804, 1]);
    touch(slot(1), "end", 7, middle(zone));
    seen.push([...page.slots]);
    // Four drags but only three announcements: letting go over nothing leaves the slots alone, yet
    // it still resets the selection to 0, the origin to -1 and the delete zone to hidden.
    expect(drag(slot(3), { x: 200, y: 100 }, 7)).toBe(true);
    heard.stop();
    expect([seen, page.slots, LocalStorage.GetJson("emojiTaken"), heard.n, page.selection, page.originSlot, page.Body!.getController("c1")!.selectedIndex]).toEqual([
      [[0, 1801, 0, 1804, 0, 0, 0, 0], [0, 1804, 0, 1801, 0, 0, 0, 0], [0, 0, 0, 1801, 0, 0, 0, 0]], [0, 0, 0, 1801, 0, 0, 0, 0], [0, 0, 0, 1801, 0, 0, 0, 0], 3, 0, -1, 0,
    ]);
  });
});

describe("the dissolve dialog", () => {
  async function dissolve(): Promise<ClothDissolve> {
    const page = await wardrobe();
    click(at(page.Body, "btn_dissolve"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothDissolve && !!ui().CurrentPage?.hasShow, "the dissolve dialog");
    return ui().CurrentPage as ClothDissolve;
  }
  const panel = (d: ClothDissolve) => d.Body!.getChild("panel") as GComponent;
  const entry = (d: ClothDissolve, i: number) => row(panel(d).getChild("list"), i);
  const toasts = () => UIManager.popups.map((p) => p.key);

  it("2 copies of a cloth worth 10 yield 20; past the spare count is refused; a tab switch clears the choice", async () => {
    const d = await dissolve();
    click(entry(d, 0).getChild("btn_plus"));
    click(entry(d, 0).getChild("btn_plus"));
    // The player owns three of 50106 and one copy has to stay, so two are spare. This third tap is
    // refused with the toast and the count stays at 2/2.
    click(entry(d, 0).getChild("btn_plus"));
    // The choice is copied and the texts are read now, because the tab switch below replaces both.
    // The yield is 2 x 10 = 20.
    const clothes = [d.entries.map((e) => e.id), [...d.chosen], d.getCanBack(), (entry(d, 0).getChild("count") as GTextField).text, panel(d).getChild("yield_cell")!.visible, toasts().at(-1)];
    click(panel(d).getChild("tab_emoji"));
    road.frames.frames(2);
    // One copy is kept of emojis as well: 1804 and 1801 are owned twice and have one spare each,
    // while 1803 is owned once and is not listed. With nothing chosen the yield cell is hidden.
    const emojis = [d.entries.map((e) => e.id), [...d.chosen], panel(d).getChild("yield_cell")!.visible];
    click(entry(d, 0).getChild("btn_max"));
    // The most that can be taken of 1804 is its single spare copy, which yields 5.
    const emojiYield = d.getCanBack();
    click(panel(d).getChild("tab_clothes"));
    road.frames.frames(2);
    expect([clothes, emojis, emojiYield, d.chosen]).toEqual([
      [[50106], [2], 20, "2/2", true, "已达到最大值~"],
      [[1804, 1801], [0, 0], false],
      5,
      [0],
    ]);
  });

  it("comes in row by row: the rows in view hidden, then shown with their \"t0\" 0.1 s apart", async () => {
    // Two copies each leave one spare each, so the dialog gets five entries, more than fit in
    // view.
    road.services.clothes.guest = { owned: [50101, 50102, 50103, 50104, 50105].map((id) => [id, 2]), worn: [] };
    const d = await dissolve();
    const list = panel(d).getChild("list") as GList;
    // One text per row in view, with the number of times its transition has played. A count above
    // 1 would reveal a row that came in twice.
    const look = () => list.children.map((r) => (r.visible ? "shown " : "hidden ") + ((r as GComponent).getTransition("t0")?.playCount ?? "no t0"));
    const seen = [look()];
    // half-way between the steps: 0.05 s, 0.15 s, 0.25 s after the dialog was built
    for (const ms of [50, 100, 100]) {
      road.frames.run(ms);
      seen.push(look());
    }
    // Row k comes in at k x 0.1 s. The second is still hidden at 0.05 s and there at 0.15 s, the
    // third follows at 0.25 s. Five entries give only three texts, as the rest are out of view.
    expect([d.entries.length, seen]).toEqual([5, [
      ["shown 1", "hidden 0", "hidden 0"],
      ["shown 1", "hidden 0", "hidden 0"],
      ["shown 1", "shown 1", "hidden 0"],
      ["shown 1", "shown 1", "shown 1"],
    ]]);
  });

  it("sends only the current tab's choice; the dissolved cloth leaves the spares and the got page shows the sand", async () => {
    const d = await dissolve();
    click(panel(d).getChild("btn_dissolve"));
    // Nothing was chosen yet, so the first click only raises a toast. Its text is read at once,
    // before later steps can add another.
    const refused = toasts().at(-1);
    click(panel(d).getChild("btn_all"));
    click(panel(d).getChild("btn_dissolve"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_PopUpYesNoPage && ui().CurrentPage!.hasShow, "the confirmation");
    // Read before the confirming click, which leads on to another page.
    const msg = (ui().CurrentPage as unknown as { msg: string }).msg;
    click((ui().CurrentPage as unknown as { content: GComponent }).content.getChild("n3"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_CommonGotPage, "the got page");
    expect(msg).toBe("分解可以得到20个时装星沙");
    // Two of the three copies are gone, so Count is 1. That last copy is not spare, which leaves
    // the dialog without entries. The round trip through JSON reduces the sent objects to plain
    // data.
    expect([refused, road.server.calls("DecomposeCloths").map((c) => JSON.parse(JSON.stringify(c.inputs?.[2])) as unknown), agent().GetCloth(50106)?.Count, d.entries.length]).toEqual([
      "未选中任何要分解的服装！", [[{ itemID: 50106, itemNum: 2 }]], 1, 0,
    ]);
  });
});


describe("item details by one tap", () => {
  /** what one tap of a finger on the cell opens: the page on top a few frames later, and the item its tips show */
  function tapOpens(cell: GObject | null): [boolean, number | undefined, number | undefined] {
    // The result of the press is handed back too, so that a cell the finger cannot reach is told
    // apart from one that opens nothing.
    const pressed = press(cell);
    road.frames.frames(5);
    const page = ui().CurrentPage;
    return [pressed, page?.PageId(), page instanceof ItemTipsPage ? page._itemId : undefined];
  }

  it("the dissolve's star-sand preview opens star sand's tips at the first tap", async () => {
    const page = await wardrobe();
    click(at(page.Body, "btn_dissolve"));
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothDissolve && !!ui().CurrentPage?.hasShow, "the dissolve dialog");
    const panel = ui().CurrentPage!.Body!.getChild("panel") as GComponent;
    // The yield cell is hidden while nothing is chosen, so everything is chosen first to give the
    // finger something to hit.
    click(panel.getChild("btn_all"));
    road.frames.frames(2);
    expect(tapOpens(panel.getChild("yield_cell"))).toEqual([true, UIPageIDs.PID_ItemTipsPage, CoinType.StarSand]);
  });

  it("a reward of the contest's reward popup opens its tips at the first tap", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    ui().OpenPage(UIPageIDs.PID_ClothesRankReward);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothesRankReward && !!ui().CurrentPage?.hasShow, "the rewards");
    road.frames.frames(2);
    const rewards = row(at(ui().CurrentPage!.Body, "list"), 0).getChild("rewards") as GList;
    // Taken from the same table the popup is filled from, so the test holds when the rewards in it
    // change.
    const first = GameTable.getInstance().GetClothWeekRank()[0].Reward[0].itemId;
    expect(tapOpens(row(rewards, 0))).toEqual([true, UIPageIDs.PID_ItemTipsPage, first]);
  });
});

describe("the clothes preview", () => {
  async function preview(box?: number): Promise<ClothesPreviewPage> {
    await road.toMainScreen();
    await road.closeDayPopUps();
    ui().OpenPage(UIPageIDs.PID_ClothesPreview, box);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothesPreview && !!ui().CurrentPage?.hasShow, "the preview");
    return ui().CurrentPage as ClothesPreviewPage;
  }
  const name = (p: ClothesPreviewPage) => (p.Body!.getChild("name") as GTextField).text;

  it("lists the box's drops; a hidden one not owned is black, secret and tried on never", async () => {
    const p = await preview(6101);
    // Opening the preview already picks the first drop: its name is shown and the figure wears
    // 50101 under key 6.
    const first = [p.drops.map((d) => d.ClothID), name(p), p.figure?.arrClothes.get(6)];
    const cell = row(p.Body!.getChild("list"), 2);
    // Item 2 is 50107, the hidden drop. The tap moves the name to "????" and raises the hint, but
    // the figure does not put it on.
    click(cell);
    expect([first, (cell.getChild("icon") as GLoader).color, cell.getChild("hide_mark")!.visible, name(p), UIManager.popups.map((x) => x.key).at(-1), p.figure?.CheckWearingClothID(50107)]).toEqual([
      [[50101, 50105, 50107], "素色棒球帽", 50101], "#000000", true, "????", "fgui_box_touch_hide", false,
    ]);
  });

  it("without a box shows the clothes-coin box; a hidden cloth the player owns shows as it is", async () => {
    const p = await preview();
    const cell = row(p.Body!.getChild("list"), 0);
    // Without an argument the page falls back to box 6001. Its first drop, 50104, is owned, so the
    // icon keeps its colours and carries no mark.
    expect([p.activityId, p.drops.map((d) => d.ClothID), (cell.getChild("icon") as GLoader).color, cell.getChild("hide_mark")!.visible, name(p)]).toEqual([
      6001, [50104, 50103, 50106], "#ffffff", false, "星光礼服套装",
    ]);
  });

  it("a set takes off the top it excludes, and a top takes off the set that excludes it", async () => {
    const p = await preview(6101);
    const figure = p.figure!;
    figure.LoadCloth([50102]);
    p.tryClothes(50104);
    // arrClothes maps a body slot to the cloth in it. A Map keeps the order of insertion, so the
    // pairs are sorted by slot to make the comparison independent of the order of wearing.
    const setOn = [...figure.arrClothes].sort((a, b) => a[0] - b[0]);
    p.tryClothes(50103);
    // The set 50104 is alone under key 11 after the first try, and the top 50103 alone under key 4
    // after the second: each exclusion removes the other piece completely.
    expect([setOn, [...figure.arrClothes].sort((a, b) => a[0] - b[0])]).toEqual([[[11, 50104]], [[4, 50103]]]);
  });
});

describe("the fashion ranking and its rewards", () => {
  const entrant = (uid: number, flowerCnt: number) => ({ uid, flowerCnt, nickName: "选手" + uid, clothAry: [50104] });
  async function ranking(entrants: ReturnType<typeof entrant>[], withOwn?: (own: number) => void): Promise<ClothShowRankPage> {
    road.services.clothes.entrants = entrants;
    await road.toMainScreen();
    await road.closeDayPopUps();
    // The guest's id is known only after the login, while the double's list was set before it. The
    // callback changes an element of that same array, and it has to do so before the page asks for
    // the ranking.
    withOwn?.(LocalPlayer.getInstance().UserID);
    ui().OpenPage(UIPageIDs.PID_ClothShowRank, { state: 1 });
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothShowRank && !!ui().CurrentPage?.hasShow, "the ranking");
    // The logged call alone would be too early: the answer must also have filled curArr on the
    // client, one entry per entrant.
    await road.until(() => road.server.calls("GetFashionFinalRankList").length > 0 && LocalPlayer.getInstance().ClothesCompeteAgent.curArr.length === entrants.length, "the lists");
    road.frames.frames(3);
    return ui().CurrentPage as ClothShowRankPage;
  }
  const podium = (p: ClothShowRankPage, n: number) => at(p.Body, `place_${n}.name`) as GTextField;

  it("two entrants fill places 1 and 2; place 3 stays as the package shows it; nothing below", async () => {
    const p = await ranking([entrant(9001, 3), entrant(9002, 8)]);
    // Places go by flowers and not by the order given: 9002 with 8 comes before 9001 with 3. The
    // list starts at place 4, so it has no rows here.
    expect([podium(p, 1).text, podium(p, 2).text, podium(p, 3).text, (at(p.Body, "list") as GList).numItems]).toEqual(["选手9002", "选手9001", "", 0]);
  });

  it("ten entrants list places 4 to 10; no follow button for oneself or an entrant without a platform id", async () => {
    // The flowers fall from 20 to 11, so entrant i takes place i + 1. The guest's own entry with 1
    // flower replaces the last one and stays tenth.
    const entrants = Array.from({ length: 10 }, (_, i) => entrant(9001 + i, 20 - i));
    // the last place is the guest's own entry, once its id is known
    const p = await ranking(entrants, (own) => (entrants[9] = entrant(own, 1)));
    // The follow buttons depend on each entrant's profile, so they are checked only after all ten
    // have been asked for and a few frames have drawn the result.
    await road.until(() => road.server.calls("GetOtherUserData").length >= 10, "the entrants' profiles");
    road.frames.frames(3);
    const rows = Array.from({ length: (at(p.Body, "list") as GList).numItems }, (_, i) => row(at(p.Body, "list"), i));
    expect([rows.map((r) => (r.getChild("place") as GTextField).text), rows.map((r) => r.getChild("btn_follow")!.visible), at(p.Body, "place_1.btn_follow")!.visible]).toEqual([
      ["4", "5", "6", "7", "8", "9", "10"], new Array(7).fill(false), false,
    ]);
  });

  it("bands read as their places; the reward popup lists one row per band", async () => {
    await road.toMainScreen();
    await road.closeDayPopUps();
    ui().OpenPage(UIPageIDs.PID_ClothesRankReward);
    await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_ClothesRankReward && !!ui().CurrentPage?.hasShow, "the rewards");
    const list = at(ui().CurrentPage!.Body, "list");
    const bands = Array.from({ length: (list as GList).numItems }, (_, i) => (row(list, i).getChild("band") as GTextField).text);
    // An end of 0 or no end at all gives the start alone, so [1, 0] and [1] both read "1". The
    // popup's first row, whose band starts and ends at 1, is still written as a range.
    expect([bandText([4, 10]), bandText([1, 0]), bandText([1]), bands, row(list, 1).getController("c1")!.selectedIndex]).toEqual(["4~10", "1", "1", ["1~1", "2~10", "11~100"], 1]);
  });
});
