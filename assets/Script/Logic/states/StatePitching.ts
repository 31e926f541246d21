/**
 * The hero's shot at the basket, standing or in a jump. The press of the shot button brings the
 * hero here, the release fixes the timing; the shot's success is rolled once from the world's
 * generator at the release, the ball is handed to its flight, and the hero then falls, walks or
 * stands. No command changes the state during a shot.
 */
import { battleHost } from "../../BattleHost";
import Debug from "../../Debug";
import { GameTable } from "../../GameTable";
import { GameTableConst as T } from "../../GameTableConst";
import { PitchType, StateIDs, TalentCondition } from "../../global";
import { FS_Equal, FS_Less, FS_NotEqual } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { eMoveCmdType, FrameSyncCmd as C } from "../FrameSyncLogic";
import { BattleSide } from "../GameLogicWorldCore";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import { CharAttr, eAttele } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { theBall } from "./BallRules";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The shot of this state, as the hero's shot record carries it. */
export interface PitchStateInfo {
  /**
   * The uid and the r and p values are carried through as they come; copyInfo neither converts nor
   * checks them.
   */
  uid: unknown;
  skillid: number;
  result: boolean;
  rx: unknown;
  ry: unknown;
  px: unknown;
  py: unknown;
  path: [number, number][];
}

/**
 * The three waits are the longest hold in ms: _wait_pitch counts down from one of them, and at 0
 * the shot goes on without a release of the button.
 */
const STAND_WAIT = 1000;
const JUMP_WAIT = 495;
const SLASH_WAIT = 666;
/**
 * Length of the preparation timer of a standing shot; it has to stay above LONG_AFTER, which is
 * compared with that timer's elapsed time.
 */
const STAND_TIMER = 495;
/**
 * How long the two standing shots last once the preparation is over; the ball leaves early in that
 * time and the hero stays in the state for the rest.
 */
const QUICK_SHOT_MS = 792;
const LONG_SHOT_MS = 726;
/** A standing shot released before this is a quick one. */
const QUICK_RELEASE = 200;
/** The preparation timer of a standing shot passes this before a long shot starts. */
const LONG_AFTER = 450;
/** The ball leaves a standing shot once its timer passes this. */
const STAND_RELEASE = 100;
/**
 * Turns _preframe, a number of animation frames, into ms: 10 frames make 330 ms of preparation.
 */
const STEP_MS = 33;
/** ms per base interval: speeds per 40 ms scaled to seconds. */
const K = 1000 / T.BASE_UPDATE_INTERVAL;
const TRAINING_DELAY = 200;

/** The states a shot starts from: standing in the first two, jumping in the others. */
const SHOT_STARTS = new Set<number>([StateIDs.Idle, StateIDs.Walk, StateIDs.Jump, StateIDs.Down, StateIDs.Assault]);

/**
 * Builds a record of its own, with new point pairs, so later changes to the state's path don't
 * reach the source. A result counts as a goal only if it is true or 1; a point that is no array
 * becomes a NaN pair, and a path that is no array becomes empty.
 */
function copyInfo(rec: Record<string, unknown>): PitchStateInfo {
  const path = Array.isArray(rec.path) ? (rec.path as unknown[]).map((p) => (Array.isArray(p) ? [Number(p[0]), Number(p[1])] : [Number.NaN, Number.NaN])) : [];
  return {
    uid: rec.uid,
    skillid: Number(rec.skillid ?? 0),
    result: rec.result === true || rec.result === 1,
    rx: rec.rx,
    ry: rec.ry,
    px: rec.px,
    py: rec.py,
    path: path as [number, number][],
  };
}

export class StatePitching extends State {
  /**
   * A standing shot goes from 8 to 9 and a jump shot from 10 to 11, with no crossing between the
   * pairs. The numbers are stored as they are in snapshots.
   */
  static readonly ST_FREEPITCH_PREFIRE = 8;
  static readonly ST_FREEPITCH = 9;
  static readonly ST_JUMPPITCH_PREFIRE = 10;
  static readonly ST_JUMPPITCH = 11;

