/**
 * The air-catch lesson and the two jump-shot lessons of the advanced training: a double jump that
 * meets the coach's shot in the air, and a jump shot moving towards the basket (forward) or away
 * from it (fade-away). Each prompt holds the world still until the player answers it.
 */
import { StateIDs } from "../../../global";
import { FrameSyncCmd, type FrameDataRec } from "../../FrameSyncLogic";
import { JumpStep, type StateJump } from "../../states/StateJump";
import type { XPlayer } from "../../XPlayer";
import { GUIDE_STEPS } from "../TutorialMgr";
import { TutoStepIDs } from "../TutoStepIDs";
import type { TutoOptStep } from "../TutoStep";
import { lessonMoveDir } from "./LessonMoves";
import { cmdOf, lessonRow as row, PROMPT_PAUSE_MS, TutoLesson } from "./TutoLesson";

/** Where the air catch's guest waits for the coach's shot from x 0. */
const GUEST_X = -10;

/** The air catch: the coach shoots, two jumps meet the ball in the air, then three intercepts in the exam. */
export class TutoStep_CatchAirBall extends TutoLesson {
  readonly TotalExamProc = 3;
  protected readonly examLabel = "CatchAirBallExamProc";
  protected readonly examName = "开始空中拦截考试";
  protected readonly records: Record<string, TutoOptStep> = {
    opt_001: row(204001, 0, "opt_002", "TutoCatchAirBall_1", undefined, "setUpCatch"),
    opt_002: row(204002, 2000, "opt_003", "TutoCatchAirBall_2", undefined, "coachShoots"),
    opt_003: row(204003, 200, "opt_004", "TutoCatchAirBall_3", "n35", "holdWorld"),
    opt_004: row(204004, 200, "opt_006", "TutoCatchAirBall_4", "n35", "holdWorld"),
    opt_006: row(204006, 2000, "opt_007", null, undefined, "examStart"),
    opt_007: row(204007, 0, "", null, undefined, "onPassedExam"),
  };

  protected counter(p: XPlayer): number {
    return p.CatchballInairCnt;
  }

  setUpCatch(): void {
    const w = this.standStill();
    if (!w) return;
    this.ball?.SetPosX(0);
    this.placeCoach(0);
    // the guest waits where the coach's shot passes 200 ms after the second prompt, still rising
    // towards the top of its arc: the double jump meets it there
    this.me?.SetPosX(GUEST_X, true);
    w.BeTreePause();
    this.doStep("opt_002");
  }

  /** The coach shoots: its shot data goes as a shoot command sent on its behalf. */
  coachShoots(): void {
    this.hideBubble();
    const w = this.world();
    const coach = this.coach;
    if (!w || !coach) return;
    w.BeTreePause();
    const shot = coach.HasBall ? coach.GetPitchingInfo() : undefined;
    w.sendFrame(FrameSyncCmd.jumpdown, shot ? { ...shot } : null, true, coach.ServerID);
  }

  holdWorld(): void {
    this.world()?.Pause(PROMPT_PAUSE_MS);
  }

  protected lessonUpdate(): void {
    const me = this.me;
    // the coach's ball in flight: the first jump prompt
    const flying = this.ball?.curretStateId === StateIDs.BallPitching;
    if (this.isCurrent("opt_002") && flying) this.doStep("opt_003");
    else if (this.isCurrent("opt_004") && me && (me.CatchballInairCnt === 1 || me.HasBall)) this.doStep("opt_006");
  }

  protected lessonAction(frame: FrameDataRec): boolean {
    const me = this.me;
    if (!me) return false;
    if (this.isCurrent("opt_002")) return this.mine(frame) ? false : this.applyInput(frame);
    if (!this.mine(frame) || cmdOf(frame) !== FrameSyncCmd.jump) return false;
    const jumping = this.inState(me, StateIDs.Jump);
    if (this.isCurrent("opt_003")) {
      if (jumping) return false;
      this.guideComplete("第一次点击跳跃按钮");
      this.world()?.Revert();
      this.doStep("opt_004");
      return this.apply(frame);
    }
    if (this.isCurrent("opt_004")) {
      // the second jump only while the first still rises
      if (!jumping || (me.currentState as StateJump | null)?._step !== JumpStep.Rise) return false;
      this.guideComplete("第二次点击跳跃按钮");
      this.world()?.Revert();
      return this.apply(frame);
    }
    return false;
  }
}

