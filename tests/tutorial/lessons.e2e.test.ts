import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { logSink } from "../../runtime/core/index";
import type { GComponent, GList, GTextField } from "../../runtime/ui/index";
import { click } from "../../runtime/ui/testing";
import { LocalPlayer } from "../../assets/Script/Data/LocalPlayer";
import type { TrainPage } from "../../assets/Script/GameUI/TrainPage";
import { GameStateID, StateIDs } from "../../assets/Script/global";
import { FrameInputType, FrameSyncCmd } from "../../assets/Script/Logic/FrameSyncLogic";
import { GameLogicWorld } from "../../assets/Script/Logic/GameLogicWorld";
import { JumpStep, type StateJump } from "../../assets/Script/Logic/states/StateJump";
import type { TutoLesson } from "../../assets/Script/Logic/tutorial/AdvancedTraining/TutoLesson";
import { TutorialMgr } from "../../assets/Script/Logic/tutorial/TutorialMgr";
import type { XPlayer } from "../../assets/Script/Logic/XPlayer";
import { UIManager } from "../../assets/Script/UIManager";
import { UIPageIDs } from "../../assets/Script/UIPageIDs";
import { lessonPlayer } from "../../tools/lessonPlayer";
import { resultRoad } from "../../tools/resultRoad";
import { startRoad, type Road } from "../kit/road";
import { firstDifference, hashOf, snapshotOf, type Trace } from "../battle/kit/snapshot";

let road: Road;

beforeEach(async () => {
  road = await startRoad();
});

afterEach(async () => {
  await road.stop(600);
});

const ui = () => UIManager.instance;
const lesson = () => TutorialMgr.getInstance().Current as TutoLesson | null;
const world = () => GameLogicWorld.instance!;
const me = () => world().LocalPlayer as unknown as XPlayer;
const refusals = () => logSink.lines().filter((l) => l.text.includes("sendFrame failed: invalid cmd 1111.")).length;
const jumpStep = () => (me().curretStateId === StateIDs.Jump ? (me().currentState as StateJump)._step : JumpStep.None);

/** The training page's exam n chosen and its learn button pressed, on the double's progress. */
async function learn(n: number): Promise<void> {
  await road.toMainScreen();
  ui().OpenPage(UIPageIDs.PID_TrainPage);
  await road.until(() => ui().CurrentPage?.PageId() === UIPageIDs.PID_TrainPage && ui().CurrentPage!.hasShow, "the training page");
  const page = ui().CurrentPage as TrainPage;
  click((page.Body!.getChild("exam_list") as GList).getChildAt(n - 1));
  click((page.Body!.getChild("info") as GComponent).getChild("btn_start"));
  await road.until(() => road.stateId() === GameStateID.Battle && lesson()?.ID === 200 + n, "the lesson");
}