  private readonly _pre_fire = 60;
  private _state_time = 0;
  private _sub_state = 0;
  private readonly _sub_step = 0;
  private _stateInfo: PitchStateInfo = copyInfo({});
  private readonly _waiting_logic = false;
  private _isPlaySmoke = false;
  private _tween_x = new TwAction();
  private _tween_y = new TwAction();
  private _pathHeight = 0.1;
  private _pitch_type: PitchType = PitchType.StandQuick;
  private _no_pitch = false;
  private _is_jumpstate = false;
  /**
   * The ms left until the shot may go on. A release sets it to 0, a robot's drawn delay replaces
   * it, and it runs on below 0.
   */
  private _wait_pitch = STAND_WAIT;
  /**
   * The time of the release, counted from the entry; 0 stands for no release so far.
   */
  private _pitch_delta = 0;
  /**
   * In a jump shot, the ms left until the ball leaves the hand.
   */
  private _pitch_afterfire_time = 0;
  /**
   * In a jump shot, the ms for which the shot animation still holds the hero in the state after
   * the fall timer is done, unless the hero lands first.
   */
  private _pitch_anim_time = 0;
  private _pitch_anim_begin = false;
  private _isPitched = false;
  private _tween_time = 0;
  private _tween_dis = 0;
  private _topY = 0;
  private _preframe = 0;

  constructor(ownerId: number) {
    super(StateIDs.Pitching, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  get PitchType(): PitchType {
    return this._pitch_type;
  }
  get PitchDelta(): number {
    return this._pitch_delta;
  }
  get StateInfo(): PitchStateInfo {
    return this._stateInfo;
  }
  get SubState(): number {
    return this._sub_state;
  }
  get IsPitched(): boolean {
    return this._isPitched;
  }

  /**
   * Resets what the last shot left, then picks the standing or the jump shot from the state named
   * in the record. The kind of shot, its arc and its preparation are not reset here, as the two
   * branch methods set them.
   */
  override enterState(param?: StateParam): void {
    super.enterState(param);
    const rec = param ?? {};
    this._stateInfo = copyInfo(rec);
    const h = this.hero;
    // The record's two speeds last only for a standing shot: enterJumpShot sets both again from
    // the hero's level data and base attribute.
    if (rec.yjumpspeed !== undefined) this._yJumpSpeed = Number(rec.yjumpspeed);
    this._downASpeed = rec.downaspeed !== undefined ? Number(rec.downaspeed) : (h?.GetFighterAttribute(CharAttr.EnBallJumpFallASpeed) ?? 0);
    this._pitch_delta = 0;
    this._state_time = 0;
    this._sub_state = 0;
    this._isPlaySmoke = false;
    this._no_pitch = false;
    this._is_jumpstate = false;
    this._wait_pitch = STAND_WAIT;
    this._isPitched = false;
    this._tween_x = new TwAction();
    this._tween_y = new TwAction();
    this._topY = 0;
    this.AnimNoMix = true;
    if (!h) return;
    theBall()?.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnPitching_Mask);
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnPitching_Mask);
    // The hero's current shot replaces whatever skill id the record brought.
    this._stateInfo.skillid = h.GetPitchingSkill();
    // A record without a state gives NaN, which is not in SHOT_STARTS and so takes the fallback
    // below.
    let from = Number(rec.stateid);
    if (!SHOT_STARTS.has(from)) {
      // a record that names no start of a shot: in the air it is a jump shot, on the floor a standing one
      Debug.error("StatePitching: a shot record without its start, state", rec.stateid);
      from = h.InAir() ? StateIDs.Jump : StateIDs.Idle;
    }
    if (from === StateIDs.Idle || from === StateIDs.Walk) this.enterStandingShot(h);
    else this.enterJumpShot(h);
    // Has to follow the branch above: robotDelay looks up its time window by the kind of shot, and
    // both branch methods would overwrite _wait_pitch.
    if (h.IsAIPlayer() || h.isRobot) {
      const delay = this.robotDelay(h);
      this._pitch_delta = delay;
      this._wait_pitch = delay;
    }
    // For a standing shot the kind passed here is provisional: it is StandQuick until
    // updateFreePitchPrefire decides between the quick and the long shot.
    g_scriptObjMgr.CallTalent(h.Profession, "onPitchStart", { pPlayer: h, pPitchType: this._pitch_type, pPitchID: this._stateInfo.skillid });
  }

