/**
 * The rush lesson and the two dribble lessons of the advanced training: rush past the coach with
 * the ball, the crossover dribble that makes the coach's steal fail, and breaking the coach's
 * crossover with a rush.
 */
import { CharAttr, eAttele } from "../../XAttribute";
import { StateIDs } from "../../../global";
import { FrameSyncCmd, type FrameDataRec } from "../../FrameSyncLogic";
import type { XPlayer } from "../../XPlayer";
import { GUIDE_STEPS } from "../TutorialMgr";
import { TutoStepIDs } from "../TutoStepIDs";
import type { TutoOptStep } from "../TutoStep";
import { cmdOf, lessonRow as row, TutoLesson } from "./TutoLesson";
import { lessonMoveCmd } from "./LessonMoves";

/** The rush lesson: two rushes, a shot for two points, then three rushes past the coach in the exam. */
export class TutoStep_Rush extends TutoLesson {
  readonly TotalExamProc = 3;
  protected readonly examLabel = "RushExamProc";
  protected readonly examName = "开始冲锋考试";
  protected readonly records: Record<string, TutoOptStep> = {
    opt_001: row(201001, 0, "opt_002", "TutoRush_1", undefined, "setUpRush"),
    opt_002: row(201002, 2000, "opt_003", "TutoRush_2", "n34", "hideBubble"),
    opt_003: row(201003, 0, "opt_004", "TutoRush_3", "n34"),
    opt_004: row(201004, 0, "opt_005", "TutoRush_4", "btnPitch"),
    opt_005: row(201005, 0, "opt_006", "TutoRush_5", undefined, "goNext"),
    opt_006: row(201006, 2000, "opt_007", null, undefined, "examStart"),
    opt_007: row(201007, 2000, "", null, undefined, "onPassedExam"),
  };

  protected counter(p: XPlayer): number {
    return p.RushPassingCnt;
  }

  setUpRush(): void {
    this.setUp();
    this.coach?.SetPosX(3, true);
  }

  protected lessonUpdate(): void {
    this.shotPromptsUpdate(2);
  }

  protected lessonAction(frame: FrameDataRec): boolean {
    const cmd = cmdOf(frame);
    const me = this.me;
    if (!me || !this.mine(frame)) return false;
    if (this.isCurrent("opt_002") || this.isCurrent("opt_003")) {
      if (cmd !== FrameSyncCmd.rush || this.inState(me, StateIDs.Rush)) return false;
      // the rush goes towards positive x, past the coach
      frame.info[2] = 1;
      const taken = this.apply(frame);
      if (taken) {
        const first = this.isCurrent("opt_002");
        this.goNext();
        this.guideComplete(first ? "第一次点击冲锋按钮" : "第二次点击冲锋按钮");
      }
      return taken;
    }
    if (this.isCurrent("opt_004")) return this.takeShot(me, frame, false);
    return false;
  }
}

/** The crossover dribble: two crossovers, the coach's steal failing on the second, then two in the exam. */
export class TutoStep_WalkBall extends TutoLesson {
  readonly TotalExamProc = 2;
  protected readonly examLabel = "WalkBallExamProc";
  protected readonly examName = "开始胯下运球考试";
  protected readonly records: Record<string, TutoOptStep> = {
    opt_001: row(202001, 0, "opt_002", "TutoWalkBall_1", undefined, "setUpWalkBall"),
    opt_002: row(202002, 2000, "opt_003", "TutoWalkBall_2", undefined, "showHint"),
    opt_003: row(202003, 3000, "opt_004", "TutoWalkBall_3", undefined, "fillEnergy"),
    opt_004: row(202004, 1000, "opt_005", "TutoWalkBall_4", undefined, "coachSteals"),
    opt_005: row(202005, 2000, "opt_006", null, undefined, "examStart"),
    opt_006: row(202006, 0, "", null, undefined, "onPassedExam"),
  };
  /** a crossover was taken at the first prompt */
  private crossed = false;

  protected counter(p: XPlayer): number {
    return p.WalkballSuccessCnt;
  }

  setUpWalkBall(): void {
    this.setUp();
    this.ball?.SetPosX(-4);
    this.coach?.SetPosX(0, true);
  }

  showHint(): void {
    this.showJoystickHint("t2");
  }

  fillEnergy(): void {
    this.showJoystickHint("t2");
    const me = this.me;
    if (me) me.Mp = me.MPMax;
  }

