import { GComponent, GTextField, type GObject } from "../../../../../runtime/ui/index";
import Debug from "../../../Debug";
import { StateIDs } from "../../../global";
import { Language } from "../../../i18n/Language";
import { TAEvent } from "../../../TAEvent";
import { UIManager } from "../../../UIManagerRef";
import { FrameInputType, FrameSyncCmd, type FrameDataRec } from "../../FrameSyncLogic";
import { GameLogicWorld } from "../../GameLogicWorld";
import type { XBall } from "../../XBall";
import type { XPlayer } from "../../XPlayer";
import { TutoStep, type TutoOptStep } from "../TutoStep";
import { TutorialMgr } from "../TutorialMgr";

/** The world pause of a prompt that waits for the player: long enough never to run out. */
export const PROMPT_PAUSE_MS = 9999999;
/** The text bubble's place in the guide layer in every record that has a text. */
const BUBBLE_X = 525;
const BUBBLE_Y = 15;
/** The progress text's colour once the exam is passed, and before. */
const PASSED_COLOUR = "#00ff00";
const COUNTING_COLOUR = "#ffffff";

/** A lesson record: a guide row, pointed at and never lifted, with its bubble at its fixed place. */
export function lessonRow(id: number, delay: number, next: string, txt: string | null, btn?: string, onInit?: string): TutoOptStep {
  const row: TutoOptStep = { id, delay, next, onInit, global: true };
  if (btn) Object.assign(row, { btn, finger: "n88", fx: 0, fy: 0, force: false });
  if (txt) Object.assign(row, { txt, txtGrp: "n55", tx: BUBBLE_X, ty: BUBBLE_Y });
  return row;
}

/** A frame command record: an object with a numeric command id and its list of slots. */
function isCommand(frame: unknown): frame is FrameDataRec {
  const f = frame as FrameDataRec | null;
  return typeof f === "object" && f !== null && typeof f.cmd === "number" && Array.isArray(f.info);
}

export const cmdOf = (frame: unknown): number => (frame as FrameDataRec | null)?.cmd ?? FrameSyncCmd.none;
export const isShoot = (cmd: number): boolean => cmd === FrameSyncCmd.jumpdown || cmd === FrameSyncCmd.jumpup;

/**
 * The common shape of the advanced-training lessons on the training ground: a table of records
 * stepped by name (a delayed record starts on the page manager's one-shot timer), a lesson phase
 * in which only the taught command passes, an exam that the battle plays as an ordinary training
 * match, and the progress text that counts the exam's successes until the battle's clock ends.
 */
export abstract class TutoLesson extends TutoStep {
  /** exam successes needed after the demonstration */
  abstract readonly TotalExamProc: number;
  /** the language key of the exam label and the exam's analytics name */
  protected abstract readonly examLabel: string;
  protected abstract readonly examName: string;
  /** the records by name */
  protected abstract readonly records: Record<string, TutoOptStep>;
  /** the player's exam counter of this lesson */
  protected abstract counter(p: XPlayer): number;

  protected _bInit = false;
  /** the progress text once the exam has started */
  protected _examProc: GTextField | null = null;
  /** the joystick hint group, in the lessons that show one */
  protected _joyStickGrp: GComponent | null = null;
  /** the record a delayed start waits for, so that one asked for again and again starts once */
  private _pending: string | null = null;

  protected world(): GameLogicWorld | null {
    const w = GameLogicWorld.instance;
    return w && w.IsInit() ? w : null;
  }

  protected get me(): XPlayer | null {
    return (this.world()?.LocalPlayer as unknown as XPlayer | null) ?? null;
  }

  /** the coach: the local player's nearest enemy */
  protected get coach(): XPlayer | null {
    const w = this.world();
    const me = this.me;
    return (me ? (w?.GetOhterPlayer(me.ID) as unknown as XPlayer | undefined) : undefined) ?? null;
  }

  protected get ball(): XBall | null {
    return (this.world()?.GetBall() as XBall | undefined) ?? null;
  }

  protected mgr(): TutorialMgr {
    return TutorialMgr.getInstance();
  }