describe("the advanced-training lessons on the training ground", () => {
  it("the rush lesson: its prompts in order, a rush while rushing dropped, the exam counted from the demonstration, and the passed exam stored with its bonus", async () => {
    // no exam passed yet: the first is the next one
    road.services.baseCells.TrainingProgress = 0;
    await learn(1);
    const said: string[] = [];
    const player = lessonPlayer(201, (t) => said.push(t));
    let droppedWhileRushing = -1;
    await road.until(() => {
      player.look();
      // a second rush while the first still runs is dropped at the rush prompt
      if (droppedWhileRushing < 0 && lesson()?.recordName === "opt_003" && me().curretStateId === StateIDs.Rush) {
        const before = refusals();
        world().sendFrame(FrameSyncCmd.rush, {});
        droppedWhileRushing = refusals() - before;
      }
      return lesson()?.examStarted === true;
    }, "the exam's start", 4000);
    expect(droppedWhileRushing).toBe(1);
    expect(said.slice(0, 10)).toEqual([
      "lesson 201 record opt_001", "lesson 201 record opt_002", "lesson 201 guide_complete 第一次点击冲锋按钮",
      "lesson 201 record opt_003", "lesson 201 guide_complete 第二次点击冲锋按钮", "lesson 201 record opt_004",
      "lesson 201 guide_complete 点击投篮", "lesson 201 record opt_005", "lesson 201 guide_complete 开始冲锋考试", "lesson 201 record opt_006",
    ]);
    await road.until(() => (player.look(), said.includes("lesson 201 exam 0/3")), "the progress text");
    const hud = ui().CurrentScreen!.Body!;
    expect([(hud.getChildByPath("tutoGrp.n93.n90") as GTextField).text, hud.getChildByPath("tutoGrp.n93")!.visible]).toEqual(["持球冲锋过人", true]);
    // the counters ride in the player's snapshot: a world restored from a kept state counts as it did
    const sys = world().gameSystem!;
    const kept = sys.takeState();
    const count = me().RushPassingCnt;
    me().AddRushPassingCnt();
    sys.reset(kept);
    sys.readState();
    expect([me().RushPassingCnt, hashOf(sys.takeState())]).toEqual([count, hashOf(kept)]);
    // rollback and replay equal straight stepping over an exam rush past the coach, whose pass the counter takes
    await road.until(() => (player.look(), me().curretStateId === StateIDs.Rush && me().HasBall), "an exam rush with the ball");
    const start = sys.takeState();
    const passes = me().RushPassingCnt;
    // stepped a second on and until the rush has ended, then as many steps again from the kept state
    const steps = (more: (i: number) => boolean): Trace => {
      const trace: Trace = new Map();
      for (let i = 1; more(i); i++) {
        world().Tick(33, FrameInputType.Single);
        trace.set(i, hashOf(snapshotOf(world())));
      }
      return trace;
    };
    const straight = steps((i) => i <= 30 || me().curretStateId === StateIDs.Rush);
    const passed = me().RushPassingCnt;
    sys.reset(start);
    sys.readState();
    expect([passed - passes, firstDifference(straight, steps((i) => i <= straight.size)), me().RushPassingCnt]).toEqual([1, undefined, passed]);
    // the exam by the lesson's plan, on to the battle's end; past the banner the result page stores the exam
    const results = resultRoad(() => {});
    await road.until(() => (player.look(), world()?.IsGameOver && results.step(), road.services.training.passed.length > 0), "the stored exam", 12000);
    expect(said.filter((t) => t.includes(" exam ")).slice(0, 4)).toEqual(["lesson 201 exam 0/3", "lesson 201 exam 1/3", "lesson 201 exam 2/3", "lesson 201 exam 3/3 passed"]);
    expect(road.services.training.passed.map((p) => p.exam)).toEqual([1]);
    await road.until(() => LocalPlayer.getInstance().TrainingProgress === 1, "the progress on the client");
  }, 120_000);

  // each lesson is played by the lesson player up to the prompt, where the command the prompt does not teach is sent
  it.each([
    [202, "opt_004", "a second jump once the first has passed its top", FrameSyncCmd.jump, {}],
    [203, "opt_003", "the stick left while the forward shot wants it right", FrameSyncCmd.move, { rx: -1, ry: 0 }],
    [204, "opt_003", "the stick right while the fade-away wants it left", FrameSyncCmd.move, { rx: 1, ry: 0 }],
  ])("lesson %i at %s drops %s, an attack that fits no prompt, and malformed commands, without a throw or a message", async (id, record, _what, cmd, params) => {
    // the exams before this one passed: the bit of the last of them
    road.services.baseCells.TrainingProgress = 1 << (id - 201);
    await learn(id - 200);
    const said: string[] = [];
    const player = lessonPlayer(id, (t) => said.push(t));
    await road.until(() => (lesson()?.recordName !== record && player.look(), lesson()?.recordName === record), record, 4000);
    if (id === 202) {
      // the world let go on, the first jump passes its top before the second press; it rises away
      // from the coach's ball, which it would meet where the guest waits
      me().SetPosX(-5, true);
      world().Revert();
      await road.until(() => jumpStep() === JumpStep.Fall, "the jump's top");
    }
    const errorLines = () => logSink.lines().filter((l) => l.level === "error");
    const errors = errorLines().length;
    const toasts = UIManager.popups.length;
    const refused = refusals();
    const before = [me().curretStateId, jumpStep(), world().IsPause()];
    const taught = said.length;
    world().sendFrame(cmd, params);
    world().sendFrame(FrameSyncCmd.attacking, {});
    expect(lesson()!.processFrameAction({ cmd: 999, userID: me().ServerID, duration: 66, info: [] })).toBe(false);
    // dropped: the refusal logged for each command, the hero, the pause and the record as they were, no error and no toast
    expect([refusals(), me().curretStateId, jumpStep(), world().IsPause(), lesson()!.recordName]).toEqual([refused + 2, ...before, record]);
    expect([errorLines().length, UIManager.popups.length, said.slice(taught)]).toEqual([errors, toasts, []]);
    // a malformed command throws nothing into the frame loop: dropped with an error line
    const junk = [null, undefined, 7, {}, { cmd: FrameSyncCmd.rush, userID: me().ServerID, info: null }, { cmd: FrameSyncCmd.move, userID: me().ServerID, info: "down" }];
    expect(junk.map((frame) => lesson()!.processFrameAction(frame))).toEqual(junk.map(() => false));
    expect(errorLines().slice(errors).map((l) => l.text.includes("a malformed command dropped"))).toEqual(junk.map(() => true));
  }, 60_000);
});
