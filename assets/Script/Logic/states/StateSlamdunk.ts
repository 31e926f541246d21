/**
 * The hero's dunk: an arc with the ball to a point in front of the rim, a hold there while an
 * opponent's block may still strike, the rim while the ball goes through, the drop to the floor and
 * the landing, then walking, standing or the fall. A dunk that reaches the rim always scores; only
 * a block stops it before. Every command is refused while it runs.
 */
import { battleHost } from "../../BattleHost";
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs, TalentCondition } from "../../global";
import { FS_LessE } from "../../utils/FsUtils";
import type { BattleBasket, Snap } from "../BattleTypes";
import { eMoveCmdType } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import type { XPlayer } from "../XPlayer";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** The shot id of a dunk: its energy row and the ball's flight (plus 10000). */
const DUNK_SKILL = 10010;
const APPROACH_MS = 330;
const RISE_MS = 726;
/** Into the rise, the block window closes. */
const BLOCK_WINDOW_MS = 396;
const RIM_MS = 264;
/** On the rim, the ball goes through at the first step at or after this. */
const BALL_THROUGH_MS = 231;
const LANDING_MS = 396;
/** A blocker's leap takes what is left of this much of the dunk's horizontal tween. */
const MOVE_LEFT_MS = 600;
/** The fall's gravity as the speed on the rim is sized by. */
const RIM_FALL = 0.075;

/** The steps of a dunk. */
export enum DunkStep {
  Flight = 0,
  Rim = 1,
  Falling = 2,
  Landing = 3,
}

type Point = [number, number];
type Speed = { x: number; y: number };

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

export class StateSlamdunk extends State {
  _step: DunkStep = DunkStep.Flight;
  _speed: Speed | undefined = undefined;
  _gravity: number = U.INIT_SLAM_ASPEED_JUMP;
  _goal = false;
  _hit_hold = 0;
  readonly _pre_hand_time = 100;
  readonly _pre_hand_anim = 120;
  _slamdunk_hit = false;
  _isPlaySmoke = false;
  private _tween_x = new TwAction();
  private _tween_y = new TwAction();
  _canBeenBlackShoot = false;
  _can_shoot_time = 0;
  /** The flight's phase: 0 approach, 1 rise to the rim, 2 at the rim. */
  _step1_step = 0;
  _is_pitched = false;
  basketID = 0;
  _hitFrameTime = 0;

  constructor(ownerId: number) {
    super(StateIDs.Slamdunk, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }

  /** An opponent may still block this dunk. */
  get CanBeenBlackShoot(): boolean {
    return this._canBeenBlackShoot;
  }
  set CanBeenBlackShoot(v: boolean) {
    this._canBeenBlackShoot = v;
  }
  get Step(): DunkStep {
    return this._step;
  }

  /** What is left of the first 600 ms of the current horizontal tween: a blocker's leap time. */
  getMoveLeftTime(): number {
    return MOVE_LEFT_MS - this._tween_x.elapsed;
  }

  private basket(): BattleBasket | undefined {
    return battleWorld()?.GetBasketByID(this.basketID);
  }

  /** The point in front of the rim and the landing point behind the basket, for the hero's side. */
  private path(h: XPlayer): [Point, Point] {
    const b = this.basket();
    const [p0, p1] = U.GetSlamAirPath(b?.Position.x ?? 0, b?.Position.y ?? 0, h.Side);
    return [p0, p1];
  }

  private talent(h: XPlayer, hook: string): void {
    g_scriptObjMgr.CallTalent(h.Profession, hook, { pPlayer: h });
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    const basket = battleWorld()?.GetBasketByID(Number(param?.basketid));
    if (!basket) {
      Debug.error("StateSlamdunk: the dunk's basket", param?.basketid, "is not on the court; hero", h.ID, "leaves the dunk");
      if (!h.InAir() || !h.nextState(StateIDs.Down, { xspeed: h.XSpeed })) h.nextState(StateIDs.Idle, { player: h });
      return;
    }
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Slamdunk_Mask);
    this._slamdunk_hit = false;
    this._isPlaySmoke = false;
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_SLAMDUNK_JUMP;
    dispatch("change_layer", h.ID, U.ZIndex_BulletTop);
    this._canBeenBlackShoot = true;
    h.AddSlamDunkCnt();
    const cost = h.GetCostMP(DUNK_SKILL);
    h.Mp = Math.max(0, h.Mp - cost);
    dispatch("OnEnergyEffect", h.ID, -cost);
    h.TwoSkillCnt = h.TwoSkillCnt + 1;
    if (!this._other) Debug.log("StateSlamdunk: hero", h.ID, "dunks with no opponent");
    if (param?.result !== undefined) this._goal = param.result === true || param.result === 1;
    this.basketID = basket.ID;
    this._speed = undefined;
    this._is_pitched = false;
    this._hitFrameTime = 0;
    this._step = DunkStep.Flight;
    this._gravity = U.INIT_SLAM_ASPEED_JUMP;
    const [p0] = this.path(h);
    const x = h.Position.x;
    const y = h.Position.y;
    const lx = x - p0[0];
    const ly = y - p0[1];
    const len = Math.sqrt(lx * lx + ly * ly);
    // the point one unit short of the front of the rim, on the line from the hero
    const targetX = len > 0 ? x - (lx * (len - 1)) / len : x;
    this._tween_x.to(x, targetX, APPROACH_MS, TwFuncType.easeOutQuart);
    this._tween_y.to(y, y, APPROACH_MS, TwFuncType.easeOutQuart);
    this._step1_step = 0;
    this._can_shoot_time = 0;
    this.talent(h, "onDunkStart");
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    switch (this._step) {
      case DunkStep.Flight:
        return this.updateStep1(dt);
      case DunkStep.Rim:
        return this.updateStep2(dt);
      case DunkStep.Falling:
        return this.updateStep3(dt);
      case DunkStep.Landing:
        return this.updateStep4(dt);
    }
  }

