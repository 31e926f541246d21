/**
 * A hero or a monster that has lost control, carried in a straight line to a target point over a
 * time along an easing curve. Each step's stretch is walked in pieces of at most half a unit, every
 * piece asking the world's rebound test, so the actor turns off the court's edges and panels; a wall
 * may end the motion, and so may the ground. The stagger of a hit at Mid and MidHigh resilience and
 * the dashes, pulls and throws of scripts enter it.
 */
import Debug from "../../Debug";
import { GameTableConst as T } from "../../GameTableConst";
import { MAPID, StateIDs } from "../../global";
import { FS_Less, FS_LessE, FS_ToFix } from "../../utils/FsUtils";
import type { Snap } from "../BattleTypes";
import { GameObjectUtil as U, battleWorld } from "../GameObjectUtil";
import { CharAttr } from "../XAttribute";
import type { XBase } from "../XBase";
import { acceptListed, acceptedStates } from "./StateAssault";
import { State, type StateCommand, type StateParam } from "./State";
import { TwAction, TwFuncType, type TwActionSnapShot } from "./TwAction";

export class StateAssaultTarget extends State {
  /** The longest piece of one step's stretch, in world units. */
  static readonly MIN_STEP = 0.5;
  _duration = 0;
  _acceptStateIDs: number[] = [];
  _bTouchGroundStop = false;
  /** Radians. */
  _dir = 0;
  _distance = 0;
  /** Its value is the distance covered so far. */
  private _tween = new TwAction();
  _uFuncType: number = TwFuncType.easeOutCubic;
  _bReflect = true;
  _bFreeSlide = false;
  /** World ms before which the actor is held still. */
  _delayTime = 0;
  _bCutByWall = true;

  constructor(ownerId: number) {
    super(StateIDs.AssaultTarget, ownerId);
  }

  /** The current direction; a status script pushes other actors along it. */
  get Dir(): number {
    return this._dir;
  }

  override enterState(param?: StateParam): void {
    super.enterState(param);
    const o = this.obj;
    const p = param ?? {};
    o?.GetSkillStatus().RemoveStatusByCut(T.eCutWay_Assault_Mask);
    this._acceptStateIDs = [];
    this._duration = Number(p.duration);
    this._delayTime = 0;
    if (o) o.XSpeed = 0;
    if (p.acceptStates !== undefined) this._acceptStateIDs = acceptedStates(p.acceptStates);
    const t = (p.targetPos ?? {}) as { x?: number; y?: number };
    const tx = Number(t.x);
    const ty = Number(t.y);
    const delay = p.delay === undefined ? 0 : Number(p.delay);
    const from = o ? { x: o.Position.x, y: o.Position.y } : { x: 0, y: 0 };
    // an entry that cannot be walked ends at the first update, as one of no duration
    if (![tx, ty, this._duration, delay].every(Number.isFinite)) {
      Debug.error("[" + this._playerID + "]AssaultTarget entered with a value that is no number:", p.targetPos, p.duration, p.delay);
      this._duration = 0;
      this._distance = 0;
      this._dir = 0;
    } else {
      const dx = tx - from.x;
      const dy = ty - from.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      this._distance = FS_ToFix(len);
      this._dir = len === 0 ? 0 : FS_ToFix(Math.atan2(dy / len, dx / len));
    }
    this._uFuncType = (p.funcType as number | undefined) ?? TwFuncType.easeOutCubic;
    this._tween.to(0, this._distance, this._duration, this._uFuncType);
    this._bReflect = p.bReflect !== false;
    this._bFreeSlide = p.bFreeSlide !== false;
    this._bCutByWall = p.bCutByWall === true;
    this._bTouchGroundStop = p.bTouchGroundStop === true;
    if (p.delay !== undefined && Number.isFinite(delay)) this._delayTime = (battleWorld()?.now ?? 0) + delay;
    if (p.anim !== undefined) {
      this.SetAnimLoop(p.animLoop === true);
      this.AnimNoMix = true;
      this.CurAnim = p.anim as string;
    }
  }

