/*
 * Exercises the gacha reveal, the five- and ten-result pages and the merged result popup on a page
 * manager driven by simulated frames. A test puts its results into the shared GachaAgent with
 * drawn, opens a page that reads them from there, advances the frames and taps, then checks what
 * is visible and which page follows. The merged popup differs in that it gets its results as an
 * opening argument. Since player, agent and toast list outlive a test, the hooks empty them or set
 * them up again around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent, GList, GLoader, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import "../../assets/Script/GameUI/AllPages";
import { CGachaRetItem } from "../../assets/Script/_import/index";
import { AudioMgr } from "../../assets/Script/AudioMgr";
import { awardData } from "../../assets/Script/Data/awardData";
import { Hero } from "../../assets/Script/Data/Hero";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { UIShowPlayer } from "../../assets/Script/Display/UIShowPlayer";
import { GachaNewHero } from "../../assets/Script/GameUI/gacha/GachaNewHero";
import type { GachaResultPage } from "../../assets/Script/GameUI/gacha/GachaResultPages";
import type { UIBasePage } from "../../assets/Script/UIBasePage";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import type { FrameDriver } from "../kit/frames";
import { loadTablesThroughLoader } from "../kit/tables";
import { endUi, openShown, startUi, stackIds } from "./kit";
// the doors of the floors, installed as the entry installs them
import "../kit/doors";

let ui: UIManager;
let frames: FrameDriver;

beforeEach(() => {
  loadTablesThroughLoader(["lang", "item", "hero", "herostar", "gamelogic"]);
  ({ ui, frames } = startUi({ shared: true }));
  ui.RegisterAllPages();
  UIManager.popups = [];
});

afterEach(() => {
  // Restoring comes first because several tests replace OpenPage, and the closings below should
  // run against the real one.
  vi.restoreAllMocks();
  LocalPlayer.getInstance().GachaAgent.CurrResultArr = [];
  // a reveal that closes hands on to its result page, which closes in turn
  for (let i = 0; i < 5 && ui._pageStack.length > 0; i++) for (const p of [...ui._pageStack]) p.ClosePage();
  frames.run(100);
  endUi();
});

/**
 * An entry with a nonzero OriginHeroID stands for a duplicate of that hero turned into pieces:
 * item(1001, 11001, 10) is hero 1001 drawn again and paid out as 10 of item 11001. With 0 the item
 * is shown as it was drawn.
 */
const item = (OriginHeroID: number, ItemID: number, ItemNum: number) => Object.assign(new CGachaRetItem(), { OriginHeroID, ItemID, ItemNum });
/**
 * Must run before the page is opened, since the page takes its entries from the agent and not from
 * its arguments.
 */
const drawn = (...list: CGachaRetItem[]) => (LocalPlayer.getInstance().GachaAgent.CurrResultArr = list);
const part = (page: UIBasePage, name: string) => page.Body!.getChild(name)!;
/** The hero show models the page holds, in its tree's order. */
function models(page: UIBasePage): UIShowPlayer[] {
  const out: UIShowPlayer[] = [];
  page.Body!.node.walk((n) => {
    const m = n.getComponent(UIShowPlayer);
    if (m) out.push(m);
  });
  return out;
}
/** Taps the reveal through every entry (each waits for its model and its rest animation). */
function tapThrough(page: UIBasePage): void {
  // The cap of 20 rounds is above the ten entries of the longest draw used here. A reveal that
  // gets stuck therefore ends the loop, and the caller's own expectation reports it.
  for (let i = 0; i < 20 && !page.IsDisposed; i++) {
    frames.run(1200);
    click(part(page, "bg_tap"));
  }
}