  /** The flight to the rim, with the ball only; a hero being blocked holds in front of the rim. */
  updateStep1(dt: number): void {
    const h = this.hero;
    if (!h) return;
    if (!h.HasBall) {
      // the flight runs with the ball only: a ball lost other than by a block ends the dunk in the air
      Debug.log("StateSlamdunk: hero", h.ID, "lost the ball before the rim; it falls");
      if (!h.nextState(StateIDs.Down, { xspeed: h.XSpeed })) h.nextState(StateIDs.Idle, { player: h });
      return;
    }
    this._tween_x.Update(dt);
    this._tween_y.Update(dt);
    this._can_shoot_time += dt;
    h.SetPosX(this._tween_x.value);
    h.SetPosY(this._tween_y.value);
    if (this._step1_step === 1 && this._tween_x.elapsed >= BLOCK_WINDOW_MS) this._canBeenBlackShoot = false;
    if (!this._tween_x.isDone) return;
    if (this._step1_step === 0) {
      this._step1_step = 1;
      const [p0] = this.path(h);
      this._tween_x.to(h.Position.x, p0[0], RISE_MS, TwFuncType.easeOutCubic);
      this._tween_y.to(h.Position.y, p0[1], RISE_MS, TwFuncType.easeOutCubic);
      this.SetAnimLoop(false);
      this.CurAnim = U.ACT_SLAMDUNK_JUMP2;
      this.talent(h, "onDunkInAir");
      return;
    }
    if (this._step1_step === 1 && !h.IsShooted) {
      this._step1_step = 2;
      this._canBeenBlackShoot = false;
      this.DoPitchingOk();
    }
  }

  /** The rim is reached: the hold timer, the sideways drift, the untouchable ball of a level-1 basket. */
  DoPitchingOk(): void {
    const h = this.hero;
    if (!h) return;
    this._step = DunkStep.Rim;
    this._hitFrameTime = 0;
    const x = h.Position.x;
    this._tween_x.to(x, x, RIM_MS, TwFuncType.easeLiner);
    this._is_pitched = false;
    this._speed = this.CalculateVelocityPerson();
    this._gravity = U.INIT_SLAM_ASPEED_FALL;
    this._hit_hold = 0;
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_SLAMDUNK_HIT;
    if (h.IsLocal()) battleHost().recordClip(0, [3, 3]);
    if (this.basket()?.Level === 1) battleWorld()?.GetBall()?.SetBallInvincible(2000);
    h.CallTalentByCondition(TalentCondition.DunkGoal);
    h.CallTalentByCondition(TalentCondition.AnyGoalSuccess);
    this.talent(h, "onDunkSuccess");
  }

  /** The speed on the rim and in the fall: towards growing x for either side. */
  CalculateVelocityPerson(): Speed {
    const h = this.hero;
    if (!h) return { x: 0, y: 0 };
    const [p0, p1] = this.path(h);
    const fallSteps = Math.abs(p0[1]) / RIM_FALL;
    return { x: fallSteps > 0 ? Math.abs(p1[0] - h.Position.x) / fallSteps : 0, y: 0 };
  }

  /** On the rim: the ball goes through, then the hero lets go. */
  updateStep2(dt: number): void {
    const h = this.hero;
    if (!h) return;
    this._hitFrameTime += dt;
    this._tween_x.Update(dt);
    const k = dt / T.BASE_UPDATE_INTERVAL;
    const v = this._speed ?? { x: 0, y: 0 };
    h.SetPosX(h.Position.x + v.x * k);
    if (this._hitFrameTime >= BALL_THROUGH_MS && !this._is_pitched) this.putBallThrough(h);
    if (this._tween_x.isDone) this._step = DunkStep.Falling;
  }