/** The forward jump shot and the fade-away: jump, the stick towards (or away from) the basket, shoot. */
abstract class TutoShotLesson extends TutoLesson {
  readonly TotalExamProc = 3;
  /** the stick's taught direction, its hint's transition and the name of the taught move */
  protected abstract readonly dir: FrameSyncCmd.left | FrameSyncCmd.right;
  protected abstract readonly hint: string;
  protected abstract readonly moveName: string;

  protected static records(base: number, key: string): Record<string, TutoOptStep> {
    return {
      opt_001: row(base + 1, 0, "opt_002", key + "_1", undefined, "setUpShot"),
      opt_002: row(base + 2, 2000, "opt_003", key + "_2", "n35"),
      opt_003: row(base + 3, 300, "opt_004", key + "_3", undefined, "holdForStick"),
      opt_004: row(base + 4, 0, "opt_005", key + "_4", "btnPitch", "hideJoystickHint"),
      opt_005: row(base + 5, 0, "opt_006", key + "_5", undefined, "goNext"),
      opt_006: row(base + 6, 2000, "opt_007", null, undefined, "examStart"),
      opt_007: row(base + 7, 0, "", null, undefined, "onPassedExam"),
    };
  }

  setUpShot(): void {
    this.setUp();
    this.ball?.SetPosX(-4);
  }

  holdForStick(): void {
    this.world()?.Pause(PROMPT_PAUSE_MS);
    this.showJoystickHint(this.hint);
  }

  protected lessonUpdate(): void {
    this.shotPromptsUpdate(3);
  }

  protected lessonAction(frame: FrameDataRec): boolean {
    const me = this.me;
    if (!me || !this.mine(frame)) return false;
    const cmd = cmdOf(frame);
    if (this.isCurrent("opt_002")) {
      if (cmd !== FrameSyncCmd.jump || this.inState(me, StateIDs.Jump)) return false;
      this.doStep("opt_003");
      this.guideComplete("点击跳跃按钮");
      return this.apply(frame);
    }
    if (this.isCurrent("opt_003")) {
      if (cmd !== FrameSyncCmd.move || lessonMoveDir(me, frame) !== this.dir) return false;
      this.doStep("opt_004");
      this.guideComplete(this.moveName);
      return this.apply(frame);
    }
    if (this.isCurrent("opt_004")) return this.takeShot(me, frame, true);
    return false;
  }
}

export class TutoStep_Slash extends TutoShotLesson {
  protected readonly examLabel = "SlashExamProc";
  protected readonly examName = "开始抛投考试";
  protected readonly dir = FrameSyncCmd.right;
  protected readonly hint = "t0";
  protected readonly moveName = "移动摇杆向右";
  protected readonly records = TutoShotLesson.records(205000, "TutoSlash");

  protected counter(p: XPlayer): number {
    return p.JettisoninCnt;
  }
}

export class TutoStep_Fade extends TutoShotLesson {
  protected readonly examLabel = "FadeExamProc";
  protected readonly examName = "开始后仰考试";
  protected readonly dir = FrameSyncCmd.left;
  protected readonly hint = "t1";
  protected readonly moveName = "移动摇杆向左";
  protected readonly records = TutoShotLesson.records(206000, "TutoFade");

  protected counter(p: XPlayer): number {
    return p.FadeawayCnt;
  }
}

GUIDE_STEPS.set(TutoStepIDs.Opt_CatchAirBall, (id) => new TutoStep_CatchAirBall(id));
GUIDE_STEPS.set(TutoStepIDs.Opt_PitchingSlash, (id) => new TutoStep_Slash(id));
GUIDE_STEPS.set(TutoStepIDs.Opt_PitchingFade, (id) => new TutoStep_Fade(id));
