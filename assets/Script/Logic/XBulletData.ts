/**
 * What a bullet is made of: its plain fields in the order of its snapshot, the setters that the
 * scripts, states and modes use, its hit list and hit points, its death and the events that tell
 * the views about it. The bullet holds no object of the world but its tween: it finds its source,
 * target, panel and ball again by id each time it needs them. Its design row is looked up by
 * config id and level when first needed, also after a restore.
 */
import { Rect, Vec3 } from "../../../runtime/math/index";
import { battleHost, type BulletCfg } from "../BattleHost";
import Debug from "../Debug";
import { EventMgr } from "../EventMgr";
import { GameObjType } from "../global";
import { FS_Greater, FS_NotEqual, FS_ToFix } from "../utils/FsUtils";
import type { BattleObject, Snap } from "./BattleTypes";
import { GameObjectUtil, battleWorld } from "./GameObjectUtil";
import { g_scriptObjMgr, type HookArgs, type HookResult } from "./ScriptObjMgr";
import { EMPTY_LIST, isOwnRecord, keptPoint, type PointRecord, worldWrites } from "./SharedRecords";
import { TwAction, type TwActionSnapShot } from "./states/TwAction";
import type { XBase } from "./XBase";
import { actorOf } from "./XStatus";

type XY = { x: number; y: number };
type XYZ = { x: number; y: number; z: number };

function dispatch(name: string, ...args: unknown[]): void {
  EventMgr.getInstance().DispatchEvent(name, ...args);
}

function copyXY(q: XY): XY {
  return { x: q.x, y: q.y };
}

/** A list's record: a copy, or the one shared empty list. */
function listRecord(list: number[]): number[] {
  return list.length ? list.slice() : (EMPTY_LIST as never as number[]);
}

/** A list restored from its record: a copy, or the bullet's own list while both are empty. */
function ownList(live: number[], rec: readonly number[]): number[] {
  return rec.length === 0 && live.length === 0 ? live : rec.slice();
}

export class XBulletData {
  static readonly PathType_Direct = 1;
  static readonly PathType_Parabola = 2;
  static readonly PathType_Bezier = 3;
  static readonly PathType_Follow = 4;
  static readonly PathType_Static = 5;
  static readonly PathType_FollowBall = 6;
  static readonly PathType_FollowCircle = 7;
  /** The length of one sub-step of a curved path. */
  static readonly MIN_STEP = 0.2;

  readonly ObjType = GameObjType.Bullet;
  /** The bullet's record last handed out, and the world's write count then. */
  private _taken: Snap | null = null;
  private _takenAt = -1;
  /** The last frozen records of the points that mostly stand still: handed out again while they hold the same values. */
  private _targetRec: PointRecord | null = null;
  private _speedRec: PointRecord | null = null;
  private _followRec: PointRecord | null = null;

  protected _id: number;
  protected _profession: number;
  protected _bReach = false;
  protected _uReachCnt = 0;
  protected _position = new Vec3(0, 0, 0);
  protected _vTargetPos = new Vec3(0, 0, 0);
  protected _bDead = false;
  /** Speed in units per ms; on a circling path the current angle in radians. */
  protected _fSpeed = 0;
  protected _bodySize = new Rect(0, 0, 0, 0);
  protected _arrCollideTargets: number[] = [];
  protected _arrCollideTargetTime: number[] = [];
  protected _uLifeTime = 0;
  protected _dir = 1;
  protected _fScale = 1;
  protected _uTargetID = 0;
  protected _uTargetOffX = 0;
  protected _uTargetOffY = 0;
  protected _uSrcID = 0;
  protected _uLevel = 1;
  protected _uDuration = 0;
  protected _uPathType = 0;
  protected _uFlyTime = 0;
  /** Velocity in units per ms; on a circling path x is the angular speed and y the radius. */
  protected _vSpeed = new Vec3(0, 0, 0);
  protected _vFollowOffset = new Vec3(0, 0, 0);
  protected _arrBezier: XY[] = [];
  protected _bActiveCollide = 0;
  protected _uActiveMoveTime = 0;
  protected _uDelayCallTime = 0;
  protected _bNoRotation = false;
  protected _strDeadAnim = "act_skill_dead";
  protected _bezierTween = new TwAction();
  protected _bLockY = false;
  protected _uPanelID = 0;
  protected _uHp = 100;
  protected _uReflectNum = 0;
  protected _fDampingFactor = 0;
  protected _uInterval = 0;
  protected _uLastUpdateTime = 0;
  protected _uCollideExpiredTime = 0;
  protected _fMoveDir = 0;
  protected _uLookAtID = 0;
  protected _bInvalid = false;
  protected _uDmgPercent = 0;