  private putBallThrough(h: XPlayer): void {
    this._is_pitched = true;
    this.SetAnimLoop(false);
    const world = battleWorld();
    const ball = world?.GetBall();
    if (ball && h.HasBall) {
      ball.SetSkillParam({ goal: true, path: [[14.75, -4]], pathHeight: undefined });
      Debug.log("[" + (world?.AllFrameNum ?? 0) + "]Slamdunk pitching ball:", h.ID);
      h.pitchingBall(DUNK_SKILL);
    } else Debug.error("StateSlamdunk: hero", h.ID, "is on the rim without the ball; nothing goes through");
    h.AddSlamdunkScore(2);
    dispatch("PlayBoardAnim", [h.ID, 0, this.basketID]);
    const b = this.basket();
    const bx = b?.Position.x ?? 0;
    dispatch("CreateUIEffect", "tx_guanlan", undefined, bx > 0 ? bx - 4 : bx + 4, (b?.Position.y ?? 0) + 2);
    this.talent(h, "onDunkPostFire");
  }

  /** The drop to the floor. */
  updateStep3(dt: number): void {
    const h = this.hero;
    if (!h) return;
    const k = dt / T.BASE_UPDATE_INTERVAL;
    const v = this._speed ?? { x: 0, y: 0 };
    h.SetPosX(h.Position.x + v.x * k);
    h.SetPosY(h.Position.y + v.y * k);
    v.y += this._gravity * k;
    this._speed = v;
    const floor = U.INIT_POS_Y;
    if (!FS_LessE(h.Position.y, floor)) return;
    h.SetPosY(floor);
    dispatch("OnCreateFallSmoke", [h.ID, undefined, undefined, true]);
    this._isPlaySmoke = true;
    this.SetAnimLoop(false);
    this.CurAnim = U.ACT_SLAMDUNK_OVER;
    this._step = DunkStep.Landing;
    this._tween_x.to(h.Position.x, h.Position.x, LANDING_MS, TwFuncType.easeInSine);
    this.talent(h, "onDunkFalldown");
  }

  updateStep4(dt: number): void {
    this._tween_x.Update(dt);
    if (this._tween_x.isDone) this.DoPitchingStop();
  }

  /** Walking on with a held direction, else standing; the fall when something keeps the hero up. */
  DoPitchingStop(): void {
    const h = this.hero;
    if (h) this.leave(h);
  }

  private leave(h: XPlayer): void {
    if (FS_LessE(h.Position.y, U.INIT_POS_Y)) {
      if (h.LastMoveCmd !== eMoveCmdType.Invalid && h.nextState(StateIDs.Walk, { xspeed: h.XSpeed })) return;
      h.nextState(StateIDs.Idle, { player: h });
      return;
    }
    if (!h.nextState(StateIDs.Down, { xspeed: h.XSpeed })) h.nextState(StateIDs.Idle, { player: h });
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const h = this.hero;
    if (h) dispatch("change_layer", h.ID, h.IsLocal() ? U.ZIndex_SelfPlayer : U.ZIndex_OtherPlayer);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const v = this._speed;
    s.extData = [
      this._step,
      v ? { x: v.x, y: v.y } : undefined,
      this._gravity,
      this._goal,
      this._hit_hold,
      this._pre_hand_time,
      this._pre_hand_anim,
      this._slamdunk_hit,
      this._isPlaySmoke,
      this._tween_x.TakeSnapShot(),
      this._tween_y.TakeSnapShot(),
      this._canBeenBlackShoot,
      this._can_shoot_time,
      this._step1_step,
      this._is_pitched,
      this.basketID,
      this._hitFrameTime,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._step = (ext[0] as DunkStep) ?? DunkStep.Flight;
    const v = ext[1] as Speed | undefined;
    this._speed = v ? { x: v.x, y: v.y } : undefined;
    this._gravity = (ext[2] as number) ?? U.INIT_SLAM_ASPEED_JUMP;
    this._goal = (ext[3] as boolean) ?? false;
    this._hit_hold = (ext[4] as number) ?? 0;
    this._slamdunk_hit = (ext[7] as boolean) ?? false;
    this._isPlaySmoke = (ext[8] as boolean) ?? false;
    if (ext[9]) this._tween_x.ApplySnapShot(ext[9] as TwActionSnapShot);
    if (ext[10]) this._tween_y.ApplySnapShot(ext[10] as TwActionSnapShot);
    this._canBeenBlackShoot = (ext[11] as boolean) ?? false;
    this._can_shoot_time = (ext[12] as number) ?? 0;
    this._step1_step = (ext[13] as number) ?? 0;
    this._is_pitched = (ext[14] as boolean) ?? false;
    this.basketID = (ext[15] as number) ?? 0;
    this._hitFrameTime = (ext[16] as number) ?? 0;
  }
}
