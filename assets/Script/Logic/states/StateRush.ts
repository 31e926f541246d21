/**
 * The hero's dash: a short run along the move direction, longer forwards than backwards, that costs
 * energy, may pass through the opponent (a rush pass) and, outside the fight maps, knocks the ball
 * out of a dribbling opponent's hands. The rush cooldown was started by the machine before the
 * entry. When the run ends the hero falls or stands.
 */
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs, TalentCondition } from "../../global";
import { FS_Equal, FS_Greater, FS_Less, FS_LessE } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd as C } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { g_scriptObjMgr } from "../ScriptObjMgr";
import { CharAttr } from "../XAttribute";
import type { XPlayer } from "../XPlayer";
import { actorOf } from "../XStatus";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/** A rush's steps: running, arrived (the half step past the end), finished. */
export enum RushStep {
  Running = 0,
  Arrived = 2,
  Finished = -1,
}

/** The skill row that prices a rush in energy. */
const RUSH_COST_SKILL = 30002;
/** Steps of 40 ms in a second: the level row's speeds are per 40 ms. */
const STEPS_PER_SECOND = 1000 / 40;
/** The duration's scale: 1050, not 1000. */
const DURATION_SCALE = 1050;
/** The steal's reach in height. */
const STEAL_HEIGHT = 0.3;

/** The run's length in ms for a distance L at speed v and acceleration a, both per 40 ms. */
export function rushDuration(v: number, a: number, L: number): number {
  const k = v / (a * STEPS_PER_SECOND);
  return DURATION_SCALE * (Math.sqrt(k * k + (2 * L) / (a * STEPS_PER_SECOND * STEPS_PER_SECOND)) - k);
}

export class StateRush extends State {
  /** Signed run speed, units per ms, for the readers of the state. */
  _xSpeed = 0;
  _aspeed: number | undefined = undefined;
  _beginX = 0;
  _endX = 0;
  /** An empty head with the linear run chained behind it. */
  private _tween_x = new TwAction();
  _step: RushStep = RushStep.Running;
  /** The hero's x less the opponent's at the start. */
  _distanceBefore = 0;

  constructor(ownerId: number) {
    super(StateIDs.Rush, ownerId);
  }