  /** Not in the snapshot: looked up again by config id and level. */
  protected _cfg: BulletCfg | undefined = undefined;
  /** The view's birth angle: display only, not in the snapshot. */
  protected _angle = 0;

  constructor(id: number, profession: number) {
    this._id = id;
    this._profession = profession;
  }

  // ---- identity and derived values ----

  get ID(): number {
    return this._id;
  }
  get uID(): number {
    return this._id;
  }
  get Profession(): number {
    return this._profession;
  }
  get uSrcID(): number {
    return this._uSrcID;
  }
  get Level(): number {
    return this._uLevel;
  }
  get ReachCnt(): number {
    return this._uReachCnt;
  }
  get ReflectNum(): number {
    return this._uReflectNum;
  }
  get bDead(): boolean {
    return this._bDead;
  }
  get scale(): number {
    return this._fScale;
  }
  get Position(): Vec3 {
    return this._position;
  }
  get TargetPos(): Vec3 {
    return this._vTargetPos;
  }
  get BoxRadius(): Rect {
    return this._bodySize;
  }
  get bodySize(): Rect {
    return this._bodySize;
  }
  get cfg(): BulletCfg | undefined {
    if (!this._cfg) this._cfg = battleHost().tables().GetBulletCfg(this._profession, this._uLevel);
    return this._cfg;
  }
  /** The source looked up in the world: a player, a monster or a tower; none for id 0. */
  get SrcPlayer(): BattleObject | undefined {
    return this._uSrcID ? battleWorld()?.GetGameObject(this._uSrcID) : undefined;
  }
  get Side(): number {
    return this.SrcPlayer?.Side ?? 0;
  }
  CheckIsDead(): boolean {
    return this._bDead;
  }
  /** In the air: above the court's floor and resting on no panel. */
  InAir(): boolean {
    return FS_Greater(this._position.y, GameObjectUtil.INIT_POS_Y) && this._uPanelID === 0;
  }

  // ---- position ----

  SetPosX(x: number, sync = false): void {
    this._position.x = FS_ToFix(x);
    if (sync) this.SyncPosition();
  }
  /** Clamped to the court's floor and top, except on the circling and curved paths. */
  SetPosY(y: number, sync = false): void {
    const t = this._uPathType;
    if (t !== XBulletData.PathType_FollowCircle && t !== XBulletData.PathType_Bezier) {
      const limit = GameObjectUtil.MAP_LIMIT;
      const top = limit[1];
      const bottom = limit[3];
      y = FS_ToFix(Math.min(Math.max(y, bottom), top));
    }
    this._position.y = y;
    if (sync) this.SyncPosition();
  }
  GetPosX(): number {
    return this._position.x;
  }
  GetPosY(): number {
    return this._position.y;
  }
  SyncPosition(): void {
    dispatch("SetBulletPos", [this._id, this._position.x, this._position.y]);
  }

  // ---- path and motion settings ----

