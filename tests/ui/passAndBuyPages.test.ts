/*
 * Opens the item purchase, pass edition, reward popup, reward preview and draw rule pages on
 * loaded game tables, with the local player's fields set directly and no server behind them.
 * Before each case the tables are loaded, a rig is started and the pages are registered;
 * afterwards open pages are closed before the rig ends. The cases tap components found by their
 * path and compare texts, controller indexes and the pages' own fields. Where a tap would pay or
 * open another page, a spy records the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { GButton, GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click, touch } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { awardData } from "../../assets/Script/Data/awardData";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { GameTable } from "../../assets/Script/GameTable";
import { Language } from "../../assets/Script/i18n/Language";
import type { BuyItemPage } from "../../assets/Script/GameUI/BuyItemPage";
import type { CodexBuyRewardPage } from "../../assets/Script/GameUI/codex/CodexBuyRewardPage";
import type { CodexGetReward } from "../../assets/Script/GameUI/codex/CodexGetReward";
import type { CodexShowRewardPage } from "../../assets/Script/GameUI/codex/CodexShowRewardPage";
import type { GachaRulePage } from "../../assets/Script/GameUI/gacha/GachaRulePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi } from "./kit";
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;
const lp = () => LocalPlayer.getInstance();
const codex = () => lp().CodexAgent;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "screenLang", "item", "gift", "levelreward", "season", "syscfg", "gamelogic", "hero", "heroskin", "money"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  ui.RegisterPageIdSystem();
  UIManager.popups = [];
  // Level 10 is high enough for the paid pass to be offered; the case that needs it locked lowers
  // the level to 5.
  lp()._Level = 10;
  GameTable.getInstance().CurSeason = 1;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Loops over a copy, since ClosePage takes pages out of the very array being walked and would
  // make the loop skip some.
  for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * Gives "?" when the path leads nowhere, which keeps a missing field apart from one that is there
 * but empty.
 */
const text = (com: GComponent | null | undefined, path: string) => (com?.getChildByPath(path) as GTextField | null)?.text ?? "?";

