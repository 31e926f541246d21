/*
 * Plays single lobby guides from start to end on a running game joined to the server double. The
 * double's tutorial key is first set to lack one guide, then the road enters the lobby while a
 * runner from `lobbyGuideRoad` is stepped until it gives a truthy answer. What the runner said is
 * compared with the `GuideComplete` calls, the player's stored options and the UI left behind. The
 * key, and the clock where a case moves it, have to be set before the lobby is entered, because
 * the guide check there reads them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import { TAEvent } from "../../assets/Script/TAEvent";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { tutorialKeyWithout } from "../../server-double/GameServices";
import { guideArgRefusal, lobbyGuideRoad } from "../../tools/lobbyGuideRoad";
import { startRoad, type Road } from "../kit/road";
import { clock, logSink } from "../../runtime/core/index";

/**
 * Kept outside the tests so that `afterEach` can stop it even when a test throws halfway.
 */
let road: Road | null = null;
/**
 * The part of a spy that `names` reads: one argument list per call, with the guide id first and
 * the step's name second.
 */
type GuideCalls = { mock: { calls: unknown[][] } };

// The tutorial manager is disposed while the road still stands, and the road is stopped after it.
// The manager is a singleton, so a guide left current here would still be current in the next
// test.
afterEach(async () => {
  vi.restoreAllMocks();
  TutorialMgr.getInstance().Dispose();
  await road?.stop();
  road = null;
});

/** The guest on the main screen with every lobby guide done but `id`, followed by the road's runner. */
async function follow(id: number, watch?: () => void): Promise<{ said: string[]; complete: GuideCalls }> {
  road = await startRoad();
  road.services.baseTutorial = tutorialKeyWithout(id);
  // The spy has no replacement body, so the real event code still runs and the calls are merely
  // recorded.
  const complete = vi.spyOn(TAEvent, "GuideComplete");
  const said: string[] = [];
  const player = lobbyGuideRoad(id, (t) => said.push(t));
  // the runner looks from the lobby's first frame on, as the main job does
  await road.toLobby();
  // `watch` runs before the runner's step in each poll, so it sees the state that this step may
  // change; the comma expression hands on the step's answer alone. On a timeout the lines said so
  // far are added to the error, which shows how far the guide came.
  await road.until(() => (watch?.(), player.step()), "guide " + id + "'s end", 6000).catch((e) => {
    throw new Error(`${(e as Error).message}: ${said.join(" / ")}`);
  });
  return { said, complete };
}

const rowsSaid = (said: string[]) => said.filter((l) => l.startsWith("opt_"));
/**
 * Cuts the 8 characters of "pressed ", so "pressed btn_pve" gives "btn_pve".
 */
const presses = (said: string[]) => said.filter((l) => l.startsWith("pressed")).map((l) => l.slice(8));
const names = (complete: GuideCalls, id: number) => complete.mock.calls.filter((c) => c[0] === id).map((c) => c[1]);

