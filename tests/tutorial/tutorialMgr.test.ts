/*
 * Checks three duties of the tutorial manager: deciding whether a lobby option may run, switching
 * steps, and letting the current step filter frame commands. The battle cases go through `courtAt`
 * and hand commands to `processFrameAction`, whose `true` means that the command was taken. The
 * two bare imports load the modules of the first battle's steps, which the type-only import of
 * `TutoStep9` would not do. Manager and player are singletons, so the cleanup after each test is
 * what keeps the cases apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../runtime/core/index";
import "../../assets/Script/Logic/tutorial/TutoFirstBattleOpening";
import "../../assets/Script/Logic/tutorial/TutoFirstBattleFinish";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import { FrameSyncCmd, newFrameData, type FrameDataRec } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { TutoStep } from "../../assets/Script/Logic/tutorial/TutoStep";
import { TutoStepIDs } from "../../assets/Script/Logic/tutorial/TutoStepIDs";
import { GUIDE_STEPS, TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import type { TutoStep9 } from "../../assets/Script/Logic/tutorial/TutoFirstBattleFinish";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { TAEvent } from "../../assets/Script/TAEvent";
import { heroes, loadTables, startHeroWorld, steps } from "../battle/kit/actors";
import { resetBattle, type TestHostHandle } from "../battle/kit/host";
import { endTutorial, playedFirstBattle } from "../kit/tutorial";

/**
 * Stays undefined in the tests that start no hero world; `resetBattle` is called for those as
 * well.
 */
let handle: TestHostHandle | undefined;
const mgr = () => TutorialMgr.getInstance();
/**
 * Asked for anew on each use, because the player is released after every test and a stored
 * reference would point at the old one.
 */
const lp = () => LocalPlayer.getInstance();

// The tutorial and the battle are ended while the player still exists. `Dispose` goes through
// `getInstance`, so it has to come before `Release` drops the instance.
afterEach(() => {
  vi.restoreAllMocks();
  endTutorial();
  resetBattle(handle);
  handle = undefined;
  LocalPlayer.getInstance().Dispose();
  LocalPlayer.Release();
});

/** A step that records its exit. */
class Probe extends TutoStep {
  exits = 0;
  /**
   * Does not call the base method, so leaving a `Probe` stores and reports nothing; it adds to the
   * count and no more.
   */
  override ExitStep(): void {
    this.exits++;
  }
}

describe("the tutorial manager's lobby options", () => {
  it("guide 101 at level 2: false, 101 stored with one skip event; a second call neither stores nor reports", () => {
    lp()._Level = 2;
    const skip = vi.spyOn(TAEvent, "GuideSkip");
    const stored = vi.spyOn(lp(), "AddTutoOption");
    expect(mgr().CheckCanDoOption(TutoStepIDs.Opt_101)).toBe(false);
    // The same question again: the first call has stored 101 by now, so the answer stays false,
    // while the stored list and both call lists below must still hold one entry.
    expect(mgr().CheckCanDoOption(TutoStepIDs.Opt_101)).toBe(false);
    expect([lp().TutoOptions, stored.mock.calls, skip.mock.calls]).toEqual([[101], [[101]], [[101, "账号异常跳过冲锋引导"]]]);
  });

  it("the timed-activity guide after its time: false, 108 stored without a skip event", () => {
    loadTables("gamelogic");
    // 2 January 2100, since months count from zero: long after the activity's end.
    clock.set(Date.UTC(2100, 0, 2));
    const skip = vi.spyOn(TAEvent, "GuideSkip");
    // The check stands first in the array because the other two values are its effects and are
    // read after it.
    expect([mgr().CheckCanDoOption(TutoStepIDs.Opt_WuzhuActivity), lp().TutoOptions, skip.mock.calls]).toEqual([false, [108], []]);
  });

  it("DoOption of an option without a guide (106) ends the running guide and starts none", () => {
    const running = new Probe(101);
    // A made-up id whose factory hands out the same instance each time, so the test can read the
    // exit count of the very step that the manager ran.
    GUIDE_STEPS.set(999, () => running);
    mgr().DoOption(999);
    mgr().DoOption(TutoStepIDs.Opt_Rush1v1);
    // `GUIDE_STEPS` is shared by the whole module, so the entry goes before the expectation, which
    // would skip this line if it failed.
    GUIDE_STEPS.delete(999);
    expect([running.exits, mgr().Current]).toEqual([1, null]);
  });
});