  private enterStandingShot(h: XPlayer): void {
    this._sub_state = StatePitching.ST_FREEPITCH_PREFIRE;
    // Start and end are the same height, so this tween serves only as a clock for the preparation.
    this._tween_y.to(h.Position.y, h.Position.y, STAND_TIMER, TwFuncType.easeLiner);
    this._pathHeight = 0.1;
    this._wait_pitch = STAND_WAIT;
    this._pitch_type = PitchType.StandQuick;
    this._preframe = h.Hero?._cfg?.PitchStandPreTime ?? 0;
    this.CurAnim = "pitch_stand_pre";
  }

  private enterJumpShot(h: XPlayer): void {
    this._sub_state = StatePitching.ST_JUMPPITCH_PREFIRE;
    this._pitch_anim_begin = false;
    this._yJumpSpeed = h.HeroLevelData?.JumpBallSpeed ?? 0;
    this._downASpeed = h.GetFighterAttribute(CharAttr.EnBallJumpFallASpeed, eAttele.Base);
    const v = this._yJumpSpeed;
    const a = this._downASpeed;
    // The time to the top in seconds, where the upward speed is used up. With a 40 ms base
    // interval K is 25: speed 10 and acceleration -1 give 10 / 1 / 25 = 0.4 s, and a rise of 10 *
    // 0.4 * 25 - 0.5 * 0.16 * 625 = 50.
    const r = Math.abs(v / a / K);
    const rise = v * r * K + 0.5 * a * r * r * K * K;
    if (Number.isFinite(r) && Number.isFinite(rise)) {
      this._tween_time = 1000 * r;
      this._tween_dis = rise;
    } else {
      // a hero without a fall acceleration has no rise to time: it shoots from where it is
      Debug.error("StatePitching: no rise for jump speed", v, "and fall acceleration", a);
      this._tween_time = 0;
      this._tween_dis = 0;
    }
    this._topY = h.Position.y + this._tween_dis;
    this._wait_pitch = JUMP_WAIT;
    const cfg = h.Hero?._cfg;
    // Towards the basket is the positive direction for BLUE and the negative one for the other
    // side, so one MoveDir means a forward jump for one team and a fadeaway for the other.
    const toward = h.Side === BattleSide.BLUE ? h.MoveDir > 0 : h.MoveDir < 0;
    const away = h.Side === BattleSide.BLUE ? h.MoveDir < 0 : h.MoveDir > 0;
    // The speed is tested before the direction: a hero that isn't moving takes the plain jump shot
    // even when MoveDir still points somewhere.
    if (h.XSpeed === 0) {
      this._pitch_type = PitchType.Jump;
      this._pathHeight = 0.15;
      this._preframe = cfg?.PitchMiddlePreTime ?? 0;
    } else if (toward) {
      this._pitch_type = PitchType.JumpForward;
      this._pathHeight = 0.15;
      this._wait_pitch = SLASH_WAIT;
      this._preframe = cfg?.PitchSlashPreTime ?? 0;
      h.AddJettisoninCnt();
    } else if (away) {
      this._pitch_type = PitchType.JumpBack;
      this._pathHeight = 0.15;
      this._preframe = cfg?.PitchFadePreTime ?? 0;
      h.AddFadeawayCnt();
    }
    // a mover without a direction keeps the kind, arc and preparation of its previous shot
    this._tween_y.to(h.Position.y, this._topY, this._tween_time, TwFuncType.easeLiner);
    this.CurAnim = this._pitch_type === PitchType.JumpForward ? "pitch_slash_pre" : this._pitch_type === PitchType.Jump ? "pitch_middle_pre" : "pitch_fade";
  }