  coachSteals(): void {
    this.hideJoystickHint();
    this.coach?.nextState(StateIDs.Attack, {});
    this.goNext();
  }

  protected lessonUpdate(): void {
    if (this.isCurrent("opt_001")) this.doStep("opt_002");
    // the first crossover over: the second prompt follows
    else if (this.isCurrent("opt_002") && this.crossed && !this.inState(this.me, StateIDs.WalkBall)) this.doStep("opt_003");
  }

  /** In the exam too the stick pulled down with the ball in hand is the crossover. */
  protected override takeCommand(frame: FrameDataRec): boolean {
    const me = this.me;
    const crossover = this.examStarted && me && this.mine(frame) && frame.cmd === FrameSyncCmd.move ? lessonMoveCmd(me, frame) : null;
    if (me && crossover) {
      // the stick held down keeps the crossover going
      if (this.inState(me, StateIDs.WalkBall)) return true;
      return this.applyInput(crossover);
    }
    return super.takeCommand(frame);
  }

  protected lessonAction(frame: FrameDataRec): boolean {
    const me = this.me;
    if (!me || !this.mine(frame)) return false;
    const cmd = cmdOf(frame);
    const first = this.isCurrent("opt_002");
    if (!first && !this.isCurrent("opt_003")) return false;
    const dribbling = this.inState(me, StateIDs.WalkBall);
    if (first && dribbling && cmd === FrameSyncCmd.stop) {
      this.doStep("opt_003", true);
      return this.apply(frame);
    }
    if (cmd !== FrameSyncCmd.move || dribbling) return false;
    const crossover = lessonMoveCmd(me, frame);
    if (!crossover) return false;
    this.guideComplete(first ? "第一次完成胯下运球" : "完成胯下晃人");
    this.hideJoystickHint();
    if (first) this.crossed = true;
    else this.goNext();
    return this.apply(crossover);
  }
}

/** Breaking the crossover: the coach dribbles without end until a rush knocks its ball loose. */
export class TutoStep_RushWalkBall extends TutoLesson {
  readonly TotalExamProc = 2;
  protected readonly examLabel = "RushWalkBallExamProc";
  protected readonly examName = "开始破解胯下考试";
  protected readonly records: Record<string, TutoOptStep> = {
    opt_001: row(203001, 0, "opt_002", "TutoRushWalkBall_1", undefined, "setUpBreak"),
    opt_002: row(203002, 2000, "opt_003", "TutoRushWalkBall_2", "n34", "coachDribbles"),
    opt_003: row(203003, 0, "opt_004", "TutoRushWalkBall_3", undefined, "goNext"),
    opt_004: row(203004, 2000, "opt_005", null, undefined, "examStart"),
    opt_005: row(203005, 0, "", null, undefined, "onPassedExam"),
  };

  protected counter(p: XPlayer): number {
    return p.RushWalkballCnt;
  }

  setUpBreak(): void {
    const w = this.standStill();
    if (!w) return;
    // the coach's dribble costs no energy, so it never stops for want of it
    this.placeCoach(-2)?.SetFighterAttribute(CharAttr.WalkBallCost, 0, eAttele.Base);
    this.ball?.SetPosX(-2);
    this.doStep("opt_002");
    w.BeTreePause();
  }

  coachDribbles(): void {
    this.coach?.nextState(StateIDs.WalkBall, { ai_state_time: 99999999 });
    this.world()?.BeTreePause();
  }

  protected lessonUpdate(): void {
    if (this.isCurrent("opt_002") && this.inState(this.coach, StateIDs.BeAttacked)) this.doStep("opt_003");
  }

  protected lessonAction(frame: FrameDataRec): boolean {
    if (!this.isCurrent("opt_002") || !this.mine(frame)) return false;
    const me = this.me;
    if (!me || cmdOf(frame) !== FrameSyncCmd.rush || this.inState(me, StateIDs.Rush)) return false;
    this.guideComplete("点击冲锋按钮");
    return this.apply(frame);
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_Rush, (id) => new TutoStep_Rush(id));
GUIDE_STEPS.set(TutoStepIDs.Opt_WalkBall, (id) => new TutoStep_WalkBall(id));
GUIDE_STEPS.set(TutoStepIDs.Opt_RushWalkBall, (id) => new TutoStep_RushWalkBall(id));
