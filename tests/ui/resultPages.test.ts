/*
 * Drives the battle result page from its opening to the statistics page and checks the star
 * animation, the rewards and the buttons on the way. A battle rig supplies the fixture, simulated
 * time is advanced with rig.run, and the ranked cases deliver the new star count and the
 * settlement before they read the page. Rewards are read after the continue button has been
 * pressed, because that press brings up the reward part. The last group calls the division-change
 * functions directly on a component taken from an opened result page. Each test ends by tearing
 * the rig down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GButton, GComponent, GLoader, GObject, GTextField } from "../../runtime/ui/index";
import { click, shownTexts } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { EventMgr } from "../../assets/Script/EventMgr";
import { FillRankDivChange, StarCellState, WinStreakDivChange, type DivisionStep } from "../../assets/Script/GameUI/battle/ResultDivChange";
import type { ResultPage } from "../../assets/Script/GameUI/battle/ResultPage";
import { GameTable } from "../../assets/Script/GameTable";
import { StageType } from "../../assets/Script/global";
import { UIRankChange } from "../../assets/Script/Display/UIRankChange";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { TAEvent } from "../../assets/Script/TAEvent";
import { Language, LanguageType } from "../../assets/Script/i18n/Language";
import { TutoOptionIDs } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { RemoteManager } from "../../assets/Script/Logic/RemoteManager";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { overlaps } from "../kit/boxes";
import { showLanguageTexts } from "../kit/shownKeys";
import { battleRig, childAt, ctrlAt, endBattleRig, textAt, type BattleRig } from "./battleKit";

afterEach(() => endBattleRig());

/**
 * A function and not a constant, so each use fetches the instance in place at that moment instead
 * of one captured at import.
 */
const t = () => GameTable.getInstance();
const lp = () => LocalPlayer.getInstance();

/** The result page of a ranked battle that began at `before` stars, the server settling it at `after`. */
function rankedResult(rig: BattleRig, winSide: number, before: number, after: number, edit?: () => void): ResultPage {
  // Changes to the saved data must be made before the page opens, so that the page finds them in
  // place.
  edit?.();
  const page = rig.open(UIPageIDs.PID_ResultPage, winSide) as ResultPage;
  // The new star count goes out before the settlement flag, so the count is already there when the
  // page leaves its wait. The 600 ms that follow count towards the delays the callers test.
  EventMgr.getInstance().DispatchEvent("OnModifyStar", after);
  rig.state.OnIsSettlementChange(1);
  rig.run(600);
  // Guards the fixture: the caller's starting stars must match those the rig was built with, or
  // the case would test a different change than it names.
  expect(rig.state.BeforeStar).toBe(before);
  return page;
}

const shownRewards = (page: ResultPage) => page._arrBonus;
const continueShown = (page: ResultPage) => childAt(page, "n24")!.visible;