  /** A robot's release, drawn from the world's generator by its rank tier's timing weights. */
  private robotDelay(h: XPlayer): number {
    const world = battleWorld();
    const [start, end] = U.PITCHING_PER_TIME[this._pitch_type] ?? [0, 0];
    // A robot is graded by its own star count, an AI-driven player that is no robot by the local
    // player's division.
    const tier = h.isRobot ? GameTable.getInstance().GetDivision2v2ByStart(h.robotAiStar) : battleHost().localDivision();
    let delay = 0;
    const weights = tier?.AI_ShootTime ?? [];
    // An empty list also lands here, because every is true for it; so does a list with only zero,
    // negative or NaN weights. The delay then stays 0 outside training.
    if (!world || weights.every((w) => !(w > 0))) Debug.error("StatePitching: no shot timing for the robot", h.ID);
    else {
      const index = world.RandomWeightIdx(weights);
      // Indexes below 4 draw a moment from 0 up to the start of the window, those above 4 one from
      // its end up to 600, and index 4 itself draws nothing and keeps 0.
      if (index < 4) delay = world.RandomInt(0, start);
      else if (index > 4) delay = world.RandomInt(end, 600);
    }
    // Training replaces the delay only after the draws, so the world's generator advances here as
    // it does in a match. For a standing shot 200 is not below QUICK_RELEASE, so it becomes the
    // long one.
    if ((world?.BattleState?.TrainType ?? 0) !== 0) delay = TRAINING_DELAY;
    return delay;
  }

  /**
   * The wait is counted down before the phase runs, so a phase sees this update's time already
   * taken off. One phase runs per update, even when it moves on to the next.
   */
  override updateState(dt: number): void {
    super.updateState(dt);
    this._wait_pitch -= dt;
    switch (this._sub_state) {
      case StatePitching.ST_FREEPITCH_PREFIRE:
        this.updateFreePitchPrefire(dt);
        break;
      case StatePitching.ST_FREEPITCH:
        this.updateFreePitch(dt);
        break;
      case StatePitching.ST_JUMPPITCH_PREFIRE:
        this.updateJumpPitchPrefire(dt);
        break;
      case StatePitching.ST_JUMPPITCH:
        this.updateJumpPitch(dt);
        break;
    }
    const h = this.hero;
    const drifting = this._pitch_type === PitchType.JumpForward || this._pitch_type === PitchType.JumpBack;
    const inJump = this._sub_state === StatePitching.ST_JUMPPITCH_PREFIRE || this._sub_state === StatePitching.ST_JUMPPITCH;
    // The phases move the hero only up and down; the sideways drift of a forward or backward jump
    // is added here, scaled to dt. With a 40 ms base interval, an update of 20 ms moves half of
    // XSpeed times the in-air factor.
    if (h && inJump && drifting && FS_NotEqual(h.XSpeed, 0)) h.SetPosX(h.Position.x + (dt / T.BASE_UPDATE_INTERVAL) * h.XSpeed * U.SPEED_FIXED_INAIR);
  }