  private get hero(): XPlayer | undefined {
    return this.player as XPlayer | undefined;
  }
  get XSpeed(): number {
    return this._xSpeed;
  }
  get Step(): RushStep {
    return this._step;
  }
  get BeginX(): number {
    return this._beginX;
  }
  get EndX(): number {
    return this._endX;
  }
  get Duration(): number {
    return this._tween_x.duration;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const h = this.hero;
    if (!h) return;
    const x = h.Position.x;
    this._beginX = x;
    this._bCanPick = true;
    const other = this._other;
    this._distanceBefore = other ? x - other.Position.x : 0;
    const lv = h.HeroLevelData;
    this._aspeed = lv?.RushAspeed;
    const bus = EventMgr.getInstance();
    bus.DispatchEvent("OnCreateRushSmoke", h.ID);
    // the command names its direction as +1 or −1; anything else keeps the hero's own
    const given = Number(param?.moveDir);
    if (given === 1 || given === -1) {
      h.MoveDir = given;
      if (!h.HasBall) h.Dir = given;
    }
    const dir = h.MoveDir;
    this._step = RushStep.Running;
    const speed = lv?.RushSpeed ?? 0;
    this._xSpeed = dir * speed;
    const factor = Math.max(1 + 0.01 * h.GetFighterAttribute(CharAttr.RushLengthPercent), 0);
    const forward = h.MoveDir === h.Dir;
    this._endX = x + h.MoveDir * (forward ? (lv?.RushDisFor ?? 0) : (lv?.RushDisBack ?? 0)) * factor;
    const L = Math.abs(this._endX - x);
    let duration = rushDuration(speed, this._aspeed ?? 0, L);
    if (!Number.isFinite(duration) || duration <= 0) {
      const fallback = (L / speed) * 40;
      Debug.error("StateRush: the run of", L, "units has no duration by the level row's speeds", speed, this._aspeed, "; it takes", fallback, "ms");
      duration = Number.isFinite(fallback) && fallback > 0 ? fallback : 0;
    }
    this._tween_x.to(x, this._endX, duration, TwFuncType.easeLiner);
    if (L > 0 && duration > 0) this._xSpeed = (this._endX - this._beginX) / duration;
    this.AnimNoMix = true;
    const back = h.Dir !== h.MoveDir;
    if (h.HasBall) this.CurAnim = back ? U.ACT_RUSHBACK_ENBALL : U.ACT_RUSHFOR_ENBALL;
    else this.CurAnim = back ? U.ACT_RUSHBACK_UNBALL : U.ACT_RUSHFOR_UNBALL;
    const cost = h.GetCostMP(RUSH_COST_SKILL);
    h.Mp = Math.max(0, h.Mp - cost);
    bus.DispatchEvent("OnEnergyEffect", h.ID, -cost);
    bus.DispatchEvent("change_layer", h.ID, U.ZIndex_BulletTop);
    h.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnRush_Mask);
    g_scriptObjMgr.CallTalent(h.Profession, "onRushStart", { pPlayer: h });
    for (const set of h.ArrSet) set.CallScriptObj("onRushStart", { pPlayer: h });
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const h = this.hero;
    if (!h || this._step === RushStep.Finished) return;
    if (this._step === RushStep.Running) {
      this._tween_x.Update(dt);
      h.SetPosX(this._tween_x.value);
      this.stealFromDribbler(h);
      if (h.currentState !== this) return;
      if (this._tween_x.isDone) {
        h.SetPosX(h.Position.x + 0.5 * h.MoveDir);
        this._step = RushStep.Arrived;
      }
      return;
    }
    // the half step past the end shows for one step, then the hero stands on the end
    this._tween_x.Update(dt);
    h.SetPosX(this._tween_x.value);
    if (this._tween_x.isDone) this.finish(h);
  }

  /** The dribbler inside the run's span, close enough, loses the ball and reels. */
  private stealFromDribbler(h: XPlayer): void {
    const world = battleWorld();
    if (!world || world.IsBattleMap() || h.HasBall) return;
    const other = actorOf(this._other);
    if (!other || !other.HasBall || other.curretStateId !== StateIDs.WalkBall) return;
    const ox = other.Position.x;
    const lo = Math.min(this._beginX, this._endX);
    const hi = Math.max(this._beginX, this._endX);
    if (!(FS_Greater(ox, lo) && FS_Less(ox, hi))) return;
    if (!(Math.abs(h.Position.x - ox) < U.STEAL_PAR && Math.abs(h.Position.y - other.Position.y) < STEAL_HEIGHT)) return;
    const ball = world.GetBall();
    ball?.SetPosX(ox);
    ball?.SetPosY(other.Position.y + 2);
    world.DropBallBySkill(0.15 * h.MoveDir, U.INIT_BALL_YSPEED);
    other.nextState(StateIDs.BeAttacked, { moveDir: h.MoveDir, fromRush: true });
    EventMgr.getInstance().DispatchEvent("evt_rushblink_suc", world.BattleState?.StageType);
    h.AddRushWalkballCnt();
    h.CallTalentByCondition(TalentCondition.RushWalkBall);
  }

  /** Ends the rush at once (a wall's side contact does). */
  CutRush(): void {
    const h = this.hero;
    if (h) this.finish(h);
  }

  private finish(h: XPlayer): void {
    this._step = RushStep.Finished;
    this._xSpeed = 0;
    if (h.InAir()) {
      const param = { xspeed: h.XSpeed, yspeed: this._yJumpSpeed };
      if (!h.nextState(StateIDs.Down, param)) h.nextState(StateIDs.Idle, param);
    } else if (FS_Equal(h.XSpeed, 0)) h.nextState(StateIDs.Idle, { player: h });
    else h.nextState(StateIDs.Idle, { xspeed: h.XSpeed, yspeed: undefined });
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const h = this.hero;
    if (!h) return;
    h.GetSkillStatus().CallByStatusWithStatusInfo("onRushOver", h, this._beginX);
    const other = this._other;
    if (other && FS_LessE((h.Position.x - other.Position.x) * this._distanceBefore, 0)) {
      if (h.HasBall) {
        h.AddRushPassingCnt();
        h.CallTalentByCondition(TalentCondition.RushPass);
      }
      g_scriptObjMgr.CallTalent(h.Profession, "onRushCross", { pPlayer: h });
    }
    EventMgr.getInstance().DispatchEvent("change_layer", h.ID, h.IsLocal() ? U.ZIndex_SelfPlayer : U.ZIndex_OtherPlayer);
  }

  /** A ball taken while rushing shows in the rush animation. */
  override ballPicked(taken: boolean): void {
    if (taken) this.CurAnim = this.CurAnim.replace("unball", "enball");
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    switch (command.cmd) {
      case C.blackshoot:
        return this.checkBlackShoot();
      case C.pitching: {
        if (!this._tween_x.isDone) return false;
        const h = this.hero;
        if (command.info) command.info.stateid = h?.InAir() ? StateIDs.Jump : StateIDs.Idle;
        return true;
      }
      case C.jump:
        return true;
      default:
        return false;
    }
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [this._xSpeed, this._aspeed, this._beginX, this._endX, this._tween_x.TakeSnapShot(), this._step, this._distanceBefore];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._xSpeed = (ext[0] as number) ?? 0;
    this._aspeed = ext[1] as number | undefined;
    this._beginX = (ext[2] as number) ?? 0;
    this._endX = (ext[3] as number) ?? 0;
    if (ext[4]) this._tween_x.ApplySnapShot(ext[4] as TwActionSnapShot);
    this._step = (ext[5] as RushStep) ?? RushStep.Running;
    this._distanceBefore = (ext[6] as number) ?? 0;
  }
}