  /** The record showing now, by name. */
  get recordName(): string | null {
    const cur = this._curOptStep;
    return cur ? (Object.keys(this.records).find((k) => this.records[k] === cur) ?? null) : null;
  }

  get examStarted(): boolean {
    return this._examProc !== null;
  }

  override EnterStep(): void {
    if (!this._bInit) this.Initialize();
  }

  override Initialize(): void {
    this._bInit = true;
    const grp = UIManager.built?.CurrentScreen?.Body?.getChild("tutoGrp") ?? null;
    this._tutpGrp = grp instanceof GComponent ? grp : null;
    if (!this._tutpGrp) Debug.error("lesson", this.ID, ": the screen has no guide layer tutoGrp; the prompts show nothing");
    else {
      this._tutpGrp.visible = true;
      this._tutpGrp.touchable = false;
      // the exam panel and the passed banner wait for the exam
      for (const name of ["n93", "n94"]) {
        const o = this._tutpGrp.getChild(name);
        if (o) o.visible = false;
      }
    }
    const hint = this._tutpGrp?.getChild("n73");
    this._joyStickGrp = hint instanceof GComponent ? hint : null;
    this.doStep("opt_001");
  }

  override ExitStep(): void {}

  /**
   * Goes to a record by name: after its delay on the page manager's one-shot timer, else at once.
   * A record asked for while its delayed start waits is not asked for twice.
   */
  doStep(name: string, skipDelay = false): void {
    const rec = this.records[name];
    if (!rec) return;
    if (rec.delay && !skipDelay) {
      if (this._pending === name || this._curOptStep === rec) return;
      this._pending = name;
      UIManager.instance.scheduleOnce(() => {
        if (this._pending !== name || this.mgr().Current !== this) return;
        this._pending = null;
        this.doStepImp(rec);
      }, rec.delay * 0.001);
      return;
    }
    if (this._pending === name) this._pending = null;
    this.doStepImp(rec);
  }

  /** The record's own next record. */
  protected goNext(): void {
    const next = this._curOptStep?.next;
    if (next) this.doStep(next);
  }

  protected isCurrent(name: string): boolean {
    return this._curOptStep === this.records[name];
  }

  /** The command comes from the local player. */
  protected mine(frame: unknown): boolean {
    const me = this.me;
    return !!me && String((frame as FrameDataRec).userID) === me.ServerID;
  }

  /** Applies a taught command to the local player directly: whether the hero took it. */
  protected apply(frame: unknown): boolean {
    const me = this.me;
    return me ? me.processActionFrame(frame) !== false : false;
  }

  /** Hands a command to the battle as single-play input. */
  protected applyInput(frame: unknown): boolean {
    const sys = this.world()?.gameSystem;
    if (!sys) return false;
    sys.applyInput(frame as FrameDataRec, FrameInputType.Single);
    return true;
  }

  protected guideComplete(name: string): void {
    TAEvent.GuideComplete(this.ID, name);
  }

  protected inState(p: XPlayer | null, state: number): boolean {
    return !!p && p.curretStateId === state;
  }

  /** The common set-up: trees paused, time skip on, the local player idle. */
  protected setUp(): void {
    this.standStill()?.BeTreePause();
  }

  /** Time skip on (the battle's clock stands still) and the local player idle; the world, if any. */
  protected standStill(): GameLogicWorld | null {
    const w = this.world();
    if (!w) return null;
    w.TimeSkip = true;
    this.me?.nextState(StateIDs.Idle, { xspeed: 0 });
    return w;
  }

  /** The coach placed at x and idle; the coach, if any. */
  protected placeCoach(x: number): XPlayer | null {
    const coach = this.coach;
    coach?.SetPosX(x, true);
    coach?.nextState(StateIDs.Idle, { xspeed: 0 });
    return coach;
  }

  /** The shot prompts' triggers: the first record goes on to the prompts, the shot scoring `points` ends them. */
  protected shotPromptsUpdate(points: number): void {
    if (this.isCurrent("opt_001")) this.doStep("opt_002");
    else if (this.isCurrent("opt_004") && this.me?.Score === points) this.doStep("opt_005");
  }