describe("the match result page of a ranked battle", () => {
  it("a win from 2 to 3 stars in a division: waits for the settlement, t3, continue after 1.2 s, the division's win bonus and experience raised by VIP", () => {
    const rig = battleRig({ stars: 2 });
    lp().VipLevel = 1;
    // Looks up the current page at each call, so it can be defined before the result page is open.
    const transitions = () => ((childAt(rig.ui.CurrentPage!, "n0.n16") as GComponent).getTransition("t3")!.playCount);
    const page = rig.open(UIPageIDs.PID_ResultPage, 1) as ResultPage;
    rig.run(1000);
    // A full second passes without a settlement and the page is still in state 0, so time alone
    // does not end the wait.
    expect([page._curState, ctrlAt(page, "n0", "c1")]).toEqual([0, 3]);
    EventMgr.getInstance().DispatchEvent("OnModifyStar", 3);
    rig.state.OnIsSettlementChange(1);
    rig.run(500);
    expect([page._curState, ctrlAt(page, "n0", "c1"), transitions(), continueShown(page)]).toEqual([1, 0, 1, false]);
    // the same division: its three cells held, no new one born
    const cells = ["n86", "n87", "n88"].map((n) => ctrlAt(page, "n0.n16." + n, "state"));
    expect(cells).toEqual([StarCellState.HasGot, StarCellState.HasGot, StarCellState.HasGot]);
    // 500 ms and 1250 ms make 1750 ms since the settlement, past the 1.2 s after which the button
    // appears; at 500 ms it was still hidden.
    rig.run(1250);
    expect(continueShown(page)).toBe(true);
    expect(click(childAt(page, "n24"))).toBe(true);
    // 100 gold at VIP 1's 15 % is 115, 20 experience at 10 % is 22; the diamonds stay
    expect(shownRewards(page)).toEqual(["2|115", "1|10", "3|22"]);
    expect([childAt(page, "n14")!.visible, continueShown(page)]).toEqual([true, false]);
    expect(textAt(page, "n0.n35")).not.toBe("");
  });

  it("the third win in a row in bronze: the streak reads 3/3, the streak change runs and continue shows after 3 s", () => {
    const rig = battleRig({ stars: 1 });
    // Two wins are on record before this battle, so this one makes the third. It lifts the player
    // by two stars, from 1 to 3.
    const page = rankedResult(rig, 1, 1, 3, () => (lp().getSaveDataBeforeResult().EarlySerialWinCnt = 2));
    expect([textAt(page, "n0.n34.n36"), childAt(page, "n0.n34")!.visible]).toEqual(["3/3", true]);
    // With the 600 ms spent in rankedResult this is 2.6 s after the settlement, still short of the
    // 3 s; the next second brings it to 3.6 s.
    rig.run(2000);
    expect(continueShown(page)).toBe(false);
    // the streak bar starts again at 2 s
    expect(textAt(page, "n0.n34.n36")).toBe("0/3");
    rig.run(1000);
    expect(continueShown(page)).toBe(true);
  });

  it.each<[string, number, number, number, boolean]>([
    ["a loss whose star a card kept shows the note", 8, 8, 1, true],
    ["the same loss without a card in the bag does not", 8, 8, 0, false],
    ["a loss that cost the star does not", 8, 7, 1, false],
  ])("%s", (_what, before, after, cards, shown) => {
    const rig = battleRig({ stars: before });
    // Side 2 winning makes this a loss for the player. The first two rows differ only in the card
    // count, so an unchanged star alone must not bring up the note; the third holds a card but
    // lost the star.
    const page = rankedResult(rig, 2, before, after, () => (lp().getSaveDataBeforeResult().divCardCnt = cards));
    expect(childAt(page, "n0.n28")!.visible).toBe(shown);
  });

  it("a draw: the tie bonus, no share of players surpassed", () => {
    const rig = battleRig({ stars: 4 });
    const page = rankedResult(rig, 0, 4, 4);
    rig.run(1300);
    click(childAt(page, "n24"));
    // A winning side of 0 stands for a draw. The rewards come from the tie bonus, and the line
    // about surpassed players is hidden.
    expect([shownRewards(page), childAt(page, "n0.n35")!.visible]).toEqual([["2|75", "3|20"], false]);
  });

  it("more ranked battles today than the daily limit: only the talent's drop", () => {
    const rig = battleRig({ stars: 2 });
    lp().TodayBattleCnt = 31;
    // One firing of the talent drops one of item 10001. With the counter set to two firings on the
    // next line, the reward reads 10001|2 and the battle's own gold and experience are absent.
    t().GetTalentData(2001, 3)!.Drop = "10001|1";
    (rig.me() as unknown as { _uFireTalentCnt: number })._uFireTalentCnt = 2;
    const page = rankedResult(rig, 1, 2, 3);
    rig.run(1300);
    click(childAt(page, "n24"));
    expect(shownRewards(page)).toEqual(["10001|2"]);
  });

  it("a second press of the video button after a watched video asks for no second video: the offer reads used and the button takes no press", () => {
    const rig = battleRig({ stars: 2, tables: ["screenLang"] });
    lp().AddTutoOption(TutoOptionIDs.Opt_UnlockSkill);
    // Plays a video that succeeds at once by calling the success callback inside ShowAd, so the
    // offer is already used up when the first click returns.
    const videos = vi.spyOn(lp().AdAgent, "ShowAd").mockImplementation((_id, _popup, ctx, onSuccess) => onSuccess?.call(ctx));
    const page = rankedResult(rig, 1, 2, 3);
    rig.run(1300);
    click(childAt(page, "n24"));
    const video = childAt(page, "n14.n7") as GButton;
    expect([ctrlAt(page, "n14", "c1"), video.enabled, textAt(page, "n14.n7.n7")]).toEqual([0, true, "3/3"]);
    expect(click(video)).toBe(true);
    // The click helper answers false because the button no longer takes the press. The call count
    // below confirms that no second video was requested.
    expect(click(video)).toBe(false);
    expect([videos.mock.calls.length, ctrlAt(page, "n14", "c1"), video.enabled]).toEqual([1, 1, false]);
    // the offer's title says what the video gives: the ad's own extra reward, not the battle's twice
    expect(Language.Get(video.title)).toBe("Watch a video for an extra reward");
  });

  it("the video button shows its title in a box of its own, clear of its count label", () => {
    const rig = battleRig({ stars: 2, tables: ["screenLang"] });
    lp().AddTutoOption(TutoOptionIDs.Opt_UnlockSkill);
    const undo = showLanguageTexts();
    try {
      const page = rankedResult(rig, 1, 2, 3);
      rig.run(1300);
      click(childAt(page, "n24"));
      const button = childAt(page, "n14.n7") as GButton;
      // The title may be missing, so it is typed as nullable and the check below puts a readable
      // text in place of the overlap result; a failure then says what is absent instead of
      // throwing.
      const [title, count] = [button.getChild("title") as GTextField | null, button.getChild("n7") as GTextField];
      // Both fields are direct children of the button, so their positions share one coordinate
      // space and can be compared as they are.
      const box = (o: GObject) => ({ x: o.x, y: o.y, width: o.width, height: o.height });
      expect([title?.text, count.text, title ? overlaps(box(title), box(count)) : "no title box"]).toEqual(["Watch a video for an extra reward", "3/3", false]);
    } finally {
      // Undone even when a check fails, so the shown texts do not carry over into later tests.
      undo();
    }
  });

  it("the reward part's continue and the back button lead to the statistics page", () => {
    const rig = battleRig({ stars: 2 });
    const page = rankedResult(rig, 1, 2, 3);
    rig.run(1300);
    click(childAt(page, "n24"));
    expect(click(childAt(page, "n14.n6"))).toBe(true);
    rig.run(200);
    expect([page.IsDisposed, rig.ui.CurrentPage?.PageId()]).toEqual([true, UIPageIDs.PID_BattleShowResult]);
  });
});