describe("the new-hero reveal", () => {
  it("a reward list reveals its heroes and skins in order; pieces, coins and missing entries alone open nothing", () => {
    // The replaced OpenPage only records its arguments, so no page is built and the two calls
    // below can be compared by what they asked for.
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    GachaNewHero.judgePopHeroArr([new awardData(11001, 5), new awardData(2, 100), null]);
    GachaNewHero.judgePopHeroArr([new awardData(21001, 1), null, new awardData(1002, 1)], false);
    // One recorded call for two lists shows that the first list opened nothing. In the second list
    // the null is dropped and the skin 21001 stays ahead of the hero 1002. The third argument was
    // left out, and isFromOutside still arrives as true.
    expect(opened.mock.calls.map(([id, a]) => [id, (a as { heroArr: awardData[] }).heroArr.map((x) => x.itemId), (a as { isFromOutside: boolean }).isFromOutside]))
      .toEqual([[UIPageIDs.PID_GachaNewHero, [21001, 1002], true]]);
  });

  it.each([
    ["from a reward popup no mark new", true, false],
    ["from pieces made into a hero the mark new", false, true],
  ])("%s", (_what, outside, shown) => {
    GachaNewHero.judgePopHeroArr([new awardData(1002, 1)], true, outside);
    const page = ui.CurrentPage!;
    frames.until(() => page.hasShow, 60);
    frames.run(100);
    // One revealed hero is held by two show models, hence the same HeroID twice.
    expect([part(page, "new").visible, models(page).map((m) => m.HeroID)]).toEqual([shown, [1002, 1002]]);
    tapThrough(page);
    // An empty stack shows that a reveal started from a list of rewards hands on to no result
    // page, unlike one that plays a draw.
    expect([page.IsDisposed, stackIds(ui)]).toEqual([true, []]);
  });

  it.each([
    [5, UIPageIDs.PID_GachaResult5Page, false],
    [10, UIPageIDs.PID_GachaResultPage, true],
    [1, null, false],
  ] as const)("a draw of %i ends on its result page (none for one, with the music resumed)", (n, next, withPool) => {
    // Odd positions are duplicates and even ones new heroes, so a draw of 5 holds three heroes and
    // two piece entries, and a draw of 1 is a single new hero.
    drawn(...Array.from({ length: n }, (_, i) => (i % 2 ? item(1001, 11001, 10) : item(0, 1004, 1))));
    // The spy has no replacement, so the music call still runs and is merely counted.
    const resume = vi.spyOn(AudioMgr.instance, "ResumeBGM");
    const page = openShown(ui, frames, UIPageIDs.PID_GachaNewHero, { poolId: 1 });
    frames.run(1100);
    expect(part(page, "btn_skip").visible).toBe(n > 1);
    // OpenPage is replaced only now, because the reveal itself had to open for real. From here on
    // a call is the reveal handing over to its result page.
    const opened = vi.spyOn(ui, "OpenPage").mockImplementation(() => {});
    tapThrough(page);
    // The ten-result page receives the pool id, the five-result page does not. The optional access
    // covers a page opened with no arguments at all.
    expect(opened.mock.calls.map(([id, a]) => [id, (a as { poolId?: number } | undefined)?.poolId])).toEqual(next ? [[next, withPool ? 1 : undefined]] : []);
    expect(resume).toHaveBeenCalledTimes(next ? 0 : 1);
  });

  it("a duplicate turned into pieces shows the piece panel with its count; an entry that names no hero is passed over", () => {
    // The entry that names no hero comes first on purpose: the page must step over it and start on
    // the second one.
    drawn(item(0, 424242, 1), item(1001, 11001, 10));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaNewHero);
    frames.run(100);
    const panel = part(page, "infor_suipian") as GComponent;
    expect([page.Body!.getController("is_piece")!.selectedIndex, (panel.getChild("count") as GTextField).text, (page.Body!.getChildByPath("name.title") as GTextField).text])
      .toEqual([1, "10", "Alpha pieces"]);
    // The piece entry still shows its hero: the models carry 1001, the OriginHeroID, and not the
    // item id 11001.
    expect(models(page).map((m) => [m.HeroID, m.shoeId])).toEqual([[1001, 1001], [1001, 1001]]);
  });

  it("a draw's duplicates turned into pieces carry no mark new; its new hero between them does", () => {
    drawn(item(1001, 11001, 10), item(0, 1004, 1), item(1001, 11001, 10));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaNewHero);
    const marks: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      frames.run(1200);
      // The mark is read before the tap, because the tap moves the reveal on to the next entry.
      marks.push(part(page, "new").visible);
      click(part(page, "bg_tap"));
    }
    expect(marks).toEqual([false, true, false]);
  });
});

