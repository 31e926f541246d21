/*
 * Plays the year monster game through its real pages: a tap starts a three-second countdown, then
 * 30 taps within 30 seconds kill the monster and open the result page. Time moves by explicit
 * frame steps, so the stage changes from Init through countDown and Hiting to Finish can be
 * checked at the millisecond. A test builds the shared rig first, usually through openMonster, and
 * the hook ends it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GList, GLoader3D, GSlider } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { countDownDigit, killSeconds, YearMonsterStage, type YearMonterPage } from "../../assets/Script/GameUI/springFestival/YearMonterPage";
import { resultState, type YearMonsterResultPage } from "../../assets/Script/GameUI/springFestival/YearMonsterResultPage";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { at, ctrlAt, screenRig, textAt, toasts, type ScreenRig } from "./activityKit";
import "../kit/doors";

/**
 * Every test has to assign this before it finishes, since afterEach ends whatever rig it holds.
 */
let r: ScreenRig;
afterEach(async () => {
  await r.end();
});

const lp = () => LocalPlayer.getInstance();
const monster = (p: YearMonterPage) => at(p, "sub_content.monster");
const digitCtr = (p: YearMonterPage) => ctrlAt(at(p, "sub_content.number"), "secCtr");
/**
 * The bar shows the taps still needed: 30 at the start, 1 after 29 taps.
 */
const barValue = (p: YearMonterPage) => (at(p, "sub_content.n3") as GSlider).value;

async function openMonster(): Promise<YearMonterPage> {
  r = await screenRig();
  const page = await r.open<YearMonterPage>(UIPageIDs.PID_YearMonsterPage);
  // Gives the freshly opened page one update before a test reads it.
  r.frames.step();
  return page;
}

/** Taps to start, then frames until the tapping phase opens (the first frame past 2900 ms). */
function toTapping(page: YearMonterPage): void {
  click(monster(page));
  r.frames.step(1);
  r.frames.step(2900);
  r.frames.step(1);
}

describe("the year monster's countdown and taps", () => {
  it("counts 3 from the starting tap, 2 after 900 ms, 1 after 1900 ms and opens the tapping after 2900 ms", async () => {
    const page = await openMonster();
    expect([page.stage, at(page, "sub_content.finger")?.visible, at(page, "sub_content.number")?.visible]).toEqual([YearMonsterStage.Init, true, false]);
    click(monster(page));
    const seen: [number, number, boolean][] = [];
    // The steps add up to 1, 900, 901, 1900, 1901, 2900 and 2901 ms after the tap. Each bound
    // belongs to the earlier digit: 900 still shows 3 and 901 shows 2.
    for (const ms of [1, 899, 1, 999, 1, 999, 1]) {
      r.frames.step(ms);
      seen.push([digitCtr(page), page.stage, at(page, "sub_content.number")!.visible]);
    }
    // On the last frame the digit controller still stands at 1; the number is hidden rather than
    // moved on to another page.
    expect(seen).toEqual([
      [3, 1, true], [3, 1, true], [2, 1, true], [2, 1, true], [1, 1, true], [1, 1, true], [1, YearMonsterStage.Hiting, false],
    ]);
    // A frame of no length lets the page write its countdown text while the full 30 seconds
    // remain.
    r.frames.step(0);
    expect(textAt(page, "sub_content.n6")).toBe("倒计时：<color=#ffe450>30S</color>");
    expect([[0, 900, 901, 1900, 1901, 2900, 2901, 5000].map(countDownDigit)]).toEqual([[3, 3, 2, 2, 1, 1, 0, 0]]);
  });

  it("counts no tap before the tapping phase; 30 taps 12.3 s into it send the kill and open the result with 12.3 s", async () => {
    const page = await openMonster();
    click(monster(page));
    r.frames.step(1);
    // These taps fall within the countdown and are lost: the count is still 0 and the bar still 30
    // when the tapping phase opens.
    for (let i = 0; i < 5; i++) click(monster(page));
    r.frames.step(2900);
    r.frames.step(1);
    expect([page.stage, page.selfClickCnt, barValue(page)]).toEqual([YearMonsterStage.Hiting, 0, 30]);
    for (let i = 0; i < 29; i++) click(monster(page));
    r.frames.step(12_300);
    expect([page.stage, barValue(page), (at(page, "sub_content.monster.n3") as GLoader3D).animationName]).toEqual([YearMonsterStage.Hiting, 1, "hit"]);
    click(monster(page));
    // Taps are only judged on a frame, so a zero-length one settles the kill without adding to the
    // 12.3 seconds.
    r.frames.step(0);
    expect([page.stage, page.finialCostTime, toasts().at(-1)]).toEqual([YearMonsterStage.Finish, 12.3, "打年兽耗时12.3"]);
    await r.until(() => !!(r.ui.CurrentPage as YearMonsterResultPage | null)?.hasShow && r.ui.CurrentPage!.PageId() === UIPageIDs.PID_YearMonsterResultPage, "the result page");
    const result = r.ui.CurrentPage as YearMonsterResultPage;
    expect([textAt(result, "sub_content.n15"), (at(result, "sub_content.n24") as GList).numItems, result._awards, lp().SpringFestivalAgent.hasKillMonsterCnt]).toEqual([
      "成功驱赶年兽，本次用时<color=#bc5725>12.3秒</color>", 2, [{ itemId: 1, itemCount: 20 }, { itemId: 2, itemCount: 500 }], 1,
    ]);
    expect([textAt(result, "sub_content.n19.n3"), textAt(result, "sub_content.n22.n23"), ctrlAt(at(result, "sub_content"), "c1")]).toEqual(["确认", "x10", 1]);
    // its close starts the monster again
    click(at(result, "sub_content.n19"));
    // Closing the result puts the monster page back to its starting state, with no deadline or
    // countdown text left from the finished round.
    expect([result.IsDisposed, page.stage, page.endTimeMs, textAt(page, "sub_content.n6"), at(page, "sub_content.n5")?.visible]).toEqual([true, YearMonsterStage.Init, 0, "", false]);
  });

  it("30 taps seen on the frame that passes the deadline send the kill with 30 s and the same frame shows 挑战失败 and starts again", async () => {
    const page = await openMonster();
    toTapping(page);
    for (let i = 0; i < 30; i++) click(monster(page));
    // The 30 taps are in before any frame has judged them, and the first frame that does is
    // already past the deadline. The kill is therefore sent first, with its time capped at 30, and
    // the failure follows in the same frame, which is the order of the two toasts.
    r.frames.step(30_001);
    expect([toasts().slice(-2), page.stage, page.selfClickCnt]).toEqual([["打年兽耗时30", "挑战失败"], YearMonsterStage.Init, 0]);
    await r.until(() => r.ui.CurrentPage?.PageId() === UIPageIDs.PID_YearMonsterResultPage && r.ui.CurrentPage.hasShow, "the result page");
    expect(textAt(r.ui.CurrentPage, "sub_content.n15")).toContain("30秒");
  });

  it("a phase that ends short of 30 taps shows 挑战失败, sends nothing and may start again at once", async () => {
    const page = await openMonster();
    toTapping(page);
    for (let i = 0; i < 29; i++) click(monster(page));
    // One millisecond short of 30 seconds the text already reads 0S, yet the phase is still open;
    // the 2 ms after it end the phase.
    r.frames.step(29_999);
    expect([page.stage, textAt(page, "sub_content.n6")]).toEqual([YearMonsterStage.Hiting, "倒计时：<color=#ffe450>0S</color>"]);
    r.frames.step(2);
    expect([toasts().at(-1), page.stage, barValue(page)]).toEqual(["挑战失败", YearMonsterStage.Init, 30]);
    // Runs half a second more so that a kill sent by mistake would have time to raise the count or
    // open the result page.
    r.frames.run(500);
    expect([lp().SpringFestivalAgent.hasKillMonsterCnt, r.ui.GetPageInStack(UIPageIDs.PID_YearMonsterResultPage)]).toEqual([0, null]);
    click(monster(page));
    expect(page.stage).toBe(YearMonsterStage.countDown);
  });

  it("the kill time: at most 30, two decimals at most, no trailing zeros", () => {
    // The argument is the time left in ms. 17,700 left means 30 - 17.7 = 12.3, and 17,655 left
    // gives 12.345, rounded to 12.35. A frame 40 ms past the deadline would give 30.04 and is held
    // at 30.
    expect([killSeconds(17_700), killSeconds(17_655), killSeconds(0), killSeconds(-40), killSeconds(30_000)]).toEqual([12.3, 12.35, 30, 30, 0]);
  });
});