describe("the end of the first battle", () => {
  it("closing the result page keeps the first battle's mark for the statistics page, whose back button reports its end once", () => {
    const rig = battleRig({ stars: 2 });
    TutorialMgr.IsFirstBattle = true;
    const done = vi.spyOn(TAEvent, "GuideComplete");
    // Answers the room exit at once with success and returns 0, so the back button can finish
    // without a server.
    vi.spyOn(RemoteManager.Instance, "ExitRobotRoom").mockImplementation((_c, cb) => (cb?.call(null, "成功"), 0));
    const page = rig.open(UIPageIDs.PID_ResultPage, 1) as ResultPage;
    // No star event or settlement is sent here: the first battle's page does not wait for one, and
    // its continue button is there after 1.3 s.
    rig.run(1300);
    click(childAt(page, "n24"));
    click(childAt(page, "n14.n6"));
    rig.run(200);
    // The mark has to outlive the result page, because the statistics page still needs it to
    // report the end of the first battle.
    expect([page.IsDisposed, rig.ui.CurrentPage?.PageId(), TutorialMgr.IsFirstBattle]).toEqual([true, UIPageIDs.PID_BattleShowResult, true]);
    expect(click(childAt(rig.ui.CurrentPage!, "n0.n26"))).toBe(true);
    // Exactly one report is made, and the mark is cleared with it.
    expect([done.mock.calls, TutorialMgr.IsFirstBattle]).toEqual([[[10, "点击return结束实战"]], false]);
  });
});

