/*
 * Opens the festival boss ranking and its award popup on a screen rig and checks what the player
 * reads there. Each test hands openRank a seed for board 14 of the server double, gets the page
 * back once its entries have arrived, and then reads texts, controllers and list rows by node
 * path. The rig lives in the shared r, which openRank assigns and afterEach ends, so a test has to
 * go through openRank before it uses r.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GComponent, GList } from "../../runtime/ui/index";
import type { GObject } from "../../runtime/ui/index";
import { ucINT64 } from "../../runtime/ucservice/index";
import { click } from "../../runtime/ui/testing";
import { press } from "../../tools/finger";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { ItemTipsPage } from "../../assets/Script/GameUI/dialogue/ItemTipsPage";
import { CRankData } from "../../assets/Script/_import/index";
import { bandLook, bandText, type ActivityBossRankAward } from "../../assets/Script/GameUI/activityFestival/ActivityBossRankAward";
import type { ActivityBossRankPage } from "../../assets/Script/GameUI/activityFestival/ActivityBossRankPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { GameServices } from "../../server-double/index";
import { loadTablesThroughLoader } from "../kit/tables";
import { at, ctrlAt, screenRig, textAt, type ScreenRig } from "./activityKit";
import "../kit/doors";

let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

/**
 * entry(0, ...) is 勇士1 with ids built from 9001, so the number in a name is one higher than the
 * index passed here.
 */
const entry = (i: number, rankVal: number) =>
  Object.assign(new CRankData(), { uid: new ucINT64(9001 + i, 3), platID: new ucINT64(9001 + i, 5), name: "勇士" + (i + 1), headPic: "", level: 1, star: 0, rankVal });

function row(list: GObject | null, index: number): GComponent {
  const l = list as GList;
  // The row is scrolled into view before its child is looked up, and the item index is translated
  // because a list's child index need not equal it.
  l.scrollToView(index);
  return l.getChildAt(l.itemIndexToChildIndex(index)) as GComponent;
}

async function openRank(seed: (s: GameServices) => void): Promise<ActivityBossRankPage> {
  r = await screenRig(seed);
  const page = await r.open<ActivityBossRankPage>(UIPageIDs.PID_ActivityBossRank);
  // An empty board would never pass this wait, so a seed needs at least one entry.
  await r.until(() => page._curUsrInfoArr.length > 0, "the boss board");
  r.frames.step();
  return page;
}

describe("the festival boss ranking", () => {
  it("writes the damage in full in a head slot and in short form in a row; a player off the board sees the own row's state 1", async () => {
    // The fourth entry outscores the third, 123456 against 99999, yet is expected in place 4: the
    // page keeps the board's order and does not sort by damage.
    const page = await openRank((s) => s.ranks.boards.set(14, [entry(0, 123456), entry(1, 120000), entry(2, 99999), entry(3, 123456), entry(4, 8000)]));
    const heads = ["n4", "n5", "n6"].map((slot) => [textAt(page, slot + ".n4"), textAt(page, slot + ".n5")]);
    expect(heads).toEqual([["勇士1", "123456"], ["勇士2", "120000"], ["勇士3", "99999"]]);
    const list = at(page, "n19");
    expect([(list as GList).numItems, ctrlAt(page.Body, "c1")]).toEqual([2, 0]);
    // Places 1 to 3 sit in the head slots, so row 0 is place 4. 123456 / 10000 = 12.3456 reads
    // 12.35万, while 8000, under ten thousand, stays plain.
    expect(["n18", "n16", "n17"].map((c) => textAt(row(list, 0), c))).toEqual(["4", "勇士4", "12.35万"]);
    expect(textAt(row(list, 1), "n17")).toBe("8000");
    expect([ctrlAt(at(page, "n11"), "c1"), textAt(page, "n11.n17"), at(page, "n11.n15")?.visible, at(page, "n4.n3")?.visible]).toEqual([1, "今日:0", false, false]);
    // a tapped head opens the player's card
    click(at(page, "n4.n2"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_UserInfo, "the player card");
  });

  it("a player on the board sees the own row with the place of the list's row", async () => {
    // With three places in the head slots, place 5 is the list's row 1.
    const page = await openRank((s) => s.ranks.shortBoards.set(14, { size: 6, place: 5 }));
    const list = at(page, "n19");
    expect([ctrlAt(at(page, "n11"), "c1"), textAt(page, "n11.n18"), textAt(row(list, 1), "n18"), textAt(row(list, 1), "n16")]).toEqual([
      0, "5", "5", textAt(page, "n11.n16"),
    ]);
  });

  it("with two entries the third head slot waits for a player and the list shows its empty look", async () => {
    const page = await openRank((s) => s.ranks.boards.set(14, [entry(0, 500), entry(1, 400)]));
    expect([textAt(page, "n6.n4"), textAt(page, "n6.n5"), (at(page, "n19") as GList).numItems, ctrlAt(page.Body, "c1"), at(page, "n6.n2")?.touchable]).toEqual([
      "虚位以待", "----", 0, 1, false,
    ]);
  });
});

describe("the festival boss ranking's awards", () => {
  it.each([
    [[5, 10], "5~10"],
    [[3, 3], "3"],
    [[1], "1"],
    [[0], "未上榜"],
    [[], "未上榜"],
    [[11, 0], "11"],
  ])("places %j read %s", (rank, text) => {
    // Equal ends or a zero end give a single number; a zero or missing first place means off the
    // board.
    expect(bandText(rank)).toBe(text);
  });

  it("the award button opens the popup over the page below: one row per band of the festival's activity, the fourth look shared from there", async () => {
    const page = await openRank((s) => s.ranks.boards.set(14, [entry(0, 500)]));
    // The bands are read from this table, so it has to be in before the tap that opens the popup.
    loadTablesThroughLoader(["activityrank"]);
    click(at(page, "n27"));
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_ActivityBossRankAward && r.ui.CurrentPage.hasShow, "the award popup");
    const award = r.ui.CurrentPage as ActivityBossRankAward;
    const list = at(award, "n11") as GList;
    const bands = Array.from({ length: list.numItems }, (_, i) => [textAt(row(list, i), "n7"), ctrlAt(row(list, i), "c1"), (row(list, i).getChild("n10") as GList).numItems]);
    expect(bands).toEqual([["1", 0, 2], ["2~3", 1, 1], ["4", 2, 1], ["5~10", 3, 1], ["未上榜", 3, 1]]);
    // The looks stop at 3, so index 7 gets 3 too. The page below is off its parent while the popup
    // is up, and comes back when it closes.
    expect([bandLook(7), page.Body?.parent ? "shown" : "hidden"]).toEqual([3, "hidden"]);
    // one tap of a finger on a band's reward opens its tips
    const cell = row(row(list, 0).getChild("n10"), 0);
    expect(press(cell)).toBe(true);
    r.frames.frames(5);
    const tips = r.ui.CurrentPage;
    // The expected item is looked up through the player's activity id, so the check follows the
    // table's data.
    expect([tips?.PageId(), tips instanceof ItemTipsPage && tips._itemId]).toEqual([UIPageIDs.PID_ItemTipsPage, GameTable.getInstance().getActivityBossRankAry(LocalPlayer.getInstance().SpringFestivalAgent.actId)?.[0]?.Reward[0]?.itemId]);
    // The tips page is closed first, so that the popup is on top again when its own close button
    // is clicked.
    tips?.ClosePage();
    r.frames.frames(5);
    click(at(award, "n0"));
    expect([award.IsDisposed, page.Body?.parent ? "shown" : "hidden"]).toEqual([true, "shown"]);
  });
});