  SetPathType(type: number): void {
    this._uPathType = type;
  }
  GetPathType(): number {
    return this._uPathType;
  }
  SetSpeed(v: number): void {
    this._fSpeed = v;
  }
  GetSpeed(): number {
    return this._fSpeed;
  }
  InitParabolaSpeed(vx: number, vy: number): void {
    this._vSpeed.x = FS_ToFix(vx);
    this._vSpeed.y = FS_ToFix(vy);
  }
  GetVelocity(): Vec3 {
    return this._vSpeed;
  }
  InitFollowCircleParam(angularSpeed: number, radius: number): void {
    this._vSpeed.x = angularSpeed;
    this._vSpeed.y = radius;
  }
  SetCircleBeginAngle(angle: number): void {
    this._fSpeed = angle;
  }
  SetBezierPath(...points: XY[]): void {
    this._arrBezier = points.map((p) => ({ x: p.x, y: p.y }));
  }
  GetBezierPath(): readonly XY[] {
    return this._arrBezier;
  }
  SetFlyTime(ms: number, easing: number): void {
    this._uFlyTime = ms;
    this._bezierTween = new TwAction(0, 1, ms, easing);
  }
  GetBezierPercent(): number {
    return this._uPathType === XBulletData.PathType_Bezier ? this._bezierTween.value : 0;
  }
  SetTargetPos(x: number, y: number): void {
    this._vTargetPos.x = x;
    this._vTargetPos.y = y;
  }
  GetTargetPos(): Vec3 {
    return this._vTargetPos;
  }
  SetTargetID(id: number): void {
    this._uTargetID = id;
  }
  GetTargetID(): number {
    return this._uTargetID;
  }
  SetTargetOffSet(x: number, y: number): void {
    this._uTargetOffX = x;
    this._uTargetOffY = y;
  }
  SetFollowOffset(x: number, y: number): void {
    this._vFollowOffset.x = x;
    this._vFollowOffset.y = y;
  }
  GetFollowOffset(): Vec3 {
    return this._vFollowOffset;
  }
  SetLockY(flag: boolean): void {
    this._bLockY = flag;
  }
  SetReach(flag: boolean): void {
    this._bReach = flag;
  }
  IsReach(): boolean {
    return this._bReach;
  }
  SetDelayMove(ms: number): void {
    this._uActiveMoveTime = this.now() + ms;
  }

  // ---- life, timers and the damage settings ----

  SetLifeTime(ms: number): void {
    this._uLifeTime = this.now() + ms;
  }
  AddLifeTime(ms: number): void {
    this._uLifeTime += ms;
  }
  GetLifeTime(): number {
    return this._uLifeTime;
  }
  SetUpdateInterval(ms: number): void {
    this._uInterval = ms;
    this._uLastUpdateTime = this.now();
  }
  SetDelayCallTime(ms: number): void {
    this._uDelayCallTime = this.now() + ms;
  }
  ClearDelayCallTime(): void {
    this._uDelayCallTime = 0;
  }
  GetDelayCallTime(): number {
    return this._uDelayCallTime;
  }
  SetCollideExpiredTime(ms: number): void {
    this._uCollideExpiredTime = ms;
  }
  GetCollideExpiredTime(): number {
    return this._uCollideExpiredTime;
  }
  SetDamagePercent(p: number): void {
    this._uDmgPercent = p;
  }
  GetDamagePercent(): number {
    return this._uDmgPercent;
  }
  SetSrcID(id: number): void {
    this._uSrcID = id;
  }
  /** The world time from which actors, the ball and bullets can be hit (0: no delay). */
  get bActiveCollide(): number {
    return this._bActiveCollide;
  }
  set bActiveCollide(v: number) {
    this._bActiveCollide = v;
  }
  SetInvalid(): void {
    this._bInvalid = true;
  }
  get bInvalid(): boolean {
    return this._bInvalid;
  }

  // ---- display settings ----

  SetScale(s: number): void {
    if (!FS_NotEqual(s, this._fScale)) return;
    this._fScale = s;
    const size = this.cfg?.BodySize ?? { x: 0, y: 0 };
    this._bodySize.width = size.x * s;
    this._bodySize.height = size.y * s;
  }
  SetDir(d: number): void {
    this._dir = d;
  }
  GetDir(): number {
    return this._dir;
  }
  get Dir(): number {
    return this._dir;
  }
  SetAngle(a: number): void {
    this._angle = a;
  }
  GetAngle(): number {
    return this._angle;
  }
  SetMoveDir(a: number): void {
    this._fMoveDir = a;
  }
  GetMoveDir(): number {
    return this._fMoveDir;
  }
  SetLookAtID(id: number): void {
    this._uLookAtID = id;
  }
  GetLookAtID(): number {
    return this._uLookAtID;
  }
  SetNoRotation(flag: boolean): void {
    this._bNoRotation = flag;
  }
  get bNoRotation(): boolean {
    return this._bNoRotation;
  }
  SetDeadAnim(name: string): void {
    this._strDeadAnim = name;
    dispatch("OnChangeBulletDeadAnim", this._id, name);
  }
  GetDeadAnim(): string {
    return this._strDeadAnim;
  }
  PlayBulletAnimation(name: string, loop: boolean): void {
    dispatch("PlayBulletAnimation", [this._id, name, loop]);
  }

  // ---- hit points, hit list and death ----

  /** Writing the hit points kills nothing. */
  get Hp(): number {
    return this._uHp;
  }
  set Hp(v: number) {
    this._uHp = v;
  }