describe("the wait for the settlement", () => {
  const WAIT = "等待结算…";
  /** The texts the page draws in Chinese, a moment after it opened, and the rewards it lists. */
  function drawn(rig: BattleRig, firstBattle: boolean): { waiting: boolean; rewards: string[] } {
    // The mark and the language are global. Both are set before the page opens, and the finally
    // block puts them back even if opening or reading the page throws.
    TutorialMgr.IsFirstBattle = firstBattle;
    const [lang, undo] = [Language.lang, showLanguageTexts()];
    Language.lang = LanguageType.Language_CN;
    try {
      const page = rig.open(UIPageIDs.PID_ResultPage, 1) as ResultPage;
      rig.run(1000);
      const view = page.Body!;
      // Rewards count only while the reward part is visible. A page still waiting gives an empty
      // list, whatever it may already hold.
      return { waiting: shownTexts(view).includes(WAIT), rewards: childAt(page, "n14")!.visible ? shownRewards(page) : [] };
    } finally {
      Language.lang = lang;
      undo();
      TutorialMgr.IsFirstBattle = false;
    }
  }

  it.each<[string, StageType, boolean, { waiting: boolean; rewards: string[] }]>([
    ["the first match's page lists the first battle's bonus without the wait drawn over it", StageType.Rank, true, { waiting: false, rewards: ["2|200", "1|20"] }],
    ["a friendly battle's page lists its fired talent's drop without the wait", StageType.Friend, false, { waiting: false, rewards: ["10001|2"] }],
    ["a ranked page waits for its settlement under the note, no rewards yet", StageType.Rank, false, { waiting: true, rewards: [] }],
  ])("%s", (_what, stage, firstBattle, want) => {
    const rig = battleRig({ stage, stars: 2, tables: ["lang", "screenLang"] });
    t().GetTalentData(2001, 3)!.Drop = "10001|1";
    // The first battle gets no fired talent, so its row must show the bonus alone. The ranked row
    // does get one, and its empty list shows that the drop is held back until the settlement.
    if (!firstBattle) (rig.me() as unknown as { _uFireTalentCnt: number })._uFireTalentCnt = 2;
    expect(drawn(rig, firstBattle)).toEqual(want);
  });
});

describe("the match result page outside ranked battles", () => {
  it.each<[string, StageType, number | null]>([
    ["a team match goes straight to the statistics page", StageType.Match, UIPageIDs.PID_BattleShowResult],
    ["a friendly battle without a fired talent offers nothing and goes on", StageType.Friend, UIPageIDs.PID_BattleShowResult],
  ])("%s", (_what, stage, next) => {
    const rig = battleRig({ stage });
    const page = rig.open(UIPageIDs.PID_ResultPage, 1) as ResultPage;
    rig.run(200);
    // An absent page would give undefined, which is turned into null to fit the type of the
    // expected value.
    expect([page.IsDisposed, rig.ui.CurrentPage?.PageId() ?? null]).toEqual([true, next]);
  });

  it("the banner shows the result and its click opens the result page with the winning side", () => {
    const rig = battleRig({ stage: StageType.Friend });
    // The spy has no replacement, so the result page really opens. The winning side passed on is
    // 0, a draw, which would be lost if the banner treated 0 as no value.
    const opened = vi.spyOn(UIManager.instance, "OpenPage");
    const banner = rig.open(UIPageIDs.PID_BattleResultPage, 0);
    expect(ctrlAt(banner, "", "c1")).toBe(1);
    expect(click(banner.Body)).toBe(true);
    expect(opened).toHaveBeenCalledWith(UIPageIDs.PID_ResultPage, 0);
    expect(banner.IsDisposed).toBe(true);
  });
});

/** A division as the ladder gives it, or a made one for what the fixture lacks. */
function div(stars: number): DivisionStep {
  // The non-null assertion relies on the fixture's ladder having a division for the star count;
  // use made() for one it lacks.
  return t().GetDivisionByStar(stars)!;
}

function made(fields: Partial<DivisionStep> & { Index: number; RareLevel: number; Star: number; MaxStar: number }): DivisionStep {
  // The getter reads MaxStar from the finished object, so a division of 99 stars shows at most 5.
  // The spread comes last, which lets a caller override the defaults and the getter itself.
  return { Level: 1, DivName: "d", get MaxShowStar() { return Math.min(this.MaxStar, 5); }, ...fields };
}