describe("the item purchase page", () => {
  const buyPage = (item: number, need?: number) => openShown(ui, frames, UIPageIDs.PID_BuyItemPage, { item, need }) as BuyItemPage;

  it("a tenth of a diamond steps ten at a time: 1, 11, 21 … 91, then 99, and minus never goes below 1", () => {
    // Item 560 costs a tenth of a diamond, so 100 diamonds pay for more than the 99 the count may
    // reach and the balance does not limit it.
    lp()._Hearts = 100;
    const page = buyPage(560);
    const plus = page.content!.getChildByPath("n5.n24");
    const counts: string[] = [];
    for (let i = 0; i < 11; i++) {
      click(plus);
      counts.push(text(page.content, "n5.n10"));
    }
    // From 91 a step of ten would give 101; the count stops at 99 and a further tap leaves it
    // there.
    expect(counts).toEqual(["11", "21", "31", "41", "51", "61", "71", "81", "91", "99", "99"]);
    // Twelve taps of ten are more than the 98 there is to lose, so the lower limit is reached and
    // tapped against. One piece then costs 0.1.
    for (let i = 0; i < 12; i++) click(page.content!.getChildByPath("n5.n23"));
    expect([page.count, text(page.content, "n5.n29.n17")]).toEqual([1, "0.1"]);
  });

  // Item 561 costs 100 gold. With 300 gold and a need of 5 the page opens at 3. With 50 gold not
  // even one can be paid, so it keeps the need of 5 and shows 500 in red. A need of 120 passes the
  // 99 that limits the plus button and costs 12000.
  it.each([
    ["gold for three of five", 300, 5, "3", "300", "#14A901"],
    ["gold for none of five", 50, 5, "5", "500", "#f00000"],
    ["a need above 99", 1_000_000, 120, "120", "12000", "#14A901"],
  ])("a gold price with %s opens with the count it can pay (%s gold, need %i)", (_n, gold, need, count, total, color) => {
    lp()._Golds = gold;
    const page = buyPage(561, need);
    const price = page.content!.getChildByPath("n5.n29.n17") as GTextField;
    expect([text(page.content, "n5.n10"), price.text, price.color]).toEqual([count, total, color]);
  });

  it("held plus steps at the press, again after 1.5 s, then every 0.1 s; a short balance sends nothing", () => {
    lp()._Hearts = 5;
    const page = buyPage(501);
    const plus = page.content!.getChildByPath("n5.n24");
    touch(plus, "begin");
    frames.run(1450);
    // The press itself took the count from 1 to 2. At 1450 ms the first repeat, due at 1500 ms,
    // has not come yet; 100 ms later it has.
    expect(page.count).toBe(2);
    frames.run(100);
    expect(page.count).toBe(3);
    frames.run(300);
    touch(plus, "end");
    const held = page.count;
    frames.run(500);
    // Another 300 ms at a step every 0.1 s gives two or three more steps, depending on where the
    // frames fall, hence at least 5. After the release the count must stand still.
    expect([held >= 5, page.count]).toEqual([true, held]);
    click(page.content!.getChild("n27"));
    // Five diamonds do not cover the count reached, so the buy tap leaves buying false and the
    // price is red.
    expect([page.buying, (page.content!.getChildByPath("n5.n29.n17") as GTextField).color]).toEqual([false, "#f00000"]);
  });

  it.each([
    ["no item", {}],
    ["an item without a row", { item: 99999 }],
    ["an item without a price", { item: 2 }],
  ])("%s: the page has nothing to sell and logs it", (_n, args) => {
    const page = openShown(ui, frames, UIPageIDs.PID_BuyItemPage, args) as BuyItemPage;
    click(page.content!.getChild("n27"));
    const errors = logSink.lines().filter((l) => l.level === "error" && l.text.includes("nothing to sell"));
    // The buy tap adds no second entry: the error is logged once, and the price field is empty and
    // not missing.
    expect([page.sells, page.buying, text(page.content, "n5.n29.n17"), errors.length]).toEqual([false, false, "", 1]);
  });
});