describe("the draw result pages", () => {
  const cards = (page: UIBasePage) => (page.Body!.getChildByPath("share_area.cards") as GComponent).children as GComponent[];

  it("ten results with two duplicates: eight hero cards with their skill, two piece cards named after their hero with the drawn count", () => {
    // Positions 3 and 7 are the duplicates, which leaves eight plain heroes.
    drawn(...Array.from({ length: 10 }, (_, i) => (i === 3 || i === 7 ? item(1002, 11002, 10) : item(0, 1001, 1))));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaResultPage, { poolId: 1 });
    const shown = cards(page).map((c) => [c.visible, c.getChild("skill_light")!.visible, c.getChild("suipian_light")!.visible, (c.getChild("name") as GTextField).text]);
    expect(shown.filter(([, skill]) => skill).length).toBe(8);
    // A piece card carries the bare hero name "Beta", whereas the reveal names the pieces
    // themselves.
    expect(shown.filter(([, , piece]) => piece)).toEqual([[true, false, true, "Beta"], [true, false, true, "Beta"]]);
    // Index 3 is the first duplicate's place in the draw, so this also holds the cards to the
    // order of the results.
    expect(((cards(page)[3].getChild("suipian_light") as GComponent).getChild("count") as GTextField).text).toBe("10");
    // the tap closes only from 1.5 s on; the share button shows on WeChat alone
    expect([part(page, "tap").visible, part(page, "btn_share").visible]).toEqual([false, false]);
    frames.run(1600);
    click(part(page, "tap"));
    expect(page.IsDisposed).toBe(true);
  });

  it("a hero without a skill of its own (1005, whose skill icon is \"null\") shows no skill picture on its card", () => {
    drawn(item(0, 1005, 1), item(0, 1001, 1));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaResultPage, { poolId: 1 });
    // Only two results were drawn, so the first two cards are the ones that matter.
    const icons = cards(page).slice(0, 2).map((c) => (c.getChildByPath("skill_light.skill") as GLoader).url);
    expect(icons).toEqual(["", "skill_50004"]);
  });

  it("ten more draws the pool and closes once the draw starts; without a pool it toasts and stays", () => {
    drawn(item(0, 1001, 1));
    const agent = LocalPlayer.getInstance().GachaAgent;
    const draw = vi.spyOn(agent, "OnClickGachaBtn").mockImplementation((_p, _s, ctx, onStart) => onStart?.call(ctx));
    const without = openShown(ui, frames, UIPageIDs.PID_GachaResultPage) as GachaResultPage;
    click(part(without, "btn_again"));
    // Without a pool id the agent is not asked to draw at all, so the callback that would close
    // the page has no chance to run.
    expect([UIManager.popups.map((p) => p.key), without.IsDisposed, draw.mock.calls.length]).toEqual([["参数错误，请稍后再试"], false, 0]);
    without.ClosePage();
    const page = openShown(ui, frames, UIPageIDs.PID_GachaResultPage, { poolId: 9 });
    click(part(page, "btn_again"));
    // Only the first two arguments are compared; the context and callback behind them belong to
    // the page.
    expect([draw.mock.calls.map((c) => c.slice(0, 2)), page.IsDisposed]).toEqual([[[9, 2]], true]);
  });

  it("the five-result page shows the rarity art from rarity 2 on and closes by the tap once its hint shows", () => {
    const hero = new Hero(1001);
    hero.isLocked = false;
    LocalPlayer.getInstance().heroTeam.allHeros = [hero];
    // The fourth entry names no hero. Its card3 is hidden and the fifth entry stays on card4, so
    // cards keep the position of their result instead of closing the gap.
    drawn(item(0, 1001, 1), item(0, 1002, 1), item(1001, 11001, 10), item(0, 424242, 1), item(0, 1004, 1));
    const page = openShown(ui, frames, UIPageIDs.PID_GachaResult5Page);
    const five = [0, 1, 2, 3, 4].map((i) => part(page, "card" + i) as GComponent);
    expect(five.map((c) => c.visible)).toEqual([true, true, true, false, true]);
    expect([five[0].getChild("anim1")!.visible, (five[0].getChild("frame1") as unknown as { url: string }).url]).toEqual([true, "ui://gacha/gacha3_card2_1"]);
    frames.run(1600);
    expect(part(page, "hint").visible).toBe(true);
    click(part(page, "tap"));
    expect(page.IsDisposed).toBe(true);
  });

  it("the merged popup: 2 + 3 + 5 pieces of one hero are one line of 10 with the star progress; piece-currency entries stay apart at the end; a top-star hero reads --/--", () => {
    const mid = new Hero(1001);
    mid.isLocked = false;
    mid.Star = 3;
    const top = new Hero(1002);
    top.isLocked = false;
    top.Star = 4;
    // The popup reads the star of an owned hero from the team, so both heroes have to be in place
    // before it opens.
    LocalPlayer.getInstance().heroTeam.allHeros = [mid, top];
    let sure = 0;
    const page = openShown(ui, frames, UIPageIDs.PID_GachaPopResult, {
      result: [item(1001, 11001, 2), item(1002, 4, 5), item(1001, 11001, 3), item(0, 11002, 1), item(1001, 11001, 5), item(1001, 4, 7)],
      callbackSure: () => sure++,
    });
    const list = page.Body!.getChild("list") as GList;
    const rows = list.children.map((c) => {
      const cell = c as GComponent;
      const progress = cell.getChild("progress") as GComponent;
      // A hidden progress bar is read as an empty text, so a row without progress can't pass on a
      // leftover label.
      return [cell.name, (cell.getChild("name") as GTextField).text, (cell.getChild("count") as GTextField).text, progress.visible ? (progress.getChild("text") as GTextField).text : ""];
    });
    // The three 11001 entries add up to 10 and take the place of the first of them. The single
    // 11002 entry follows, and the two entries of item 4 come last in their incoming order, 5
    // before 7, unmerged and named after their OriginHeroID.
    expect(rows).toEqual([
      ["item0", "Alpha bag_hero_pieces", "10", "10/80"],
      ["item1", "Beta pieces", "1", "--/--"],
      ["item2", "Beta", "5", ""],
      ["item3", "Alpha", "7", ""],
    ]);
    click(page.Body);
    // The counter proves that closing by a click on the body runs callbackSure exactly once.
    expect([page.IsDisposed, sure]).toEqual([true, 1]);
  });
});

describe("the five- and ten-result pages' buttons", () => {
  it("the ten-result close button closes", () => {
    const page = openShown(ui, frames, UIPageIDs.PID_GachaResultPage, { poolId: 1 });
    // The button works as soon as the page is shown and with no results drawn; the delay of the
    // tap area does not apply to it.
    click(part(page, "btn_close"));
    expect(page.IsDisposed).toBe(true);
  });
});