  /**
   * Released at 150 with 5 preparation frames, the quick shot starts once 165 ms have passed.
   * Released at 300, it misses the quick limit and waits for the timer to pass 450, then goes as
   * the long shot. Never released, it waits the full 1000 ms and then goes as the long shot.
   */
  updateFreePitchPrefire(dt: number): void {
    this._tween_y.Update(dt);
    if (this._wait_pitch > 0) return;
    const y = this.hero?.Position.y ?? 0;
    if (this._pitch_delta !== 0 && this._pitch_delta < QUICK_RELEASE && this._elapsed > STEP_MS * this._preframe) {
      this._sub_state = StatePitching.ST_FREEPITCH;
      this._pitch_type = PitchType.StandQuick;
      this._tween_y.to(y, y, QUICK_SHOT_MS, TwFuncType.easeLiner);
      this.CurAnim = "pitch_stand_short";
      this._pitch_afterfire_time = QUICK_SHOT_MS;
    } else if (this._tween_y.elapsed > LONG_AFTER) {
      this._sub_state = StatePitching.ST_FREEPITCH;
      this._pitch_type = PitchType.StandOvertime;
      this._tween_y.to(y, y, LONG_SHOT_MS, TwFuncType.easeLiner);
      this.CurAnim = "pitch_stand_long";
      this._pitch_afterfire_time = LONG_SHOT_MS;
    }
  }

  updateFreePitch(dt: number): void {
    this._tween_y.Update(dt);
    if (!this._isPitched && this._tween_y.elapsed > STAND_RELEASE) this.release(false);
    // Both conditions are needed: if release returned early for want of a hero or a world, the
    // ball is still in hand, and the next update tries again.
    if (this._tween_y.isDone && this._isPitched) this.onPitchingStop();
  }

  /** The free-fall time from the hero's height to the floor, ms. */
  private fallTime(y: number): number {
    // Solves height = a * t * t / 2 for t, with the acceleration scaled to seconds. At a 40 ms
    // base interval, a height of 50 and an acceleration of -1 give the root of 100 / 625, or 400
    // ms. An acceleration of 0 has no finite answer and yields 0.
    const t = 1000 * Math.sqrt(Math.abs((2 * (y - U.INIT_POS_Y)) / (this._downASpeed * K * K)));
    return Number.isFinite(t) ? t : 0;
  }

  /**
   * The rise follows the tween, not the jump speed. It ends in one of two ways: the shot starts
   * once the wait and the preparation are over, or the hero reaches the top first and begins to
   * fall with the shot still to come.
   */
  updateJumpPitchPrefire(dt: number): void {
    const h = this.hero;
    if (!h) return;
    this._tween_y.Update(dt);
    h.SetPosY(this._tween_y.value);
    if (this._wait_pitch <= 0 && this._elapsed > STEP_MS * this._preframe) {
      this._sub_state = StatePitching.ST_JUMPPITCH;
      this.CurAnim = this.shotAnim();
      this._tween_time = this.fallTime(h.Position.y);
      this._tween_y.to(this._topY, U.INIT_POS_Y, this._tween_time, TwFuncType.easeInCubic);
      this._pitch_anim_time = 0;
      // With updates of 40 ms the ball leaves on the second update of the next phase: the first
      // finds 33 and takes it to -7, the second finds it below 1.
      this._pitch_afterfire_time = STEP_MS;
      this._pitch_anim_begin = true;
      return;
    }
    if (this._tween_y.isDone) {
      this._tween_time = this.fallTime(h.Position.y);
      this._tween_y.to(h.Position.y, U.INIT_POS_Y, this._tween_time, TwFuncType.easeInCubic);
      // At the top the upward speed is spent. The fall phase integrates this value, so without the
      // reset the hero would climb again.
      this._yJumpSpeed = 0;
      this._sub_state = StatePitching.ST_JUMPPITCH;
      this._pitch_anim_time = 0;
    }
  }

  private shotAnim(): string {
    if (this._pitch_type === PitchType.JumpForward) return "pitch_slash_shoot";
    if (this._pitch_type === PitchType.Jump) return "pitch_middle_shoot";
    return "pitch_fade2";
  }