describe("the pass edition page", () => {
  const editionPage = () => openShown(ui, frames, UIPageIDs.PID_CodexBuyRewardPage, { season: GameTable.getInstance().GetSeasonTimeById(1) }) as CodexBuyRewardPage;

  // The columns after the edition held are: whether edition 3 has a row, the index of c1, the
  // sold-out mark of train_b and whether its buy button is enabled. Holding edition 2 gives index
  // 2 when edition 3 exists and 1 when it does not; train_b is sold out either way.
  it.each([
    ["no edition", 0, true, 0, false, true],
    ["the first", 1, true, 1, false, true],
    ["the second, an edition 3 in the table", 2, true, 2, true, false],
    ["the second, no edition 3", 2, false, 1, true, false],
  ])("holding %s shows its state", (_n, vip, third, state, soldOut, bEnabled) => {
    codex().VipLevel = vip;
    // Done before the page opens, because the state is read right after the opening.
    if (!third) GameTable.getInstance()._codexVipMap.delete(3);
    const page = editionPage();
    const b = page.Body!.getChild("train_b") as GComponent;
    expect([page.Body!.getController("c1")!.selectedIndex, b.getChild("sold_out")!.visible, (b.getChild("btn_buy") as GButton).enabled]).toEqual([state, soldOut, bEnabled]);
  });

  it("at level 1 the at-once list is the edition's rewards and level 1's paid ones, merged, heroes left out; the whole list sums every level", () => {
    // Adds a hero to level 1's paid rewards so that leaving heroes out has something to act on:
    // 1001 must be in neither list.
    GameTable.getInstance().CodexAwardMap.get(1)!.rewardUnlock.push(new awardData(1001, 1));
    codex().Level = 1;
    const page = editionPage();
    const pairs = (lines: awardData[]) => lines.map((a) => [a.itemId, a.itemCount]);
    // The expected total is summed from the table, over the paid rewards of all levels, and so
    // follows the table when it changes.
    const paidOf = (item: number) => [...GameTable.getInstance().CodexAwardMap.values()].flatMap((r) => r.rewardUnlock).filter((a) => a.itemId === item).reduce((n, a) => n + a.itemCount, 0);
    expect(pairs(page.trainA!.now)).toEqual([[2, 300], [1, 10]]);
    // Sorted by item id, as this check is about the sums and not about the order of the list.
    expect(pairs(page.trainA!.all).sort((a, b) => a[0] - b[0])).toEqual([[1, paidOf(1)], [2, 300], [300, 2]]);
    expect((page.Body!.getChildByPath("train_a.list_now") as GList).numItems).toBe(2);
  });

  it("an edition without a row gives an empty list, logged; the level rewards still count", () => {
    GameTable.getInstance()._codexVipMap.delete(2);
    GameTable.getInstance()._codexVipMap.delete(1);
    codex().Level = 1;
    const page = editionPage();
    // Rows 1 and 2 are both gone, so two errors are expected, one for each edition on the page.
    // What remains in trainA comes from level 1's paid rewards.
    const errors = logSink.lines().filter((l) => l.level === "error" && l.text.includes("has no row"));
    expect([page.trainB!.list.length, page.trainA!.now.map((a) => a.itemId), errors.length]).toEqual([0, [1], 2]);
  });

  it("a buy tap that does not fit the edition held is ignored; one that fits pays the edition's goods; the new edition closes the page", () => {
    // Replaced by an empty function, so the tap is recorded and no payment starts.
    const pay = vi.spyOn(lp().PayAgent, "PayByGoodsId").mockImplementation(() => {});
    codex().VipLevel = 1;
    const page = editionPage();
    click(page.Body!.getChildByPath("train_a.btn_buy"));
    click(page.Body!.getChildByPath("train_b.btn_buy"));
    // Exactly one call: with edition 1 held the tap on train_a is dropped, and the one on train_b
    // pays for goods 10.
    expect(pay.mock.calls).toEqual([[10]]);
    // Goes through setVipLevel, unlike the plain assignment above, and the page is closed by the
    // time the call returns.
    codex().setVipLevel(2);
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_CodexBuyRewardPage)).toBe(false);
  });
});

