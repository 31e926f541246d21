/**
 * The ball knocked along a line by a distance over a time, eased: each step's stretch is walked in
 * pieces of half a unit, every piece bounces off what the world's reflection finds and tells the
 * ball's statuses; at the end a ball in the air drops on upwards with the run's slope.
 */
import Debug from "../../Debug";
import { EventMgr } from "../../EventMgr";
import { StateIDs } from "../../global";
import { FS_LessE, FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil, battleWorld } from "../GameObjectUtil";
import { theBall } from "./BallRules";
import { State, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

/**
 * The upward part of the drop's speed when a knock ends in the air; the sideways part is worked
 * out from it.
 */
const POP_SPEED = 1.1;

export class StateBallAssaultTarget extends State {
  /** The longest piece of one step's stretch, in world units (that of the actors' knock). */
  static readonly MIN_STEP = 0.5;
  _duration = 0;
  _acceptStateIDs: number[] = [];
  /**
   * When set, a knock whose running point comes down to ground height ends there, even with time
   * left on the tween.
   */
  _bTouchGroundStop = false;
  /** Radians. */
  _dir = 0;
  /**
   * Straight length from the ball to the target, fixed at entry. Bounces turn the path but do not
   * shorten or lengthen it.
   */
  _distance = 0;
  /**
   * Runs from 0 to `_distance`, so its value is a length along the path and not a coordinate.
   */
  private _tween = new TwAction();
  _uFuncType: number = TwFuncType.easeOutCubic;
  _bReflect = false;

  constructor(ownerId: number) {
    super(StateIDs.BallAssaultTarget, ownerId);
  }

  /**
   * Changes during the run, as each bounce overwrites the angle.
   */
  get Dir(): number {
    return this._dir;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const p = param ?? {};
    const ball = theBall();
    this._acceptStateIDs.length = 0;
    for (const id of (p.acceptStates as number[] | undefined) ?? []) this._acceptStateIDs.push(id);
    this._duration = Number(p.duration ?? 0);
    // A missing target or coordinate counts as 0, so the knock then heads for the world's origin
    // on that axis.
    const t = (p.targetPos as { x?: number; y?: number } | undefined) ?? {};
    const dx = (t.x ?? 0) - (ball?.Position.x ?? 0);
    const dy = (t.y ?? 0) - (ball?.Position.y ?? 0);
    const len = Math.sqrt(dx * dx + dy * dy);
    this._distance = FS_ToFix(len);
    // A ball already on its target has no direction, and dividing by a zero length would give NaN.
    // A target 3 right and 4 up gives length 5 and an angle of about 0.927.
    this._dir = len === 0 ? 0 : FS_ToFix(Math.atan2(dy / len, dx / len));
    this._uFuncType = (p.funcType as number | undefined) ?? TwFuncType.easeOutCubic;
    this._tween.to(0, this._distance, this._duration, this._uFuncType);
    this._bReflect = p.bReflect === true;
    this._bTouchGroundStop = p.bTouchGroundStop === true;
    if (typeof p.anim === "string") this.playAnim(p.anim, p.animLoop === true);
    EventMgr.getInstance().DispatchEvent("OnChangeBallRotateSpeed", 18, false);
  }

  playAnim(anim: string, loop: boolean): void {
    this.SetAnimLoop(loop);
    this.AnimNoMix = true;
    this.CurAnim = anim;
  }

  override updateState(dt: number): void {
    super.updateState(dt);
    const ball = theBall();
    if (!ball) return;
    const before = this._tween.value;
    this._tween.Update(dt);
    // The tween holds the total covered, so the difference is what this update has to walk.
    let rest = FS_ToFix(this._tween.value - before);
    const step = StateBallAssaultTarget.MIN_STEP;
    const point = { x: ball.Position.x, y: ball.Position.y };
    // A stretch of 1.2 gives 3 pieces of 0.5, 0.5 and 0.2; a stretch of 0 gives none and the ball
    // stays put.
    const pieces = Math.ceil(rest / step);
    for (let i = 0; i < pieces; i++) {
      const last = FS_LessE(rest - step, 0);
      const d = last ? rest : step;
      if (!last) rest -= step;
      point.x += Math.cos(this._dir) * d;
      point.y += Math.sin(this._dir) * d;
      // Asked before the ball is moved, so the test sees it where the previous piece left it.
      const hit = battleWorld()?.checkReflect({ x: Math.cos(this._dir), y: Math.sin(this._dir) }, ball);
      if (hit) {
        ball.SetPosX(hit.position.x);
        ball.SetPosY(hit.position.y);
        // The new angle holds for the following pieces and updates. The running point is not moved
        // to the hit position, so the next free piece places the ball from that point.
        this._dir = Math.atan2(hit.velocity.y, hit.velocity.x);
      } else {
        ball.SetPosX(point.x);
        ball.SetPosY(point.y);
      }
      ball.GetSkillStatus().CallByStatusWithState("OnAssaultUpdate");
    }
    if (FS_LessE(point.y, GameObjectUtil.INIT_POS_Y) && this._bTouchGroundStop) {
      // The ball is put on the ground first, because `finish` chooses the next state by whether it
      // is in the air.
      ball.SetPosY(GameObjectUtil.INIT_POS_Y, true);
      this.finish();
    } else if (this._tween.isDone) this.finish();
  }

  /** Ends the knock as at its end. */
  CutAssaultByWall(): void {
    this.finish();
  }

  private finish(): void {
    const ball = theBall();
    if (!ball) return;
    if (!ball.InAir()) {
      ball.nextState(StateIDs.BallIdle);
      return;
    }
    const sin = Math.sin(this._dir);
    // a level run has no slope: the ball pops straight up
    if (sin === 0) Debug.warn("BallAssaultTarget: a level knock ends in the air; the ball pops straight up");
    // Scales the run's direction until its upward part is `POP_SPEED`: at 45 degrees up x is 1.1,
    // at 30 degrees about 1.91. The zero case avoids a division by zero.
    const x = sin === 0 ? 0 : (POP_SPEED / sin) * Math.cos(this._dir);
    ball.nextState(StateIDs.BallDrop, { speed: { x, y: POP_SPEED } });
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const ball = theBall();
    Debug.log("[" + (battleWorld()?.AllFrameNum ?? 0) + "]Exit AssaultTarget[" + this._playerID + "]:", ball?.Position.x, ball?.Position.y);
  }

  override ballPicked(_picked: boolean): void {}

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    // Read back by index in `ApplySnapShot`, so both orders must match. The list is copied because
    // `enterState` empties it in place.
    s.extData = [
      this._duration,
      this._acceptStateIDs.slice(),
      this._bTouchGroundStop,
      this._dir,
      this._distance,
      this._tween.TakeSnapShot(),
      this._uFuncType,
      this._bReflect,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._duration = (ext[0] as number) ?? 0;
    this._acceptStateIDs = ((ext[1] as number[]) ?? []).slice();
    this._bTouchGroundStop = (ext[2] as boolean) ?? false;
    this._dir = (ext[3] as number) ?? 0;
    this._distance = (ext[4] as number) ?? 0;
    // Without a stored tween the current one is left as it is, while the other fields fall back to
    // defaults.
    if (ext[5]) this._tween.ApplySnapShot(ext[5] as TwActionSnapShot);
    this._uFuncType = (ext[6] as number) ?? TwFuncType.easeOutCubic;
    this._bReflect = (ext[7] as boolean) ?? false;
  }
}