describe("the division change", () => {
  // Each case must assign this before it calls change(), which opens its page through it.
  let rig: BattleRig;
  /** a fresh division-change component of the result page's package */
  function change(): GComponent {
    // The page serves only as the source of the component; the cases then call the change
    // functions on it themselves.
    const page = rig.open(UIPageIDs.PID_ResultPage, 1);
    return childAt(page, "n0.n16") as GComponent;
  }
  const cells = (com: GComponent, n = 5) => ["n86", "n87", "n88", "n89", "n90"].slice(0, n).map((c) => (com.getChild(c) as GComponent).getController("state")!.selectedIndex);
  // Finds the badge by the name of its node under the loader, and gives null while no badge has
  // been attached.
  const badge = (com: GComponent) => (com.getChild("n64") as GLoader).node.getChildByName("tx_ui_divsion_change")?.getComponent(UIRankChange) ?? null;

  it.each<[string, number, number, number[]]>([
    ["a promotion to the first star of the next division of the family: its first cell is born", 3, 4, [StarCellState.Birth, StarCellState.NotGot, StarCellState.NotGot]],
    ["a loss inside a division: the cells below the new count held, none breaks", 3, 2, [StarCellState.HasGot, StarCellState.HasGot, StarCellState.NotGot]],
  ])("%s", (_what, before, after, want) => {
    rig = battleRig();
    const com = change();
    FillRankDivChange(com, div(before), div(after));
    rig.run(100);
    expect(cells(com, 3)).toEqual(want);
    // Both star counts stay within one family, so the layout does not switch, unlike the change
    // from 6 to 7 stars below.
    expect(com.getController("star")!.selectedIndex).toBe(0);
  });

  it("a promotion into a new family: the old stars for 1 s, then the new layout with its stars born; the badge goes from the old family to the new", () => {
    rig = battleRig();
    const com = change();
    FillRankDivChange(com, div(6), div(7));
    rig.run(100);
    // At 100 ms the old layout still stands with its three stars held, although the badge is
    // already set up with both families.
    expect([com.getController("star")!.selectedIndex, cells(com, 3)]).toEqual([0, [StarCellState.HasGot, StarCellState.HasGot, StarCellState.HasGot]]);
    const b = badge(com)!;
    expect([b.before!.node.active, b.before!.skeletonData?.name, b.after!.skeletonData?.name, b.afterAnim]).toEqual([true, "tx_bronze", "tx_silver", "animation3"]);
    rig.run(1000);
    // At 1100 ms the 1 s hold is over: the layout has gone from 0 to 1, which has four cells, and
    // only the first one is being born.
    expect([com.getController("star")!.selectedIndex, cells(com, 4)]).toEqual([1, [StarCellState.Birth, StarCellState.NotGot, StarCellState.NotGot, StarCellState.NotGot]]);
  });

  it("a division of more than five stars: the single cell and the count", () => {
    rig = battleRig();
    const com = change();
    // 9 of 99 stars do not fit into five cells, so the layout is 3, with one held cell and the
    // text x9. The result is read without running any time.
    FillRankDivChange(com, made({ Index: 7001, RareLevel: 7, Star: 8, MaxStar: 99 }), made({ Index: 7001, RareLevel: 7, Star: 9, MaxStar: 99 }), false);
    expect([com.getController("star")!.selectedIndex, (com.getChild("n95") as GComponent).getController("state")!.selectedIndex, (com.getChild("n68") as GObject & { text: string }).text]).toEqual([3, StarCellState.HasGot, "x9"]);
  });

  it.each<[string, number, number, number, boolean]>([
    ["worth two stars: first to the star before, with the badge; the last star at 3.2 s without it", 1, 3, 2, false],
    ["worth three stars from below the top star: to two stars short, and the second step with the badge", 7, 10, 8, true],
  ])("a win-streak win %s", (_what, before, after, middle, secondBadge) => {
    rig = battleRig();
    const com = change();
    // Spying on the prototype also catches badges created later, and the real animation still
    // plays.
    const born = vi.spyOn(UIRankChange.prototype, "PlayBornAnim");
    // The change is split in two: 1 to 3 passes through 2, and 7 to 10 passes through 8, leaving
    // two stars for the second step.
    WinStreakDivChange(com, before, after, childAt(rig.ui.CurrentPage!, "n0.n34.add_star_anim"));
    rig.run(200);
    expect((com.getChild("n57") as GObject & { text: string }).text).toBe(div(middle).DivName);
    const first = born.mock.calls.length;
    expect(first).toBe(1);
    // 3.3 s in total, just past the second step at 3.2 s. Subtracting the first count leaves only
    // the badges that step has born.
    rig.run(3100);
    expect((com.getChild("n68") as GObject & { text: string }).text).toBe("x" + div(after).Star);
    expect(born.mock.calls.length - first).toBe(secondBadge ? 1 : 0);
  });

  it("the change reports the ranked result to the analytics", () => {
    const rig2 = battleRig({ stars: 2 });
    const rank = vi.spyOn(TAEvent, "RankChange");
    // Uses the full page flow, since the report is expected from the change as the page runs it.
    // The third argument is true for this win.
    rankedResult(rig2, 1, 2, 3);
    expect(rank).toHaveBeenCalledTimes(1);
    expect(rank.mock.calls[0][2]).toBe(true);
  });
});