describe("the small lobby guides over the double", () => {
  it("the PVE entry: the adventure button, the stage's play and start with hero 3010 picked; stored when the chapter screen closes", async () => {
    // the stage hero as the start row shows (the trial battle puts the server's stage hero back)
    let heroAtStart = 0;
    const { said, complete } = await follow(TutoStepIDs.Opt_EnterPve, () => {
      // Keeps the first non-zero hero id seen while row 107003 is current. Once it is set, later
      // polls leave it alone, so the trial battle's own hero cannot overwrite it.
      if (!heroAtStart && TutorialMgr.getInstance().Current?.CurStep?.id === 107003) heroAtStart = LocalPlayer.getInstance().PveAgent.CurHeroID;
    });
    expect(rowsSaid(said)).toEqual(["opt_001", "opt_002", "opt_003"]);
    expect(presses(said)).toEqual(["btn_pve", "btn_play", "btn_start"]);
    expect(names(complete, 107)).toEqual(["开始进入Pve引导", "点击Pve入口", "点击开始按钮", "点击ready按钮"]);
    // The last two lines fix the order: the guide is stored while its last row is still current,
    // and it ends after that.
    expect(said.slice(-2)).toEqual(["guide 107 stored at opt_003", "guide 107 ended"]);
    const lp = LocalPlayer.getInstance();
    expect([lp.HasTutoOption(107), heroAtStart, UIManager.instance.TopasCom.findChild("tutoGrp")]).toEqual([true, 3010, null]);
    // the chapter screen's start button, lifted by the guide, is not looked for in the screen meanwhile
    expect(logSink.lines().filter((l) => l.text.includes(": no child ")).map((l) => l.text)).toEqual([]);
  });

  it("the PVE entry left for another option is stored; a guest past chapter 1 has it stored as a skip", async () => {
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_EnterPve);
    await road.toMainScreen();
    const tuto = TutorialMgr.getInstance();
    const lp = LocalPlayer.getInstance();
    tuto.DoOption(TutoStepIDs.Opt_EnterPve);
    await road.until(() => tuto.Current?.CurStep?.id === 107001, "the first row");
    // Option 106 has no guide of its own, so this call does nothing but end the running one. Guide
    // 107 must be stored on that exit although just its first row was reached.
    tuto.DoOption(TutoStepIDs.Opt_Rush1v1);
    expect([lp.HasTutoOption(107), tuto.Current, UIManager.instance.TopasCom.findChild("tutoGrp")]).toEqual([true, null, null]);

    const skip = vi.spyOn(TAEvent, "GuideSkip");
    // Takes 107 out again so that the check has to decide afresh. The expectation above proves
    // that it is in the list; with an index of -1, `splice` would drop the last entry instead.
    lp.TutoOptions.splice(lp.TutoOptions.indexOf(107), 1);
    lp.PveAgent.CurChapterID = 2;
    // Array elements are evaluated from left to right, so the stored option and the skip event are
    // read after the check that causes them.
    expect([tuto.CheckCanDoOption(TutoStepIDs.Opt_EnterPve), lp.HasTutoOption(107), skip.mock.calls]).toEqual([false, true, [[107, "老账号跳过PVE入口引导"]]]);
  });

  it("the timed activity: started by the main screen's check, stored, its page queued and opened; the manager disposed", async () => {
    const { said, complete } = await follow(TutoStepIDs.Opt_WuzhuActivity);
    expect(rowsSaid(said)).toEqual([]);
    // Filtered to the guide's own lines to show there are exactly three; the next expectation, on
    // the unfiltered list, shows that nothing was said after the last of them.
    expect(said.filter((l) => l.startsWith("guide"))).toEqual(["guide 108 started by the main screen's guide check", "guide 108 stored; queued ActivityWuzhuPage (163)", "guide 108 ended"]);
    expect(said.slice(-2)).toEqual(["guide 108 stored; queued ActivityWuzhuPage (163)", "guide 108 ended"]);
    expect(names(complete, 108)).toEqual(["开始武竺活动引导"]);
    expect([UIManager.instance.GetPageInStack(UIPageIDs.PID_ActivityWuzhuPage)?.hasShow, TutorialMgr.getInstance().Current]).toEqual([true, null]);
  });

  it("the timed activity after its end: the main screen's check stores it without its page, and the road says it did not play", async () => {
    // a day after "WuzhuActivityTime", 2027-02-28 23:59:59
    clock.set(new Date(2027, 2, 1, 12, 0, 0).getTime());
    road = await startRoad();
    road.services.baseTutorial = tutorialKeyWithout(TutoStepIDs.Opt_WuzhuActivity);
    const said: string[] = [];
    const player = lobbyGuideRoad(TutoStepIDs.Opt_WuzhuActivity, (t) => said.push(t));
    await road.toLobby();
    // The runner's step also turns truthy when the guide will not play; `unplayed()` then holds
    // the reason, which is how a caller tells this end from a played one.
    await road.until(() => player.step(), "the road's answer", 6000);
    expect([said, player.unplayed()]).toEqual([["guide 108 is stored already: not started"], "guide 108 is stored already: not started"]);
    expect([LocalPlayer.getInstance().HasTutoOption(TutoStepIDs.Opt_WuzhuActivity), UIManager.instance.GetPageInStack(UIPageIDs.PID_ActivityWuzhuPage)]).toEqual([true, null]);
  });
});

describe("the guide road's refusals", () => {
  it("a guide the tutorial key holds is not started, whoever would start it, and the run says so", async () => {
    road = await startRoad();
    const said: string[] = [];
    // The double's key is left as it is and holds both guides already, so neither runner has
    // anything to start.
    const players = [TutoStepIDs.Opt_UnlockGacha, TutoStepIDs.Opt_GachaEquip].map((id) => lobbyGuideRoad(id, (t) => said.push(t)));
    await road.toLobby();
    // `map` steps both runners on each poll before `every` looks at the answers. Calling `every`
    // on the runners themselves would stop at the first unfinished one and leave the second
    // unstepped. A finished runner may be stepped again here and must not repeat its line.
    await road.until(() => players.map((p) => p.step()).every(Boolean), "both answers", 3000).catch((e) => {
      throw new Error(`${(e as Error).message}: ${said.join(" / ")}`);
    });
    expect(said).toEqual(["guide 104 is stored already: not started", "guide 109 is stored already: not started"]);
    expect(players.map((p) => p.unplayed())).toEqual(said);
    expect([TutorialMgr.getInstance().Current, UIManager.instance.TopasCom.findChild("tutoGrp")]).toEqual([null, null]);
  });

  it.each([
    ["106", "106"],
    ["", "(none given)"],
    ["1e2", "1e2"],
  ])("--guide %j names no guide: refused with the guides there are", (arg, named) => {
    // The brackets of "(none given)" are escaped, or the pattern would read them as a group and
    // miss the literal ones. The list of guides may grow between 101, 104 and 109 without breaking
    // the match. "1e2" is echoed as typed, not as 100.
    expect(guideArgRefusal(arg)).toMatch(new RegExp(`^--guide names no lobby guide of this build: ${named.replace(/[()]/g, "\\$&")} \\(guides 101 and [0-9, ]*104, [0-9, ]*109\\)$`));
    expect([guideArgRefusal("101"), guideArgRefusal("104"), guideArgRefusal("109")]).toEqual([null, null, null]);
  });
});