  /** A hit-point change that the script may replace; at 0 the bullet dies; no upper bound. */
  ModifyHP(delta: number, attacker?: unknown): void {
    if (this._uHp === 0) return;
    delta = Math.floor(delta);
    const r = this.CallScript("onModifyHP", { pBullet: this, uModifyValue: delta, uCurrentHP: this._uHp, pAttacker: attacker });
    if (Array.isArray(r) && r.length >= 2) delta = r[1] as number;
    Debug.log("扣血", this._uHp);
    this._uHp = Math.max(0, this._uHp + delta);
    if (this._uHp === 0) this.Dead();
  }
  ModifyHp(delta: number): void {
    this.ModifyHP(delta);
  }

  OnCollide(id: number): void {
    this._arrCollideTargets.push(id);
    this._arrCollideTargetTime.push(this.now());
  }
  /** Dies once the hit list holds the row's count of hits; answers whether it is dead. */
  CheckDeadByCollide(): boolean {
    const n = this.cfg?.DeadCollideCnt ?? 0;
    if (n > 0 && this._arrCollideTargets.length >= n) this.Dead();
    return this._bDead;
  }
  HasCollideTargets(): boolean {
    return this._arrCollideTargets.length > 0;
  }
  GetCollideTargets(): readonly number[] {
    return this._arrCollideTargets;
  }

  Dead(silent = false): void {
    if (this._bDead) return;
    const p = this._position;
    Debug.log(`[${battleWorld()?.AllFrameNum ?? 0}]Bullet[${this._id}]:onDead`, this._profession, p.x, p.y);
    this._bDead = true;
    if (!silent) this.CallScript("onDead", { pBullet: this });
    this._bReach = true;
    this.SyncPosition();
    dispatch("OnBulletDead", [this._id]);
  }

  /** The level of an equipment set on the source; a monster with a master answers for its master. */
  getSrcPlayerSetLevel(setId: number): number {
    let src = actorOf(this.SrcPlayer);
    if (src?.IsMonster() && src.MasterId > 0) src = actorOf(battleWorld()?.GetGameObject(src.MasterId));
    if (!src?.IsPlayer()) return 0;
    return (src as XBase & { GetEquipSetLv?(id: number): number }).GetEquipSetLv?.(setId) ?? 0;
  }

  // ---- helpers of the step ----

  protected now(): number {
    return battleWorld()?.now ?? 0;
  }

  /** The named hook of the row's script; nothing when the row, the script or the hook is missing. */
  CallScript(hook: string, args: HookArgs): HookResult {
    const script = this.cfg?.ScriptObj ?? 0;
    return g_scriptObjMgr.CallBullet(script, hook, args);
  }

  // ---- snapshot ----

  TakeSnapShot(): Snap {
    const p = this._position;
    const t = this._vTargetPos;
    const b = this._bodySize;
    const v = this._vSpeed;
    const f = this._vFollowOffset;
    const s: Snap = {
      _id: this._id,
      _profession: this._profession,
      _bReach: this._bReach,
      _uReachCnt: this._uReachCnt,
      _position: { x: p.x, y: p.y, z: 0 },
      _vTargetPos: (this._targetRec = keptPoint(this._targetRec, t.x, t.y, 0)),
      _bDead: this._bDead,
      _fSpeed: this._fSpeed,
      _bodySize: { x: b.x, y: b.y, width: b.width, height: b.height },
      _arrCollideTargets: listRecord(this._arrCollideTargets),
      _arrCollideTargetTime: listRecord(this._arrCollideTargetTime),
      _uLifeTime: this._uLifeTime,
      _dir: this._dir,
      _fScale: this._fScale,
      _uTargetID: this._uTargetID,
      _uTargetOffX: this._uTargetOffX,
      _uTargetOffY: this._uTargetOffY,
      _uSrcID: this._uSrcID,
      _uLevel: this._uLevel,
      _uDuration: this._uDuration,
      _uPathType: this._uPathType,
      _uFlyTime: this._uFlyTime,
      _vSpeed: (this._speedRec = keptPoint(this._speedRec, v.x, v.y, v.z)),
      _vFollowOffset: (this._followRec = keptPoint(this._followRec, f.x, f.y, f.z)),
      _arrBezier: this._arrBezier.length ? this._arrBezier.map(copyXY) : EMPTY_LIST,
      _bActiveCollide: this._bActiveCollide,
      _uActiveMoveTime: this._uActiveMoveTime,
      _uDelayCallTime: this._uDelayCallTime,
      _bNoRotation: this._bNoRotation,
      _strDeadAnim: this._strDeadAnim,
      _bezierTween: this._bezierTween.KeptSnapShot(),
      _bLockY: this._bLockY,
      _uPanelID: this._uPanelID,
      _hp: this._uHp,
      _reflectNum: this._uReflectNum,
      _fDampingFactor: this._fDampingFactor,
      _uInterval: this._uInterval,
      _uLastUpdateTime: this._uLastUpdateTime,
      _uCollideExpiredTime: this._uCollideExpiredTime,
      _fMoveTime: this._fMoveDir,
      _uLookAtID: this._uLookAtID,
      _bInvalid: this._bInvalid,
      _uDmgPercent: this._uDmgPercent,
    };
    this._taken = s;
    this._takenAt = worldWrites.n;
    return s;
  }