  /**
   * Here the tween only times the fall; the height comes from the jump speed, which the fall
   * acceleration changes on each update, and is held at the floor.
   */
  updateJumpPitch(dt: number): void {
    const h = this.hero;
    if (!h) return;
    this._tween_y.Update(dt);
    const s = dt / T.BASE_UPDATE_INTERVAL;
    let y = h.Position.y + s * this._yJumpSpeed;
    if (FS_Less(y, U.INIT_POS_Y)) y = U.INIT_POS_Y;
    h.SetPosY(y);
    this._yJumpSpeed += this._downASpeed * s;
    if (this._wait_pitch <= 0) {
      // Entered when the hero topped out before the shot began. It starts the animation and sets
      // its times, and the countdown to the ball's release begins on the next update.
      if (!this._pitch_anim_begin) {
        this._pitch_anim_begin = true;
        this.CurAnim = this.shotAnim();
        if (this._pitch_type === PitchType.JumpForward) {
          this.AnimSpeed = 0.5;
          this._pitch_anim_time = 420;
          this._pitch_afterfire_time = 60;
        } else if (this._pitch_type === PitchType.Jump) {
          this._pitch_anim_time = 0;
          this._pitch_afterfire_time = 50;
        } else {
          this._pitch_anim_time = 0;
          this._pitch_afterfire_time = 17;
        }
        g_scriptObjMgr.CallTalent(h.Profession, "onPitchShootStart", { pPlayer: h, pPitchType: this._pitch_type });
        return;
      }
      // Tested before the time is taken off, so a value of 50 with updates of 40 ms runs 50, 10,
      // -30 and the ball leaves on the third update.
      if (this._pitch_afterfire_time < 1 && !this._isPitched) this.release(true);
      this._pitch_afterfire_time -= dt;
      this._pitch_anim_time -= dt;
    }
    // Landing before the ball has left doesn't end the state: the hero stays on the floor until
    // the release. After it, touching the floor ends the shot at once, even with animation time
    // left.
    if (this._isPitched && ((this._tween_y.isDone && this._pitch_anim_time < 1) || FS_Equal(h.Position.y, U.INIT_POS_Y))) this.onPitchingStop();
  }

  /** The ball leaves the hand: the success roll, the counters, the path and the flight. */
  private release(jumpShot: boolean): void {
    const h = this.hero;
    const world = battleWorld();
    if (!h || !world) return;
    let id = this._stateInfo.skillid;
    if (!id) Debug.error("StatePitching.release:", jumpShot ? "jump shot" : "standing shot", "with no shot id:", id);
    Debug.log(world.AllFrameNum, "pitchingBall:", h.ID);
    const roll = world.RandomInt(1, 100);
    // A roll equal to the rate still scores: at a rate of 45 a roll of 45 goes in and 46 misses.
    if (roll <= h.GetPitchingRate(id)) {
      // A successful shot swaps the last digit of its id for 1, so 10033 becomes 10031. This has
      // to come before the counters and the path lookup, which both use the new id.
      id = 10 * Math.floor(id / 10) + 1;
      this._stateInfo.skillid = id;
      this._stateInfo.result = true;
    } else this._stateInfo.result = false;
    if (id === 10031 || id === 10032 || id === 10033) h.ThreeSkillCnt = h.ThreeSkillCnt + 1;
    else if (id === 10010 || id === 10021 || id === 10022) h.TwoSkillCnt = h.TwoSkillCnt + 1;
    // The path is looked up after the roll, so it belongs to the id the result led to; the pairs
    // are copied so the state doesn't share them with the hero's data.
    this._stateInfo.path = h.GetPitchingPath(id).map((p) => [p[0], p[1]]);
    // These talents answer to the roll, not to the ball's arrival: they run before the flight
    // starts, and only for a jump shot that will score.
    if (jumpShot && this._stateInfo.result) {
      h.CallTalentByCondition(TalentCondition.AnyGoalSuccess);
      if (this._pitch_type === PitchType.JumpForward) h.CallTalentByCondition(TalentCondition.SlashGoal);
      else if (this._pitch_type === PitchType.JumpBack) h.CallTalentByCondition(TalentCondition.FadeGoal);
    }
    this._isPitched = true;
    // pitchingBall below is passed nothing but the id, so the result, the path and the arc have to
    // reach the ball through this call first.
    theBall()?.SetSkillParam({ goal: this._stateInfo.result, path: this._stateInfo.path, pathHeight: this._pathHeight });
    h.AdjustPitchingBallOffset(this._pitch_type);
    g_scriptObjMgr.CallTalent(h.Profession, "onPitchEnd", { pPlayer: h, pPitchType: this._pitch_type });
    h.pitchingBall(id);
  }

