/**
 * The knocked-out pose some hits force on a hero or a monster: it freezes where it is, in the air
 * too, plays "dead_over" stretched over the given time, takes no command, and then falls in the air
 * or stands up. It is no death: hit points and revival are untouched.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { StateIDs } from "../../global";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U } from "../GameObjectUtil";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

type Point = { x: number; y: number; z: number };

export class StateDeadOver extends State {
  /** The length of "dead_over" at speed 1, ms. */
  static readonly AnimDuration = 1350;
  _duration = 0;
  /** carried only */
  _acceptStateIDs: number[] = [];
  _bTouchGroundStop = false;
  _dir = 0;
  _distance = 0;
  /** a timer: it eases the actor's height to the same height over the duration */
  private _tween = new TwAction(0, 0, 0, null);
  _beginPos: Point = { x: 0, y: 0, z: 0 };
  _bCollide = false;
  _uFuncType: number = TwFuncType.easeOutCubic;

  constructor(ownerId: number) {
    super(StateIDs.DeadOver, ownerId);
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const o = this.obj;
    const d = Number(param?.duration);
    // an entry that cannot be timed lasts no time: it ends at the first update
    const bad = !Number.isFinite(d) || d < 0;
    if (bad) Debug.error("[" + this._playerID + "]DeadOver entered with a duration that is no time:", param?.duration);
    this._duration = bad ? 0 : d;
    if (!o) return;
    o.XSpeed = 0;
    const y = o.Position.y;
    this._tween.to(y, y, this._duration, TwFuncType.easeInQuart);
    o.GetSkillStatus().RemoveStatusByCut(T.eCutWay_OnBeAttacked_Mask);
    this.SetAnimLoop(false);
    this.AnimNoMix = true;
    this.AnimSpeed = this._duration > 0 ? StateDeadOver.AnimDuration / this._duration : 1;
    this.CurAnim = U.ACT_DEAD_OVER;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const o = this.obj;
    if (!o) return;
    Debug.log("stateDeadOver:", o.Position.y);
    this._tween.Update(dt);
    if (!this._tween.isDone) return;
    o.nextState(o.InAir() ? StateIDs.Down : StateIDs.Idle);
  }

  /** Every command is refused; the base filter still stops a hero on a stop. */
  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return false;
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    const p = this._beginPos;
    s.extData = [
      this._duration,
      this._acceptStateIDs.slice(),
      this._bTouchGroundStop,
      this._dir,
      this._distance,
      this._tween.TakeSnapShot(),
      { x: p.x, y: p.y, z: p.z },
      this._bCollide,
      this._uFuncType,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._duration = (ext[0] as number) ?? 0;
    this._acceptStateIDs = ((ext[1] as number[] | undefined) ?? []).slice();
    this._bTouchGroundStop = (ext[2] as boolean) ?? false;
    this._dir = (ext[3] as number) ?? 0;
    this._distance = (ext[4] as number) ?? 0;
    if (ext[5]) this._tween.ApplySnapShot(ext[5] as TwActionSnapShot);
    const p = (ext[6] as Point | undefined) ?? { x: 0, y: 0, z: 0 };
    this._beginPos = { x: p.x, y: p.y, z: p.z };
    this._bCollide = (ext[7] as boolean) ?? false;
    this._uFuncType = (ext[8] as number) ?? TwFuncType.easeOutCubic;
  }
}
