/**
 * A hero or a monster that has lost control, thrown along a ballistic path: a start velocity and a
 * constant acceleration for a time, rebounding at the court's edges and at panels, optionally ending
 * when it comes down to the ground or in the knocked-out pose. The knock-down of a hit at Low
 * resilience, bullets, skills, statuses and talents enter it with their own parameters.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import { FS_Greater, FS_GreaterE, FS_Less, FS_LessE, FS_NotEqual, FS_ToInt } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { FrameSyncCmd } from "../FrameSyncLogic";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import type { XBase } from "../XBase";
import { State, type StateCommand, type StateParam } from "./State";

type XY = { x: number; y: number };

/** The knocked-out pose at the end of an assault set to end so. */
const DEAD_OVER_DURATION = 1000;

/** A copy of a {x, y} record; absent components are 0. */
function xy(v: unknown): XY {
  const r = (v ?? {}) as Partial<XY>;
  return { x: Number(r.x ?? 0), y: Number(r.y ?? 0) };
}

function copy(v: XY | null): XY | null {
  return v ? { x: v.x, y: v.y } : null;
}

/** The accepted command codes a script may pass, copied. */
export function acceptedStates(v: unknown): number[] {
  return Array.isArray(v) ? (v as number[]).slice() : [];
}

/** Only the listed commands pass; a shot accepted in the air starts as a jump shot. */
export function acceptListed(accepted: readonly number[], command: StateCommand): boolean {
  if (!accepted.includes(command.cmd)) return false;
  if (command.cmd === FrameSyncCmd.pitching && command.info) command.info.stateid = StateIDs.Jump;
  return true;
}

export class StateAssault extends State {
  /** World units per ms; absent until the first entry. */
  _speed: XY | null = null;
  /** World units per ms per ms; absent until the first entry. */
  _aSpeed: XY | null = null;
  _duration = 0;
  _acceptStateIDs: number[] = [];
  _bTouchGroundStop = false;
  _bDeadOver = false;
  _fallAnim = "";
  _bFreeSlide = false;
  _bReflect = false;
  /** World ms before which the actor is held still. */
  _delayTime = 0;
  /** The entry ended the state at once for want of a duration. */
  _bAssaultEnd = false;

  constructor(ownerId: number) {
    super(StateIDs.Assault, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const o = this.obj;
    const p = param ?? {};
    o?.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Assault_Mask);
    if (o) o.XSpeed = 0;
    const now = battleWorld()?.now ?? 0;
    this._acceptStateIDs = [];
    this._duration = Number(p.duration ?? 0);
    this._delayTime = 0;
    this._bAssaultEnd = false;
    const speed = xy(p.speed);
    const aspeed = xy(p.aspeed);
    const delay = p.delay === undefined ? 0 : Number(p.delay);
    const bad = ![speed.x, speed.y, aspeed.x, aspeed.y, this._duration, delay].every(Number.isFinite);
    if (bad) Debug.error("[" + this._playerID + "]Assault entered with a value that is no number:", p.speed, p.aspeed, p.duration, p.delay);
    this._speed = bad ? { x: 0, y: 0 } : { x: speed.x / 1000, y: speed.y / 1000 };
    this._aSpeed = bad ? { x: 0, y: 0 } : aspeed;
    if (p.acceptStates !== undefined) this._acceptStateIDs = acceptedStates(p.acceptStates);
    if (typeof p.fallAnim === "string") this._fallAnim = p.fallAnim;
    if (p.delay !== undefined && !bad) this._delayTime = now + delay;
    this._aSpeed.x /= 1_000_000;
    this._aSpeed.y /= 1_000_000;
    if (bad) this._duration = 0;
    else if (!this._duration) this._duration = this.derivedDuration(o);
    if (!this._duration) {
      this._bAssaultEnd = true;
      o?.nextState(StateIDs.Idle);
      Debug.warn("stateAssault must have duration!!!");
    }
    this._bTouchGroundStop = p.bTouchGroundStop === true;
    if (this._bTouchGroundStop) Debug.log("bTouchGroundStop");
    this._bDeadOver = p.bDeadOver === true;
    this._bFreeSlide = p.bMotivate ? p.bFreeSlide === true : false;
    this._bReflect = !!p.bReflect;
    Debug.log("[" + this._playerID + "]Enter Assault:", this._speed.x, this._aSpeed.x, this._duration);
    this.AnimNoMix = true;
    this.CurAnim = p.anim as string | undefined;
  }