  /** Fields only: no hook and no event; the row is looked up again when the level changed. */
  ApplySnapShot(s: Snap): void {
    // the bullet's own last record, nothing written since: it is as recorded
    if (isOwnRecord(s, this._taken, this._takenAt)) return;
    this._taken = null;
    // plain reads, no helper closures: a restore runs on every rollback
    const pos = s._position as XY;
    const target = s._vTargetPos as XY;
    this._id = s._id as number;
    if (this._profession !== (s._profession as number) || this._uLevel !== (s._uLevel as number)) this._cfg = undefined;
    this._profession = s._profession as number;
    this._bReach = s._bReach as boolean;
    this._uReachCnt = s._uReachCnt as number;
    this._position = new Vec3(pos.x, pos.y, 0);
    this._vTargetPos = new Vec3(target.x, target.y, 0);
    this._bDead = s._bDead as boolean;
    this._fSpeed = s._fSpeed as number;
    const b = s._bodySize as { x: number; y: number; width: number; height: number };
    this._bodySize = new Rect(b.x, b.y, b.width, b.height);
    this._arrCollideTargets = ownList(this._arrCollideTargets, s._arrCollideTargets as number[]);
    this._arrCollideTargetTime = ownList(this._arrCollideTargetTime, s._arrCollideTargetTime as number[]);
    this._uLifeTime = s._uLifeTime as number;
    this._dir = s._dir as number;
    this._fScale = s._fScale as number;
    this._uTargetID = s._uTargetID as number;
    this._uTargetOffX = s._uTargetOffX as number;
    this._uTargetOffY = s._uTargetOffY as number;
    this._uSrcID = s._uSrcID as number;
    this._uLevel = s._uLevel as number;
    this._uDuration = s._uDuration as number;
    this._uPathType = s._uPathType as number;
    this._uFlyTime = s._uFlyTime as number;
    const v = s._vSpeed as XYZ;
    this._vSpeed = new Vec3(v.x, v.y, v.z);
    const f = s._vFollowOffset as XYZ;
    this._vFollowOffset = new Vec3(f.x, f.y, f.z);
    const bezier = s._arrBezier as XY[];
    this._arrBezier = bezier.length || this._arrBezier.length ? bezier.map(copyXY) : this._arrBezier;
    this._bActiveCollide = s._bActiveCollide as number;
    this._uActiveMoveTime = s._uActiveMoveTime as number;
    this._uDelayCallTime = s._uDelayCallTime as number;
    this._bNoRotation = s._bNoRotation as boolean;
    this._strDeadAnim = s._strDeadAnim as string;
    this._bezierTween.ApplySnapShot(s._bezierTween as TwActionSnapShot);
    this._bLockY = s._bLockY as boolean;
    this._uPanelID = s._uPanelID as number;
    this._uHp = s._hp as number;
    this._uReflectNum = s._reflectNum as number;
    this._fDampingFactor = s._fDampingFactor as number;
    this._uInterval = s._uInterval as number;
    this._uLastUpdateTime = s._uLastUpdateTime as number;
    this._uCollideExpiredTime = s._uCollideExpiredTime as number;
    this._fMoveDir = s._fMoveTime as number;
    this._uLookAtID = s._uLookAtID as number;
    this._bInvalid = s._bInvalid as boolean;
    this._uDmgPercent = s._uDmgPercent as number;
  }
}