  /**
   * The shoot-button prompt: only a shoot-button command passes, and only before the local player has
   * scored; the world let go on when it was held for the prompt, "点击投篮" unless already shooting.
   */
  protected takeShot(me: XPlayer, frame: FrameDataRec, resume: boolean): boolean {
    if (!isShoot(frame.cmd) || me.Score !== 0) return false;
    if (resume) this.world()?.Revert();
    if (!this.inState(me, StateIDs.Pitching)) this.guideComplete("点击投篮");
    return this.apply(frame);
  }

  /** The joystick hint over the joystick, its bottom 20 above the joystick's y, with a transition looping. */
  protected showJoystickHint(transition: string): void {
    const hint = this._joyStickGrp;
    const stick = UIManager.built?.CurrentScreen?.Body?.getChild("n36") ?? null;
    if (!hint) return;
    hint.visible = true;
    if (stick) hint.setPosition(stick.x + stick.width / 2 - hint.width / 2, stick.y - hint.height + 20);
    hint.getTransition(transition)?.play(null, -1);
  }

  protected hideJoystickHint(): void {
    if (this._joyStickGrp) this._joyStickGrp.visible = false;
  }

  protected hideBubble(): void {
    const bubble = this._tutpGrp?.getChild("n55");
    if (bubble) bubble.visible = false;
  }

  /** The exam starts: its panel, a fresh match with the coach's tree, full energy and both heroes on their marks. */
  protected examStart(): void {
    this.guideComplete(this.examName);
    const panel = this._tutpGrp?.getChild("n93") ?? null;
    if (panel) panel.visible = true;
    const label = panel instanceof GComponent ? panel.getChild("n90") : null;
    if (label instanceof GTextField) label.text = Language.Get(this.examLabel);
    const proc = panel instanceof GComponent ? panel.getChild("n91") : null;
    this._examProc = proc instanceof GTextField ? proc : null;
    if (!this._examProc) Debug.error("lesson", this.ID, ": the exam panel n93 has no progress text n91");
    this.world()?.MapObj?.InitMatch?.();
    const me = this.me;
    if (me) me.Mp = me.MPMax;
    this.mgr().onStartExam();
    this.refreshProgress();
  }

  /** The progress text: the successes after the demonstration out of the total, green once passed. */
  protected refreshProgress(): void {
    const me = this.me;
    const text = this._examProc;
    if (!me || !text) return;
    const count = this.counter(me);
    text.text = `${count - 1}/${this.TotalExamProc}`;
    const passed = count >= this.TotalExamProc + 1;
    text.color = passed ? PASSED_COLOUR : COUNTING_COLOUR;
    if (passed) this.doStep(this.lastRecord());
  }

  /** The name of the passed record, the table's last. */
  protected lastRecord(): string {
    const names = Object.keys(this.records);
    return names[names.length - 1];
  }

  /** On entry of the passed record. */
  onPassedExam(): void {
    if (!this.mgr().bPassExam) this.mgr().onPassedExam();
  }

  override StepUpdate(): void {
    if (this.examStarted) {
      this.refreshProgress();
      return;
    }
    this.lessonUpdate();
  }

  /** The lesson phase's triggers, each world step. */
  protected abstract lessonUpdate(): void;
  /** The lesson phase's filter. */
  protected abstract lessonAction(frame: FrameDataRec): boolean;

  /** A malformed command is dropped with an error; in the exam every command is single-play input and used; before it the lesson decides. */
  override processFrameAction(frame: unknown): boolean {
    if (!isCommand(frame)) {
      Debug.error("lesson", this.ID, ": a malformed command dropped:", frame);
      return false;
    }
    return this.takeCommand(frame);
  }

  /** A well-formed command of the local player or sent on behalf of another. */
  protected takeCommand(frame: FrameDataRec): boolean {
    if (this.examStarted) return this.applyInput(frame);
    return this.lessonAction(frame);
  }

  /** A hint or text shown by a record's entry method keeps the layer child visible. */
  protected shown(o: GObject | null | undefined): boolean {
    return !!o && o.visible;
  }
}