describe("the pass reward popup and preview", () => {
  const popup = (items: [number, number][], more: Record<string, unknown> = {}) => openShown(ui, frames, UIPageIDs.PID_CodexGetReward, { items, ...more }) as CodexGetReward;
  // _Items and _ItemsCount run in parallel, so an item and its count are paired by index.
  const cells = (p: CodexGetReward) => p._Items.map((it, i) => [it.ItemID, p._ItemsCount[i]]);

  it("sums one item paid twice, keeps one entry of a hero, drops an item without a row, in display order", () => {
    const p = popup([[300, 1], [2, 100], [300, 2], [1001, 1], [1001, 1], [99999, 3]]);
    // Item 300 sums to 1 + 2 = 3, the hero stays at 1 although it was paid twice, and 99999 is
    // dropped. The expected order is built from UIPriority, lowest first.
    expect([cells(p), (p.pageContent!.getChild("n17") as GList).numItems]).toEqual([[[300, 3], [2, 100], [1001, 1]].sort((a, b) => {
      const pr = (id: number) => GameTable.getInstance().GetItemData(id)!.UIPriority;
      return pr(a[0]) - pr(b[0]);
    }), 3]);
    p.ClosePage();
    // closeMergeSort turns off both summing and sorting: the two entries of item 300 stay apart,
    // in the order given.
    expect(cells(popup([[300, 1], [2, 5], [300, 1]], { closeMergeSort: 1 }))).toEqual([[300, 1], [2, 5], [300, 1]]);
  });

  it("closing after a hero claim opens the reveal; a claim without one opens nothing; a close callback runs in its place", () => {
    const opened = vi.spyOn(ui, "OpenPage");
    popup([[2, 100]]).ClosePage();
    popup([[1001, 1]]).ClosePage();
    const sure = vi.fn();
    popup([[1001, 1]], { callbackSure: sure }).ClosePage();
    const reveals = opened.mock.calls.filter(([id]) => id === UIPageIDs.PID_GachaNewHero);
    // The one reveal belongs to the second popup. The first had no hero, and the third ran its
    // callback in place of the reveal.
    expect([reveals.length, sure.mock.calls.length]).toEqual([1, 1]);
  });

  // The offer needs all three at once: no edition held, the purchase open for the season and a
  // sufficient player level. Each of the other rows breaks one of them.
  it.each([
    ["no edition, the purchase open", 0, true, 10, 1],
    ["an edition held", 1, true, 10, 0],
    ["the purchase closed for the season", 0, false, 10, 0],
    ["the paid pass locked", 0, true, 5, 0],
  ])("offers the paid edition with %s: its state", (_n, vip, canUnlock, level, offer) => {
    codex().VipLevel = vip;
    codex().canUnlock = canUnlock;
    lp()._Level = level;
    const p = popup([[2, 100]]);
    expect([p.offer, p.Body!.getController("c1")!.selectedIndex]).toEqual([offer, offer]);
  });

  it("unlock opens the edition page and closes the popup; the reveal of the claim still follows", () => {
    const opened = vi.spyOn(ui, "OpenPage");
    const p = popup([[1001, 1]]);
    click(p.Body!.getChild("btn_unlock"));
    // The spy was set before the popup opened, so the popup is the first call. The edition page
    // comes before the reveal, which means that unlocking does not swallow the hero's reveal.
    expect([opened.mock.calls.map(([id]) => id), p.IsDisposed]).toEqual([[UIPageIDs.PID_CodexGetReward, UIPageIDs.PID_CodexBuyRewardPage, UIPageIDs.PID_GachaNewHero], true]);
  });

  it("the preview lines the season's entries: more free than paid hides the paid cells; a featured entry shows the featured hero", () => {
    const season = GameTable.getInstance().GetSeasonTimeById(3)!;
    const page = openShown(ui, frames, UIPageIDs.PID_CodexShowRewardPage, { season }) as CodexShowRewardPage;
    const list = page.Body!.getChild("reward_list") as GList;
    // The list may hold fewer children than items, so the item's index has to be turned into a
    // child index first.
    const line = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as GComponent;
    const shown = (i: number) => ["free", "paid1", "paid2"].map((c) => line(i).getChild(c)!.visible);
    // Three entries with ever fewer paid rewards: two, one and none. The cells without a reward
    // are hidden and the free cell stays.
    expect([list.numItems, shown(0), shown(1), shown(2)]).toEqual([3, [true, true, true], [true, true, false], [true, false, false]]);
    // Nothing has been tapped yet, so this is the featured entry the page picks by itself: the
    // hero look, index 0, at level 30.
    expect([page.detail!.getController("c1")!.selectedIndex, text(page.detail, "level"), text(page.detail, "hero_name")])
      .toEqual([0, Language.Get("fgui_codex_window_rewardshow_level").replace("%d%", "30"), Language.Get(GameTable.getInstance().GetHeroData(1001)!.Name)]);
    // Tapping a cell swaps the detail from the hero to that cell's item, here item 300 in look 4.
    click(line(0).getChild("paid2"));
    expect([page.detail!.getController("c1")!.selectedIndex, text(page.detail, "item_name")]).toEqual([4, GameTable.getInstance().GetItemData(300)!.ItemName]);
  });

  it("the draw rule dialog shows the general rule and closes by its button", () => {
    const rule = openShown(ui, frames, UIPageIDs.PID_GachaRule) as GachaRulePage;
    expect(text(rule.content, "rich")).toBe(Language.Get("summon_rule"));
    click(rule.content!.getChild("btn_close"));
    expect(ui.CheckPageIsOpen(UIPageIDs.PID_GachaRule)).toBe(false);
  });
});