describe("the year monster's result page", () => {
  // The kill count is judged before the videos: 4 kills give state 2 with no video watched. With 3
  // kills the video count decides, and the one already watched gives state 0.
  it.each([
    ["kills above the rewarded ones, whatever the videos", 4, 0, 2],
    ["today's video used", 3, 1, 0],
    ["the video offered", 1, 0, 1],
  ])("%s: state %i/%i → %i", async (_what, kills, watched, state) => {
    r = await screenRig();
    lp().SpringFestivalAgent.hasKillMonsterCnt = kills;
    lp().AdAgent.AdsCounts.set(27, watched);
    // Opened without awards, the page shows an empty list, and a time of 0 is still printed.
    const result = await r.open<YearMonsterResultPage>(UIPageIDs.PID_YearMonsterResultPage, { killCostSec: 0 });
    expect([ctrlAt(at(result, "sub_content"), "c1"), textAt(result, "sub_content.n15"), (at(result, "sub_content.n24") as GList).numItems]).toEqual([
      state, "成功驱赶年兽，本次用时<color=#bc5725>0秒</color>", 0,
    ]);
    expect(at(result, "sub_content.n20")?.visible).toBe(state === 1);
  });

  it("an ad point without a row allows one video", () => {
    // The calls differ only in the third argument, the videos watched: none gives state 1, one
    // gives state 0.
    expect([resultState(0, 3, 0, 1), resultState(0, 3, 1, 1)]).toEqual([1, 0]);
  });

  it("closing the monster page under an open result page leaves the result page working", async () => {
    const page = await openMonster();
    const result = await r.open<YearMonsterResultPage>(UIPageIDs.PID_YearMonsterResultPage, { killCostSec: 5, awards: [[1, 20]] });
    // Closes the lower page first. Closing the result normally resets the monster page, so here it
    // has to cope with that page being disposed already.
    page.ClosePage();
    expect(page.IsDisposed).toBe(true);
    expect(click(at(result, "n2"))).toBe(true);
    expect(result.IsDisposed).toBe(true);
  });
});