  /** Leaving: falling in the air, walking on when a direction is held, else standing. */
  exitPitching(): void {
    const h = this.hero;
    if (!h) return;
    // The air is tested first, so a direction held during a jump shot doesn't lead straight to
    // walking; the hero falls first.
    if (h.InAir()) h.nextState(StateIDs.Down);
    else if (h.LastMoveCmd !== eMoveCmdType.Invalid) h.nextState(StateIDs.Walk, { xspeed: h.XSpeed });
    else h.nextState(StateIDs.Idle, { player: h });
  }
  onPitchingStop(): void {
    this.exitPitching();
  }

  /** Only the first release of the shot button counts. */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    if (command.cmd !== C.jumpup || this._is_jumpstate) return false;
    this._is_jumpstate = true;
    this._pitch_delta = this._elapsed;
    this._wait_pitch = 0;
    return true;
  }

  override ballPicked(taken: boolean): void {
    const h = this.hero;
    if (!taken && h?.IsAIPlayer()) h.BeTreeRestart();
  }

  override exitState(next?: number): void {
    super.exitState(next);
    // Cleared because enterState leaves _yJumpSpeed alone when the record names none, and a
    // standing shot would otherwise carry the speed of an earlier jump.
    this._yJumpSpeed = 0;
    this._downASpeed = 0;
  }

  /**
   * The shot record and its path are copied, since release writes the result into the same object
   * later and would change a snapshot already taken.
   */
  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const i = this._stateInfo;
    s.extData = [
      this._pre_fire,
      this._state_time,
      this._sub_state,
      this._sub_step,
      { ...i, path: i.path.map((p) => [p[0], p[1]]) },
      this._waiting_logic,
      this._isPlaySmoke,
      this._tween_x.TakeSnapShot(),
      this._tween_y.TakeSnapShot(),
      this._pathHeight,
      this._pitch_type,
      this._no_pitch,
      this._is_jumpstate,
      this._wait_pitch,
      this._pitch_delta,
      this._pitch_afterfire_time,
      this._pitch_anim_time,
      this._pitch_anim_begin,
      this._isPitched,
      this._tween_time,
      this._tween_dis,
      this._topY,
      this._preframe,
    ];
    return s;
  }

  /**
   * Reads the slots by their position in TakeSnapShot, so the order there must not shift. Slots 0,
   * 3 and 5 belong to readonly fields and are passed over.
   */
  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const e = (s.extData as unknown[]) ?? [];
    const n = (k: number) => (e[k] as number) ?? 0;
    const b = (k: number) => (e[k] as boolean) ?? false;
    this._state_time = n(1);
    this._sub_state = n(2);
    this._stateInfo = copyInfo((e[4] as Record<string, unknown>) ?? {});
    this._isPlaySmoke = b(6);
    // A snapshot without a tween in its slot leaves the current tween as it is, unlike the plain
    // values, which fall back to 0 or false.
    if (e[7]) this._tween_x.ApplySnapShot(e[7] as TwActionSnapShot);
    if (e[8]) this._tween_y.ApplySnapShot(e[8] as TwActionSnapShot);
    this._pathHeight = n(9);
    this._pitch_type = n(10);
    this._no_pitch = b(11);
    this._is_jumpstate = b(12);
    this._wait_pitch = n(13);
    this._pitch_delta = n(14);
    this._pitch_afterfire_time = n(15);
    this._pitch_anim_time = n(16);
    this._pitch_anim_begin = b(17);
    this._isPitched = b(18);
    this._tween_time = n(19);
    this._tween_dis = n(20);
    this._topY = n(21);
    this._preframe = n(22);
  }
}