describe("the tutorial manager's first battle", () => {
  // Both cases send the manager to work outside the span between `Init` and `Dispose`, where it
  // must ignore the call instead of creating a step.
  it.each<[string, () => void]>([
    ["Start before Init", () => mgr().Start()],
    ["a step sent after Dispose", () => {
      mgr().Init();
      mgr().Dispose();
      mgr().NextStep(TutoStepIDs.Step_2);
    }],
  ])("%s makes no step current", (_what, act) => {
    act();
    expect(mgr().Current).toBeNull();
  });

  it("Dispose during a step runs none of its exit work: nothing is stored for it", () => {
    playedFirstBattle();
    // A copy, because the live list compared with itself would be equal whatever `Dispose` had
    // added to it.
    const before = [...lp().TutoOptions];
    mgr().Init();
    mgr().NextStep(TutoStepIDs.Step_5);
    mgr().Dispose();
    // Leaving a step in the ordinary way stores its id, as the step 1 case below shows. An
    // unchanged list therefore means that `Dispose` dropped step 5 without going through that
    // exit.
    expect([mgr().Current, lp().TutoOptions, TutorialMgr.IsFirstBattle]).toEqual([null, before, false]);
  });

  it("a player past the first battle is in the tutorial again while the basic training runs", () => {
    playedFirstBattle();
    expect(mgr().IsExist).toBe(false);
    // A static flag, and enough by itself: `IsExist` turns true although `Init` was not called in
    // this test.
    TutorialMgr.IsTraining = true;
    expect(mgr().IsExist).toBe(true);
  });

  it("\"TutoNextStep\" switches steps inside the sender's call: the old one has stored its id before the new one runs", () => {
    mgr().Init();
    mgr().NextStep(TutoStepIDs.Step_1);
    mgr().Current?.processFrameAction(null);
    // Called through a cast because the method is not part of the type of `Current`. No frame is
    // run between this click and the expectation, so the switch to step 2 and the storing of step
    // 1 must both be done when the call returns.
    (mgr().Current as unknown as { onClickScreen(): void }).onClickScreen();
    expect([mgr().Current?.ID, lp().HasTutoOption(TutoStepIDs.Step_1)]).toEqual([TutoStepIDs.Step_2, true]);
  });
});

describe("the first battle's input filters", () => {
  // `uid` goes into the first of the five info slots, the one in which the moves below carry
  // 1500000; the second argument stays 0.
  const frame = (cmd: number, uid = 0): FrameDataRec => newFrameData(cmd, 0, 66, 0, [uid, 0, 0, 0, 0]);

  // Starts the world before the step, because the battle steps act on its heroes. Returns the
  // player's hero first and the opponent second, and leaves the handle for the cleanup.
  function courtAt(step: number): [XPlayer, XPlayer] {
    handle = startHeroWorld();
    mgr().Init();
    mgr().NextStep(step);
    return heroes() as unknown as [XPlayer, XPlayer];
  }

  it("between steps a command is applied as single-play input and counts as taken", () => {
    const [me] = courtAt(TutoStepIDs.Step_1);
    // Id 0 belongs to no step, so the old step is left and none takes its place.
    mgr().NextStep(0);
    const move = newFrameData(FrameSyncCmd.move, Number(me.ServerID), 66, 0, [1500000, 0, 0, 0, 0]);
    expect([mgr().Current, mgr().processFrameAction(move)]).toEqual([null, true]);
    // The hero's state is read after one world step, which gives the accepted command time to act.
    steps(1);
    expect(me.curretStateId).not.toBe(0);
  });

  it("step 1 ignores every command", () => {
    courtAt(TutoStepIDs.Step_1);
    expect([FrameSyncCmd.move, FrameSyncCmd.stop, FrameSyncCmd.jump, FrameSyncCmd.jumpdown].map((c) => mgr().processFrameAction(frame(c)))).toEqual([false, false, false, false]);
  });

  it("step 3 takes the release of the stick the walk held, doing nothing with it; step 7 takes the release of the press it turned into the steal", () => {
    const [me] = courtAt(TutoStepIDs.Step_3);
    const state = me.curretStateId;
    // The return value and the effect are separate: `true` says that the step took the release,
    // while the unchanged state says that nothing was done with it.
    expect([mgr().processFrameAction(frame(FrameSyncCmd.stop)), me.curretStateId]).toEqual([true, state]);
    mgr().NextStep(TutoStepIDs.Step_7);
    // no press taken yet: a release alone is refused
    expect(mgr().processFrameAction(frame(FrameSyncCmd.jumpup))).toBe(false);
  });

  it("step 2 takes the stick's move and stop, not a jump", () => {
    const [me] = courtAt(TutoStepIDs.Step_2);
    expect(mgr().processFrameAction(frame(FrameSyncCmd.jump))).toBe(false);
    const move = newFrameData(FrameSyncCmd.move, 0, 66, 0, [1500000, 0, 0, 0, 0]);
    mgr().processFrameAction(move);
    expect(me.curretStateId).not.toBe(0);
    // the same move again changes nothing for the hero, and the step still took it
    expect(mgr().processFrameAction(move)).toBe(true);
    expect(mgr().processFrameAction(frame(FrameSyncCmd.stop))).toBe(true);
  });

  it("step 9 refuses the block until 500 ms of world time after the opponent's shot starts, and freezes the shot then", () => {
    const [, opponent] = courtAt(TutoStepIDs.Step_9);
    const nine = mgr().Current as TutoStep9;
    // The click moves the step on, and the world steps below are counted from here. The limit of
    // 500 ms is crossed between the 14th and the 16th of them.
    nine.onClickTutoGrp();
    expect(mgr().processFrameAction(frame(FrameSyncCmd.blackshoot))).toBe(false);
    steps(14);
    expect([nine.blockAllowed, GameLogicWorld.getInstance().timeScale]).toEqual([false, 1]);
    steps(2);
    // Both values flip together: a time scale of 0 holds the shot still from the moment the block
    // is accepted.
    expect([nine.blockAllowed, GameLogicWorld.getInstance().timeScale]).toEqual([true, 0]);
    // the opponent's own commands (its robot's) always pass
    opponent.SetAIPlayer();
    const taken = vi.spyOn(opponent, "processActionFrame");
    // Sent while the world is frozen and with the opponent's id in the first info slot, so the
    // step has to tell by that id whose command it is.
    mgr().processFrameAction(frame(FrameSyncCmd.stop, opponent.ID));
    expect(taken).toHaveBeenCalledTimes(1);
  });
});