  /**
   * The time until the horizontal speed runs out, else until the height reaches −4 under the
   * vertical acceleration; 0 or no number when neither applies. A fall is timed by any pull at all:
   * a gentle one (−40 u/s² is −0.00004 per ms²) is no zero at three decimals' rounding, and timing
   * it as one would end the fall where it starts.
   */
  private derivedDuration(o: XBase | undefined): number {
    const v = this._speed!;
    const a = this._aSpeed!;
    if (FS_NotEqual(v.x, 0) && FS_NotEqual(a.x, 0)) return FS_ToInt(Math.abs(v.x / a.x));
    if (a.y !== 0) {
      const y = o ? o.Position.y : 0;
      return FS_ToInt((-v.y - Math.sqrt(v.y * v.y - 2 * a.y * (y + 4))) / a.y);
    }
    return 0;
  }

  override updateState(dt: number): void {
    const world = battleWorld();
    if ((world?.now ?? 0) < this._delayTime) return;
    super.updateState(dt);
    const o = this.obj;
    const v = this._speed;
    const a = this._aSpeed;
    if (!o || !v || !a || !world) return;
    const ground = U.INIT_POS_Y;
    const oldY = o.Position.y;
    const old = { x: v.x, y: v.y };
    const next = { x: o.Position.x + v.x * dt, y: Math.max(ground, oldY + v.y * dt) };
    v.x += a.x * dt;
    v.y += a.y * dt;
    if (!this._bFreeSlide && ((FS_GreaterE(old.x, 0) && FS_Less(v.x, 0)) || (FS_LessE(old.x, 0) && FS_Greater(v.x, 0)))) v.x = 0;
    const hit = world.checkReflect(v, o, 0.7);
    if (!hit) this.place(o, next.x, next.y);
    else if (this._bReflect) {
      this._duration *= 0.7;
      v.x = hit.velocity.x;
      v.y = hit.velocity.y;
      this.place(o, hit.position.x, hit.position.y);
    } else if (hit.velocity.x * v.x < 0) this.place(o, hit.position.x, next.y);
    else if (hit.velocity.y * v.y < 0) this.place(o, next.x, hit.position.y);
    else this.place(o, hit.position.x, hit.position.y);
    if (FS_Greater(old.y, 0) && FS_LessE(v.y, 0) && this._fallAnim) {
      this.AnimNoMix = false;
      this.SetAnimLoop(false);
      this.CurAnim = this._fallAnim;
    }
    const statuses = o.GetSkillStatus();
    if (oldY > next.y && FS_LessE(next.y, ground) && this._bTouchGroundStop) {
      statuses.RemoveStatusByCut(T.eCutWay_AssaultGround_Mask);
      this.finish(o);
    } else if (FS_GreaterE(this._elapsed, this._duration)) this.finish(o);
    else statuses.CallByStatusWithState("OnAssaultUpdate");
  }

  private place(o: XBase, x: number, y: number): void {
    o.SetPosX(x);
    o.SetPosY(y);
  }

  private finish(o: XBase): void {
    o.GetSkillStatus().CallByStatusWithState("OnAssaultEnd");
    if (this._bDeadOver) o.nextState(StateIDs.DeadOver, { duration: DEAD_OVER_DURATION });
    else if (o.InAir()) o.nextState(StateIDs.Down);
    else o.nextState(StateIDs.Idle);
  }

  /** A hit-stop: the actor holds still until the world's time plus that many ms. */
  override pause(ms: number): void {
    this._delayTime = (battleWorld()?.now ?? 0) + ms;
  }

  /** After an ordinary end the statuses heard its end already; they hear of the leaving too, unless the entry ended it. */
  override exitState(next?: number): void {
    super.exitState(next);
    const o = this.obj;
    Debug.log("[" + this._playerID + "]Exit Assault:", o?.Position.x, o?.Position.y);
    if (!this._bAssaultEnd) o?.GetSkillStatus().CallByStatusWithState("OnAssaultCut");
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return acceptListed(this._acceptStateIDs, command);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      copy(this._speed),
      copy(this._aSpeed),
      this._duration,
      this._acceptStateIDs.slice(),
      this._bTouchGroundStop,
      this._bDeadOver,
      this._fallAnim,
      this._bFreeSlide,
      this._bReflect,
      this._delayTime,
      this._bAssaultEnd,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._speed = copy((ext[0] as XY | null) ?? null);
    this._aSpeed = copy((ext[1] as XY | null) ?? null);
    this._duration = (ext[2] as number) ?? 0;
    this._acceptStateIDs = acceptedStates(ext[3]);
    this._bTouchGroundStop = (ext[4] as boolean) ?? false;
    this._bDeadOver = (ext[5] as boolean) ?? false;
    this._fallAnim = (ext[6] as string) ?? "";
    this._bFreeSlide = (ext[7] as boolean) ?? false;
    this._bReflect = (ext[8] as boolean) ?? false;
    this._delayTime = (ext[9] as number) ?? 0;
    this._bAssaultEnd = (ext[10] as boolean) ?? false;
  }
}