  override updateState(dt: number): void {
    const world = battleWorld();
    if (!world || world.now < this._delayTime) return;
    super.updateState(dt);
    const o = this.obj;
    if (!o) return;
    const before = this._tween.value;
    this._tween.Update(dt);
    let rest = FS_ToFix(this._tween.value - before);
    const step = StateAssaultTarget.MIN_STEP;
    const statuses = o.GetSkillStatus();
    const point = { x: o.Position.x, y: o.Position.y };
    const pieces = Math.ceil(rest / step);
    for (let i = 0; i < pieces; i++) {
      const last = FS_LessE(rest - step, 0);
      const d = last ? rest : step;
      if (!last) rest -= step;
      point.x += Math.cos(this._dir) * d;
      point.y += Math.sin(this._dir) * d;
      const hit = this._bReflect || this._bCutByWall ? world.checkReflect({ x: Math.cos(this._dir), y: Math.sin(this._dir) }, o, 0.7, this._bFreeSlide) : undefined;
      if (hit && this._bCutByWall && hit.uPanelID !== 0 && world.GetWallByID(hit.uPanelID)) {
        this.wallCut(o);
        return;
      }
      if (hit) {
        // the running point goes on from its own place in the new direction
        o.SetPosX(hit.position.x);
        o.SetPosY(hit.position.y);
        statuses.CallByStatusWithState("OnAssaultUpdate");
        this._dir = Math.atan2(hit.velocity.y, hit.velocity.x);
        continue;
      }
      o.SetPosX(point.x);
      o.SetPosY(point.y);
      statuses.CallByStatusWithState("OnAssaultUpdate");
    }
    // the ground stops a motion that comes down onto it; one that sets off along it from the ground goes its whole way
    if (FS_LessE(point.y, U.INIT_POS_Y) && this._bTouchGroundStop && FS_Less(Math.sin(this._dir), 0)) {
      o.SetPosY(U.INIT_POS_Y, true);
      this.finish(o);
    } else if (this._tween.isDone) this.finish(o);
  }

  /** A wall stops the motion, unless the actor passes static blocks here; then this step's rest is lost. */
  private wallCut(o: XBase): void {
    if (o.GetSkillStatus().IsHasStatusClientEffectType(T.eStatusFlag_IgnoreStaticBlock) && battleWorld()?.GetMapID() !== MAPID.duplicate) return;
    this.finish(o);
  }

  private finish(o: XBase): void {
    o.GetSkillStatus().CallByStatusWithState("OnAssaultEnd");
    this._downASpeed = o.GetFighterAttribute(CharAttr.UnBallJumpFallASpeed);
    if (o.InAir()) o.nextState(StateIDs.Down, { xspeed: 0, aspeed: this._downASpeed });
    else o.nextState(StateIDs.Idle);
  }

  /** A hit-stop: the actor holds still until the world's time plus that many ms. */
  override pause(ms: number): void {
    this._delayTime = (battleWorld()?.now ?? 0) + ms;
  }

  override exitState(next?: number): void {
    super.exitState(next);
    const o = this.obj;
    Debug.log("[" + (battleWorld()?.AllFrameNum ?? 0) + "]Exit AssaultTarget[" + this._playerID + "]:", o?.Position.x, o?.Position.y);
  }

  override processFrame(command: StateCommand): boolean {
    super.processFrame(command);
    return acceptListed(this._acceptStateIDs, command);
  }

  override TakeSnapShot(): Snap {
    const s = super.TakeSnapShot();
    s.extData = [
      this._duration,
      this._acceptStateIDs.slice(),
      this._bTouchGroundStop,
      this._dir,
      this._distance,
      this._tween.TakeSnapShot(),
      this._uFuncType,
      this._bReflect,
      this._bFreeSlide,
      this._delayTime,
      this._bCutByWall,
    ];
    return s;
  }

  override ApplySnapShot(s: Snap): void {
    super.ApplySnapShot(s);
    const ext = (s.extData as unknown[]) ?? [];
    this._duration = (ext[0] as number) ?? 0;
    this._acceptStateIDs = acceptedStates(ext[1]);
    this._bTouchGroundStop = (ext[2] as boolean) ?? false;
    this._dir = (ext[3] as number) ?? 0;
    this._distance = (ext[4] as number) ?? 0;
    if (ext[5]) this._tween.ApplySnapShot(ext[5] as TwActionSnapShot);
    this._uFuncType = (ext[6] as number) ?? TwFuncType.easeOutCubic;
    this._bReflect = (ext[7] as boolean) ?? true;
    this._bFreeSlide = (ext[8] as boolean) ?? false;
    this._delayTime = (ext[9] as number) ?? 0;
    this._bCutByWall = (ext[10] as boolean) ?? true;
  }
}
